/*
 * Shows the interaction messages as a list of fixed-height rows, leaving the loading to
 * useChatMessageList and the page around the list to ChatListPageFrame. A row has two tap targets:
 * the sender's picture pushes the profile page with the user id, and the rest opens the url the
 * message itself carries. ROW_HEIGHT feeds both the row's own style and the list's itemSize, so a
 * change to it moves both together.
 */
import type { ReactNode } from 'react';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { VyxRouterOption } from '@/plugins/vnt_plugin_router/vyx_router_option';
import { YKCachedNetworkImage } from '@/plugins/yk_vnt_image_provider/yk_cached_network_image_provider';
import { JWScreenAdp } from '@/utils/ui/jw_screen_adapter_util';
import { ChatLinkedPages } from './chat_pages';
import type { ZDChatMessage } from './models/zd_chat_message';
import { ChatListPageFrame } from './widgets/chat_list_page_frame';
import { messageTimeText } from './widgets/conversation_texts';
import { useChatMessageList } from './widgets/use_chat_message_list';
import styles from './zd_chat_interaction_page.module.css';

/** Every row is this high. */
const ROW_HEIGHT = 80;

function openSender(userId: number): void {
  VyxRouter.sharedInstance().push({
    params: new VyxRouterOption({ url: ChatLinkedPages.profile, params: { userId } }),
  });
}

function InteractionRow({ message }: { message: ZDChatMessage }): ReactNode {
  // Both text widths derive from the screen: at 375 the body is 280 wide and its texts 220, which
  // leaves 60 for the cover or quote at the side.
  const w = JWScreenAdp.screenWidth;
  const from = message.fromUser;
  // A missing extInfo or field becomes an empty string, so the checks below need to test for ''
  // alone. The quote is drawn only when the message has no cover.
  const routeUrl = message.extInfo?.routeUrl ?? '';
  const quote = message.extInfo?.content ?? '';
  const name = from?.nickName ?? '';
  return (
    <div className={styles.row} style={{ height: ROW_HEIGHT }}>
      <button
        type="button"
        className={styles.avatar}
        aria-label={`${name}的主页`}
        onClick={() => openSender(from?.userId ?? 0)}
      >
        <YKCachedNetworkImage
          url={from?.avatar ?? ''}
          width={50}
          height={50}
          w={150}
          fit="cover"
          placeholder={<span className={styles.placeholder} />}
        />
      </button>
      <button
        type="button"
        className={styles.body}
        style={{ width: w - 95 }}
        onClick={() => {
          // A message without a route still has a tappable body, but the tap does nothing.
          if (routeUrl !== '') VyxRouter.sharedInstance().open({ url: routeUrl });
        }}
      >
        <span className={styles.texts} style={{ width: w - 155 }}>
          <span className={styles.name}>{name}</span>
          <span className={styles.content}>{message.content}</span>
          <span className={styles.time}>{messageTimeText(message.gmtCreate)}</span>
        </span>
        <span className={styles.side}>
          {message.cover !== '' ? (
            <YKCachedNetworkImage
              url={message.cover}
              width={60}
              height={60}
              w={180}
              fit="cover"
              placeholder={<span className={styles.placeholder} />}
            />
          ) : (
            <span className={styles.quote}>{quote}</span>
          )}
        </span>
      </button>
      <span className={styles.divider} />
    </div>
  );
}

/** "qz/chat/interaction/list": likes, follows and the like, one row each, 20 a page. */
export function ZDChatInteractionPage({ title = null }: { title?: string | null }): ReactNode {
  // The hook's result goes to the frame untouched; this page adds the title, the background and
  // the look of a row.
  const help = useChatMessageList(3);
  return (
    <ChatListPageFrame
      title={title}
      pageBackground="#FFFFFF"
      help={help}
      itemSize={ROW_HEIGHT}
      renderRow={(message) => <InteractionRow message={message} />}
    />
  );
}
