/*
 * Draws the bar over a profile and carries out its actions: editing and settings on the own
 * profile; back, follow, block, share and report on another's. The scroll offset comes in through
 * the controller and sets the colours, while the profile comes from the shared QZMineDataState.
 * Follow and block changes go to the server first and reach that store once the request has
 * succeeded. The more menu is an overlay whose handle is kept so that its items can close it.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { usePageHandle } from '@/platform/container/page_context';
import { errorText } from '@/platform/error_text';
import { useJWValueListener, type JWValueController } from '@/plugins/qorlo_category/jw_value_controller';
import { AccountManager } from '@/plugins/yk_vnt_account_manager_plugin/account_manager';
import { YKVyxLoading } from '@/plugins/yk_vnt_loading_plugin/yk_vyx_loading';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { VyxRouterOption } from '@/plugins/vnt_plugin_router/vyx_router_option';
import { SingleFlight } from '@/utils/flight/single_flight';
import { JWScreenAdp } from '@/utils/ui/jw_screen_adapter_util';
import { REPORT_MAIN_PAGE } from '@/business/report/report_pages';
import { MinePages } from '../../mine_pages';
import { sendBlock, sendFollow } from '../../mine_requests';
import { SettingHelper } from '../../setting/setting_helper';
import { useMineData } from '../qz_mine_data_hooks';
import { QZMineDataState } from '../qz_mine_data_state';
import type { QZMineOverlayBean } from '../utils/qz_mine_overlay_util';
import { barColorFor, cssColor, imageColorFor } from './qz_mine_bar_colors';
import { QZMineFloatWidgetCode } from './qz_mine_rare_widgets_code';
import styles from './qz_mine_top_bar_widget.module.css';

/**
 * Used to place the menu, so it has to agree with the width the menu is drawn at.
 */
const MENU_WIDTH = 136;

function push(url: string, params: Record<string, unknown>): void {
  VyxRouter.sharedInstance().push({ params: new VyxRouterOption({ url, params }) });
}

/**
 * The picture serves as a mask over a coloured span, so one image file can take any colour of the
 * fade. The span has no text, hence the label on the button.
 */
function BarIcon({
  src,
  color,
  label,
  onTap,
}: {
  src: string;
  color: string;
  label: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.icon} aria-label={label} onClick={onTap}>
      <span
        className={styles.tint}
        style={{ maskImage: `url(${src})`, WebkitMaskImage: `url(${src})`, background: color }}
      />
    </button>
  );
}

/**
 * The bar over the profile's top edge: edit and menu on the own profile; back, follow and more
 * on another's. It turns white as the list scrolls up, its icons fading from white to black; the
 * list itself is never drawn again for it.
 */
