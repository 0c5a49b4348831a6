import { act, fireEvent, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { usePageHandle } from '@/platform/container/page_context';
import type { PageContainer } from '@/platform/container/page_container';
import { seriousAxeFindings } from '@/test/axe';
import { ACCOUNT_CHANNEL, type FakeServer, held, ok, settle } from '@/test/fake_server';
import { mineServer, profileJson } from '@/test/mine/mine_fixtures';
import { topPageName } from '@/test/mount_pages';
import { animationsEnded, mountPhonePages, openPhonePage } from '@/test/screens';
import { QZMineDataState } from '../main/qz_mine_data_state';
import { SettingHelper } from './setting_helper';

// The profile loads the menu's code with its own.
beforeAll(() => import('./setting_menu'));

const PROFILE = 'qz/test/profile';
/**
 * The pages the rows lead to; each gets a builder below that draws its name.
 */
const TARGETS = [
  'qz/mine/card',
  'qz/trade/wallet',
  'qz/mine/boss',
  'qz/mine/peipei',
  'qz/mine/following',
  'qz/mine/follower',
  'qz/privilege/main',
  'qz/mine/setting',
];

function Profile(): ReactNode {
  const page = usePageHandle();
  return (
    <button
      type="button"
      onClick={() => {
        // Passes the page's own handle, which makes the menu a layer over this page.
        SettingHelper.show(page);
      }}
    >
      菜单
    </button>
  );
}

let server: FakeServer;
let container: PageContainer;

beforeEach(() => {
  server = mineServer();
  const builders: Record<string, () => ReactNode> = { [PROFILE]: () => <Profile /> };
  for (const name of TARGETS) builders[name] = () => <p>{name}</p>;
  container = mountPhonePages(builders);
});

afterEach(() => {
  HostBridge.install(null);
  // The store is a single instance, so a profile left in it would give the next test a wallet row
  // and counts it did not ask for.
  QZMineDataState.instance.clearData();
});

/** The own profile loaded with `extra` in its answer, or none loaded; the menu slid in. */
async function openMenu(extra: ChannelMap | null): Promise<HTMLElement> {
  // With null nothing is loaded, the store holds no profile, and the menu is drawn for a null
  // model.
  if (extra !== null) {
    server.on('GET /user/1001/self_profile', ok(profileJson(1001, extra)));
    server.on('GET /user/profile', ok(profileJson(1001, extra)));
    QZMineDataState.instance.loginUserId = 1001;
    await act(() => QZMineDataState.instance.loadUserFor(1001));
  }
  const page = await openPhonePage(container, PROFILE);
  fireEvent.click(within(page).getByRole('button', { name: '菜单' }));
  await settle();
  return within(page).getByRole('navigation', { name: '个人菜单' });
}

/**
 * Reads the accessible names in document order. A name joins title and detail, so a count of 1
 * shows up as "关注 1", and a row without a detail is its title alone.
 */
const rows = (menu: HTMLElement): string[] =>
  within(menu)
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label') ?? '');

describe('the side menu', () => {
  // The wallet needs a loaded profile whose review flag is not true, so a null flag still shows
  // it. In the last case the counter has no "fans", and that row stands without a number.
  it.each<[string, ChannelMap | null, string[]]>([
    [
      'a profile not loaded yet: no wallet, no counts',
      null,
      ['个人名片', '我的老板', '我的陪陪', '关注', '粉丝', 'VIP高级权限', '设置'],
    ],
    [
      'a profile in review: no wallet',
      { appInReview: true },
      ['个人名片', '我的老板', '我的陪陪', '关注 1', '粉丝 2', 'VIP高级权限', '设置'],
    ],
    [
      'a profile without "appInReview": the wallet second',
      { appInReview: null },
      ['个人名片', '钱包及明细 提现', '我的老板', '我的陪陪', '关注 1', '粉丝 2', 'VIP高级权限', '设置'],
    ],
    [
      'a counter with "following" 12 only',
      { counter: { following: 12 } },
      ['个人名片', '钱包及明细 提现', '我的老板', '我的陪陪', '关注 12', '粉丝', 'VIP高级权限', '设置'],
    ],
  ])('%s', async (_name, extra, expected) => {
    expect(rows(await openMenu(extra))).toEqual(expected);
  });

  it('slides in for 500 ms, ease-in, to stand 254 wide against the right edge, over a tint; axe finds nothing serious', async () => {
    const menu = await openMenu({});
    // Climbs from the nav to the white box around it, and from there to the element that carries
    // the animation.
    const slide = menu.parentElement?.parentElement as HTMLElement;
    expect([
      getComputedStyle(slide).animationDuration,
      getComputedStyle(slide).animationTimingFunction,
    ]).toEqual(['0.5s', 'ease-in']);
    // Measured during the slide, the box would still be shifted to the right of its final place.
    await animationsEnded();
    // The white box holding the rows fills the height; the rows stand at its top.
    const box = (menu.parentElement as HTMLElement).getBoundingClientRect();
    expect([box.width, box.right, box.height]).toEqual([254, window.innerWidth, window.innerHeight]);
    // The tint "#24252c04" is read with its alpha first: 24 is 36 of 255, about 0.14, and 25, 2c,
    // 04 give 37, 44, 4.
    expect(getComputedStyle(slide.parentElement as HTMLElement).backgroundColor).toBe(
      'rgba(37, 44, 4, 0.14)',
    );
    expect(await seriousAxeFindings(document.body)).toEqual([]);
  });

  // Both closing buttons carry the same label, so they are told apart by document order: the tint
  // is 0, the white area 1.
  it.each([
    ['the tint', 0],
    ['the white below the rows', 1],
  ])('closes at once on a tap on %s, opening nothing', async (_name, which) => {
    await openMenu({});
    fireEvent.click(within(document.body).getAllByRole('button', { name: '关闭菜单' })[which] as HTMLElement);
    await settle();
    expect(document.querySelector('nav[aria-label="个人菜单"]')).toBeNull();
    expect(topPageName(container)).toBe(PROFILE);
  });

  it.each([
    ['个人名片', 'qz/mine/card'],
    ['钱包及明细 提现', 'qz/trade/wallet'],
    ['我的老板', 'qz/mine/boss'],
    ['我的陪陪', 'qz/mine/peipei'],
    ['关注 1', 'qz/mine/following'],
    ['粉丝 2', 'qz/mine/follower'],
    ['设置', 'qz/mine/setting'],
  ])('%s closes the menu and opens %s with an empty map', async (row, pageName) => {
    const menu = await openMenu({});
    fireEvent.click(within(menu).getByRole('button', { name: row }));
    await settle();
    expect(document.querySelector('nav[aria-label="个人菜单"]')).toBeNull();
    expect(topPageName(container)).toBe(pageName);
    // The wallet row pushes null where the others push an empty map; the page receives the same
    // three entries either way.
    expect(container.getSnapshot().at(-1)?.settings.params).toEqual({
      vanta: true,
      popup: false,
      requestCode: 0,
    });
  });

  it('VIP高级权限 closes the menu first and opens the privileges once the user id came back', async () => {
    const menu = await openMenu({});
    // Held back to show the state in between: the menu is gone, but the profile page is still on
    // top until the id arrives.
    const id = held<number>();
    server.host.answer(ACCOUNT_CHANNEL, 'getUserId', () => id.promise);
    fireEvent.click(within(menu).getByRole('button', { name: 'VIP高级权限' }));
    await settle();
    expect(document.querySelector('nav[aria-label="个人菜单"]')).toBeNull();
    expect(topPageName(container)).toBe(PROFILE);
    id.resolve(1001);
    await settle();
    expect(topPageName(container)).toBe('qz/privilege/main');
    expect(container.getSnapshot().at(-1)?.settings.params).toMatchObject({ userId: 1001 });
  });

  it('opens no page when the user id cannot be read, and dismiss without a menu does nothing', async () => {
    const menu = await openMenu({});
    // Set only now, with the menu already open, so the fault meets the row's own request for the
    // id.
    server.userId = new Error('account bridge down');
    fireEvent.click(within(menu).getByRole('button', { name: 'VIP高级权限' }));
    await settle();
    expect(topPageName(container)).toBe(PROFILE);
    // The tap has already removed the menu, but the helper still keeps its handle; the call must
    // notice that the layer is no longer shown.
    SettingHelper.dismiss();
    expect(topPageName(container)).toBe(PROFILE);
  });
});
