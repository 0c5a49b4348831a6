import { act, fireEvent, screen, within } from '@testing-library/react';
import { AGREE_PRIVATE_KEY } from '@/business/agreement/agreement_manager';
import { LoginPages } from '@/business/login/login_pages';
import { ZDLoginMainPage } from '@/business/login/zd_login_main_page';
import type { ChannelMap } from '@/platform/bridge/protocol';
import type { PageContainer } from '@/platform/container/page_container';
import { ACCOUNT_CHANNEL, FakeServer, LOG_CHANNEL, ok, settle } from '@/test/fake_server';
import { mountPages } from '@/test/mount_pages';

export const LOCATION = 'yk_vnt_location';
export const PERMISSIONS = 'vnt_runtime_permissions';
export const BELOW_PAGE = 'zd/test/below';

/**
 * The login page inside a real page container, over the fake server, with the host's sign-in,
 * location and permission answers as the test scripts. Timers are fake: the test moves the clock.
 */
export class LoginHarness {
  readonly server = new FakeServer();
  readonly container: PageContainer;
  initOauth: (map: ChannelMap) => unknown = () => 1;
  isLogin: () => unknown = () => 0;
  location: () => unknown = () => ({ latitude: 30.27415, longitude: 120.15515, city: '杭州市' });
  permission = 'granted';

  constructor() {
    this.server.userId = 1006;
    this.server.cache.set(AGREE_PRIVATE_KEY, '1');
    this.server.on('POST /verify_code/send', ok(null));
    this.server.host
      .answer(ACCOUNT_CHANNEL, 'initOauth', (args) =>
        this.initOauth(JSON.parse(args as string) as ChannelMap),
      )
      .answer(ACCOUNT_CHANNEL, 'isLogin', () => this.isLogin())
      .answer(ACCOUNT_CHANNEL, 'logout', () => 1)
      .answer(PERMISSIONS, 'checkPermission', () => this.permission)
      .answer(PERMISSIONS, 'requestPermission', () => this.permission)
      .answer(LOCATION, 'getLocation', () => this.location());
    this.container = mountPages({
      [LoginPages.main]: () => <ZDLoginMainPage />,
      [BELOW_PAGE]: () => <p>下面的页面</p>,
    });
  }

  get host(): FakeServer['host'] {
    return this.server.host;
  }

  get cache(): Map<string, unknown> {
    return this.server.cache;
  }

  /** Moves the fake clock, letting the bridge's messages and the promises behind them run. */
  async advance(ms = 0): Promise<void> {
    await settle(ms);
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
    return this.server.paramsTo(url);
  }

  loginMaps(): ChannelMap[] {
    return this.host
      .callsOf(ACCOUNT_CHANNEL, 'initOauth')
      .map((c) => JSON.parse(c.args as string) as ChannelMap);
  }

  errorLines(): string[] {
    return this.host.callsOf(LOG_CHANNEL).map((c) => JSON.stringify(c.args));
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
