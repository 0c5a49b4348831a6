/*
 * Draws one side's counterparts as a paged list of tappable cards. The side supplies `load` and
 * `sentence`; `JWPagedList` calls `load` for its pages and hands each user back to be drawn as a
 * `UserRow`. A tap passes that user's id to the router as a chat room address. Nothing is stored
 * here, so rows and scroll position last as long as the list stays mounted.
 */
import type { ReactNode } from 'react';
import { AvatarWidget } from '@/business/ui-widget/avatar/avatar';
import { OnlineBadge } from '@/business/ui-widget/avatar/online_badge';
import { SexAgeBadge } from '@/business/ui-widget/avatar/sex_age_badge';
import { chatRoomUrl } from '@/plugins/vnt_plugin_router/native_pages';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { YKCachedNetworkImage } from '@/plugins/yk_vnt_image_provider/yk_cached_network_image_provider';
import { JWPagedList } from '@/utils/ui/refresh/jw_paged_list';
import styles from './relation_lists.module.css';

/** A row's height: the card and the gap below it. */
const ROW_HEIGHT = 80;

/** What the user lists read of either side's row. */
export interface RelationUser {
  readonly avatar: string | null;
  /**
   * Picks the sex badge, which also takes null.
   */
  readonly gender: number | null;
  readonly nickName: string | null;
  readonly onlineStatus: number | null;
  /**
   * Null is shown as 0 in the count on the right.
   */
  readonly serverTimes: number | null;
  /**
   * Null disables the card, since there is no one to open a chat with.
   */
  readonly userId: number | null;
  readonly age: number;
  /**
   * Empty when there is none; the row then leaves the icon out altogether.
   */
  readonly vipIcon: string;
  readonly verifyIcon: string;
}

/** What one side's user list is: where its pages come from, and the sentence under a name. */
export interface UserListSide<M extends RelationUser> {
  /**
   * Pages count from 1.
   */
  load: (pageIndex: number, pageSize: number) => Promise<M[]>;
  sentence: (user: M) => string;
}

/**
 * The avatar address gets a 150 by 150 crop appended. A null or empty avatar must stay an empty
 * string, or the suffix alone would be requested as an image.
 */
function UserRow<M extends RelationUser>({ user, side }: { user: M; side: UserListSide<M> }): ReactNode {
  const { userId } = user;
  return (
    <button
      type="button"
      className={styles.userCard}
      disabled={userId === null}
      data-user-row=""
      onClick={() => {
        // The button is already disabled for a null id, but the type checker cannot tell that from
        // the attribute; this check narrows the id to a number.
        if (userId !== null) VyxRouter.sharedInstance().open({ url: chatRoomUrl(userId) });
      }}
    >
      <span className={styles.userLeft}>
        <AvatarWidget
          size={50}
          url={user.avatar === null || user.avatar === '' ? '' : `${user.avatar}?imageView/1/w/150/h/150`}
          tagUrl={user.verifyIcon}
          tagSize={16}
        />
        <span className={styles.userText}>
          <span className={styles.userHead}>
            <span className={styles.userName}>{user.nickName ?? ''}</span>
            <SexAgeBadge gender={user.gender} age={user.age} className={styles.sexAge} />
            {user.vipIcon !== '' ? (
              <YKCachedNetworkImage
                url={user.vipIcon}
                width={16}
                height={16}
                fit="contain"
                className={styles.vip}
                alt="VIP"
              />
            ) : null}
            <OnlineBadge status={user.onlineStatus} />
          </span>
          <span className={styles.sentence}>{side.sentence(user)}</span>
        </span>
      </span>
      <span className={styles.times}>
        {String(user.serverTimes ?? 0)}
        <span className={styles.timesUnit}>次</span>
      </span>
    </button>
  );
}

/**
 * One side's paged counterparts; a row opens the host's chat room with that user. The owner keeps
 * it mounted once shown.
 */
export function RelationUserList<M extends RelationUser>({ side }: { side: UserListSide<M> }): ReactNode {
  // Rows are keyed by position, so a row component holding state of its own would keep it when
  // another user takes that position.
  return (
    <JWPagedList
      loadPage={side.load}
      itemSize={ROW_HEIGHT}
      className={styles.area}
      renderRow={(user, index) => (
        <div key={index} className={index === 0 ? `${styles.slot} ${styles.first}` : styles.slot}>
          <UserRow user={user} side={side} />
        </div>
      )}
    />
  );
}
