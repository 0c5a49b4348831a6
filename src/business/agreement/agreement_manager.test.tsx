/*
 * Exercises the stored privacy consent and the card that asks for it, against a fake host instead
 * of a real one. Before each test a page is opened in a fresh container, because the card needs a
 * page to be shown on, and the fake cache is wired to two variables a test can change: the value
 * it holds and the reply a write gets. The first group reads consent and checks both the boolean
 * and the log. The second opens the card, taps its buttons or links, and checks the order of
 * storing, removing the card and telling the caller.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WEB_HOST } from '@/plugins/vnt_plugin_router/web_host';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { PlatformException } from '@/platform/bridge/platform_exception';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { PAGE_CONTAINER_CHANNEL, PageContainer } from '@/platform/container/page_container';
import { PageContainerView } from '@/platform/container/page_container_view';
import type { PageSettings } from '@/platform/container/page_settings';
import { FakeHost, flushBridge } from '@/test/fake_host';
import { AGREE_PRIVATE_KEY, AgreementManager } from './agreement_manager';

const CACHE = 'yk_vnt_cache_plugin';
const LOG = 'yk_vnt_log_plugin';

let host: FakeHost;
/** What the next cache write answers; a function may hold it back. */
let write: () => unknown;
/**
 * What the fake cache holds under whatever key is asked for; undefined is sent to the module as
 * null, meaning nothing was ever stored.
 */
let stored: unknown;
let page: PageSettings;

// The cache handlers read these variables at call time, so a test may reassign them after this
// setup and still change the next reply.
beforeEach(async () => {
  stored = undefined;
  write = () => JSON.stringify({ error: null, value: true });
  host = new FakeHost()
    .accept(PAGE_CONTAINER_CHANNEL, ['moduleReady', 'pageOpened', 'pageClosed', 'openNativePage'])
    .accept(LOG, ['kx_log_d', 'kx_log_e'], true)
    .answer(CACHE, 'getDataToSystemCache', () => JSON.stringify({ error: null, value: stored ?? null }))
    .answer(CACHE, 'addDataToSystemCache', (args) => {
      // The value is kept before the reply is made, so it shows what was sent even while the write
      // is held back or when it is refused.
      stored = (args as ChannelMap).value;
      return write();
    });
  const container = PageContainer.reset();
  container.registerPageBuilders({ 'zd/test/page': () => <p>登录页</p> });
  render(<PageContainerView />);
  act(() => {
    void container.open('zd/test/page', {}, false);
  });
  // Lets the calls started by opening the page settle before its settings are taken from the
  // snapshot.
  await flushBridge();
  page = container.getSnapshot()[0]!.settings;
});

afterEach(() => {
  HostBridge.install(null);
});

/**
 * Throws when no card is on show, so calling it also asserts that the card is there.
 */
function card(): HTMLElement {
  return screen.getByRole('dialog', { name: '用户协议与隐私保护' });
}

/**
 * Resolves once the card is up, not once it is answered; the answer arrives later through the
 * callback.
 */
async function open(agreeResult: (agreed: boolean) => void = () => undefined): Promise<void> {
  let shown: boolean | undefined;
  await act(async () => {
    shown = await AgreementManager.openPrivateAlert({ context: page, agreeResult });
  });
  expect(shown).toBe(true);
}

describe('AgreementManager.agreePrivateProtocol', () => {
  it('counts "1" as accepted', async () => {
    stored = '1';
    await expect(AgreementManager.agreePrivateProtocol()).resolves.toBe(true);
  });

  // Each row is a reply the reader cannot use: it must resolve to false rather than reject, and
  // name its cause in the log. The number 1 is refused although the text "1" counts as consent.
  it.each<[string, () => unknown, string]>([
    [
      'a refused read',
      () => JSON.stringify({ error: true, msg: '缓存读取失败' }),
      'consent not read: httpCode undefined: 缓存读取失败',
    ],
    [
      'a host error',
      () => {
        throw new PlatformException('cache_down', '存储不可用');
      },
      'consent not read: cache_down: 存储不可用',
    ],
    ['a list', () => JSON.stringify({ error: null, value: ['1'] }), 'consent value is not a text: list'],
    ['a number', () => JSON.stringify({ error: null, value: 1 }), 'consent value is not a text: number'],
  ])('counts %s as not accepted, with one "[AgreementManager]" line', async (_name, answer, message) => {
    host.answer(CACHE, 'getDataToSystemCache', answer);
    await expect(AgreementManager.agreePrivateProtocol()).resolves.toBe(false);
    await flushBridge();
    // Comparing the whole list also fails on a second error line.
    expect(host.callsOf(LOG, 'kx_log_e').map((c) => c.args)).toEqual([
      { tag: '[AgreementManager]', message },
    ]);
  });

  it('logs nothing for a consent never given or refused', async () => {
    // Undefined stands for no answer yet and "0" for a stored refusal; both are normal states, so
    // neither may log.
    for (const value of [undefined, '0']) {
      stored = value;
      await expect(AgreementManager.agreePrivateProtocol()).resolves.toBe(false);
    }
    await flushBridge();
    expect(host.callsOf(LOG)).toEqual([]);
  });
});

