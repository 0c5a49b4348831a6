/*
 * Draws one found user as a single button: avatar, name, badges and display number, and routes a
 * tap to that user's profile. Everything shown comes from the `user` prop; the row keeps no state.
 * Missing data narrows what is drawn instead of failing: a null name becomes an empty text, a null
 * number leaves the bare "ID：", and an empty `vipIcon` draws no picture.
 */
import type { ReactNode } from 'react';
import { AvatarWidget } from '@/business/ui-widget/avatar/avatar';
import { OnlineBadge } from '@/business/ui-widget/avatar/online_badge';
import { SexAgeBadge } from '@/business/ui-widget/avatar/sex_age_badge';
import { MinePages } from '@/business/my/mine_pages';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { VyxRouterOption } from '@/plugins/vnt_plugin_router/vyx_router_option';
import { YKCachedNetworkImage } from '@/plugins/yk_vnt_image_provider/yk_cached_network_image_provider';
import type { QZSearchUserModel } from '../models/qz_search_user_model';
import styles from './qz_search_widgets.module.css';

/** A row's height before it is measured: the avatar and the row's insets. */
export const SEARCH_ROW_HEIGHT = 74;

/** One found user; a tap anywhere on the row opens the user's profile. */
export function QZSearchUserRow({ user }: { user: QZSearchUserModel }): ReactNode {
  // The resize query is appended only to a real avatar address: with null or "" it would turn "no
  // picture" into a non-empty url.
  const { userId, userAvatar: avatar } = user;
  return (
    <button
      type="button"
      className={styles.row}
      disabled={userId === null}
      onClick={() => {
        // `disabled` already stops the tap for a null id; this test also narrows the type, so the
        // router gets a number.
        if (userId === null) return;
        VyxRouter.sharedInstance().push({
          params: new VyxRouterOption({ url: MinePages.main, params: { userId } }),
        });
      }}
    >
      <AvatarWidget
        size={50}
        url={avatar === null || avatar === '' ? '' : `${avatar}?imageView/1/w/150/h/150`}
        tagUrl={user.verifyIcon}
        tagSize={16}
      />
      <span className={styles.rowText}>
        <span className={styles.rowHead}>
          <span className={styles.name}>{user.nickName ?? ''}</span>
          <SexAgeBadge gender={user.gender} age={user.age} className={styles.sexAge} />
          <OnlineBadge status={user.onlineStatus} />
          {user.vipIcon !== '' ? (
            <YKCachedNetworkImage
              url={user.vipIcon}
              height={16}
              width={16}
              fit="contain"
              className={styles.vip}
              alt="VIP"
            />
          ) : null}
        </span>
        <span className={styles.displayId}>{`ID：${user.displayId ?? ''}`}</span>
      </span>
    </button>
  );
}
