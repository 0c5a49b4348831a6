import { ChangeNotifier } from '@/platform/stream/change_notifier';

/** The pull-down header's own states. */
export enum HeaderState {
  idle = 'idle',
  canRefresh = 'canRefresh',
  refreshing = 'refreshing',
  completed = 'completed',
  failed = 'failed',
}

/** The pull-up footer's own states. */
export enum FooterState {
  idle = 'idle',
  canLoad = 'canLoad',
  loading = 'loading',
  noMore = 'noMore',
  failed = 'failed',
}

/** How long a completed or failed refresh stays on screen before the header closes. */
export const REFRESH_RESULT_HOLD_MS = 600;

/**
 * The state of one pull-to-refresh list, kept across rebuilds of the control. The control moves
 * the header into refreshing and the footer into loading; the page ends both.
 */
export class PullRefreshController extends ChangeNotifier {
  private _header = HeaderState.idle;
  private _footer = FooterState.idle;
  private holdTimer: ReturnType<typeof setTimeout> | null = null;
  /** The held result ends a refresh the user saw; a page ending an unseen one opens nothing. */
  private resultShown = false;

  get headerStatus(): HeaderState {
    return this._header;
  }

  get footerStatus(): FooterState {
    return this._footer;
  }

  /** Whether the header stands open above the list: refreshing, or holding the result of that refresh. */
  get headerOpen(): boolean {
    if (this._header === HeaderState.refreshing) return true;
    return (
      this.resultShown && (this._header === HeaderState.completed || this._header === HeaderState.failed)
    );
  }

  /** The control: the user pulled the header past its height and let go. */
  startRefresh(): boolean {
    if (this._header === HeaderState.refreshing) return false;
    this.clearHold();
    this.set(HeaderState.refreshing, this._footer);
    return true;
  }

  /** The control: the footer came into view. */
  startLoading(): boolean {
    if (this._footer !== FooterState.idle && this._footer !== FooterState.failed) return false;
    if (this._header === HeaderState.refreshing) return false;
    this.set(this._header, FooterState.loading);
    return true;
  }

  /** The control, while the user pulls: past the header's height or not. */
  setPulled(pastThreshold: boolean): void {
    if (this._header !== HeaderState.idle && this._header !== HeaderState.canRefresh) return;
    this.set(pastThreshold ? HeaderState.canRefresh : HeaderState.idle, this._footer);
  }

  headerDone({ resetFooter = false }: { resetFooter?: boolean } = {}): void {
    this.endHeader(HeaderState.completed, resetFooter ? FooterState.idle : this._footer);
  }

  headerFailed(): void {
    this.endHeader(HeaderState.failed, this._footer);
  }

  headerIdle(): void {
    this.clearHold();
    this.set(HeaderState.idle, this._footer);
  }

  footerIdle(): void {
    this.set(this._header, FooterState.idle);
  }

  footerFailed(): void {
    this.set(this._header, FooterState.failed);
  }

  footerEnded(): void {
    this.set(this._header, FooterState.noMore);
  }

  dispose(): void {
    this.clearHold();
    this.clearListeners();
  }

  private endHeader(result: HeaderState, footer: FooterState): void {
    this.resultShown = this.headerOpen;
    this.clearHold();
    this.set(result, footer);
    this.holdTimer = setTimeout(() => {
      this.holdTimer = null;
      this.set(HeaderState.idle, this._footer);
    }, REFRESH_RESULT_HOLD_MS);
  }

  private clearHold(): void {
    if (this.holdTimer !== null) clearTimeout(this.holdTimer);
    this.holdTimer = null;
  }

  private set(header: HeaderState, footer: FooterState): void {
    if (header === this._header && footer === this._footer) return;
    this._header = header;
    this._footer = footer;
    this.notifyListeners();
  }
}
