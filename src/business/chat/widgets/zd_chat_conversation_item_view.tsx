/*
 * Draws one conversation of the chat list from its model. The model first goes through
 * conversationTexts, which settles the partner flag, age, time, badge, icons and status; the
 * markup then leaves out each part whose text is empty or null. The picture and the rest of the
 * row are two separate tap targets: the picture leads to a partner's profile through the router,
 * the rest reports to the caller. The section flags decide the height, the classes and the
 * divider, so the list and the row must work from the same flags.
 */
import type { ReactNode } from 'react';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { VyxRouterOption } from '@/plugins/vnt_plugin_router/vyx_router_option';
import { YKCachedNetworkImage } from '@/plugins/yk_vnt_image_provider/yk_cached_network_image_provider';
import { JWScreenAdp } from '@/utils/ui/jw_screen_adapter_util';
import { ChatLinkedPages } from '../chat_pages';
import type { zd_conversation_model } from '../models/zd_conversation_model';
import { conversationTexts } from './conversation_texts';
import styles from './zd_chat_conversation_item_view.module.css';

export interface ZDChatConversationItemViewProps {
  conversationModel: zd_conversation_model;
  handlerClick?: (() => void) | null;
  /**
   * A section of a single row sets both this and sectionBottom.
   */
  sectionTop: boolean;
  sectionBottom: boolean;
}

/**
 * One element shared by the head picture and its badge; it holds no state, so reusing it is
 * harmless.
 */
const PLACEHOLDER = <span className={styles.placeholder} />;

/** 70 points, and 15 more for each end of a section the row closes. */
export function conversationCellHeight(sectionTop: boolean, sectionBottom: boolean): number {
  // A middle row is 70 high, a first or last row 85, and the only row of a section 100.
  return 70 + (sectionTop ? 15 : 0) + (sectionBottom ? 15 : 0);
}

function openProfile(targetId: string): void {
  VyxRouter.sharedInstance().push({
    params: new VyxRouterOption({ url: ChatLinkedPages.profile, params: { userId: targetId } }),
  });
}

/**
 * The picture with its optional badge: a button for a partner, a plain span for a server row,
 * which has no profile to open. It stands beside the row's content button and not inside it,
 * because HTML allows no button within a button and a tap here must not run handlerClick as well.
 */
function UserHead({
  row,
  partner,
  verifyIcon,
}: {
  row: zd_conversation_model;
  partner: boolean;
  verifyIcon: string;
}): ReactNode {
  const picture = (
    <YKCachedNetworkImage
      url={row.cover ?? ''}
      width={50}
      height={50}
      w={150}
      fit="cover"
      placeholder={PLACEHOLDER}
    />
  );
  // verifyIcon is empty when the first verify role is absent or has no text under "cover"; no
  // image is requested then.
  const badge =
    verifyIcon === '' ? null : (
      <span className={styles.verify}>
        <YKCachedNetworkImage
          url={verifyIcon}
          width={18}
          height={18}
          w={54}
          fit="cover"
          placeholder={PLACEHOLDER}
        />
      </span>
    );
  if (partner) {
    return (
      <button
        type="button"
        className={styles.head}
        aria-label={`${row.title ?? ''}的主页`}
        onClick={() => openProfile(row.targetId ?? '')}
      >
        {picture}
        {badge}
      </button>
    );
  }
  return (
    <span className={styles.head}>
      {picture}
      {badge}
    </span>
  );
}

/**
 * One row of the chat list: the picture, the name line (a partner's sex and age, the VIP icon, a
 * partner's status), the time, the last message and the unread badge, drawn as its part of the
 * section's white card. A tap on the row calls `handlerClick`; a partner's picture opens the
 * partner's profile.
 */
export function ZDChatConversationItemView({
  conversationModel: row,
  handlerClick = null,
  sectionTop,
  sectionBottom,
}: ZDChatConversationItemViewProps): ReactNode {
  const texts = conversationTexts(row);
  const w = JWScreenAdp.screenWidth;
  // The VIP picture is 34 wide, so the title's limit drops by 40 when it shows: on a screen 375
  // wide the title may take 110 instead of 150.
  const hasVip = texts.vipIcon !== '';
  // A flag that is off adds an empty string, and the extra space it leaves has no meaning in a
  // class attribute.
  const classes = [styles.cell, sectionTop ? styles.top : '', sectionBottom ? styles.bottom : ''].join(' ');
  return (
    <div className={classes} style={{ height: conversationCellHeight(sectionTop, sectionBottom) }}>
      <UserHead row={row} partner={texts.partner} verifyIcon={texts.verifyIcon} />
      <button
        type="button"
        className={styles.content}
        style={{ width: w - 105 }}
        onClick={() => handlerClick?.()}
      >
        <span className={styles.line}>
          <span className={styles.left}>
            <span className={styles.title} style={{ maxWidth: w - (hasVip ? 265 : 225) }}>
              {row.title ?? ''}
            </span>
            {texts.partner ? (
              <span className={`${styles.ageTag} ${texts.man ? styles.man : styles.woman}`}>
                <img
                  src={
                    texts.man ? 'images/chat/chat_all_icon_man.png' : 'images/chat/chat_all_icon_woman.png'
                  }
                  alt={texts.man ? '男' : '女'}
                  width={10}
                  height={10}
                />
                <span>{texts.age}</span>
              </span>
            ) : null}
            {hasVip ? (
              <span className={styles.vip}>
                <YKCachedNetworkImage
                  url={texts.vipIcon}
                  width={34}
                  height={16}
                  w={102}
                  fit="contain"
                  alt="VIP"
                />
              </span>
            ) : null}
            {texts.status === null ? null : (
              <span className={`${styles.status} ${texts.status === 1 ? styles.free : styles.busy}`}>
                <span className={styles.dot} />
                {texts.status === 1 ? '有空' : '在忙'}
              </span>
            )}
          </span>
          {texts.time === '' ? null : <span className={styles.time}>{texts.time}</span>}
        </span>
        <span className={styles.line}>
          <span className={styles.message} style={{ maxWidth: w - 140 }}>
            {row.content ?? ''}
          </span>
          {texts.badge === null ? null : (
            <span className={styles.badge} aria-label={`${texts.badge}条未读`}>
              {texts.badge}
            </span>
          )}
        </span>
      </button>
      {sectionBottom ? null : <span className={styles.divider} />}
    </div>
  );
}
