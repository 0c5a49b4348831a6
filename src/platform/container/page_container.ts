import type { ReactNode } from 'react';
import { MethodChannel } from '@/platform/bridge/method_channel';
import { eachListener } from '@/platform/stream/call_each';
import { ChangeNotifier } from '@/platform/stream/change_notifier';
import { MissingPluginException, PlatformException } from '@/platform/bridge/platform_exception';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { errorText } from '@/platform/error_text';
import {
  ContainerLifeCycle,
  type BackInterceptor,
  type ContainerObserver,
  type PageBuilder,
  type PageSettings,
} from './page_settings';
import { isJsonMap } from '@/platform/json/json_readers';
import { HotPath } from '@/platform/schedule/hot_path';
import { whenIdle } from '@/platform/schedule/when_idle';
import { pageCodeToLoad } from './lazy_page';

/** The host's side of page traffic: start signal, native pages, the stack as the module keeps it. */
export const PAGE_CONTAINER_CHANNEL = 'vnt_page_container';

export type PagePhase = 'entering' | 'shown' | 'covered' | 'leaving';

export interface PageEntry {
  readonly settings: PageSettings;
  readonly element: ReactNode;
  readonly phase: PagePhase;
}

interface LivePage {
  settings: PageSettings;
  element: ReactNode;
  phase: PagePhase;
  mounted: boolean;
  appearPending: boolean;
  finish(result: ChannelMap | null): void;
  /** The newest interceptor is asked first. */
  backInterceptors: BackInterceptor[];
  /** Ends the push's hot path: the page has committed its first content (or its error view), or closed. */
  leaveHotPath(): void;
}

/** A page opened whose code is still on its way, or one that waits for an earlier such page. */
interface WaitingPage {
  readonly page: LivePage;
  ready: boolean;
  placed(): void;
}

/** How long a page slides in or out; the view's CSS animation uses the same value. */
export const PAGE_TRANSITION_MS = 250;

/**
 * The stack of module pages inside the host's web view. Pages are built by name from the
 * registered builders, stay mounted while covered, report their lifecycle to observers, and hand
 * a result map to whoever opened them. Host pages are opened over the bridge and count as covering
 * the top module page until the host closes them.
 */
export class PageContainer extends ChangeNotifier {
  private static current: PageContainer | null = null;

  static get instance(): PageContainer {
    PageContainer.current ??= new PageContainer();
    return PageContainer.current;
  }

  /** A fresh container (tests). */
  static reset(): PageContainer {
    PageContainer.current = new PageContainer();
    return PageContainer.current;
  }

  private readonly channel = new MethodChannel(PAGE_CONTAINER_CHANNEL);
  private builders = new Map<string, PageBuilder>();
  private readonly observers = new Set<ContainerObserver>();
  private pages: LivePage[] = [];
  /** Pages go on the stack in the order they were opened, each once its code has loaded. */
  private waiting: WaitingPage[] = [];
  private links = new Map<string, readonly string[]>();
  private leaveStart: (() => void) | null = null;
  private snapshot: readonly PageEntry[] = [];
  private nativePagesOpen = 0;
  private nextId = 1;

  /** Reports failures of the container's own host traffic; the entry point routes it to the log. */
  onDiagnostic: (text: string) => void = (text) => {
    console.warn(`[PageContainer] ${text}`);
  };

  /**
   * What a page shows when its content failed; `retry` builds the page anew. The entry point puts
   * the module's own error view here.
   */
  pageErrorView: (retry: () => void) => ReactNode = () => null;

  registerPageBuilders(builders: Readonly<Record<string, PageBuilder>>): void {
    this.builders = new Map(Object.entries(builders));
  }

  /** The pages each page can open, whose code is fetched ahead once that page has shown. */
  registerPageLinks(links: Readonly<Record<string, readonly string[]>>): void {
    this.links = new Map(Object.entries(links));
  }

  get pageNames(): string[] {
    return [...this.builders.keys()];
  }

