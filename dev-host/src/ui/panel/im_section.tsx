/*
 * Lets the tester play the messaging service's side: a partner's message, a server message, a
 * login or a lost connection. Messages are first stored, in devIm or on the demo server, and then
 * announced to the module through host.imCall. Partners, names and the unread total are read from
 * devIm on each render, while the form's fields are local state. With nobody signed in there are
 * no conversations, and just a notice is drawn.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { devIm } from '../../host/channels/im_channel';
import { addServerMessage } from '../../host/chat_messages';
import styles from '../dev_host_app.module.css';
import type { PanelSectionProps } from './panel_section';

/** The simulated messaging service: deliver a message from a partner, report login or a lost link. */
export function ImSection({ host, state }: PanelSectionProps): ReactNode {
  // Kept for the new render it causes; its value is not needed. Like the state below, it must stay
  // above the early return, since React requires the same hooks in the same order on each render.
  useSyncExternalStore(devIm.subscribe, devIm.getSnapshot);
  const [chosen, setChosen] = useState('');
  const [text, setText] = useState('你好呀，在吗？');
  const [serverType, setServerType] = useState('1');
  const [serverText, setServerText] = useState('新活动上线啦，快来看看吧🎉');
  const userId = state.session?.userId ?? null;
  if (userId === null) {
    return (
      <section className={styles.section} aria-label="messaging">
        <h2>Messaging</h2>
        <span className={styles.muted}>未登录：没有会话</span>
      </section>
    );
  }
  const partners = devIm.partners(userId);
  // A choice counts only while it is among this user's partners. With partners 1002 and 1003, a
  // leftover choice of 1005 falls back to 1002; with no partners the result is empty and delivery
  // is disabled.
  const partner = partners.includes(chosen) ? chosen : (partners[0] ?? '');
  const report = (method: string, args: unknown = null): void => {
    // The call log shows how the module answered, failures included.
    host.imCall(method, args).catch(() => undefined);
  };
  // The select holds strings, so the kind is converted, "3" to 3, before it is sent.
  const addToServer = (): void => {
    const session = state.session;
    if (session === null || serverText.trim() === '') return;
    void addServerMessage(host, session.token, Number(serverType), serverText).then((added) => {
      // The server tells the app through the messaging service, as it would a partner's message.
      if (added) report('reviceMessage', 0);
    });
  };
  // Delivery comes before the report, so the module hears of a message the simulated service
  // already has. The report carries the id as a number, though devIm is addressed with the string.
  const deliver = (): void => {
    if (partner === '' || text.trim() === '') return;
    devIm.deliver(userId, partner, text);
    report('reviceMessage', Number(partner));
  };
  return (
    <section className={styles.section} aria-label="messaging">
      <h2>Messaging</h2>
      <div className={styles.row}>
        <select aria-label="im partner" value={partner} onChange={(e) => setChosen(e.target.value)}>
          {partners.map((id) => (
            <option key={id} value={id}>
              {id} {devIm.nickname(id)}
            </option>
          ))}
        </select>
        <input
          className={styles.grow}
          aria-label="im message text"
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
        <button type="button" onClick={deliver} disabled={partner === '' || text.trim() === ''}>
          Deliver message
        </button>
      </div>
      <div className={styles.row}>
        <select
          aria-label="server message kind"
          value={serverType}
          onChange={(e) => setServerType(e.target.value)}
        >
          <option value="1">官方消息</option>
          <option value="3">互动消息</option>
        </select>
        <input
          className={styles.grow}
          aria-label="server message text"
          value={serverText}
          onChange={(e) => setServerText(e.target.value)}
        />
        <button type="button" onClick={addToServer} disabled={serverText.trim() === ''}>
          Add server message
        </button>
      </div>
      <div className={styles.row}>
        <button type="button" onClick={() => report('imLogin')}>
          imLogin
        </button>
        <button type="button" onClick={() => report('connectError')}>
          connectError
        </button>
        <output className={styles.grow} aria-label="im unread total">
          {`未读总数 ${devIm.total(userId)}`}
        </output>
      </div>
    </section>
  );
}
