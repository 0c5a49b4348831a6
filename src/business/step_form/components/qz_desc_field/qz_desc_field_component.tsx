/*
 * Builds the description section as a redux component over a small text state. Typing dispatches
 * the whole text, the reducer puts it into a fresh field state, and the connector carries that
 * state to and from the page state's `desc`.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/platform/redux/redux_action';
import type { ComponentDef, Connector, ViewProps } from '@/platform/redux/redux_parts';
import { setValue, TextFieldState } from '../text_field_state';
import styles from '../text_fields.module.css';

export const QZDescFieldAction = {
  setDesc: 'QZDescFieldAction.setDesc',
} as const;

export const QZDescFieldActionCreator = {
  setDesc: (text: string) => createAction(QZDescFieldAction.setDesc, text),
};

export { TextFieldState as QZDescFieldState };

/** The forms' description: a title marked "(必填)" over an 8-line field that keeps its own text. */
export function qzDescFieldComponent({
  title,
  hint,
}: {
  title: string;
  hint: string;
}): ComponentDef<TextFieldState> {
  function View({ state, dispatch }: ViewProps<TextFieldState>): ReactNode {
    // The textarea is uncontrolled: `state.value` only fills it when it mounts. A later change to
    // `desc` from elsewhere would not show until the field mounts again.
    return (
      <section className={styles.block}>
        <h2 className={styles.titleRow}>
          {title}
          <span className={styles.required}>(必填)</span>
        </h2>
        <textarea
          className={styles.area}
          aria-label={title}
          placeholder={hint}
          defaultValue={state.value}
          onChange={(e) => {
            dispatch(QZDescFieldActionCreator.setDesc(e.target.value));
          }}
        />
      </section>
    );
  }
  return {
    view: View,
    reducer: { [QZDescFieldAction.setDesc]: (s, a) => setValue(s, a.payload) },
    effect: {},
  };
}

export function QZDescFieldConnector<P extends { desc: string }>(): Connector<P, TextFieldState> {
  return {
    get: (state) => TextFieldState.initState({ value: state.desc }),
    // Writes into the page state it is handed and returns nothing, so the edit lands in `desc`
    // directly.
    set: (state, sub) => {
      state.desc = sub.value;
    },
  };
}
