/*
 * Builds the side menu and puts it on the overlay as one layer: a tint, a barrier button that
 * fills in for taps outside, and a white box that slides in with the rows. The profile is read
 * from the store once, when the layer is made, so later changes to the store do not reach an open
 * menu. A row removes the menu first and then pushes its page. The caller gets the layer's handle
 * and keeps it, which is what makes the passed dismiss work.
 */
import type { ReactNode } from 'react';
import type { PageSettings } from '@/platform/container/page_settings';
import { errorText } from '@/platform/error_text';
import { OverlayStore, ROOT_OVERLAY, type OverlayHandle } from '@/platform/overlay/overlay_store';
import { wzColor } from '@/plugins/qorlo_category/wz_color';
import { AccountManager } from '@/plugins/yk_vnt_account_manager_plugin/account_manager';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { VyxRouterOption } from '@/plugins/vnt_plugin_router/vyx_router_option';
import { JWScreenAdp } from '@/utils/ui/jw_screen_adapter_util';
import type { QZMineDataModel } from '../main/qz_mine_data_model';
import { QZMineDataState } from '../main/qz_mine_data_state';
import { MinePages } from '../mine_pages';
import styles from './setting_menu.module.css';

/** The menu slides in over this long. */
const SLIDE_MS = 500;
/**
 * In pixels, as React reads a bare number given for a width.
 */
const MENU_WIDTH = 254;
const ROW_COLOR = '#24252c';
const WALLET_PAGE = 'qz/trade/wallet';
const PRIVILEGE_PAGE = 'qz/privilege/main';

function push(url: string, params: Record<string, unknown> | null): void {
  VyxRouter.sharedInstance().push({ params: new VyxRouterOption({ url, params }) });
}

/** Slides its child in from one full width to the right, once, when it is first drawn. */
export function QZSettingAnimateWidget({
  child,
  duration,
}: {
  child: ReactNode;
  duration: number;
}): ReactNode {
  // Only the duration and the easing are set here; the movement itself belongs to the slide class.
  return (
    <div
      className={styles.slide}
      style={{ animationDuration: `${String(duration)}ms`, animationTimingFunction: 'ease-in' }}
    >
      {child}
    </div>
  );
}

/**
 * The label joins title and detail, as in "钱包及明细 提现", so the row is announced as one phrase.
 * Without a detail the title stands alone, with no trailing space.
 */
function SettingItemWidget({
  title,
  detail,
  color,
  onTap,
}: {
  title: string;
  detail: string | null;
  color: string;
  onTap: () => void;
}): ReactNode {
  return (
    <li>
      <button
        type="button"
        className={styles.row}
        aria-label={detail === null ? title : `${title} ${detail}`}
        onClick={onTap}
      >
        <span className={styles.title} style={{ color: wzColor(color) }}>
          {title}
        </span>
        <span className={styles.gap} />
        <span className={styles.detail}>{detail ?? ''}</span>
        <img className={styles.arrow} src="images/mine/more.png" alt="" width={6} height={10} />
      </button>
    </li>
  );
}

/**
 * Gives the count as text, or null when there is no counter, no such key, or a value that is
 * neither number nor string. A count of 0 is a number and shows as "0"; it is not treated as
 * absent.
 */
function counterText(
  counter: Readonly<Record<string, unknown>> | null | undefined,
  key: string,
): string | null {
  const value = counter?.[key];
  return typeof value === 'number' || typeof value === 'string' ? String(value) : null;
}

/**
 * The menu's rows, from the profile the store held when the menu opened; `dismiss` removes the
 * menu shown last.
 */
