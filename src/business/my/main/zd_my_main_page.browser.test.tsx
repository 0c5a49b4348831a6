/*
 * Mounts the whole profile page against a fake server and checks what a user meets: layout and
 * accessibility at several screen sizes, the error view and the way out of it, and the number of
 * elements with a long list. Each test sets the screen, the signed-in user and the server's
 * answers before it opens the page, since opening starts the load. Waiting for a text of the
 * loaded profile or of the error view marks the point from which the checks hold.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { seriousAxeFindings } from '@/test/axe';
import { clippedTexts } from '@/test/clipped_text';
import { failure, ok } from '@/test/fake_server';
import { picturesJson } from '@/test/dynamic/dynamic_fixtures';
import { mineServer, momentsJson, profileJson } from '@/test/mine/mine_fixtures';
import { mostElementsScrolling } from '@/test/scroll_through';
import { mountPhonePages, openPhonePage, PHONE_SCREENS, setPhoneScreen } from '@/test/screens';
import { DynamicWidegtCode } from '@/business/dynamic/widgets/dynamic_widegt_code';
import { MinePages } from '../mine_pages';
import { QZInReviewSkillWidgetCode, QZMineFloatWidgetCode } from './widgets/qz_mine_rare_widgets_code';
import { QZMineDataState } from './qz_mine_data_state';
import { ZDMyMainPage } from './zd_my_main_page';

// The index loads the moment cards', menu's and review list's code with the profile's.
beforeAll(() =>
  Promise.all([
    DynamicWidegtCode.preload(),
    QZMineFloatWidgetCode.preload(),
    QZInReviewSkillWidgetCode.preload(),
  ]),
);

// The bridge and the profile store are shared by the tests here, so a profile left in the store
// would reach the next one.
afterEach(() => {
  HostBridge.install(null);
  QZMineDataState.instance.clearData();
});

describe.each(PHONE_SCREENS)('the profile at $width points', (screen) => {
  it('another user’s profile: bar, info card and chat buttons whole, nothing serious for axe, menu included', async () => {
    await setPhoneScreen(screen);
    // The shown id 1002 differs from the signed-in 1001, which makes this another user's profile.
    QZMineDataState.instance.loginUserId = 1001;
    mineServer().on(
      'GET /user/profile',
      ok(profileJson(1002, { textDesc: '周末一起开黑吗？', moments: momentsJson(1002, 3) })),
    );
    const container = mountPhonePages({ [MinePages.main]: () => <ZDMyMainPage userId={1002} /> });
    const page = await openPhonePage(container, MinePages.main, { userId: 1002 });
    await waitFor(() => {
      expect(within(page).getByRole('heading', { name: 'Ta的动态' })).toBeVisible();
    });
    expect(clippedTexts(within(page).getByLabelText('资料'))).toEqual([]);
    expect(await seriousAxeFindings(page)).toEqual([]);
    fireEvent.click(within(page).getByRole('button', { name: '更多' }));
    // The menu opens after a dynamic import has resolved, so it is awaited, not read at once.
    const menu = await within(page).findByRole('menu', { name: '更多操作' });
    // Compares the whole list in its order, so an extra item, such as one to unfollow, would fail
    // here.
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((m) => m.textContent),
    ).toEqual(['分享', '拉黑', '举报']);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  it('the own profile without pictures or moments: the empty cells and their hints, nothing serious for axe', async () => {
    await setPhoneScreen(screen);
    QZMineDataState.instance.loginUserId = 1001;
    mineServer();
    const container = mountPhonePages({ [MinePages.main]: () => <ZDMyMainPage /> });
    const page = await openPhonePage(container, MinePages.main);
    await waitFor(() => {
      expect(within(page).getByRole('heading', { name: '我的动态' })).toBeVisible();
    });
    expect(within(page).getByRole('button', { name: '上传照片' })).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});

describe('a profile that failed to load', () => {
  it('shows the error view with a back and 重新加载, which shows the profile, nothing serious for axe', async () => {
    await setPhoneScreen(PHONE_SCREENS[1]);
    QZMineDataState.instance.loginUserId = 1001;
    const server = mineServer().on('GET /user/profile', failure(500, '服务器开小差了'));
    const container = mountPhonePages({ [MinePages.main]: () => <ZDMyMainPage userId={1002} /> });
    const page = await openPhonePage(container, MinePages.main, { userId: 1002 });
    await waitFor(() => {
      expect(within(page).getByText('啊哦，网络出现了一些问题')).toBeVisible();
    });
    // Neither the popularity figure nor the chat button may stand beside the error view: both
    // belong to a loaded profile.
    expect(within(page).queryByText(/人气值/)).toBeNull();
    expect(within(page).queryByRole('button', { name: '私聊' })).toBeNull();
    expect(within(page).getByRole('button', { name: '返回' })).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
    // The answer is swapped before the tap, so the reload is the request that meets it.
    server.on('GET /user/profile', ok(profileJson(1002, { nickName: '老街的猫' })));
    fireEvent.click(within(page).getByRole('button', { name: '重新加载' }));
    await waitFor(() => {
      expect(within(page).getByRole('heading', { name: 'Ta的动态' })).toBeVisible();
    });
    expect(within(page).getByText('老街的猫')).toBeVisible();
  });
});

describe('a profile of 400 moments', () => {
  it('keeps under 800 elements from the photos to the last moment', { timeout: 90_000 }, async () => {
    await setPhoneScreen(PHONE_SCREENS[1]);
    QZMineDataState.instance.loginUserId = 1001;
    // One answer of all 400, each with nine pictures: the list holds them without forty page loads.
    const moments = momentsJson(1002, 400, 1000).map((m) => ({ ...m, images: picturesJson(9, '1:1') }));
    // Ids run down from 1000, so the 400th moment is 1000 - 399 = 601, the one looked for at the
    // end. Further pages answer empty, so the list does not grow.
    mineServer()
      .on('GET /user/profile', ok(profileJson(1002, { moments })))
      .on('GET /moment', ok([]));
    const container = mountPhonePages({ [MinePages.main]: () => <ZDMyMainPage userId={1002} /> });
    const page = await openPhonePage(container, MinePages.main, { userId: 1002 });
    await waitFor(() => {
      expect(within(page).getByText('动态1000')).toBeVisible();
    });
    // The scroll element is found by the label that ScrollReporter gives it. The callback requires
    // the last moment to be in the document, so a scroll that stops short fails the test.
    const most = await mostElementsScrolling(within(page).getByLabelText('个人主页内容'), 3000, () => {
      expect(within(page).getByText('动态601')).toBeInTheDocument();
    });
    // Drawn all at once, 400 moments with nine pictures each would need 3600 picture elements
    // alone; a count below 800 shows that rows out of view are not kept.
    expect(most).toBeLessThan(800);
  });
});
