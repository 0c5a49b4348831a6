/*
 * Shows the official messages as a paged list of cards. The hook loads the pages for conversation
 * type 1 and the frame draws each message through renderRow, as a time line followed by a card. A
 * card is built as a list of parts, each added only if its text is present, and a cover with
 * nothing beside it takes a larger form. Whether the whole card can be tapped is decided last,
 * from the route.
 */
import type { ReactNode } from 'react';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { YKCachedNetworkImage } from '@/plugins/yk_vnt_image_provider/yk_cached_network_image_provider';
import { JWScreenAdp } from '@/utils/ui/jw_screen_adapter_util';
import type { ZDChatMessage } from './models/zd_chat_message';
import { ChatListPageFrame } from './widgets/chat_list_page_frame';
import { messageTimeText } from './widgets/conversation_texts';
import { useChatMessageList } from './widgets/use_chat_message_list';
import styles from './zd_chat_admin_page.module.css';

/** The card's side margin: the card is the screen less twice this wide. */
const MARGIN = 20;
/** A small picture's height is its width × 320 / 750; a big one's × 850 / 750. */
const SMALL_RATIO = 320 / 750;
const BIG_RATIO = 850 / 750;
/** What a card of one text line and a link takes, as a first guess before it is measured. */
const GUESSED_ROW = 200;

/**
 * The order of the checks is the order on screen: cover, title, content, then the divider with the
 * route line. The big picture comes last because it depends on the list still being empty.
 */
function OfficialCard({ message }: { message: ZDChatMessage }): ReactNode {
  // On a screen 375 wide the card is 335 wide; a small picture is then about 143 high and a big
  // one about 380.
  const c = JWScreenAdp.screenWidth - 2 * MARGIN;
  const ext = message.extInfo;
  const routeUrl = ext?.routeUrl ?? '';
  const proportion = ext?.proportion ?? '';
  const parts: ReactNode[] = [];
  // A message with a proportion gets no small cover. Its cover can still appear below as the big
  // picture, if there is no title, content or route.
  if (proportion === '' && message.cover !== '') {
    parts.push(
      <YKCachedNetworkImage
        key="cover"
        url={message.cover}
        width={c}
        height={c * SMALL_RATIO}
        w={750}
        fit="cover"
        placeholder={<span className={styles.coverPlaceholder} />}
      />,
    );
  }
  if (message.title !== '') {
    parts.push(
      <span key="title" className={styles.title}>
        {message.title}
      </span>,
    );
  }
  if (message.content !== '') {
    parts.push(
      <span key="content" className={styles.content}>
        {message.content}
      </span>,
    );
  }
  if (routeUrl !== '') {
    parts.push(<span key="divider" className={styles.divider} />);
    parts.push(
      <span key="route" className={styles.route}>
        <span className={styles.routeText}>查看详情</span>
        <img src="images/chat/chat_enter.png" alt="" width={14} height={14} />
      </span>,
    );
  }
  // An empty list despite a cover means that proportion is set and that title, content and route
  // are all empty.
  const big = parts.length === 0 && message.cover !== '';
  if (big) {
    parts.push(
      <span key="big" className={styles.big}>
        <YKCachedNetworkImage
          url={message.cover}
          width={c}
          height={c * BIG_RATIO}
          w={750}
          fit="cover"
          placeholder={<span className={styles.bigPlaceholder} />}
        />
        <img className={styles.bigMark} src="images/chat/big_cover.png" alt="" width={24} height={24} />
      </span>,
    );
  }
  // A card without a route stays a plain div, so it takes neither taps nor keyboard focus.
  const opens = !big && routeUrl !== '';
  if (!opens) {
    return (
      <div className={styles.card} style={{ width: c }}>
        {parts}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.tappable}`}
      style={{ width: c }}
      onClick={() => VyxRouter.sharedInstance().open({ url: routeUrl })}
    >
      {parts}
    </button>
  );
}

/**
 * A message without a positive gmtCreate keeps its time line, with empty text in it.
 */
function OfficialMessage({ message }: { message: ZDChatMessage }): ReactNode {
  return (
    <div className={styles.message}>
      <span className={styles.time}>{messageTimeText(message.gmtCreate)}</span>
      <OfficialCard message={message} />
    </div>
  );
}

/** "qz/chat/admin/list": the official messages as cards under their times, 20 a page. */
export function ZDChatAdminPage({ title = null }: { title?: string | null }): ReactNode {
  const help = useChatMessageList(1);
  return (
    <ChatListPageFrame
      title={title}
      pageBackground="#F6F7F9"
      help={help}
      itemSize={GUESSED_ROW}
      renderRow={(message) => <OfficialMessage message={message} />}
    />
  );
}
