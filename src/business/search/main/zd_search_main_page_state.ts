import { HostBridge } from '@/platform/bridge/host_bridge';
import { errorText } from '@/platform/error_text';
import { YKBaseWidgetState } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_state';
import { VyxRefreshStatus } from '@/plugins/vyx_pull_to_refresh/vyx_refresh_status';
import type { VyxRefresher } from '@/plugins/vyx_pull_to_refresh/vyx_refresher';
import { searchHint, searchUser, type SearchUserCall } from '../search_requests';
import type { QZSearchUserModel } from './models/qz_search_user_model';
import { SearchHistoryCache } from './utils/cache/search_history_cache';

const TAG = '[Search]';
/** Typing sends at most one search per pause this long: only the last change within it is searched. */
export const SEARCH_DEBOUNCE_MS = 500;
/** How long after the page starts (Android) or first shows (elsewhere) the keyboard opens. */
export const FOCUS_DELAY_MS = 500;

/** 0: the word was typed in the box; 1: it was taken from the history. */
export type SearchType = 0 | 1;

/**
 * The page reports none of its failures: a failed search shows the empty view, a failed start
 * the empty placeholder. They go to the console, not to the host's log.
 */
function unreported(what: string, e: unknown): void {
  console.debug(TAG, `${what}: ${errorText(e)}`);
}

/** What the page needs of the container: closing itself. */
export interface ZDSearchMainRoutes {
  close(): void;
}

/**
 * The search page's state: the box's text, the current word, its found users page by page, and
 * the history. Typing is debounced; only the latest search request is tracked, and a newer one
 * cancels it in the host. An answer that is no longer the current word's changes nothing shown
 * but the history: a slow answer to an old word never replaces the users of the new one.
 */
export class ZDSearchMainPageState extends YKBaseWidgetState {
  readonly pageSize = 10;
  searchType: SearchType = 0;
  /** The server's hot word, the box's placeholder. */
  hint = '';
  /** The current word; empty shows the history. */
  keyword = '';
  /** The box's text: the bar shows it and writes each edit here. */
  text = '';
  results: QZSearchUserModel[] = [];
  histories: string[] = [];
  /** True while a search for a new word is pending. */
  loading = false;
  /** The last result page loaded. */
  pageIndex = 1;
  /** The box has not had the focus yet. */
  needFocus = true;
  private focusBox: () => void = () => undefined;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly focusTimers = new Set<ReturnType<typeof setTimeout>>();
  private request: SearchUserCall['request'] | null = null;
  /** Counts the changes of the word: an answer asked for under an older count is superseded. */
  private wordChanges = 0;

  constructor(private readonly routes: ZDSearchMainRoutes) {
    super();
  }

  /** The search bar hands over how to focus its box (null once the box is gone). */
  readonly bindFocus = (focus: (() => void) | null): void => {
    this.focusBox = focus ?? (() => undefined);
  };

  /** Android opens the keyboard after the start; the other systems wait for the first showing. */
  initState(): void {
    void this._initData();
    if (HostBridge.instance.platform === 'android') this._requestFocusIfNeed();
  }

  viewAppear(): void {
    this._requestFocusIfNeed();
  }

  async _initData(): Promise<void> {
    let hint: string;
    let histories: string[];
    try {
      hint = await searchHint();
      histories = await SearchHistoryCache.get();
    } catch (e) {
      unreported('start', e);
      return;
    }
    this.setState(() => {
      this.hint = hint;
      this.histories = histories;
    });
  }

  /** Two calls within the delay still focus once: the flag is read again when the delay is over. */
  _requestFocusIfNeed(): void {
    if (!this.needFocus) return;
    const timer = setTimeout(() => {
      this.focusTimers.delete(timer);
      if (this.needFocus && this.mounted) this.focusBox();
      this.needFocus = false;
    }, FOCUS_DELAY_MS);
    this.focusTimers.add(timer);
  }

  /** The bar's edit of the box, or its clear icon (""). */
  onTextChanged(text: string): void {
    this.text = text;
    this._handleSearchChange(text);
  }

