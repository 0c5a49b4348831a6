/*
 * Builds the contact number section as a redux component. Each change dispatches the whole text,
 * the reducer replaces the old text in a cloned field state, and the connector copies the result
 * into the page state's `phone`.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/platform/redux/redux_action';
import type { ComponentDef, Connector, ViewProps } from '@/platform/redux/redux_parts';
import { setValue, TextFieldState } from '../text_field_state';
import styles from '../text_fields.module.css';

export const QZPhoneAction = {
  setPhone: 'QZPhoneAction.setPhone',
} as const;

export const QZPhoneActionCreator = {
  setPhone: (text: string) => createAction(QZPhoneAction.setPhone, text),
};

export { TextFieldState as QZPhoneState };

function View({ state, dispatch }: ViewProps<TextFieldState>): ReactNode {
  // `defaultValue` leaves the text to the input itself: the state follows the typing but never
  // pushes text back into a mounted field.
  return (
    <section className={styles.block}>
      <h2 className={styles.titleRow}>联系电话</h2>
      <div className={styles.phoneRow}>
        {/* The country code is shown, never part of the value. */}
        <span className={styles.code}>+86</span>
        <input
          className={styles.phone}
          type="tel"
          aria-label="联系电话"
          placeholder="请输入你的手机号"
          defaultValue={state.value}
          onChange={(e) => {
            dispatch(QZPhoneActionCreator.setPhone(e.target.value));
          }}
        />
      </div>
    </section>
  );
}

/** The feedback form's contact number, as typed: neither trimmed nor checked. */
export const QZPhoneComponent: ComponentDef<TextFieldState> = {
  view: View,
  reducer: { [QZPhoneAction.setPhone]: (s, a) => setValue(s, a.payload) },
  effect: {},
};

/**
 * Fits a page state of either kind as long as it has a string `phone`, so the component itself
 * needs no knowledge of the page.
 */
export function QZPhoneConnector<P extends { phone: string }>(): Connector<P, TextFieldState> {
  return {
    get: (state) => TextFieldState.initState({ value: state.phone }),
    set: (state, sub) => {
      // Changes the given page state in place; only `phone` is touched.
      state.phone = sub.value;
    },
  };
}
