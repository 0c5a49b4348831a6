import { useEffect, useLayoutEffect, useReducer, useState, type ReactNode } from 'react';
import { YKCachedNetworkImage } from '@/plugins/yk_vnt_image_provider/yk_cached_network_image_provider';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { VyxRouterOption } from '@/plugins/vnt_plugin_router/vyx_router_option';
import { VyxVirtualList } from '@/plugins/vyx_pull_to_refresh/vyx_virtual_list';
import { OnlineBadge } from '@/business/ui-widget/avatar/online_badge';
import { SexAgeBadge } from '@/business/ui-widget/avatar/sex_age_badge';
import { chipBackground } from '@/business/ui-widget/tags/server_colors';
import { MinePages } from '../mine_pages';
import { RelationTitledPage } from '../relation/relation_titled_page';
import { MUTUAL_RELATION, type FollowUser } from './follow_user_model';
import { QZFollowListState, type FollowListSide } from './qz_follow_list_state';
import styles from './qz_follow_list_page.module.css';

/** A row's height before it is measured: the avatar and the padding around it. */
const ROW_HEIGHT = 71;

/** The avatar as a 150 x 150 crop of the image service. */
function avatarUrl(avatar: string | null): string {
  return avatar === null || avatar === '' ? '' : `${avatar}?imageView/1/w/150/h/150`;
}

/**
 * A line that scrolls sideways instead of wrapping: a scroll box, so it takes the focus to
 * scroll from a keyboard.
 */
function Strip({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scroll box takes the focus to scroll from a keyboard
    <div className={styles.strip} role="group" aria-label={label} tabIndex={0} data-scroll-hint="">
      {children}
    </div>
  );
}

function Tags({ user }: { user: FollowUser }): ReactNode {
  // A null entry draws nothing and takes no place among the three.
  const tags = (user.tags ?? []).filter((tag) => tag !== null).slice(0, 3);
  if (tags.length === 0) return null;
  return (
    <Strip label="标签">
      {tags.map((tag, i) => (
        <span key={i} className={styles.tag} style={{ background: chipBackground(tag.wzColors) }}>
          {tag.tag ?? ''}
        </span>
      ))}
    </Strip>
  );
}

function RightEnd<M extends FollowUser & { followedBack(): M }>({
  user,
  state,
}: {
  user: M;
  state: QZFollowListState<M>;
}): ReactNode {
  const { userId } = user;
  const mutual = user.relation === MUTUAL_RELATION;
  if (state.side.rightEnd === 'mutual') {
    if (!mutual) return null;
    return (
      <button
        type="button"
        className={styles.mutual}
        onClick={() => {
          if (userId !== null) void state._onFollowing(userId);
        }}
      >
        <img src="images/mine/following_each_other.png" alt="" width={16} height={16} />
        互相关注
      </button>
    );
  }
  if (mutual) return null;
  return (
    <button
      type="button"
      className={styles.follow}
      onClick={() => {
        if (userId !== null) void state._onFollowing(userId);
      }}
    >
      + 关注
    </button>
  );
}

function UserRow<M extends FollowUser & { followedBack(): M }>({
  user,
  state,
}: {
  user: M;
  state: QZFollowListState<M>;
}): ReactNode {
  const { userId } = user;
  const openProfile = (): void => {
    if (userId === null) return;
    VyxRouter.sharedInstance().push({
      params: new VyxRouterOption({ url: MinePages.main, params: { userId } }),
    });
  };
  const name = user.nickName ?? '';
  return (
    <div className={styles.row} data-user-row="">
      <button
        type="button"
        className={styles.avatar}
        aria-label={name === '' ? '用户主页' : `${name}的主页`}
        disabled={userId === null}
        onClick={openProfile}
      >
        <YKCachedNetworkImage
          url={avatarUrl(user.avatar)}
          w={150}
          fit="cover"
          width={50}
          height={50}
          className={styles.fill}
          placeholder={<span className={styles.placeholder} />}
          errorWidget={<span className={styles.placeholder} />}
        />
      </button>
      {/* The avatar's button opens the profile from a keyboard; a tap on the lines opens it too. */}
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- the avatar's button is the row's control */}
      <div className={styles.lines} onClick={openProfile}>
        <Strip label={name === '' ? '用户' : name}>
          <span className={styles.name}>{name}</span>
          <SexAgeBadge gender={user.gender} age={user.age} />
          <OnlineBadge status={user.onlineStatus} />
        </Strip>
        <Tags user={user} />
      </div>
      <RightEnd user={user} state={state} />
    </div>
  );
}

/**
 * The fans or the following list of a user (the signed-in user's without one): pages of 20 users,
 * pulled down to reload and up for the next page. A row opens that user's profile.
 */
export function QZFollowListPage<M extends FollowUser & { followedBack(): M }>({
  side,
  userId,
}: {
  side: FollowListSide<M>;
  userId: number | null;
}): ReactNode {
  const [state] = useState(() => new QZFollowListState(side, userId));
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const { help } = state;
  // A layout effect, so the first load below already finds the loader.
  useLayoutEffect(() => help.attach(() => state._loadData(), repaint), [help, state]);
  useEffect(() => {
    void help.loadData();
  }, [help]);
  return (
    <RelationTitledPage title={side.title}>
      {help.buildWithStatus(
        <div className={styles.area}>
          {help.refresher?.refreshWidget(
            <VyxVirtualList
              data={help.list}
              itemSize={ROW_HEIGHT}
              renderRow={(user, i) => <UserRow key={i} user={user} state={state} />}
            />,
          )}
        </div>,
      )}
    </RelationTitledPage>
  );
}
