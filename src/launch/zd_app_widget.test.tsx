/*
 * Starts the app against a fake host and checks what each side sees: the ready signal, page opens
 * and their errors, an alert without a page, and the recorded screen width. Each test resets the
 * container, sets up a host, loads the router and then renders, in that order, because the pages
 * have to be registered before the root view is drawn. The fake host plays the native side, so
 * pages are opened by invoking the module through it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { PageContainer } from '@/platform/container/page_container';
import { FakeHost, flushBridge } from '@/test/fake_host';
import { VipManager } from '@/business/vip/vip_manager';
import { VipType } from '@/business/vip/vip_type';
import { ZdAppWidget } from '@/launch/zd_app_widget';
import { I18nType, WZI18n } from '@/utils/i18n/wz_i18n';
import { JWScreenAdp } from '@/utils/ui/jw_screen_adapter_util';
import { ZdRouter } from '@/launch/zd_router';

// Takes the host out after each test, so the next one starts with only the host it sets up itself.
afterEach(() => {
  HostBridge.install(null);
});

describe('start-up', () => {
  it('registers the pages, signals the host, and draws the first page the host opens', async () => {
    // The container is shared by the tests in this file, so each starts by clearing what an
    // earlier one left in it.
    PageContainer.reset();
    const host = new FakeHost()
      .accept('yk_vnt_log_plugin', ['kx_log_d', 'kx_log_e'])
      .accept('vnt_page_container', ['moduleReady', 'pageOpened', 'pageClosed'], true);
    // As the entry point does: the host hears of the pages before the root view is drawn.
    ZdRouter.load();
    render(<ZdAppWidget />);
    await flushBridge();

    const ready = host.callsOf('vnt_page_container', 'moduleReady');
    // Exactly one signal is expected, although both the router's load and the first render have
    // run by now.
    expect(ready).toHaveLength(1);
    expect((ready[0]!.args as { pages: string[] }).pages).toContain('zd/console/main');

    await expect(
      host.invokeModule('vnt_page_container', 'openPage', { pageName: 'zd/console/main', params: {} }),
    ).resolves.toMatchObject({ uniqueId: expect.any(String) as string });
    // The find query waits for the button, since the page need not be drawn yet when the open call
    // resolves.
    expect(await screen.findByRole('button', { name: 'select photo' })).toBeVisible();
    await flushBridge();
    // Other log lines are filtered out by the prefix. The comparison is then exact, so a repeated
    // or reordered lifecycle change fails.
    const events = host
      .callsOf('yk_vnt_log_plugin', 'kx_log_d')
      .map((c) => (c.args as { message: string }).message)
      .filter((m) => m.startsWith('container '));
    expect(events).toEqual([
      'container zd/console/main change: Init',
      'container zd/console/main change: Appear',
    ]);
  });

  it('answers an open of an unknown page name with an error', async () => {
    PageContainer.reset();
    const host = new FakeHost()
      .accept('yk_vnt_log_plugin', ['kx_log_d', 'kx_log_e'])
      .accept('vnt_page_container', ['moduleReady', 'pageOpened', 'pageClosed'], true);
    // As the entry point does: the host hears of the pages before the root view is drawn.
    ZdRouter.load();
    render(<ZdAppWidget />);
    await flushBridge();
    await expect(
      host.invokeModule('vnt_page_container', 'openPage', { pageName: 'qz/nowhere' }),
    ).rejects.toMatchObject({
      code: 'unknown_page',
    });
  });

  // The first test to open an alert transforms the VIP module's code: slow on a busy machine.
  it(
    'lays the purchase alerts opened without a page over the whole container',
    { timeout: 20_000 },
    async () => {
      PageContainer.reset();
      // No variable holds this host because the test reads none of its calls. Its request answer
      // is an error, so the alert has to appear without an offer.
      new FakeHost()
        .accept('yk_vnt_log_plugin', ['kx_log_d', 'kx_log_e'])
        .accept('vnt_page_container', ['moduleReady', 'pageOpened', 'pageClosed'], true)
        .accept('yk_vnt_loading_plugin', ['showLoadingProgress', 'hideLoadingProgress', 'toast'], true)
        .answer('yk_vnt_request_plugin', 'onInit', () => 'tag-1')
        .answer('yk_vnt_request_plugin', 'vyxGet', () =>
          JSON.stringify({ error: true, status: 500, msg: '', httpCode: 500 }),
        );
      ZdRouter.load();
      render(<ZdAppWidget />);
      await flushBridge();

      await expect(VipManager.instance.openAlert(VipType.changeSexy)).resolves.toBe(true);
      const alert = await screen.findByRole('dialog', { name: '修改性别' });
      // The dialog is found in the document but has no ancestor carrying a page id, which shows
      // that it lies outside the pages.
      expect(alert.closest('[data-page-id]')).toBeNull();
    },
  );

  it('records the screen on the first build with a width, and again only after a resize', async () => {
    PageContainer.reset();
    WZI18n.reset();
    new FakeHost()
      .accept('yk_vnt_log_plugin', ['kx_log_d', 'kx_log_e'])
      .accept('vnt_page_container', ['moduleReady', 'pageOpened', 'pageClosed'], true);
    const width = (value: number): void => {
      // Redefining the property changes the width without sending a resize event, which lets the
      // test separate the two.
      Object.defineProperty(window, 'innerWidth', { configurable: true, value });
    };
    // A rebuild that is no resize: a language switch.
    const rebuildWithoutResize = async (): Promise<void> => {
      // The language change redraws the app, and act lets that redraw finish before the width is
      // checked.
      await act(async () => {
        await WZI18n.load(null);
        WZI18n.wzi18n.changeLau(I18nType.CN);
      });
    };
    const before = window.innerWidth;
    // The window outlives this test, so its width is put back even when an expectation fails.
    try {
      width(0);
      ZdRouter.load();
      render(<ZdAppWidget />);
      await flushBridge();
      width(390);
      // The first build had no width: the next one reads the screen.
      await rebuildWithoutResize();
      expect(JWScreenAdp.screenWidth).toBe(390);

      width(414);
      await rebuildWithoutResize();
      // The window is 414 wide by now and the app has been rebuilt, yet the first reading of 390
      // has to stand until a resize event arrives.
      expect(JWScreenAdp.screenWidth).toBe(390);
      act(() => {
        window.dispatchEvent(new Event('resize'));
      });
      expect(JWScreenAdp.screenWidth).toBe(414);
    } finally {
      width(before);
    }
  });
});
