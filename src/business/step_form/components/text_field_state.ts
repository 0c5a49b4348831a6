import type { Cloneable } from '@/platform/redux/redux_parts';

/** A field's whole text, as typed. */
export class TextFieldState implements Cloneable<TextFieldState> {
  constructor(public value = '') {}

  static initState(map: { value?: string }): TextFieldState {
    return new TextFieldState(map.value ?? '');
  }

  clone(): TextFieldState {
    return new TextFieldState(this.value);
  }
}

/** The reducer of a field's one action: the new text replaces the old. */
export function setValue(state: TextFieldState, payload: unknown): TextFieldState {
  const next = state.clone();
  next.value = payload as string;
  return next;
}