  addObserver(observer: ContainerObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /**
   * Tells the host that the module is ready and starts answering the host's page calls. Start-up
   * is a hot path until the first page has committed.
   */
  start(): void {
    this.leaveStart ??= HotPath.enter();
    this.channel.setMethodCallHandler((call) => this.onHostCall(call.method, call.arguments));
    this.notifyHost('moduleReady', { pages: this.pageNames });
  }

  /**
   * Opens a page and completes with its result map (null when it closed without one).
   * Fails when neither the module nor the host knows the page.
   */
  async open(pageName: string, params: ChannelMap, isNative: boolean): Promise<ChannelMap | null> {
    return isNative ? this.openNative(pageName, params) : this.push(pageName, params).result;
  }

  /** Closes the page with the given id, or the top page; answers whether a page closed. */
  close(uniqueId?: string, result: ChannelMap | null = null): boolean {
    const page =
      uniqueId === undefined ? this.top() : this.pages.find((p) => p.settings.uniqueId === uniqueId);
    if (page === undefined || page.phase === 'leaving') return false;
    this.closePage(page, result);
    return true;
  }

  /** The system back action: the top page may handle it; otherwise it closes, unless it is the last. */
  back(): boolean {
    const top = this.top();
    if (top === undefined) return false;
    if ([...top.backInterceptors].reverse().some((intercept) => intercept())) return true;
    if (this.livePages().length <= 1) return false;
    this.closePage(top, null);
    return true;
  }

  /**
   * Lets a page (or a panel over it) answer the back action while it is on top; the answer
   * removes the interceptor again. Several may stand; the newest is asked first.
   */
  addBackInterceptor(uniqueId: string, interceptor: BackInterceptor): () => void {
    const page = this.pages.find((p) => p.settings.uniqueId === uniqueId);
    if (page === undefined) return () => undefined;
    page.backInterceptors.push(interceptor);
    return () => {
      page.backInterceptors = page.backInterceptors.filter((i) => i !== interceptor);
    };
  }

  /** The view reports that a page's content has mounted; its first Appear waits for this. */
  pageMounted(uniqueId: string): void {
    const page = this.pages.find((p) => p.settings.uniqueId === uniqueId);
    if (page === undefined || page.mounted) return;
    page.mounted = true;
    if (page.appearPending) {
      page.appearPending = false;
      this.emit(ContainerLifeCycle.Appear, page);
    }
    this.committed(page);
    this.prefetchLinks(page.settings.pageName);
  }

  /**
   * The view reports that a page's content failed and is gone: the content built anew counts as
   * mounting for the first time, and appears if the page is on show by then.
   */
  pageFailed(uniqueId: string): void {
    const page = this.pages.find((p) => p.settings.uniqueId === uniqueId);
    if (page !== undefined) this.committed(page);
    if (page === undefined || !page.mounted) return;
    page.mounted = false;
    if (page === this.top() && this.nativePagesOpen === 0) page.appearPending = true;
  }

  /** The view removes a page once its slide-out has run. */
  pageLeft(uniqueId: string): void {
    const before = this.pages.length;
    this.pages = this.pages.filter((p) => !(p.settings.uniqueId === uniqueId && p.phase === 'leaving'));
    if (this.pages.length !== before) this.publish();
  }

  /** The view reports that a page finished sliding in. */
  pageEntered(uniqueId: string): void {
    const page = this.pages.find((p) => p.settings.uniqueId === uniqueId);
    if (page?.phase !== 'entering') return;
    page.phase = 'shown';
    this.publish();
  }

  getSnapshot = (): readonly PageEntry[] => this.snapshot;

  /**
   * Builds a page and puts it on the stack, at once when its code is there, else once the code
   * has arrived (so it never shows empty); pages go on the stack in the order they were opened.
   * `placed` is null when the page is on the stack already.
   */
  private push(
    pageName: string,
    params: ChannelMap,
  ): { uniqueId: string; placed: Promise<void> | null; result: Promise<ChannelMap | null> } {
    const builder = this.builders.get(pageName);
    if (builder === undefined) {
      throw new PlatformException('unknown_page', `no page named ${pageName}`);
    }
    const uniqueId = `page_${this.nextId++}_${Date.now().toString(36)}`;
    const settings: PageSettings = { pageName, uniqueId, params };
    let finish: (result: ChannelMap | null) => void = () => undefined;
    const result = new Promise<ChannelMap | null>((resolve) => {
      finish = resolve;
    });
    const leaveHotPath = HotPath.enter();
    let element: ReactNode;
    try {
      element = builder(pageName, params, uniqueId);
    } catch (e) {
      leaveHotPath();
      throw e;
    }
    const page: LivePage = {
      settings,
      element,
      phase: 'shown',
      mounted: false,
      appearPending: false,
      finish,
      backInterceptors: [],
      leaveHotPath,
    };
    let placed: () => void = () => undefined;
    const isPlaced = new Promise<void>((resolve) => {
      placed = resolve;
    });
    const code = pageCodeToLoad(element);
    const waiting: WaitingPage = { page, ready: code === null, placed };
    this.waiting.push(waiting);
    if (code !== null) {
      // A failed load still goes on the stack: the page draws its error view, with 重新加载.
      void code
        .catch(() => undefined)
        .then(() => {
          waiting.ready = true;
          this.placeReady();
        });
    }
    this.placeReady();
    return { uniqueId, placed: this.waiting.includes(waiting) ? isPlaced : null, result };
  }

  /** Puts the pages whose turn it is on the stack. */
  private placeReady(): void {
    while (this.waiting[0]?.ready === true) {
      const next = this.waiting.shift();
      if (next === undefined) return;
      this.place(next.page);
      next.placed();
    }
  }

  private place(page: LivePage): void {
    const below = this.top();
    page.phase = below === undefined ? 'shown' : 'entering';
    this.emit(ContainerLifeCycle.Init, page);
    if (below !== undefined) this.hide(below, 'covered');
    this.pages = [...this.pages, page];
    this.publish();
    if (this.nativePagesOpen === 0) this.show(page);
    this.notifyHost('pageOpened', { pageName: page.settings.pageName, uniqueId: page.settings.uniqueId });
  }

  /** A page has committed its first content or its error view: the push, and start-up, are over. */
  private committed(page: LivePage): void {
    page.leaveHotPath();
    this.leaveStart?.();
  }

  /** When the thread is idle, fetches the code of the pages `pageName` can open, one at a time. */
  private prefetchLinks(pageName: string): void {
    const names = (this.links.get(pageName) ?? []).filter((name) => this.builders.has(name));
    const next = (): void => {
      const name = names.shift();
      if (name === undefined) return;
      let code: Promise<void> | null;
      try {
        // Building a page only makes its element; this one is never drawn.
        code = pageCodeToLoad(this.builders.get(name)?.(name, {}, ''));
      } catch (e) {
        this.onDiagnostic(`could not prefetch ${name}: ${errorText(e)}`);
        code = null;
      }
      if (code === null) {
        next();
        return;
      }
      code.then(
        () => whenIdle(next),
        (e: unknown) => {
          this.onDiagnostic(`could not prefetch ${name}: ${errorText(e)}`);
          whenIdle(next);
        },
      );
    };
    if (names.length > 0) whenIdle(next);
  }

  private async openNative(pageName: string, params: ChannelMap): Promise<ChannelMap | null> {
    const covered = this.top();
    const answer = this.channel.invokeMethod('openNativePage', { pageName, params });
    this.nativePagesOpen++;
    if (covered !== undefined && this.nativePagesOpen === 1) this.disappear(covered);
    try {
      const result = await answer;
      return isJsonMap(result) ? result : null;
    } finally {
      this.nativePagesOpen--;
      const top = this.top();
      if (top !== undefined && this.nativePagesOpen === 0) this.show(top);
    }
  }

  private closePage(page: LivePage, result: ChannelMap | null): void {
    page.leaveHotPath();
    const wasTop = page === this.top();
    if (wasTop && this.nativePagesOpen === 0) this.disappear(page);
    page.phase = 'leaving';
    this.emit(ContainerLifeCycle.Destroy, page);
    const below = this.top();
    if (wasTop && below !== undefined) {
      below.phase = 'shown';
      if (this.nativePagesOpen === 0) this.show(below);
    }
    this.publish();
    this.notifyHost('pageClosed', {
      pageName: page.settings.pageName,
      uniqueId: page.settings.uniqueId,
      result,
    });
    page.finish(result);
  }

  private show(page: LivePage): void {
    if (page.mounted) this.emit(ContainerLifeCycle.Appear, page);
    else page.appearPending = true;
  }

  private disappear(page: LivePage): void {
    page.appearPending = false;
    this.emit(ContainerLifeCycle.WillDisappear, page);
    this.emit(ContainerLifeCycle.Disappear, page);
  }

  private hide(page: LivePage, phase: PagePhase): void {
    if (this.nativePagesOpen === 0) this.disappear(page);
    page.phase = phase;
  }

  private top(): LivePage | undefined {
    return this.livePages().at(-1);
  }

  private livePages(): LivePage[] {
    return this.pages.filter((p) => p.phase !== 'leaving');
  }

  /** Tells every observer; one that throws is reported and leaves the others and the stack as they are. */
  private emit(event: ContainerLifeCycle, page: LivePage): void {
    eachListener(
      this.observers,
      (observer) => {
        observer(event, page.settings);
      },
      (e) => {
        this.onDiagnostic(`observer failed on ${event} of ${page.settings.pageName}: ${errorText(e)}`);
      },
    );
  }

  private publish(): void {
    this.snapshot = this.pages.map(({ settings, element, phase }) => ({ settings, element, phase }));
    this.notifyListeners();
  }

  private notifyHost(method: string, args: ChannelMap): void {
    this.channel.invokeMethod(method, args).catch((e: unknown) => {
      this.onDiagnostic(`host did not take ${method}: ${errorText(e)}`);
    });
  }

  private onHostCall(method: string, args: unknown): unknown {
    const map = isJsonMap(args) ? args : {};
    switch (method) {
      case 'openPage': {
        const pageName = map.pageName;
        if (typeof pageName !== 'string')
          throw new PlatformException('bad_args', 'openPage needs a pageName');
        const params = isJsonMap(map.params) ? map.params : {};
        const { uniqueId, placed } = this.push(pageName, params);
        return placed === null ? { uniqueId } : placed.then(() => ({ uniqueId }));
      }
      case 'closePage': {
        const result = isJsonMap(map.result) ? map.result : null;
        for (const key of ['uniqueId', 'pageName'] as const) {
          const value = map[key];
          // A wrong kind of id must not close whatever page is on top.
          if (value !== undefined && value !== null && typeof value !== 'string')
            throw new PlatformException('bad_args', `closePage needs ${key} as a text`);
        }
        if (typeof map.uniqueId === 'string') return this.close(map.uniqueId, result);
        if (typeof map.pageName === 'string') {
          const page = this.livePages()
            .filter((p) => p.settings.pageName === map.pageName)
            .at(-1);
          return page === undefined ? false : this.close(page.settings.uniqueId, result);
        }
        return this.close(undefined, result);
      }
      case 'backPressed':
        return this.back();
      case 'appForeground':
      case 'appBackground': {
        // While a host page covers the module, the app's state is that page's business.
        const top = this.nativePagesOpen === 0 ? this.top() : undefined;
        if (top !== undefined) {
          this.emit(
            method === 'appForeground' ? ContainerLifeCycle.Foreground : ContainerLifeCycle.Background,
            top,
          );
        }
        // A module in the background may be frozen before another idle moment comes.
        if (method === 'appBackground') HotPath.flush();
        return true;
      }
      default:
        throw new MissingPluginException(PAGE_CONTAINER_CHANNEL, method);
    }
  }
}
