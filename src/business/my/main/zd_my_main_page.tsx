/*
 * Shows one user's profile as a single scrolling list of four fixed cells followed by the moments,
 * with the top bar and the chat buttons beside it. ZDMyMainPageState loads the profile, holds the
 * moments and decides by its status between the list and the error view; the cells get the profile
 * from the shared data behind useMineData. The scroll offset travels through the state's
 * topBarController to the bar. A page with a userId hears of its showings from the page lifecycle,
 * the tab without one from the controller handed in.
 */
import { useCallback, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { usePageHandle } from '@/platform/container/page_context';
import { useRefresherScroll } from '@/platform/refresh/pull_refresh_list';
import { useJWValueListener, type JWValueController } from '@/plugins/qorlo_category/jw_value_controller';
import { YKBaseWidget } from '@/plugins/vanta_plugin_base_widget/yk_base_widget';
import { useYKBaseWidgetState } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_state';
import { YKWidgetStatus } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_status';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { VyxRouterOption } from '@/plugins/vnt_plugin_router/vyx_router_option';
import { VyxVirtualList } from '@/plugins/vyx_pull_to_refresh/vyx_virtual_list';
import { JWAppbar } from '@/utils/ui/app_bar/qz_app_bar';
import { useJWPageState } from '@/utils/page-state/jw_page_lifecycle';
import { JWScreenAdp } from '@/utils/ui/jw_screen_adapter_util';
import { DynamicPages } from '@/business/dynamic/dynamic_pages';
import { DynamicWidegtCode } from '@/business/dynamic/widgets/dynamic_widegt_code';
import type { Moments } from '@/business/models/dynamic_moment_model';
import { tranformWidget } from './qz_mine_cells';
import { useMineData } from './qz_mine_data_hooks';
import { QZMineChatWidget } from './widgets/qz_mine_chat_widget';
import { QZMineDynamicHeaderWidget } from './widgets/qz_mine_dynamic_header_widget';
import { QZMineTopBarWidget } from './widgets/qz_mine_top_bar_widget';
import { ZDMyMainPageState } from './zd_my_main_page_state';
import styles from './zd_my_main_page.module.css';

/**
 * A fixed cell by its number, 0 to 3, or a moment, which may be null and then draws an empty row.
 */
type Row = { cell: number } | { moment: Moments | null };

/** A moment card's height, for rows not measured yet. */
const ROW_HINT = 320;

/** Hands the list's scroll offset to the top bar, without drawing the list again. */
function ScrollReporter({ controller }: { controller: JWValueController<number> }): null {
  // The scroll element belongs to the refresher, so this component has to be rendered inside
  // refreshWidget to find it.
  const scroll = useRefresherScroll();
  useEffect(() => {
    const el = scroll?.current;
    if (el === null || el === undefined) return;
    // The list may hold no control at all (a profile without skill or moments): it still scrolls
    // by keyboard.
    el.setAttribute('tabindex', '0');
    el.setAttribute('aria-label', '个人主页内容');
    const onScroll = (): void => {
      controller.refresh(el.scrollTop);
    };
    // Passive, because the handler just reads the offset and never cancels the scroll.
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
    };
  }, [scroll, controller]);
  return null;
}

/**
 * A user's profile ("qz/mine/main", {"userId"}); without `userId` the signed-in user's own, as
 * the main page's mine tab shows it. The tab pokes `controller` when it shows.
 */
export function ZDMyMainPage({
  userId = null,
  controller = null,
}: {
  userId?: number | null;
  controller?: JWValueController<null> | null;
}): ReactNode {
  const page = usePageHandle();
  const state = useYKBaseWidgetState(() => new ZDMyMainPageState(userId, page));
  const data = useMineData();
  // The moments live in the state object, where React does not see them change; the tick forces a
  // drawing after a delete.
  const [, setTick] = useState(0);

  const viewAppear = useCallback(() => {
    void state.viewAppear();
  }, [state]);
  // With no userId the page is a tab and gets its showings through the controller on the next
  // line, so the lifecycle is switched off for it.
  useJWPageState({ viewAppear }, { disablePageState: userId === null });
  useJWValueListener(controller, viewAppear);

  useEffect(() => {
    state.start();
    return () => {
      state.dispose();
    };
  }, [state]);

  const needRefresh = useCallback(() => {
    state.markNeedsRefresh();
  }, [state]);

  const addDynamic = (): void => {
    // Marked before the publish page opens, so the next showing loads the profile again and can
    // bring the new moment.
    state.markNeedsRefresh();
    VyxRouter.sharedInstance().push({ params: new VyxRouterOption({ url: DynamicPages.publish }) });
  };

  const deleteMoment = (id: number): void => {
    void state.deleteMoment(id).then(() => {
      setTick((t) => t + 1);
    });
  };

  // Ten moments give 14 rows, with moment i at row i + 4.
  const rows: Row[] = [
    { cell: 0 },
    { cell: 1 },
    { cell: 2 },
    { cell: 3 },
    ...state.moments.map((moment) => ({ moment })),
  ];
  const renderRow = (row: Row): ReactElement => {
    // Cell 3 is drawn here because it needs addDynamic; the others need just the profile data.
    if ('cell' in row) {
      const key = `my_main_page_cell_${String(row.cell)}`;
      return (
        <div key={key} data-key={key} className={styles.cell}>
          {row.cell === 3 ? (
            <QZMineDynamicHeaderWidget addDynamic={addDynamic} />
          ) : (
            tranformWidget(data, row.cell)
          )}
        </div>
      );
    }
    // Keyed by the moment's id, not its position, so the cards after a deleted one keep their
    // identity.
    const key = `my_main_page_cell_dynamic_${String(row.moment?.id)}`;
    return (
      <div key={key} data-key={key}>
        {row.moment === null ? null : <DynamicWidegtCode moment={row.moment} deleteMoment={deleteMoment} />}
      </div>
    );
  };

  // A load that fails after a profile was shown leaves the status normal, so this view does not
  // replace a profile already on screen.
  if (state.status !== YKWidgetStatus.normal) {
    // The profile's own bar is drawn for the photo header (white icons): the error view gets a
    // plain one, and the tab, which no back leaves, none.
    return (
      <section className={styles.page} aria-label="个人主页">
        <YKBaseWidget
          state={state}
          ykBody={null}
          ykAppBar={<JWAppbar title="" />}
          appBarHidden={userId === null}
          reloadCallback={() => {
            state.reload();
          }}
        />
      </section>
    );
  }

  return (
    <section className={styles.page} aria-label="个人主页">
      <div className={styles.list}>
        {state.refresher.refreshWidget(
          <>
            <ScrollReporter controller={state.topBarController} />
            <VyxVirtualList data={rows} itemSize={ROW_HINT} renderRow={renderRow} />
          </>,
        )}
      </div>
      <QZMineTopBarWidget controller={state.topBarController} needRefresh={needRefresh} />
      <div className={styles.chat} style={{ bottom: 10 + JWScreenAdp.bottomBarHeight }}>
        <QZMineChatWidget />
      </div>
    </section>
  );
}
