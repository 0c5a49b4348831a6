/*
 * Sends the demo server an approval for the signed-in user's avatar and shows the result beside
 * the button. The session token from the panel's state names the user; every ending, a failure
 * included, becomes one short text in `outcome`.
 */
import { useState, type ReactNode } from 'react';
import { errorText } from '../../../../src/platform/error_text';
import { demoFetch } from '../../host/demo_fetch';
import styles from '../dev_host_app.module.css';
import type { PanelSectionProps } from './panel_section';

async function approveAvatar(token: string | null): Promise<string> {
  // Without a token no request is made.
  if (token === null) return 'nobody is signed in';
  const answer = await demoFetch('/__dev/profile/avatar/approve', {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: '{}',
  });
  // The body is parsed before the status is looked at, because a refusal may explain itself in
  // `msg`. A reply that is not JSON therefore rejects, whatever its status.
  const body = (await answer.json()) as { msg?: string };
  // A 404 without `msg` reads "refused (404)".
  return answer.ok ? 'approved' : (body.msg ?? `refused (${String(answer.status)})`);
}

/** Approves the signed-in user's avatar under review ("审核中" on the profile editor until then). */
export function AvatarReviewSection({ state }: PanelSectionProps): ReactNode {
  const [outcome, setOutcome] = useState<string | null>(null);
  return (
    <section className={styles.section} aria-label="avatar review">
      <h2>Avatar review</h2>
      <div className={styles.row}>
        <button
          type="button"
          onClick={() => {
            // Rejections arrive in the second handler and show in the same place. The previous
            // outcome stays visible until the new one replaces it.
            approveAvatar(state.session?.token ?? null).then(setOutcome, (e: unknown) => {
              setOutcome(errorText(e));
            });
          }}
        >
          Approve pending avatar
        </button>
        {outcome !== null ? (
          <span className={styles.muted} role="status">
            {outcome}
          </span>
        ) : null}
      </div>
    </section>
  );
}
