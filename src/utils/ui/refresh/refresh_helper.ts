import { useState } from 'react';
import { VyxRefreshStatus } from '@/plugins/vyx_pull_to_refresh/vyx_refresh_status';
import { VyxRefresher } from '@/plugins/vyx_pull_to_refresh/vyx_refresher';
import { footer, header } from './refresh_footer';

export interface JWRefreshActions {
  /** Runs after the helper's own pull-down work (page 1, footer back to idle). */
  pullDownAction?: () => void;
  pullUpAction?: () => void;
}

/** Pull-to-refresh for lists whose loading the page runs itself; the page ends every refresh. */
export class JWRefreshHelp {
  refresher: VyxRefresher | null = null;
  pageIndex = 1;
  pageSize = 20;
  firstLoading = true;
  private actions: JWRefreshActions = {};

  initRefresh({
    footerHeight = 45.0,
    pullDown = true,
    pullUp = true,
    actions = {},
  }: { footerHeight?: number; pullDown?: boolean; pullUp?: boolean; actions?: JWRefreshActions } = {}): void {
    this.actions = actions;
    this.refresher = new VyxRefresher({
      headerBuilder: header,
      footerBuilder: footer,
      footerHeight,
      vyxEnablePullDown: pullDown,
      vyxEnablePullUp: pullUp,
      pullDownCallback: () => {
        this.pullDownAction();
      },
      pullUpCallback: () => {
        this.pullUpAction();
      },
    });
  }

  setActions(actions: JWRefreshActions): void {
    this.actions = actions;
  }

  pullDownAction(): void {
    this.pageIndex = 1;
    this.firstLoading = false;
    this.refresher?.endRefresh(true, VyxRefreshStatus.idle);
    this.actions.pullDownAction?.();
  }

  pullUpAction(): void {
    this.actions.pullUpAction?.();
  }
}

/** The helper for a page view, made once; `actions` are the page's latest ones. */
export function useJWRefreshHelp(
  options: { footerHeight?: number; pullDown?: boolean; pullUp?: boolean },
  actions: JWRefreshActions,
): JWRefreshHelp {
  const [help] = useState(() => {
    const h = new JWRefreshHelp();
    h.initRefresh({ ...options, actions });
    return h;
  });
  help.setActions(actions);
  return help;
}
