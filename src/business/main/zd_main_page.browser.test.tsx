/*
 * Runs the main module's pages at each phone size and checks what only a laid-out page can show:
 * text that is cut off and serious accessibility findings. Every test sets the screen first, then
 * the fake server, then mounts and opens one page, since the page asks the server as soon as it is
 * up. Where content comes from the server, the test waits for a known text before it measures.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { seriousAxeFindings } from '@/test/axe';
import { clippedTexts } from '@/test/clipped_text';
import { ok } from '@/test/fake_server';
import { mainServer, topicUsers } from '@/test/main/main_fixtures';
import { mountPhonePages, openPhonePage, PHONE_SCREENS, setPhoneScreen } from '@/test/screens';
import { WZI18n } from '@/utils/i18n/wz_i18n';
import { ZDMyMainPageCode } from '@/business/my/main/zd_my_main_page_code';
import { ZdLandPageCode } from './landx/zd_land_page_code';
import { MainPages } from './main_pages';
import { QZSkillPage } from './skill/qz_skill_page';
import { ZdMainDemoPage } from './zd_main_demo_page';
import { ZdMainPage } from './zd_main_page';

// The languages load before any page is mounted, and the two lazy tabs are fetched here so that no
// test spends its waiting time on loading code.
beforeAll(async () => {
  await WZI18n.load(null);
  // The index loads the home tab's and the mine tab's code with the main page's.
  await Promise.all([ZdLandPageCode.preload(), ZDMyMainPageCode.preload()]);
});

// The bridge is shared by all tests, so the host is taken out after each one.
afterEach(() => {
  HostBridge.install(null);
});

describe.each(PHONE_SCREENS)('the main module’s screens at $width points', (screen) => {
  it('the main page: its tabs and the home tab’s top bar whole, nothing serious for axe on any tab', async () => {
    await setPhoneScreen(screen);
    mainServer();
    const container = mountPhonePages({ [MainPages.main]: () => <ZdMainPage /> });
    const page = await openPhonePage(container, MainPages.main);
    // This heading belongs to the home tab's content, so measuring starts only when that content
    // is drawn.
    await waitFor(() => {
      expect(within(page).getByRole('heading', { name: '推荐' })).toBeVisible();
    });
    const bar = within(page).getByRole('tablist', { name: '主页' });
    expect(clippedTexts(bar)).toEqual([]);
    // Starting from the heading's parent takes in what stands beside the title too.
    expect(clippedTexts(within(page).getByRole('heading', { name: '广场' }).parentElement!)).toEqual([]);
    // The first tap lands on the home tab, which is already on show and so changes nothing; the
    // later taps bring up the other tabs, and axe reads the page after each.
    for (const tab of within(bar).getAllByRole('tab')) {
      fireEvent.click(tab);
      expect(await seriousAxeFindings(page)).toEqual([]);
    }
  });

  it('the topic list: its bar and an open option list whole, nothing serious for axe', async () => {
    await setPhoneScreen(screen);
    // The answer is registered before the page opens, and the wait below depends on one of its
    // users.
    mainServer().on('POST /search/voiceChatuser/topic', ok(topicUsers(1, 3)));
    const container = mountPhonePages({ [MainPages.landSkill]: () => <QZSkillPage skillName="唱歌" /> });
    const page = await openPhonePage(container, MainPages.landSkill);
    await waitFor(() => {
      expect(within(page).getByText('老街的猫1')).toBeVisible();
    });
    // The attribute's presence is what counts, not its value, so closed tiles are found as well.
    const tiles = within(page)
      .getAllByRole('button')
      .filter((b) => b.hasAttribute('aria-expanded'));
    for (const tile of tiles) {
      fireEvent.click(tile);
      expect(clippedTexts(tile.parentElement!.parentElement!)).toEqual([]);
      expect(await seriousAxeFindings(page)).toEqual([]);
    }
  });

  it('the language demo: nothing serious for axe', async () => {
    await setPhoneScreen(screen);
    mainServer();
    const container = mountPhonePages({ [MainPages.demo]: () => <ZdMainDemoPage /> });
    // No wait for server content is needed, because the three lines are constants of the page.
    const page = await openPhonePage(container, MainPages.demo);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});
