/*
 * Drives the purchase alerts and the payment sheet in a real browser, through the page container,
 * the overlay store and a fake server's answers. Each test starts from a reset container with one
 * opener page, over which openAlert shows an alert and hands back its dialog element. A purchase's
 * outcome lands in the shared results array, and the fake server tells which requests were sent.
 * The tests depend on real layout, namely what lies on top at a point and where a slide sits, so
 * the global styles are loaded too.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { PageContainer } from '@/platform/container/page_container';
import { PageContainerView } from '@/platform/container/page_container_view';
import { ROOT_OVERLAY } from '@/platform/overlay/overlay_store';
import { FakeServer, ok, settle } from '@/test/fake_server';
import { packsOffer, privilege, sexChangeOffer, walletWith } from '@/test/vip/vip_fixtures';
import { JWScreenAdp, readScreenMetrics } from '@/utils/ui/jw_screen_adapter_util';
import { VipManager, type OpenAlertOptions } from './vip_manager';
import { VipPrivilegeType, VipType } from './vip_type';
import '@/launch/global.css';

const OPENER = 'zd/test/opener';

let server: FakeServer;
let container: PageContainer;
let results: boolean[];

beforeEach(async () => {
  results = [];
  // The purchase path carries the user id, so the sale is answered for user 1001 alone.
  server = new FakeServer()
    .on('GET /vip/zd/buy_alert', ok(packsOffer()))
    .on('GET /vip/gender/buy_alert', ok(sexChangeOffer()))
    .on('GET /wallet/profile', ok(walletWith(5000)))
    .on('POST /vip/gender/buy?userId=1001', ok(true));
  JWScreenAdp.getInstance().init(readScreenMetrics());
  container = PageContainer.reset();
  container.registerPageBuilders({ [OPENER]: () => <p>打开者</p> });
  render(
    <div style={{ width: '100vw', height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <PageContainerView />
    </div>,
  );
  // Opening is not awaited here; settle gives the page time to arrive, since openAlert reads the
  // first page of the snapshot.
  act(() => {
    void container.open(OPENER, {}, false);
  });
  await settle();
  VipManager.init(ROOT_OVERLAY);
});

afterEach(() => {
  HostBridge.install(null);
  // Screen queries search the whole body, so a dialog left behind could be found by the next test.
  document.body.innerHTML = '';
});

async function openAlert(type: VipType, params: OpenAlertOptions['params'] = {}): Promise<HTMLElement> {
  const context = container.getSnapshot()[0]!.settings.uniqueId;
  await VipManager.instance.openAlert(type, { context, params, result: (bought) => results.push(bought) });
  return screen.findByRole('dialog', { name: type === VipType.packs ? '开通VIP' : '修改性别' });
}

/** A tap where a user puts a finger: whatever lies on top at the element's middle takes it. */
async function tapOn(element: Element): Promise<void> {
  await userEvent.click(element, { force: true });
}

describe('the purchase overlays, tapped as a user taps them', () => {
  it('keep an alert up for a tap on its card, and remove it for one beside the card', async () => {
    const alert = await openAlert(VipType.changeSexy);
    await tapOn(await within(alert).findByText('可修改一次注册时选择的性别'));
    expect(alert.isConnected).toBe(true);

    // The barrier and the card's cross share the label 关闭; the barrier comes first in the entry's
    // markup.
    const barrier = screen.getAllByRole('button', { name: '关闭' })[0]!;
    // A click lands in the middle by default, where the card covers the barrier, so this one goes
    // near the corner.
    await userEvent.click(barrier, { position: { x: 10, y: 10 } });
    await waitFor(() => {
      expect(alert.isConnected).toBe(false);
    });
    // The barrier only removes the entry; the result callback is called after a confirmed purchase
    // and not for a dismissal.
    expect(results).toEqual([]);
  });

  it('close only the sheet for a tap on its body, and buy for a tap on its button', async () => {
    const alert = await openAlert(VipType.changeSexy);
    await userEvent.click(within(alert).getByRole('button', { name: '立即购买' }));
    const sheet = await screen.findByRole('dialog', { name: '确认支付' });
    await within(sheet).findByRole('button', { name: '确认开通' });
    await tapOn(within(sheet).getByText('需要支付'));
    await waitFor(() => {
      expect(sheet.isConnected).toBe(false);
    });
    // Sheet and alert are separate entries with separate handles, so removing one leaves the
    // other.
    expect(alert.isConnected).toBe(true);

    // The button works again because buyVipService refuses a second sheet only while the first is
    // opening or still shown.
    await userEvent.click(within(alert).getByRole('button', { name: '立即购买' }));
    const again = await screen.findByRole('dialog', { name: '确认支付' });
    await userEvent.click(await within(again).findByRole('button', { name: '确认开通' }));
    await waitFor(() => {
      expect(results).toEqual([true]);
    });
    // One request in all: the sheet that was tapped away sent nothing.
    expect(server.requestsTo('/vip/gender/buy?userId=1001')).toHaveLength(1);
  });

  // The offer's privilege types are 1, 3, 3. hideStatus is 3 and stops at the first match, index 1
  // (隐身状态B, not C); position (2) and empty (0) match nothing, so the first slide stays.
  it.each([
    ['hideStatus', '隐身状态B', VipPrivilegeType.hideStatus],
    ['position without a privilege of type 2', '尊贵身份标识', VipPrivilegeType.position],
    ['empty', '尊贵身份标识', VipPrivilegeType.empty],
  ])('turn the pack alert’s carousel on %s to %s', async (_name, shown, privilegeType) => {
    const privileges = [privilege(1, '尊贵身份标识'), privilege(3, '隐身状态B'), privilege(3, '隐身状态C')];
    // Set before the alert opens, because showing it requests the offer at once.
    server.on('GET /vip/zd/buy_alert', ok(packsOffer({ privileges })));
    const alert = await openAlert(VipType.packs, { privilegeType });
    const carousel = within(alert).getByRole('region', { name: 'VIP特权' });
    await waitFor(() => {
      const page = within(carousel).getByText(shown).closest('[aria-roledescription="slide"]')!;
      expect(page.getAttribute('aria-hidden')).toBe('false');
      const [slide, frame] = [page.getBoundingClientRect(), carousel.getBoundingClientRect()];
      // aria-hidden alone would not prove that the carousel moved, so the left edges are compared
      // too, with less than a pixel of tolerance; waitFor repeats this while the slide travels.
      expect(Math.abs(slide.left - frame.left)).toBeLessThan(1);
    });
  });
});
