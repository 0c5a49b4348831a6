import { useRef, type ChangeEvent, type CompositionEvent } from 'react';

type TextField = HTMLInputElement | HTMLTextAreaElement;

/** A field's rule: what it holds after an edit, from what it held, the edited text and whether it was pasted. */
export type EditRule = (previous: string, edited: string, pasted: boolean) => string;

export interface RuledEdits {
  /** For the field itself. */
  handlers: {
    onCompositionStart: () => void;
    onCompositionEnd: (e: CompositionEvent<TextField>) => void;
    onChange: (e: ChangeEvent<TextField>) => void;
  };
  /** The text as the rule leaves it, also in the middle of a composition. */
  settled: () => string;
}

/**
 * The edit handlers of a text field whose every edit passes `rule`. While an input method
 * composes, its text is not the user's yet: the field shows it as it comes, and the rule runs on
 * the finished composition, against what the field held before it began.
 */
export function useRuledEdits(text: string, setText: (text: string) => void, rule: EditRule): RuledEdits {
  const beforeComposition = useRef<string | null>(null);
  const ruled = (value: string, pasted: boolean): string =>
    rule(beforeComposition.current ?? text, value, pasted);
  return {
    handlers: {
      onCompositionStart: () => {
        beforeComposition.current = text;
      },
      onCompositionEnd: (e) => {
        setText(ruled(e.currentTarget.value, false));
        beforeComposition.current = null;
      },
      onChange: (e) => {
        const input = e.nativeEvent as InputEvent;
        if (input.isComposing) setText(e.target.value);
        else setText(ruled(e.target.value, input.inputType === 'insertFromPaste'));
      },
    },
    settled: () => (beforeComposition.current === null ? text : ruled(text, false)),
  };
}
