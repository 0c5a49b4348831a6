import { useState, type ReactNode } from 'react';
import { errorText } from '../../../../src/platform/error_text';
import { demoFetch } from '../../host/demo_fetch';
import { endServerSession } from '../../host/session';
import styles from '../dev_host_app.module.css';
import { usePanelRows, type PanelSectionProps } from './panel_section';

const IN_REVIEW = '/__dev/profile/in_review';

async function inReview(): Promise<boolean[]> {
  const answer = (await (await demoFetch(IN_REVIEW)).json()) as { appInReview?: boolean };
  return [answer.appInReview === true];
}

async function setInReview(on: boolean): Promise<void> {
  const answer = await demoFetch(IN_REVIEW, { method: 'POST', body: JSON.stringify({ appInReview: on }) });
  if (!answer.ok) throw new Error(`the review switch was refused (${String(answer.status)})`);
}

/**
 * The profile's server switches: "appInReview" (profiles list their services with 下单 and hide
 * 语音), and the end of the session on the server, after which the module meets httpCode 401.
 */
export function ProfileSection({ host, state }: PanelSectionProps): ReactNode {
  const { rows, error, refresh, failed } = usePanelRows(inReview, state);
  const [ending, setEnding] = useState<string | null>(null);
  // The box follows a tap at once; the server's value takes over once it has been read again.
  const [wanted, setWanted] = useState<{ on: boolean; over: boolean[] } | null>(null);
  const on = wanted !== null && wanted.over === rows ? wanted.on : rows[0] === true;
  return (
    <section className={styles.section} aria-label="profile">
      <h2>Profile</h2>
      <div className={styles.row}>
        <label>
          <input
            type="checkbox"
            checked={on}
            onChange={(e) => {
              setWanted({ on: e.target.checked, over: rows });
              setInReview(e.target.checked).then(refresh, (err: unknown) => {
                setWanted(null);
                failed(err);
              });
            }}
          />{' '}
          App in review
        </label>
        <button
          type="button"
          disabled={state.session === null}
          onClick={() => {
            setEnding(null);
            endServerSession(host.store).catch((e: unknown) => {
              setEnding(errorText(e));
            });
          }}
        >
          End session on the server
        </button>
      </div>
      {error !== null ? <span className={styles.failed}>{error}</span> : null}
      {ending !== null ? <span className={styles.failed}>{ending}</span> : null}
    </section>
  );
}