export function SettingWidget({
  model,
  dismiss,
}: {
  model: QZMineDataModel | null;
  dismiss: () => void;
}): ReactNode {
  const counter = model?.counter;
  // Makes the tap handler for a row. The default empty map applies only when params is left out;
  // an explicit null, as the wallet row passes, goes to the router as null.
  const open =
    (url: string, params: Record<string, unknown> | null = {}) =>
    () => {
      // The layer goes before the push, so the menu does not stay over the profile for when the
      // user comes back.
      dismiss();
      push(url, params);
    };
  // The privileges page needs the user id, which has to be asked for first. The menu closes
  // without waiting for it, and the page opens when the id arrives.
  const privilege = (): void => {
    dismiss();
    AccountManager.getUserId().then(
      (userId) => {
        push(PRIVILEGE_PAGE, { userId });
      },
      (e: unknown) => {
        // The menu is already gone by now; the failure is logged, no page opens and the user sees
        // no message.
        void KXLogUtil.d('[Setting]', `no user id for the privileges: ${errorText(e)}`);
      },
    );
  };
  // The wallet row is left out while no profile is loaded and while the review flag is true. A
  // null flag counts as not in review, so the row is shown.
  return (
    <nav className={styles.menu} aria-label="个人菜单" style={{ paddingTop: JWScreenAdp.statusBarHeight }}>
      <ul className={styles.rows}>
        <SettingItemWidget title="个人名片" detail={null} color={ROW_COLOR} onTap={open(MinePages.card)} />
        {model !== null && model.appInReview !== true ? (
          <SettingItemWidget
            title="钱包及明细"
            detail="提现"
            color={ROW_COLOR}
            onTap={open(WALLET_PAGE, null)}
          />
        ) : null}
        <SettingItemWidget title="我的老板" detail={null} color={ROW_COLOR} onTap={open(MinePages.boss)} />
        <SettingItemWidget title="我的陪陪" detail={null} color={ROW_COLOR} onTap={open(MinePages.peipei)} />
        <SettingItemWidget
          title="关注"
          detail={counterText(counter, 'following')}
          color={ROW_COLOR}
          onTap={open(MinePages.following)}
        />
        <SettingItemWidget
          title="粉丝"
          detail={counterText(counter, 'fans')}
          color={ROW_COLOR}
          onTap={open(MinePages.follower)}
        />
        <SettingItemWidget title="VIP高级权限" detail={null} color="F9A11B" onTap={privilege} />
        <SettingItemWidget title="设置" detail={null} color={ROW_COLOR} onTap={open(MinePages.setting)} />
      </ul>
    </nav>
  );
}

/**
 * Puts the side menu over the page of `context`: the tint at once, and the menu sliding in from
 * the right edge with the profile the store holds now. A tap anywhere but on a row removes this
 * very layer; `dismiss` removes the menu shown last. Answers the layer's handle.
 */
export function showSettingMenu(context: PageSettings | null, dismiss: () => void): OverlayHandle {
  // Starts as null because the layer needs its close handler before the overlay store can return a
  // handle for that layer.
  let entry: OverlayHandle | null = null;
  // Removes the layer built in this call even if another menu has been shown since, whereas
  // dismiss goes by whichever handle the caller holds.
  const close = (): void => {
    entry?.remove();
  };
  const layer = (
    <div className={styles.tint} style={{ background: wzColor('#24252c04') }}>
      <button type="button" className={styles.barrier} aria-label="关闭菜单" onClick={close} />
      <QZSettingAnimateWidget
        duration={SLIDE_MS}
        child={
          <div className={styles.box} style={{ width: MENU_WIDTH }}>
            <SettingWidget model={QZMineDataState.instance.model} dismiss={dismiss} />
            {/* The white below the rows closes the menu as the tint does. */}
            <button
              type="button"
              className={styles.rest}
              aria-label="关闭菜单"
              tabIndex={-1}
              onClick={close}
            />
          </div>
        }
      />
    </div>
  );
  // Without a page the layer goes to the root overlay instead of being tied to one page's id.
  entry = OverlayStore.instance.show(context?.uniqueId ?? ROOT_OVERLAY, layer);
  return entry;
}
