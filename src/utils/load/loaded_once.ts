import { errorText, refusalMsg } from '@/platform/error_text';
import type { YKBaseWidgetState } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_state';
import { YKVyxLoading } from '@/plugins/yk_vnt_loading_plugin/yk_vyx_loading';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { reportUnshowableAmounts } from './amount_text';

/** The toast of a failed request whose failure carries no text of the server's own. */
export const REQUEST_ERROR_TEXT = '请求出错';

/**
 * What a user is told of a failed request: the request layer's "msg" of a failed answer, else the
 * generic text. A reader's or a host's technical message never reaches a toast.
 */
export function requestFailureText(e: unknown): string {
  return refusalMsg(e) ?? REQUEST_ERROR_TEXT;
}

export interface LoadedOnceOptions<T> {
  /** The page's log tag. */
  tag: string;
  /** What failed, before the failure in the log line ("load items error: …"); the failure alone without it. */
  what?: string;
  /** The amounts of an answer that the page shows, by name, so one that cannot be shown is logged. */
  amounts?: (value: T) => Readonly<Record<string, number | null | undefined>>;
}

/**
 * The data a page loads and shows, and whether it has ever loaded. Until the first load succeeds
 * the page shows "--" for its amounts, never a 0 that reads as an empty wallet, and a failed load
 * is toasted, for the user to know nothing was read. Once loaded, a failed reload keeps what is
 * shown and is only logged. Loads may overlap (the page's start and its first appearance): the
 * answer that arrives last is shown, and of overlapping failures only the latest one speaks.
 * Every load repaints the page; nothing is toasted once the page has gone.
 */
export class LoadedOnce<T> {
  private _value: T | null = null;
  private _loaded = false;
  private started = 0;
  private running = 0;

  constructor(
    private readonly page: YKBaseWidgetState,
    private readonly options: LoadedOnceOptions<T>,
  ) {}

  /** The latest answer; null until one arrived. */
  get value(): T | null {
    return this._value;
  }

  get loaded(): boolean {
    return this._loaded;
  }

  get loading(): boolean {
    return this.running > 0;
  }

  /** Runs `request` once; true when it brought an answer. */
  async load(request: () => Promise<T>): Promise<boolean> {
    const load = ++this.started;
    this.running++;
    try {
      const value = await request();
      this._value = value;
      this._loaded = true;
      if (this.options.amounts !== undefined)
        reportUnshowableAmounts(this.options.tag, this.options.amounts(value));
      return true;
    } catch (e) {
      const { tag, what } = this.options;
      void KXLogUtil.e(tag, what === undefined ? errorText(e) : `${what}: ${errorText(e)}`);
      if (!this._loaded && load === this.started && this.page.mounted)
        void YKVyxLoading.toast({ msg: requestFailureText(e) });
      return false;
    } finally {
      this.running--;
      this.page.setState();
    }
  }

  /** Loads when nothing has loaded yet and no load is under way: the retry of a page shown again. */
  async loadUnlessLoaded(request: () => Promise<T>): Promise<void> {
    if (this._loaded || this.loading) return;
    await this.load(request);
  }
}
