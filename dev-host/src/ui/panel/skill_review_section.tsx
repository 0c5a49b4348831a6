/*
 * Lists the skill applications the demo server reports and sends the tester's decision on each.
 * After an accepted decision the list is read again instead of being edited locally, so a row goes
 * away when the server stops returning it. Failed reads and refused decisions share one error
 * line.
 */
import type { ReactNode } from 'react';
import { demoFetch } from '../../host/demo_fetch';
import styles from '../dev_host_app.module.css';
import { usePanelRows, type PanelSectionProps } from './panel_section';

/**
 * This shape is asserted by a cast on the server's JSON and not checked at run time, so it has to
 * be kept in step with the server by hand.
 */
interface Application {
  userSkillId: number;
  userId: number;
  nickname: string;
  price: number;
  topics: string[];
}

async function inReview(): Promise<Application[]> {
  const answer = (await (await demoFetch('/__dev/skills')).json()) as { skills?: Application[] };
  // An answer without `skills` shows as an empty list, not as an error.
  return answer.skills ?? [];
}

async function review(userSkillId: number, approve: boolean): Promise<void> {
  const answer = await demoFetch('/__dev/skills/review', {
    method: 'POST',
    body: JSON.stringify({ userSkillId, approve }),
  });
  // The caller knows a failure only by a rejected promise, so a refusal status must be thrown.
  // Otherwise it would lead to `refresh`, whose successful read clears the error line. Application
  // 12 refused with status 409 gives "the review of 12 was refused (409)".
  if (!answer.ok)
    throw new Error(`the review of ${String(userSkillId)} was refused (${String(answer.status)})`);
}

/** The skill applications in review, each approved or rejected as the service's review would. */
export function SkillReviewSection({ state }: PanelSectionProps): ReactNode {
  const { rows: applications, error, refresh, failed } = usePanelRows(inReview, state);
  const decide = (userSkillId: number, approve: boolean): void => {
    // Nothing is read again after a refusal, which keeps its message on screen until the next
    // successful read. `refresh` reports its own load errors, so `failed` here receives those of
    // the review alone.
    review(userSkillId, approve).then(refresh, failed);
  };
  return (
    <section className={styles.section} aria-label="skill review">
      <h2>Skill review</h2>
      <div className={styles.row}>
        <button type="button" onClick={refresh}>
          Refresh
        </button>
      </div>
      {error !== null ? <span className={styles.failed}>{error}</span> : null}
      <ul className={styles.stack} aria-label="applications in review">
        {applications.map((a) => (
          <li key={a.userSkillId} className={styles.row}>
            <span className={styles.grow}>
              {`${String(a.userSkillId)} ${a.nickname} (${String(a.userId)}) `}
              <span className={styles.muted}>{`${a.topics.join('、')} ${String(a.price)}Zel币/分钟`}</span>
            </span>
            <button
              type="button"
              aria-label={`approve ${String(a.userSkillId)}`}
              onClick={() => {
                decide(a.userSkillId, true);
              }}
            >
              Approve
            </button>
            <button
              type="button"
              aria-label={`reject ${String(a.userSkillId)}`}
              onClick={() => {
                decide(a.userSkillId, false);
              }}
            >
              Reject
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
