/*
 * Asks the tester to allow or refuse one permission and closes the page with `{ allow }`, true or
 * false, for whoever opened it. The wording is looked up by the permission's name; nothing is
 * stored here.
 */
import type { ReactNode } from 'react';
import type { NativePage } from '../../host/dev_host_store';
import styles from './host_pages.module.css';

/**
 * Keyed by the `permission` parameter of the page; a key must match that string exactly to be
 * found.
 */
const ASKS: Readonly<Record<string, { title: string; reason: string }>> = {
  location: { title: '允许“Zanvo”使用你的位置？', reason: '用于推荐附近的人和发布动态时显示位置' },
  microphone: { title: '“Zanvo”想访问你的麦克风', reason: '用于录制语音介绍和语音消息' },
};

/** The phone's own permission dialogue, as the system draws it over the app. */
export function PermissionPromptPage({ page }: { page: NativePage }): ReactNode {
  const permission = typeof page.params.permission === 'string' ? page.params.permission : '';
  // A permission without an entry still gets a usable prompt: `camera` would put its bare name in
  // the title and leave the reason blank.
  const ask = ASKS[permission] ?? { title: `“Zanvo”想使用${permission}`, reason: '' };
  return (
    <div className={`${styles.backdrop} ${styles.centered}`}>
      <div className={styles.alert} role="alertdialog" aria-label="host permission prompt" aria-modal>
        <h3>{ask.title}</h3>
        <p>{ask.reason}</p>
        <div className={styles.alertButtons}>
          <button type="button" onClick={() => page.close({ allow: false })}>
            不允许
          </button>
          <button type="button" onClick={() => page.close({ allow: true })}>
            允许
          </button>
        </div>
      </div>
    </div>
  );
}
