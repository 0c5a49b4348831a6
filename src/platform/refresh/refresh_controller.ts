import { ChangeNotifier } from '../stream/change_notifier';

/** The pull-down header's own states. */
export enum RefreshStatus {
  idle = 'idle',
  canRefresh = 'canRefresh',
  refreshing = 'refreshing',
  completed = 'completed',
  failed = 'failed',
}

/** The pull-up footer's own states. */
export enum LoadStatus {
  idle = 'idle',
  canLoading = 'canLoading',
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
export class RefreshController extends ChangeNotifier {
  private _header = RefreshStatus.idle;
  private _footer = LoadStatus.idle;
  private holdTimer: ReturnType<typeof setTimeout> | null = null;
  /** The held result ends a refresh the user saw; a page ending an unseen one opens nothing. */
  private resultShown = false;

  get headerStatus(): RefreshStatus {
    return this._header;
  }

  get footerStatus(): LoadStatus {
    return this._footer;
  }

  /** Whether the header stands open above the list: refreshing, or holding the result of that refresh. */
  get headerOpen(): boolean {
    if (this._header === RefreshStatus.refreshing) return true;
    return (
      this.resultShown && (this._header === RefreshStatus.completed || this._header === RefreshStatus.failed)
    );
  }

  /** The control: the user pulled the header past its height and let go. */
  startRefresh(): boolean {
    if (this._header === RefreshStatus.refreshing) return false;
    this.clearHold();
    this.set(RefreshStatus.refreshing, this._footer);
    return true;
  }

  /** The control: the footer came into view. */
  startLoading(): boolean {
    if (this._footer !== LoadStatus.idle && this._footer !== LoadStatus.failed) return false;
    if (this._header === RefreshStatus.refreshing) return false;
    this.set(this._header, LoadStatus.loading);
    return true;
  }

  /** The control, while the user pulls: past the header's height or not. */
  setPulled(pastThreshold: boolean): void {
    if (this._header !== RefreshStatus.idle && this._header !== RefreshStatus.canRefresh) return;
    this.set(pastThreshold ? RefreshStatus.canRefresh : RefreshStatus.idle, this._footer);
  }

  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.endHeader(RefreshStatus.completed, resetFooterState ? LoadStatus.idle : this._footer);
  }

  refreshFailed(): void {
    this.endHeader(RefreshStatus.failed, this._footer);
  }

  refreshToIdle(): void {
    this.clearHold();
    this.set(RefreshStatus.idle, this._footer);
  }

  loadComplete(): void {
    this.set(this._header, LoadStatus.idle);
  }

  loadFailed(): void {
    this.set(this._header, LoadStatus.failed);
  }

  loadNoData(): void {
    this.set(this._header, LoadStatus.noMore);
  }

  resetNoData(): void {
    this.set(this._header, LoadStatus.idle);
  }

  dispose(): void {
    this.clearHold();
    this.clearListeners();
  }

  private endHeader(result: RefreshStatus, footer: LoadStatus): void {
    this.resultShown = this.headerOpen;
    this.clearHold();
    this.set(result, footer);
    this.holdTimer = setTimeout(() => {
      this.holdTimer = null;
      this.set(RefreshStatus.idle, this._footer);
    }, REFRESH_RESULT_HOLD_MS);
  }

  private clearHold(): void {
    if (this.holdTimer !== null) clearTimeout(this.holdTimer);
    this.holdTimer = null;
  }

  private set(header: RefreshStatus, footer: LoadStatus): void {
    if (header === this._header && footer === this._footer) return;
    this._header = header;
    this._footer = footer;
    this.notifyListeners();
  }
}