export function QZMineTopBarWidget({
  controller,
  needRefresh,
}: {
  controller: JWValueController<number>;
  needRefresh: (value: unknown) => void;
}): ReactNode {
  const page = usePageHandle();
  const data = useMineData();
  const [offset, setOffset] = useState(0);
  // Kept in refs so that the same guards last across renders; a new one per render would not know
  // of a request still running. Blocking has its own, so a running follow does not hold it up.
  const relations = useRef(new SingleFlight());
  const blocking = useRef(new SingleFlight());
  const menu = useRef<QZMineOverlayBean | null>(null);

  useJWValueListener(
    controller,
    useCallback((y: number) => {
      // Pulling a list down past its top can give negative offsets; these are dropped, and the bar
      // keeps the colours of the last offset from 0 up.
      if (y >= 0) setOffset(y);
    }, []),
  );

  const T = JWScreenAdp.statusBarHeight;
  const W = JWScreenAdp.screenWidth;
  const isSelf = data.isSelf;
  const relation = data.model?.relation ?? 0;
  // Relations 1 and 3 hide the follow button and ask for the unfollow item in the menu instead; a
  // missing relation counts as 0 and shows the button.
  const showFocus = relation !== 1 && relation !== 3;
  const iconColor = cssColor(imageColorFor(offset));

  const editAction = async (): Promise<void> => {
    // Marked before leaving, so the profile is loaded again when it shows after the edit page.
    needRefresh(null);
    const userId = await AccountManager.getUserId();
    push(MinePages.edit, { userId });
  };

  // Follow and unfollow share one guard: one relation change at a time.
  const relationChange = (follow: boolean): void => {
    void relations.current.run(async () => {
      const shown = QZMineDataState.instance.userId;
      if (shown === null) return;
      try {
        await sendFollow(shown, follow);
      } catch (e) {
        void KXLogUtil.e(
          'Focus',
          `${follow ? 'follow' : 'unfollow'} ${String(shown)} failed: ${errorText(e)}`,
        );
        // A failed request ends here, so neither the store nor the success toast below is reached.
        return;
      }
      if (follow) void KXLogUtil.d('Focus', `followed ${String(shown)}`);
      else void KXLogUtil.d('unFocus', `unfollowed ${String(shown)}`);
      if (follow) QZMineDataState.instance.focus();
      else QZMineDataState.instance.unFocus();
      void YKVyxLoading.toast({ msg: follow ? '关注成功' : '取消关注' });
    });
  };

  const blockUser = (): void => {
    // The menu closes first, even when the checks below then stop the action.
    menu.current?.dismiss();
    const store = QZMineDataState.instance;
    const model = store.model;
    const shown = store.userId;
    // Before the profile is loaded there is no block state to toggle.
    if (model === null || shown === null) return;
    void blocking.current.run(async () => {
      // Just a clear true counts as blocked: with null or undefined the request is to block.
      const unblock = model.inMyBlacklist === true;
      try {
        await sendBlock(shown, !unblock);
      } catch (e) {
        void KXLogUtil.e(
          'Focus',
          `${unblock ? 'unblock' : 'block'} ${String(shown)} failed: ${errorText(e)}`,
        );
        return;
      }
      // The flag is written into the very model the request was made for, held since before the
      // wait. Writing in place draws nothing by itself, so refresh() follows to announce it.
      model.inMyBlacklist = !unblock;
      store.refresh();
      void YKVyxLoading.toast({ msg: unblock ? '移出黑名单' : '拉黑成功' });
    });
  };

  const moreAction = (): void => {
    const haveCancelFocus = !showFocus;
    // The overlay's code came with the profile's (see zd_my_main_page_code.ts): this resolves at once.
    void import('../utils/qz_mine_overlay_util').then(({ QZMineOverlayUtil }) => {
      // The menu's right edge ends 10 from the screen's: at a width of 375, left is 375 - 136 - 10
      // = 229. The top equals the bar's height, so the menu hangs just below it. The item
      // callbacks read the handle when tapped, by which time it has been assigned.
      menu.current = QZMineOverlayUtil.show({
        context: page,
        left: W - MENU_WIDTH - 10,
        top: T + 44,
        builder: () => (
          <QZMineFloatWidgetCode
            haveCancelFocus={haveCancelFocus}
            haveBlock
            share={() => {
              menu.current?.dismiss();
              push(MinePages.card, { userId: QZMineDataState.instance.userId });
            }}
            unFocus={() => {
              relationChange(false);
            }}
            blockCallback={blockUser}
            report={() => {
              menu.current?.dismiss();
              push(REPORT_MAIN_PAGE, { reportedUserId: QZMineDataState.instance.userId });
            }}
          />
        ),
      });
    });
  };

  return (
    <div
      className={styles.bar}
      style={{ height: T + 44, paddingTop: T, background: cssColor(barColorFor(offset)) }}
    >
      {isSelf ? (
        <>
          <span className={styles.flex} />
          <BarIcon
            src="images/login/login_main_edit_icon.png"
            color={iconColor}
            label="编辑资料"
            onTap={() => void editAction()}
          />
          <span className={styles.gap} />
          <BarIcon
            src="images/login/login_main_menu_icon.png"
            color={iconColor}
            label="菜单"
            onTap={() => {
              SettingHelper.show(page);
            }}
          />
        </>
      ) : (
        <>
          <BarIcon
            src="images/mine/mine_main_back_icon.png"
            color={iconColor}
            label="返回"
            onTap={() => {
              VyxRouter.sharedInstance().pop({ context: page });
            }}
          />
          <span className={styles.flex} />
          {showFocus ? (
            <button
              type="button"
              className={styles.focus}
              onClick={() => {
                relationChange(true);
              }}
            >
              <img src="images/mine/focus_add.png" alt="" width={16} height={16} />
              <span>关注</span>
            </button>
          ) : null}
          <span className={styles.gap} />
          <BarIcon
            src="images/mine/mine_main_more_icon.png"
            color={iconColor}
            label="更多"
            onTap={moreAction}
          />
        </>
      )}
    </div>
  );
}