describe('AgreementManager.openPrivateAlert', () => {
  it('fails without a page to show on, and shows nothing', async () => {
    await expect(AgreementManager.openPrivateAlert({ context: null })).rejects.toBeInstanceOf(Error);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the card over the page and swallows taps beside it', async () => {
    const answers: boolean[] = [];
    await open((agreed) => answers.push(agreed));
    const layer = document.querySelector(`[data-page-id="${page.uniqueId}"]`)!;
    expect(within(layer as HTMLElement).getByRole('dialog')).toBe(card());
    expect(card().textContent).toContain('感谢你选择Zanvo APP！我们非常重视你的个人信息和隐私保护');
    // Clicks the element two levels above the dialog. Events bubble upwards, so the card itself
    // never receives this tap.
    fireEvent.click(card().parentElement!.parentElement!);
    await flushBridge();
    expect(card()).toBeVisible();
    expect(answers).toEqual([]);
  });

  it.each<[string, string, boolean]>([
    ['同意并继续', '1', true],
    ['不同意', '0', false],
  ])(
    'on "%s" stores "%s" first, then removes the card, then tells the caller',
    async (button, value, agreed) => {
      // Collects the resolver of each held write, which lets the test look at the moment between
      // the tap and the cache's reply.
      const pending: (() => void)[] = [];
      write = () =>
        new Promise((resolve) => {
          pending.push(() => resolve(JSON.stringify({ error: null, value: true })));
        });
      // Records the stored value as it is when the callback runs, so the final check proves that
      // storing came first.
      const answers: [boolean, unknown][] = [];
      await open((a) => answers.push([a, stored]));
      fireEvent.click(within(card()).getByRole('button', { name: button }));
      // A second tap, on either button, while the answer is stored does nothing.
      fireEvent.click(within(card()).getByRole('button', { name: '同意并继续' }));
      fireEvent.click(within(card()).getByRole('button', { name: '不同意' }));
      await flushBridge();
      expect(stored).toBe(value);
      expect(card()).toBeVisible();
      expect(answers).toEqual([]);
      // Releases every held write, so an extra one let through by the later taps would finish too
      // and be counted below.
      act(() => {
        for (const release of pending) release();
      });
      await flushBridge();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(answers).toEqual([[agreed, value]]);
      // One write with the first button's value shows that the two later taps sent nothing.
      expect(host.callsOf(CACHE, 'addDataToSystemCache')).toEqual([
        expect.objectContaining({ args: { key: AGREE_PRIVATE_KEY, value } }),
      ]);
    },
  );

  it('keeps the card and tells nobody when the answer cannot be stored; a further tap tries again', async () => {
    write = () => JSON.stringify({ error: true, msg: '存储失败' });
    const answers: boolean[] = [];
    await open((a) => answers.push(a));
    fireEvent.click(within(card()).getByRole('button', { name: '同意并继续' }));
    await flushBridge();
    expect(card()).toBeVisible();
    expect(answers).toEqual([]);
    expect(host.callsOf(LOG, 'kx_log_e').map((c) => c.args)).toEqual([
      { tag: '[AgreementManager]', message: 'consent not stored: httpCode undefined: 存储失败' },
    ]);

    // The same card is still open; only the cache's reply changes, so this tap shows that a failed
    // write does not leave the buttons blocked.
    write = () => JSON.stringify({ error: null, value: true });
    fireEvent.click(within(card()).getByRole('button', { name: '同意并继续' }));
    await flushBridge();
    expect(screen.queryByRole('dialog')).toBeNull();
    // A single entry: the failed attempt was not reported to the caller, even afterwards.
    expect(answers).toEqual([true]);
  });

  it.each<[string, string]>([
    ['《用户协议》', '/m/contract/user'],
    ['《隐私政策》', '/m/contract/privacy'],
  ])('opens %s in the host web view and keeps waiting for an answer', async (link, path) => {
    await open();
    fireEvent.click(within(card()).getByRole('button', { name: link }));
    await flushBridge();
    expect(host.callsOf(PAGE_CONTAINER_CHANNEL, 'openNativePage').map((c) => c.args)).toEqual([
      {
        pageName: 'qz/webview/main',
        params: {
          url: `${WEB_HOST}${path}`,
          vanta: false,
          popup: false,
          requestCode: 0,
          target: 'qz/webview/main',
        },
      },
    ]);
    expect(card()).toBeVisible();
    // Any write would have set this, so reading an agreement counts neither as consent nor as
    // refusal.
    expect(stored).toBeUndefined();
  });
});
