/*
 * Wraps a page's list in a pull-to-refresh control and translates between the control's own header
 * and footer states and one shared status type. A gesture travels from the control through
 * `_refreshList` to the page's callback. The page later answers through `endRefresh`, which moves
 * the shared controller to its next state. The control then draws that state through the page's
 * builders, after a lookup in one of the two tables. The controller is the link between both
 * directions, so the same refresher has to serve a page's builds and its `endRefresh` calls.
 */
import type { ReactNode } from 'react';
import { FooterState, PullRefreshController, HeaderState } from '@/platform/refresh/refresh_controller';
import { PullRefreshList } from '@/platform/refresh/pull_refresh_list';
import { VyxRefreshStatus } from './vyx_refresh_status';

/** Draws a header or footer for its state. */
export type VyxRefreshBuilder = (status: VyxRefreshStatus) => ReactNode;

export interface VyxRefresherOptions {
  headerBuilder?: VyxRefreshBuilder | null;
  footerBuilder?: VyxRefreshBuilder | null;
  headerHeight?: number;
  footerHeight?: number;
  vyxEnablePullDown?: boolean;
  vyxEnablePullUp?: boolean;
  controller?: PullRefreshController;
  pullDownCallback?: (() => void) | null;
  pullUpCallback?: (() => void) | null;
}

/**
 * The Record type demands an entry for every header state, so a state added there fails to compile
 * until it is mapped. This table never yields `noMore`, which only a footer can show.
 */
const HEADER_STATES: Record<HeaderState, VyxRefreshStatus> = {
  [HeaderState.idle]: VyxRefreshStatus.idle,
  [HeaderState.canRefresh]: VyxRefreshStatus.canRefresh,
  [HeaderState.refreshing]: VyxRefreshStatus.refreshing,
  [HeaderState.completed]: VyxRefreshStatus.completed,
  [HeaderState.failed]: VyxRefreshStatus.failed,
};

/**
 * Loading borrows the header's words: `canLoad` is drawn as `canRefresh` and `loading` as
 * `refreshing`. A footer builder is never given `completed`.
 */
const FOOTER_STATES: Record<FooterState, VyxRefreshStatus> = {
  [FooterState.idle]: VyxRefreshStatus.idle,
  [FooterState.canLoad]: VyxRefreshStatus.canRefresh,
  [FooterState.loading]: VyxRefreshStatus.refreshing,
  [FooterState.noMore]: VyxRefreshStatus.noMore,
  [FooterState.failed]: VyxRefreshStatus.failed,
};

/**
 * A list page's one refresher: it puts the pull-to-refresh control around the page's list on
 * every build, and the page ends refreshes and loads through `endRefresh`.
 */
export class VyxRefresher {
  readonly headerBuilder: VyxRefreshBuilder | null;
  readonly footerBuilder: VyxRefreshBuilder | null;
  readonly headerHeight: number;
  readonly footerHeight: number;
  readonly vyxEnablePullDown: boolean;
  readonly vyxEnablePullUp: boolean;
  readonly controller: PullRefreshController;
  readonly pullDownCallback: (() => void) | null;
  readonly pullUpCallback: (() => void) | null;
  private lastView: ReactNode = null;

  /**
   * Defaults fill in only for omitted or undefined options; an explicit null builder stays null
   * and leaves that header or footer out, whatever its height. Without a given controller each
   * refresher gets its own.
   */
  constructor({
    headerBuilder = null,
    footerBuilder = null,
    headerHeight = 60.0,
    footerHeight = 45.0,
    vyxEnablePullDown = true,
    vyxEnablePullUp = true,
    controller = new PullRefreshController(),
    pullDownCallback = null,
    pullUpCallback = null,
  }: VyxRefresherOptions = {}) {
    this.headerBuilder = headerBuilder;
    this.footerBuilder = footerBuilder;
    this.headerHeight = headerHeight;
    this.footerHeight = footerHeight;
    this.vyxEnablePullDown = vyxEnablePullDown;
    this.vyxEnablePullUp = vyxEnablePullUp;
    this.controller = controller;
    this.pullDownCallback = pullDownCallback;
    this.pullUpCallback = pullUpCallback;
  }

  /** The control around the page's list; the controller carries its state across builds. */
  refreshWidget(view: ReactNode): ReactNode {
    this.lastView = view;
    // Local constants keep the null checks below valid inside the builder closures; a check on the
    // property itself would not carry over into them.
    const { headerBuilder, footerBuilder } = this;
    return (
      <PullRefreshList
        controller={this.controller}
        enablePullDown={this.vyxEnablePullDown}
        enablePullUp={this.vyxEnablePullUp}
        header={
          headerBuilder === null
            ? null
            : { height: this.headerHeight, builder: (status) => headerBuilder(HEADER_STATES[status]) }
        }
        footer={
          footerBuilder === null
            ? null
            : { height: this.footerHeight, builder: (status) => footerBuilder(FOOTER_STATES[status]) }
        }
        onRefresh={() => this._refreshList(true)}
        onLoading={() => this._refreshList(false)}
      >
        {this.lastView}
      </PullRefreshList>
    );
  }

  /**
   * Statuses without a branch of their own fall through to the last call: `endRefresh(true,
   * completed)` puts the footer back to idle, and `endRefresh(false, completed)` marks the header
   * done.
   */
  endRefresh(footer: boolean, status: VyxRefreshStatus): void {
    const c = this.controller;
    if (footer) {
      if (status === VyxRefreshStatus.failed) c.footerFailed();
      else if (status === VyxRefreshStatus.noMore) c.footerEnded();
      else c.footerIdle();
      return;
    }
    if (status === VyxRefreshStatus.idle) c.headerIdle();
    else if (status === VyxRefreshStatus.failed) c.headerFailed();
    else if (status === VyxRefreshStatus.noMore) c.headerDone({ resetFooter: true });
    else c.headerDone();
  }

  /**
   * A null callback makes the gesture a no-op here. What the callback returns is ignored, even a
   * promise, so the page itself calls `endRefresh` when its work is over.
   */
  _refreshList(down: boolean): void {
    if (down) this.pullDownCallback?.();
    else this.pullUpCallback?.();
  }
}
