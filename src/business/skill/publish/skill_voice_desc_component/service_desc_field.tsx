import { useRef, type ReactNode } from 'react';
import type { FocusNode } from '@/platform/input/focus_node';
import type { TextEditingController } from '@/platform/input/text_editing_controller';
import { useControllerText, useFocusRef } from '@/platform/input/use_text_input';
import { limitedEdit } from '@/utils/string/character_limit';
import styles from '../../widgets/skill_form.module.css';

/** The service text takes at most this many characters; an emoji counts as one. */
export const SERVICE_DESC_MAX = 200;

const HINT =
  '老板询问技能时，将会自动发送这段介绍，你可以介绍陪聊优势，服务特色，游戏成就等，让老板第一时间知道你的优势！';

/** The optional service text, bound to its controller and focus node; a full field refuses more. */
export function ServiceDescField({
  controller,
  focusNode,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
}): ReactNode {
  const text = useControllerText(controller);
  const focusRef = useFocusRef(focusNode);
  // While an input method composes, its text is not the user's yet: the limit waits for the end.
  const beforeComposition = useRef<string | null>(null);
  const edited = (value: string, pasted: boolean): void => {
    controller.setText(
      limitedEdit(beforeComposition.current ?? text, value, {
        max: SERVICE_DESC_MAX,
        pasted,
      }),
    );
  };
  return (
    <textarea
      ref={focusRef}
      className={styles.serviceField}
      aria-label="服务说明"
      placeholder={HINT}
      rows={1}
      value={text}
      onCompositionStart={() => {
        beforeComposition.current = text;
      }}
      onCompositionEnd={(e) => {
        edited(e.currentTarget.value, false);
        beforeComposition.current = null;
      }}
      onChange={(e) => {
        const input = e.nativeEvent as InputEvent;
        if (input.isComposing) controller.setText(e.target.value);
        else edited(e.target.value, input.inputType === 'insertFromPaste');
      }}
    />
  );
}
