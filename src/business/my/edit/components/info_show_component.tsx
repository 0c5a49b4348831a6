/*
 * Draws one tappable profile row and answers a tap by dispatching the row's type; no effect is
 * registered here, so the handler of that action decides what opens. An empty info string means
 * unset, and the placeholder then stands in both on screen and in the spoken label.
 */
import type { ReactNode } from 'react';
import type { ComponentDef, ViewProps } from '@/platform/redux/redux_parts';
import styles from '../qz_mine_edit_page.module.css';
import { InfoShowActionCreator, InfoShowStateType, type InfoShowState } from './info_show_state';

function InfoShowView({ state, dispatch }: ViewProps<InfoShowState>): ReactNode {
  // The locked state is known only by the icon's name, so renaming that picture would silently
  // drop "未解锁" from the label.
  const locked = state.icon === 'red_lock';
  // Strips one trailing colon, ASCII or full-width, because the label adds its own: "城市：" becomes
  // "城市".
  const label = state.title.replace(/[:：]$/, '');
  return (
    <div className={styles.info}>
      <span className={styles.infoTitle}>{state.title}</span>
      <button
        type="button"
        className={styles.infoField}
        aria-label={`${label}${locked ? '（未解锁）' : ''}：${state.info === '' ? state.placeholder : state.info}`}
        onClick={() => {
          dispatch(InfoShowActionCreator.onChangeInfo(state.type));
        }}
      >
        {state.info !== '' ? (
          <span className={styles.infoText}>{state.info}</span>
        ) : (
          <span className={styles.infoPlaceholder}>{state.placeholder}</span>
        )}
        <img
          className={styles.infoIcon}
          src={`images/mine/${state.icon}.png`}
          alt=""
          width={16}
          height={16}
        />
      </button>
      {state.type === InfoShowStateType.city ? <div className={styles.band} /> : null}
    </div>
  );
}

/** An information row; a tap makes the page open its picker, purchase alert or input page. */
export const InfoShowComponent: ComponentDef<InfoShowState> = { view: InfoShowView };
