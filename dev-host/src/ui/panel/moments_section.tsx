/*
 * Lists the newest moments on the demo server with shortcuts into the module's own moment pages.
 * Loading, reloading and errors are left to usePanelRows, which is given the fetch function and
 * the panel's state. The buttons open pages through the host, so the module is entered as it would
 * be from a native screen.
 */
import type { ReactNode } from 'react';
import { DynamicPages } from '../../../../src/business/dynamic/dynamic_pages';
import { demoFetch } from '../../host/demo_fetch';
import styles from '../dev_host_app.module.css';
import { usePanelRows, type PanelSectionProps } from './panel_section';

/**
 * Describes the fields the list uses; the reply is cast to it and not checked at run time.
 */
interface MomentRow {
  id: number;
  userId: number;
  nickname: string;
  text: string;
}

/**
 * A reply without `moments` counts as an empty list, while a failed request or unreadable JSON
 * rejects. Declared outside the component, it is the same function on each render.
 */
async function latestMoments(): Promise<MomentRow[]> {
  const answer = (await (await demoFetch('/__dev/moments')).json()) as { moments?: MomentRow[] };
  return answer.moments ?? [];
}

/** The world's latest moments: open one's detail, or the publishing page. A developer aid. */
export function MomentsSection({ host, state }: PanelSectionProps): ReactNode {
  // An error is drawn above the list rather than instead of it, so any rows the hook still holds
  // stay usable.
  const { rows: moments, error, refresh } = usePanelRows(latestMoments, state);
  return (
    <section className={styles.section} aria-label="moments">
      <h2>Moments</h2>
      <div className={styles.row}>
        <button type="button" onClick={() => void host.openPage(DynamicPages.publish, {})}>
          Publish a moment
        </button>
        <button type="button" onClick={refresh}>
          Refresh
        </button>
      </div>
      {error !== null ? <span className={styles.failed}>{error}</span> : null}
      <ul className={styles.stack} aria-label="latest moments">
        {moments.map((m) => (
          <li key={m.id} className={styles.row}>
            <span className={styles.grow}>
              {`${String(m.id)} ${m.nickname} (${String(m.userId)}) `}
              <span className={styles.muted}>{m.text}</span>
            </span>
            <button
              type="button"
              aria-label={`open moment ${String(m.id)}`}
              onClick={() => void host.openPage(DynamicPages.detail, { dynamicId: m.id })}
            >
              Open
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
