import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { DevHost } from '../../host/dev_host';
import type { SmsMessage } from '../../host/sms_inbox';
import styles from '../dev_host_app.module.css';
import type { PanelSectionProps } from './panel_section';

function timeOf(m: SmsMessage): string {
  return new Date(m.time).toLocaleTimeString('zh-CN', { hour12: false });
}

/** The demo phone's text messages: the codes the demo server would have sent, newest first. */
export function SmsSection({ host }: PanelSectionProps): ReactNode {
  const { messages } = useSyncExternalStore(host.sms.subscribe, host.sms.getSnapshot);
  useEffect(() => {
    void host.sms.refresh();
  }, [host]);
  return (
    <section className={styles.section} aria-label="text messages">
      <h2>Text messages</h2>
      {messages.length === 0 ? (
        <span className={styles.muted}>no text messages yet</span>
      ) : (
        <ol className={styles.stack} aria-label="received text messages">
          {messages.map((m) => (
            <li key={m.id}>
              <span>{`${timeOf(m)} ${m.phone} `}</span>
              <strong aria-label="code">{m.code}</strong>
              <div className={styles.muted}>{m.text}</div>
            </li>
          ))}
        </ol>
      )}
    </section>
  );
}

/**
 * The code just sent, at the top of the side panel, so that a tester on the login page need not
 * scroll to the inbox at its bottom.
 */
export function SmsNotice({ host }: { host: DevHost }): ReactNode {
  const { notice } = useSyncExternalStore(host.sms.subscribe, host.sms.getSnapshot);
  if (notice === null) return null;
  return (
    <div className={styles.smsNotice} role="status" aria-label="text message notice">
      <span className={styles.grow}>
        {`${timeOf(notice)} text message to ${notice.phone}: code `}
        <strong aria-label="code">{notice.code}</strong>
      </span>
      <button type="button" aria-label="dismiss the text message notice" onClick={() => host.sms.dismiss()}>
        ×
      </button>
    </div>
  );
}
