/*
 * Draws one conversation from the simulated messaging service and lets the tester write into it.
 * The partner comes from the page's parameters and the user from devIm; with either one missing
 * there is no thread, a line of text says why, and the composer is disabled. Sending goes through
 * devIm, whose change brings the component back to read the thread again, so no copy of the
 * messages is kept here.
 */
import { useState, useSyncExternalStore, type SyntheticEvent, type ReactNode } from 'react';
import { devIm, partnerId } from '../../host/channels/im_channel';
import type { NativePage } from '../../host/dev_host_store';
import styles from '../dev_host_app.module.css';
import room from './chat_room_page.module.css';

/** The host's chat room with one partner ("chatUserId"): the messages and a line to send one. */
export function ChatRoomPage({ page }: { page: NativePage }): ReactNode {
  // The returned snapshot is not used: the subscription is there to render again when devIm
  // changes, and the lines below read from devIm directly. Without it a sent or delivered message
  // would not appear by itself.
  useSyncExternalStore(devIm.subscribe, devIm.getSnapshot);
  const [text, setText] = useState('');
  const targetId = partnerId(page.params.chatUserId);
  const userId = devIm.userId;
  const thread = targetId === null || userId === null ? undefined : devIm.thread(userId, targetId);
  // A profile's skill topic opens the room about that topic.
  const skillName = typeof page.params.skillName === 'string' ? page.params.skillName : '';
  // Enter in the input submits the form as well as the button, so the checks are repeated here.
  // preventDefault keeps the browser from reloading the page. Trimming only decides whether there
  // is anything to send; the text goes out as typed.
  const send = (e: SyntheticEvent): void => {
    e.preventDefault();
    if (targetId === null || userId === null || text.trim() === '') return;
    devIm.send(userId, targetId, text);
    setText('');
  };
  return (
    <section className={styles.native} aria-label="host chat room">
      <div className={styles.nativeBar}>
        <button type="button" onClick={() => page.close(null)}>
          关闭
        </button>
        <span className={styles.nativeTitle}>{targetId === null ? '聊天' : devIm.nickname(targetId)}</span>
      </div>
      {skillName === '' ? null : <p className={room.topic}>{`话题：${skillName}`}</p>}
      <ol className={room.messages} aria-label="chat messages">
        {targetId === null ? <li className={room.empty}>无法打开该会话</li> : null}
        {targetId !== null && userId === null ? <li className={room.empty}>请先登录</li> : null}
        {thread?.messages.map((m) => (
          <li key={m.id} className={m.mine ? `${room.message} ${room.mine}` : room.message}>
            {m.text}
          </li>
        ))}
      </ol>
      <form className={room.composer} onSubmit={send}>
        <input
          aria-label="message to send"
          value={text}
          placeholder="说点什么…"
          onChange={(e) => setText(e.target.value)}
          disabled={targetId === null || userId === null}
        />
        <button type="submit" disabled={targetId === null || userId === null || text.trim() === ''}>
          发送
        </button>
      </form>
    </section>
  );
}
