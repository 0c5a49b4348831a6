import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import type { ChannelMap } from '../../platform/bridge/protocol';
import { PAGE_CONTAINER_CHANNEL, PageContainer } from '../../platform/container/page_container';
import { PageContainerView } from '../../platform/container/page_container_view';
import { FakeHost } from '../../test/fake_host';
import { AGREE_PRIVATE_KEY } from '../agreement/agreement_manager';
import { LoginPages } from './login_pages';
import { ZDLoginMainPage } from './zd_login_main_page';

export const REQUEST = 'yk_vnt_request_plugin';
export const ACCOUNT = 'yk_vnt_account_manager_plugin';
export const CACHE = 'yk_vnt_cache_plugin';
export const LOG = 'yk_vnt_log_plugin';
export const LOCATION = 'yk_vnt_location';
export const PERMISSIONS = 'vnt_runtime_permissions';
export const BELOW_PAGE = 'zd/test/below';

/** A server answer: what the request plugin hands back, or a function of the call's parameters. */
export type Route = (params: ChannelMap) => unknown;

export const ok = (res: unknown): unknown => ({ res, status: 0, msg: 'success', httpCode: 200 });
export const failure = (httpCode: number, msg = '请求失败'): unknown => ({
  error: true,
  status: httpCode,
  msg,
  httpCode,
});

/** A promise the test settles when it likes, to hold an answer back. */
export function held<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The login page inside a real page container, over an in-process host whose cache, server,
 * account and location the test scripts. Timers are fake: the test moves the clock.
 */
export class LoginHarness {
  readonly host: FakeHost;
  readonly container: PageContainer;
  readonly cache = new Map<string, unknown>([[AGREE_PRIVATE_KEY, '1']]);
  readonly routes = new Map<string, Route>();
  initOauth: (map: ChannelMap) => unknown = () => 1;
  isLogin: () => unknown = () => 0;
  location: () => unknown = () => ({ latitude: 30.27415, longitude: 120.15515, city: '杭州市' });
  permission = 'granted';

  constructor() {
    this.host = new FakeHost()
      .accept(PAGE_CONTAINER_CHANNEL, ['moduleReady', 'pageOpened', 'pageClosed'])
      .accept(LOG, ['kx_log_d', 'kx_log_e'], true)
      .answer(CACHE, 'getDataToSystemCache', (args) =>
        JSON.stringify({ error: null, value: this.cache.get((args as ChannelMap).key as string) ?? null }),
      )
      .answer(CACHE, 'addDataToSystemCache', (args) => {
        const { key, value } = args as ChannelMap;
        this.cache.set(key as string, value);
        return JSON.stringify({ error: null, value: true });
      })
      .answer(REQUEST, 'onInit', () => 'tag')
      .answer(REQUEST, 'vyxGet', async (args) => {
        const { url, params } = args as { url: string; params: ChannelMap };
        const route = this.routes.get(url);
        if (route === undefined) return JSON.stringify(failure(404, `no route ${url}`));
        return JSON.stringify(await route(params));
      })
      .answer(ACCOUNT, 'initOauth', (args) => this.initOauth(JSON.parse(args as string) as ChannelMap))
      .answer(ACCOUNT, 'getUserId', () => 1006)
      .answer(ACCOUNT, 'isLogin', () => this.isLogin())
      .answer(ACCOUNT, 'logout', () => 1)
      .answer(PERMISSIONS, 'checkPermission', () => this.permission)
      .answer(PERMISSIONS, 'requestPermission', () => this.permission)
      .answer(LOCATION, 'getLocation', () => this.location());
    this.routes.set('/verify_code/send', () => ok(null));
    this.container = PageContainer.reset();
    this.container.registerPageBuilders({
      [LoginPages.main]: () => <ZDLoginMainPage />,
      [BELOW_PAGE]: () => <p>下面的页面</p>,
    });
    render(<PageContainerView />);
  }

  /** Moves the fake clock, letting the bridge's messages and the promises behind them run. */
  async advance(ms = 0): Promise<void> {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });
  }

  async open(): Promise<void> {
    act(() => {
      void this.container.open(LoginPages.main, { present: true }, false);
    });
    await this.advance();
  }

  /** Opened with consent given: the greeting is done and the phone panel shows. */
  async openAtPhone(): Promise<void> {
    await this.open();
    await this.advance(2000);
  }

  page(): HTMLElement | null {
    return document.querySelector<HTMLElement>(`[data-page-name="${LoginPages.main}"]:not([aria-hidden])`);
  }

  isOpen(): boolean {
    return this.container
      .getSnapshot()
      .some((p) => p.settings.pageName === LoginPages.main && p.phase !== 'leaving');
  }

  loginPages(): number {
    return this.container.getSnapshot().filter((p) => p.settings.pageName === LoginPages.main).length;
  }

  /** The dialogue as text: "bot: …", "user: …" and "loading" for the waiting row. */
  rows(): string[] {
    return [...document.querySelectorAll<HTMLElement>('[data-login-row]')].map((row) => {
      const kind = row.dataset.loginRow;
      if (kind === 'loading') return 'loading';
      const texts = [...row.querySelectorAll('span')].map((s) => s.textContent).filter((t) => t !== '');
      return `${kind === 'user' ? 'user' : 'bot'}: ${texts.join(' / ')}`;
    });
  }

  lastRows(count: number): string[] {
    return this.rows().slice(-count);
  }

  /** Parameters of each call of a server path, in call order. */
  requests(url: string): ChannelMap[] {
    return this.host
      .callsOf(REQUEST, 'vyxGet')
      .map((c) => c.args as { url: string; params: ChannelMap })
      .filter((a) => a.url === url)
      .map((a) => a.params);
  }

  loginMaps(): ChannelMap[] {
    return this.host.callsOf(ACCOUNT, 'initOauth').map((c) => JSON.parse(c.args as string) as ChannelMap);
  }

  errorLines(): string[] {
    return this.host.callsOf(LOG).map((c) => JSON.stringify(c.args));
  }

  type(label: string, text: string): void {
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  }

  tap(name: string | RegExp): void {
    fireEvent.click(within(this.page() ?? document.body).getByRole('button', { name }));
  }

  /** Types into the field and taps its send button. */
  async send(label: string, text: string): Promise<void> {
    this.type(label, text);
    this.tap('发送');
    await this.advance();
  }

  /** Phone number and code of a number; the token route answers as the test set it. */
  async signIn(phone = '13800001001', code = '123456'): Promise<void> {
    await this.send('手机号', phone);
    await this.send('验证码', code);
  }
}
