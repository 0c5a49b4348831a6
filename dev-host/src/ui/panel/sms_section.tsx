import { useEffect, useRef, useState, type ReactNode } from 'react';
import { demoFetch } from '../../host/demo_fetch';
import styles from '../dev_host_app.module.css';
import type { PanelSectionProps } from './panel_section';

interface SmsMessage {
  id: number;
  phone: string;
  code: string;
  text: string;
  time: number;
}

function isMessage(value: unknown): value is SmsMessage {
  if (typeof value !== 'object' || value === null) return false;
  const m = value as Partial<SmsMessage>;
  return (
    typeof m.id === 'number' &&
    typeof m.phone === 'string' &&
    typeof m.code === 'string' &&
    typeof m.text === 'string' &&
    typeof m.time === 'number'
  );
}

async function inbox(): Promise<SmsMessage[]> {
  const res = await demoFetch('/__dev/sms');
  const body = (await res.json()) as { messages?: unknown };
  return Array.isArray(body.messages) ? body.messages.filter(isMessage) : [];
}

/**
 * The demo phone's text messages: the codes the demo server would have sent, newest first. The
 * server only sends one in answer to a module request, so the inbox is read again whenever the
 * call log changes.
 */
export function SmsSection({ state }: PanelSectionProps): ReactNode {
  const [messages, setMessages] = useState<SmsMessage[]>([]);
  const latest = useRef(0);
  useEffect(() => {
    const asked = ++latest.current;
    inbox().then(
      (list) => {
        // Reads may overlap; only the newest one shows.
        if (asked === latest.current) setMessages(list);
      },
      () => undefined,
    );
  }, [state.log]);
  return (
    <section className={styles.section} aria-label="text messages">
      <h2>Text messages</h2>
      {messages.length === 0 ? (
        <span className={styles.muted}>no text messages yet</span>
      ) : (
        <ol className={styles.stack} aria-label="received text messages">
          {messages.map((m) => (
            <li key={m.id}>
              <span>{`${new Date(m.time).toLocaleTimeString('zh-CN', { hour12: false })} ${m.phone} `}</span>
              <strong aria-label="code">{m.code}</strong>
              <div className={styles.muted}>{m.text}</div>
            </li>
          ))}
        </ol>
      )}
    </section>
  );
}
