/*
 * Switches one host cache entry and lists what testers have submitted to the demo server. Feedback
 * and reports arrive as two differently shaped lists and are flattened into one row type, so the
 * markup needs no cases. `usePanelRows` does the loading, again on Refresh and when the number of
 * open module pages changes.
 */
import { useState, type ReactNode } from 'react';
import { hostCacheValue, setHostCacheValue } from '../../host/channels/basic_channels';
import { demoFetch } from '../../host/demo_fetch';
import styles from '../dev_host_app.module.css';
import { usePanelRows, type PanelSectionProps } from './panel_section';

/** The host cache entry the settings page reads for its contacts switch. */
const FORBIDEN_CONTACT = 'forbiden.contact';

/**
 * The common row for both kinds: `images` is a count, not the pictures, and `detail` is ready-made
 * text that differs by kind.
 */
interface Submission {
  kind: '反馈' | '举报';
  typeId: number;
  text: string;
  images: number;
  detail: string;
}

async function submissions(): Promise<Submission[]> {
  const answer = (await (await demoFetch('/__dev/setting/submissions')).json()) as {
    feedback?: { typeId: number; text: string; images: string[]; phoneNumber: string | null }[];
    reports?: { reportTypeId: number; reportedUserId: number; text: string; images: string[] }[];
  };
  // A list absent from the answer counts as empty. Feedback comes before reports whatever order
  // they were sent in. Only the end of a phone number is shown, so one ending in 5678 reads "phone
  // …5678"; feedback without a number gets an empty detail.
  return [
    ...(answer.feedback ?? []).map((f): Submission => ({
      kind: '反馈',
      typeId: f.typeId,
      text: f.text,
      images: f.images.length,
      detail: f.phoneNumber === null ? '' : `phone …${f.phoneNumber.slice(-4)}`,
    })),
    ...(answer.reports ?? []).map((r): Submission => ({
      kind: '举报',
      typeId: r.reportTypeId,
      text: r.text,
      images: r.images.length,
      detail: `user ${String(r.reportedUserId)}`,
    })),
  ];
}

/** The host's "forbiden.contact" entry, and the feedback and reports the demo server stored. */
export function SettingSection({ state }: PanelSectionProps): ReactNode {
  // Only the exact string "1" ticks the box; any other value leaves it clear.
  const [forbiden, setForbiden] = useState(() => hostCacheValue(FORBIDEN_CONTACT) === '1');
  // The loader has to keep its identity between renders, which a module-level function does. An
  // inline arrow would give a new `refresh` on each render, and the hook's effect would then load
  // again after every one.
  const { rows, error, refresh } = usePanelRows(submissions, state);
  return (
    <section className={styles.section} aria-label="settings and reports">
      <h2>Settings and reports</h2>
      <div className={styles.row}>
        <label>
          <input
            type="checkbox"
            checked={forbiden}
            onChange={(e) => {
              // Unticking stores null, not "0".
              setHostCacheValue(FORBIDEN_CONTACT, e.target.checked ? '1' : null);
              setForbiden(e.target.checked);
            }}
          />{' '}
          Cache &quot;forbiden.contact&quot; = &quot;1&quot;
        </label>
        <button type="button" onClick={refresh}>
          Refresh
        </button>
      </div>
      {error !== null ? <span className={styles.failed}>{error}</span> : null}
      <ul className={styles.stack} aria-label="stored feedback and reports">
        {rows.map((s, i) => (
          <li key={i} className={styles.row}>
            <span className={styles.grow}>{`${s.kind} type ${String(s.typeId)}: ${s.text}`}</span>
            <span className={styles.muted}>{`${String(s.images)} pictures ${s.detail}`}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}
