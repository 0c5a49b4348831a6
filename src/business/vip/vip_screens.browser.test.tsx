/*
 * Checks the VIP alerts, the payment sheet and the privilege page at each phone size in
 * PHONE_SCREENS: dialogs for cut text and accessibility, pages for accessibility alone. Two tables
 * pair a screen's name with a function that may swap a server answer, then opens the screen and
 * returns its element. A swapped answer has to be registered before the screen opens, because
 * opening is what sends the request. Each test sets the phone size, mounts a container, and only
 * then shows the screen.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { ChannelMap } from '@/platform/bridge/protocol';
import type { PageContainer } from '@/platform/container/page_container';
import { ROOT_OVERLAY } from '@/platform/overlay/overlay_store';
import { seriousAxeFindings } from '@/test/axe';
import { FakeServer, failure, ok, settle } from '@/test/fake_server';
import {
  animationsEnded,
  expectReadable,
  mountPhonePages,
  openPhonePage,
  PHONE_SCREENS,
  setPhoneScreen,
} from '@/test/screens';
import { privilegePage, zdVip } from '@/test/vip/privilege_fixtures';
import { pack, packsOffer, privilege, sexChangeOffer, walletWith } from '@/test/vip/vip_fixtures';
import { PrivilegePages } from '@/business/privilege/privilege_pages';
import { QZPrivilegePage } from '@/business/privilege/main/qz_privilege_page';
import { VipManager } from './vip_manager';
import { VipType } from './vip_type';

// Long names and large amounts, as real offers have them: what fits these fits the rest.
const OFFER = packsOffer({
  goods: [
    pack(201, 1, 30000, { activity: '新人特惠' }),
    pack(202, 3, 78000, { activity: '限时热销', selected: true }),
    pack(203, 12, 240000, { activity: '超值推荐' }),
  ],
  privileges: [
    { ...privilege(1, '尊贵身份标识与专属头像框'), desc: '点亮专属VIP标识，彰显尊贵身份，让更多人看见你' },
    privilege(3, '隐身状态'),
  ],
});
const OPENER = 'zd/test/opener';

/**
 * Successful answers for each screen here; a table entry that needs another one registers the same
 * route again. The balance of 98765432 covers the sex change's 1234567, so a sheet has enough
 * coins unless an entry says otherwise.
 */
function server(): FakeServer {
  return new FakeServer()
    .on('GET /vip/zd/buy_alert', ok(OFFER))
    .on('GET /vip/gender/buy_alert', ok(sexChangeOffer({ price: 1234567 })))
    .on('GET /wallet/profile', ok(walletWith(98765432)))
    .on('GET /vip/main_page', ok(privilegePage()));
}

function mount(): PageContainer {
  const container = mountPhonePages({
    [OPENER]: () => <p>打开者</p>,
    [PrivilegePages.main]: () => <QZPrivilegePage userId={null} />,
  });
  // Has to run before openAlert, which goes through VipManager.instance.
  VipManager.init(ROOT_OVERLAY);
  return container;
}

/**
 * Dispatches the click straight to the element, whatever covers it. The waits matter for the
 * checks that follow: text caught halfway through a fade would be measured with the wrong
 * contrast.
 */
async function tap(element: HTMLElement): Promise<void> {
  fireEvent.click(element);
  await settle();
  await animationsEnded();
}

async function openAlert(container: PageContainer, type: VipType): Promise<HTMLElement> {
  const opener = await openPhonePage(container, OPENER);
  // The opener's element carries its page id, which makes that page the alert's target.
  await VipManager.instance.openAlert(type, { context: opener.dataset.pageId ?? null });
  await settle();
  await animationsEnded();
  return screen.getByRole('dialog', { name: type === VipType.packs ? '开通VIP' : '修改性别' });
}

/**
 * Reaches the sheet through the alert's own buy button, so it shows a real order; the button's
 * label differs between the two alerts.
 */
async function openSheet(container: PageContainer, type: VipType): Promise<HTMLElement> {
  const alert = await openAlert(container, type);
  await tap(within(alert).getByRole('button', { name: type === VipType.packs ? '立即开通' : '立即购买' }));
  return screen.getByRole('dialog', { name: '确认支付' });
}

/** Brings a screen up, the server's answers at hand; what it returns is the screen to check. */
type Show = (container: PageContainer, answers: FakeServer) => Promise<HTMLElement>;

const DIALOGS: [string, Show][] = [
  ['the pack alert', (container) => openAlert(container, VipType.packs)],
  [
    'the pack alert whose offer failed',
    (container, answers) => {
      // The alert still opens when its offer fails, so what gets checked is the card without an
      // offer.
      answers.on('GET /vip/zd/buy_alert', failure(500, '服务器开小差了'));
      return openAlert(container, VipType.packs);
    },
  ],
  ['the sex-change alert', (container) => openAlert(container, VipType.changeSexy)],
  ['the payment sheet with enough coins', (container) => openSheet(container, VipType.packs)],
  [
    'the payment sheet short of coins',
    (container, answers) => {
      // 12 coins against a price of 1234567 brings up the sheet's short-of-coins form.
      answers.on('GET /wallet/profile', ok(walletWith(12)));
      return openSheet(container, VipType.changeSexy);
    },
  ],
  [
    'the payment sheet whose balance failed',
    (container, answers) => {
      answers.on('GET /wallet/profile', failure(500, '服务器开小差了'));
      return openSheet(container, VipType.changeSexy);
    },
  ],
];

/**
 * Takes the answer while the table is built and registers it only when the test runs, as no server
 * exists before then.
 */
const page =
  (answer: ChannelMap): Show =>
  (container, answers) => {
    answers.on('GET /vip/main_page', answer);
    return openPhonePage(container, PrivilegePages.main);
  };

/**
 * The bought case spreads the fixture's own genderVip first, so just buyed and buttonTitle differ
 * from it. Date.UTC counts months from 0, so its middle argument means January.
 */
const PAGES: [string, Show][] = [
  ['the privilege page without VIP', page(ok(privilegePage()))],
  [
    'the privilege page with VIP and the sex change bought',
    page(
      ok(
        privilegePage({
          zdVip: zdVip({ buyed: true, expireDate: Date.UTC(2030, 0, 1) }),
          genderVip: { ...(privilegePage().genderVip as ChannelMap), buyed: true, buttonTitle: '去修改' },
        }),
      ),
    ),
  ],
  ['the privilege page that could not load, on its error view', page(failure(500, '服务器开小差了'))],
];

afterEach(() => {
  HostBridge.install(null);
});

// Nine tests for each phone size: six dialogs and three pages.
describe.each(PHONE_SCREENS)('the VIP screens $width points wide', (phone) => {
  it.each(DIALOGS)('%s cuts no line of its text and passes axe', async (_name, show) => {
    // Set before mounting, so the first layout already has this size.
    await setPhoneScreen(phone);
    // Arguments run from left to right: the container is mounted first and the server made second,
    // which is early enough because no page opens until show runs.
    await expectReadable(await show(mount(), server()));
  });

  it.each(PAGES)('%s passes axe', async (_name, show) => {
    await setPhoneScreen(phone);
    await show(mount(), server());
    expect(await seriousAxeFindings()).toEqual([]);
  });
});
