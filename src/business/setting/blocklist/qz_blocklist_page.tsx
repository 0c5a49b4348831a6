/*
 * Draws the block list and lets the user take people off it. The pagination helper calls the
 * loader for each page, keeps the rows and picks the view for the current status. A tapped pill
 * passes its row's id up to the page, which reads the signed-in id, sends the removal under a
 * loading overlay and has the helper load again. The ids being removed are kept in a ref shared by
 * all rows.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { errorText } from '@/platform/error_text';
import { VyxVirtualList } from '@/plugins/vyx_pull_to_refresh/vyx_virtual_list';
import { AccountManager } from '@/plugins/yk_vnt_account_manager_plugin/account_manager';
import { YKVyxLoading } from '@/plugins/yk_vnt_loading_plugin/yk_vyx_loading';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { AgeWidget } from '@/business/ui-widget/avatar/age';
import { AvatarWidget } from '@/business/ui-widget/avatar/avatar';
import { BackButton } from '@/utils/ui/app_bar/qz_app_bar';
import { appBarBuilder } from '@/utils/ui/qz_appbar_builder';
import { useJWRefreshPaginHelp, type JWRefreshPaginHelp } from '@/utils/ui/refresh/refresh_pagin_helper';
import type { QZUserModel } from '../models/qz_user_model';
import { blacklistPage, removeFromBlacklist } from '../setting_requests';
import styles from './qz_blocklist_page.module.css';

const TAG = '[Blacklist]';
/** A row's height, for the rows not drawn yet. */
const ROW_HEIGHT = 74;

/**
 * Asks for a 150 by 150 thumbnail by appending a query to the stored address, for an avatar drawn
 * at size 50. A null or empty avatar gives "" so that the query never stands alone as an address.
 */
function avatarUrl(user: QZUserModel): string {
  return user.avatar === null || user.avatar === '' ? '' : `${user.avatar}?imageView/1/w/150/h/150`;
}

/**
 * Holds no state of its own: the page decides what a tap does, and `first` only adds a class to
 * the top row.
 */
function BlockedRow({
  user,
  first,
  onRemove,
}: {
  user: QZUserModel;
  first: boolean;
  onRemove: (userId: number) => void;
}): ReactNode {
  const { userId } = user;
  return (
    <div className={first ? `${styles.row} ${styles.first}` : styles.row} data-blocked-row="">
      <span className={styles.user}>
        <AvatarWidget size={50} url={avatarUrl(user)} tagSize={16} />
        <span className={styles.nameLine}>
          <span className={styles.name}>{user.nickName ?? ''}</span>
          <AgeWidget age={user.age} gender={user.gender ?? 0} />
        </span>
      </span>
      <button
        type="button"
        className={styles.pill}
        aria-label={`移除黑名单 ${user.nickName ?? ''}`}
        onClick={() => {
          // A row without an id still shows its pill, but a tap does nothing because there is no
          // id to send.
          if (userId !== null) onRemove(userId);
        }}
      >
        移除黑名单
      </button>
    </div>
  );
}

/**
 * "qz/setting/blocklist": the signed-in user's blocked users, 20 a page. A page opened with another
 * "userId" still lists the signed-in user's own: nobody may read another's block list. After an
 * unblock the list loads again from page 1, so the pages stay in step with the server's.
 */
export function QZBlocklistPage(): ReactNode {
  // The empty dependency list keeps one function across renders. It can serve every page because
  // it takes index and size from the helper at call time.
  const loader = useCallback(
    (help: JWRefreshPaginHelp<QZUserModel>) => blacklistPage(help.pageIndex, help.pageSize),
    [],
  );
  const help = useJWRefreshPaginHelp(loader);
  // One unblock per row at a time, however often its pill is tapped.
  const removing = useRef(new Set<number>());
  // Starts the first load after mounting, and would load again whenever the helper's identity
  // changed; this relies on `help` staying the same object between renders.
  useEffect(() => {
    void help.loadData();
  }, [help]);

  const removeUser = (blockUserId: number): void => {
    // A ref changes at once, without waiting for a render, so a second tap in the same moment
    // already finds the id. Two quick taps on user 2001 send one DELETE, while another user can be
    // removed in parallel.
    if (removing.current.has(blockUserId)) return;
    removing.current.add(blockUserId);
    void (async () => {
      try {
        // Read before the overlay goes up: if it rejects, nothing was shown and nothing needs
        // hiding.
        const userId = await AccountManager.requireUserId();
        void YKVyxLoading.show();
        try {
          // The inner finally takes the overlay down on success and failure alike. A failure then
          // skips the retry below, so the list and its rows stay as they were.
          await removeFromBlacklist(userId, blockUserId);
        } finally {
          void YKVyxLoading.hide();
        }
        help.retry();
      } catch (e) {
        // The error ends here as a log entry, without a toast. Since nobody awaits the async
        // function, letting it through would leave an unhandled rejection.
        void KXLogUtil.e(TAG, `unblock ${String(blockUserId)} failed: ${errorText(e)}`);
      } finally {
        // Released after a failure too, otherwise that row could not be tried again until the page
        // was reopened.
        removing.current.delete(blockUserId);
      }
    })();
  };

  return (
    <div className={styles.page}>
      {appBarBuilder(
        <div className={styles.titleBar}>
          <h1 className={styles.title}>黑名单</h1>
          <BackButton className={styles.back} size={30} />
        </div>,
        { backgroundColor: 'transparent' },
      )}
      <div className={styles.content}>
        {help.buildWithStatus(
          <div className={styles.content}>
            {help.refresher?.refreshWidget(
              <VyxVirtualList
                data={help.list}
                itemSize={ROW_HEIGHT}
                renderRow={(user, i) => (
                  <BlockedRow
                    key={user.userId ?? `row-${String(i)}`}
                    user={user}
                    first={i === 0}
                    onRemove={removeUser}
                  />
                )}
              />,
            )}
          </div>,
        )}
      </div>
    </div>
  );
}