  /**
   * A new word: the spinner at once and its search after the debounce; an empty word (not
   * trimmed for this test) shows the history at once and searches nothing.
   */
  _handleSearchChange(word: string, searchType: SearchType = 0): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const change = ++this.wordChanges;
    if (word.length === 0) {
      this.setState(() => {
        this.pageIndex = 1;
        this.loading = false;
        this.keyword = word;
        this.results = [];
      });
      return;
    }
    this.setState(() => {
      this.pageIndex = 1;
      this.loading = true;
      this.keyword = word;
      this.searchType = searchType;
      this.results = [];
    });
    this.timer = setTimeout(() => {
      this.timer = null;
      void this._search(word, searchType, change);
    }, SEARCH_DEBOUNCE_MS);
  }

  /**
   * The first page of the word, then its place in the history. The users show only with the
   * history read again after it, so a failed history update drops them as well.
   */
  private async _search(word: string, searchType: SearchType, change: number): Promise<void> {
    this.setState(() => {
      this.loading = true;
    });
    let found: QZSearchUserModel[];
    let histories: string[];
    try {
      found = await this._fetchResult(1, searchType);
      await SearchHistoryCache.add(word);
      histories = await SearchHistoryCache.get();
    } catch (e) {
      unreported(`search ${String(change)}`, e);
      if (change === this.wordChanges) {
        this.setState(() => {
          this.loading = false;
        });
      }
      return;
    }
    if (change !== this.wordChanges) {
      // Superseded: the word is stored, and the history shows it, but its users never show.
      this.setState(() => {
        this.histories = histories;
      });
      return;
    }
    this.setState(() => {
      this.loading = false;
      this.results = found;
      this.histories = histories;
    });
  }

  /** One page of the current word; a request still tracked is cancelled first, without waiting. */
  async _fetchResult(pageIndex: number, searchType: SearchType): Promise<QZSearchUserModel[]> {
    const word = this.keyword;
    const earlier = this.request;
    if (earlier !== null) {
      earlier.cancel().catch((e: unknown) => {
        unreported('cancel', e);
      });
    }
    const call = searchUser({ word, pageIndex, pageSize: this.pageSize, searchType });
    this.request = call.request;
    const users = await call.users;
    // A failed request stays tracked until the next search replaces it.
    if (this.request === call.request) this.request = null;
    return users;
  }

  /** The user pulled up at the end of the list: the next page of the same word. */
  async _handleLoadMore(refresher: VyxRefresher): Promise<void> {
    const change = this.wordChanges;
    const nextPage = this.pageIndex + 1;
    const superseded = (): boolean => change !== this.wordChanges || nextPage !== this.pageIndex + 1;
    let users: QZSearchUserModel[];
    try {
      users = await this._fetchResult(nextPage, this.searchType);
    } catch (e) {
      unreported(`page ${String(nextPage)}`, e);
      if (!superseded()) refresher.endRefresh(true, VyxRefreshStatus.failed);
      return;
    }
    if (superseded()) return;
    refresher.endRefresh(true, VyxRefreshStatus.idle);
    if (users.length < this.pageSize) refresher.endRefresh(true, VyxRefreshStatus.noMore);
    this.setState(() => {
      this.pageIndex += 1;
      this.results = [...this.results, ...users];
    });
  }

  /** A history chip: the box takes the word (cursor at its end) and it is searched as from the history. */
  _handleSelectHistory(word: string): void {
    this.text = word;
    this._handleSearchChange(word, 1);
  }

  /** A failed clearing leaves the history shown. */
  async _handleDeleteHistory(): Promise<void> {
    try {
      await SearchHistoryCache.clear();
    } catch (e) {
      unreported('clear history', e);
      return;
    }
    this.setState(() => {
      this.histories = [];
    });
  }

  _handleSearchClose(): void {
    this.routes.close();
  }

  /**
   * The word typed last within the debounce is neither searched nor stored. A search already
   * under way runs to its end (its word enters the history) but changes nothing shown.
   */
  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    for (const timer of this.focusTimers) clearTimeout(timer);
    this.focusTimers.clear();
  }
}
