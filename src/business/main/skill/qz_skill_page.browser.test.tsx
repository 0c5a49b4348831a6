/*
 * Opens the topic page in a phone-sized container over a fake server, then checks both what is
 * drawn and what the search was sent. Each test starts with openTopic, which returns once the
 * first load is over. A test that needs another answer registers it on the returned server before
 * the click that sends the next request. Elements are looked up inside the returned page element,
 * because the opener page lies beneath it in the same document.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { ChannelMap } from '@/platform/bridge/protocol';
import type { PageContainer } from '@/platform/container/page_container';
import { seriousAxeFindings } from '@/test/axe';
import { failure, held, ok, settle, type FakeServer } from '@/test/fake_server';
import { mainServer, topicUser, topicUsers } from '@/test/main/main_fixtures';
import { topPageName } from '@/test/mount_pages';
import { mostElementsScrolling } from '@/test/scroll_through';
import { mountPhonePages, openPhonePage, setPhoneScreen } from '@/test/screens';
import { MainPages } from '../main_pages';
import { MinePages } from '@/business/my/mine_pages';
import { QZSkillPage } from './qz_skill_page';

/**
 * Answers are registered under method and path together, while paramsTo takes the path alone.
 */
const SEARCH = 'POST /search/voiceChatuser/topic';

/**
 * Passing null as skillName opens the page without a topic; leaving it out gives 唱歌, since a
 * default replaces undefined only.
 */
async function openTopic(
  users: ChannelMap[] = topicUsers(1, 20),
  skillName: string | null = '唱歌',
): Promise<{ server: FakeServer; container: PageContainer; page: HTMLElement }> {
  // The users come on the first page; later pages are empty, so the list ends after them.
  const server = mainServer().on(SEARCH, (params) => ok(params.pageIndex === 1 ? users : []));
  // The two stub pages give the tests somewhere to land: the opener for the back button, and a
  // profile that prints the userId it was opened with.
  const container = mountPhonePages({
    'zd/app/opener': () => <p>下面的页</p>,
    [MainPages.landSkill]: () => <QZSkillPage skillName={skillName} />,
    [MinePages.main]: (_name, params) => <p>{`个人主页 ${String(params.userId)}`}</p>,
  });
  // The opener goes first so that the topic page lies on top of it and has a page to go back to.
  await openPhonePage(container, 'zd/app/opener');
  const page = await openPhonePage(container, MainPages.landSkill);
  // Waits for the first load to end, so that no test starts while the progress bar still stands in
  // for the list.
  await waitFor(() => {
    expect(within(page).queryByRole('progressbar')).toBeNull();
  });
  return { server, container, page };
}

/**
 * The name must match the whole text, so 老街的猫1 doesn't also find 老街的猫10. The card has to be drawn
 * already: rows outside the virtual list's window can't be found.
 */
function card(page: HTMLElement, name: string): HTMLElement {
  return within(page).getByText(name).closest<HTMLElement>('[data-topic-card]')!;
}

/**
 * Only buttons with aria-expanded count as tiles, which keeps the option buttons out. The label is
 * the tile's current text, so after a choice the tile is found under the chosen option's name.
 */
function tile(page: HTMLElement, label: string): HTMLElement {
  return within(page)
    .getAllByRole('button')
    .find((b) => b.hasAttribute('aria-expanded') && b.textContent === label)!;
}

/**
 * The options are looked up after the first click because their list exists only while a tile is
 * open. Searching inside that list keeps a tile with the same text from matching.
 */
async function choose(page: HTMLElement, tileLabel: string, option: string): Promise<void> {
  fireEvent.click(tile(page, tileLabel));
  fireEvent.click(within(within(page).getByRole('list')).getByRole('button', { name: option }));
  await settle();
}

// The width matters to the layout test: 375 shared by three tiles gives 125 each.
beforeEach(async () => {
  await setPhoneScreen({ width: 375, height: 667 });
});

// Clears the installed bridge so that one test's fake host doesn't carry over into the next.
afterEach(() => {
  HostBridge.install(null);
});

describe('the topic list', () => {
  it('shows the topic as its title, the filter bar in three tiles of 125 and the users', async () => {
    const { page } = await openTopic();
    expect(within(page).getByRole('heading', { name: '唱歌', level: 1 })).toBeVisible();
    expect(
      ['推荐', '不限性别', '全部状态'].map((label) =>
        Math.round(tile(page, label).getBoundingClientRect().width),
      ),
    ).toEqual([125, 125, 125]);
    expect(within(page).getByText('老街的猫1')).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
    // The accessibility check runs a second time with a tile open, since the options aren't in the
    // page before that.
    fireEvent.click(tile(page, '推荐'));
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  it('has an empty title without a topic, and its back button leaves it', async () => {
    const { page, container } = await openTopic(topicUsers(1, 2), null);
    // A pattern is needed here: a string argument matches any text that contains it, so it
    // couldn't prove the title empty.
    expect(within(page).getByRole('heading', { level: 1 })).toHaveTextContent(/^$/);
    fireEvent.click(within(page).getByRole('button', { name: '返回' }));
    await settle();
    expect(topPageName(container)).toBe('zd/app/opener');
  });

  it('reloads page 1 under the host’s overlay for a filter, and keeps the bar over an empty result', async () => {
    const { server, page } = await openTopic();
    // The answer is held back so that the test can look at the page between the overlay's show and
    // its hide.
    const reload = held<ChannelMap>();
    server.on(SEARCH, () => reload.promise);
    await choose(page, '不限性别', '女生');
    // The overlay covers the reload; the bar stays in place meanwhile.
    expect(server.overlay).toEqual(['show']);
    expect(tile(page, '女生')).toBeVisible();
    reload.resolve(ok([]));
    await settle();
    expect(server.overlay).toEqual(['show', 'hide']);
    // Index 0 is the opening load, so index 1 is the reload. Choosing 女生 sends gender 0, a real
    // value that must not be dropped as if it were empty.
    expect(server.paramsTo('/search/voiceChatuser/topic')[1]).toMatchObject({
      pageIndex: 1,
      sortType: 0,
      gender: 0,
    });
    expect(within(page).getByText('不好，这里什么也没有~')).toBeVisible();
    server.on(SEARCH, ok(topicUsers(1, 3)));
    await choose(page, '女生', '不限性别');
    // 不限性别 takes the key out of the request altogether instead of sending a value for it.
    expect(server.paramsTo('/search/voiceChatuser/topic')[2]).not.toHaveProperty('gender');
    // The list draws its rows once it has measured itself again, a frame after the empty view.
    expect(await within(page).findByText('老街的猫3')).toBeVisible();
  });

  it('puts the error view in place of the bar and the list when a reload fails; its retry keeps the filters', async () => {
    const { server, page } = await openTopic();
    fireEvent.click(tile(page, '全部状态'));
    // The failure has to be registered before the option is clicked, because that click sends the
    // reload.
    server.on(SEARCH, failure(500, '服务器开小差了'));
    fireEvent.click(within(within(page).getByRole('list')).getByRole('button', { name: '在忙' }));
    await settle();
    expect(within(page).getByText('页面加载失败了！')).toBeVisible();
    // No tile may be left, which shows that the error view replaces the filter bar as well as the
    // list.
    expect(
      within(page)
        .queryAllByRole('button')
        .filter((b) => b.hasAttribute('aria-expanded')),
    ).toEqual([]);
    expect(within(page).queryByText('老街的猫1')).toBeNull();
    server.on(SEARCH, ok(topicUsers(1, 2)));
    fireEvent.click(within(page).getByRole('button', { name: '刷新一下' }));
    await settle();
    expect(server.paramsTo('/search/voiceChatuser/topic').at(-1)).toMatchObject({
      pageIndex: 1,
      onlineStatus: 2,
    });
    // The bar is drawn anew after the error. Its label comes from the report kept in the page
    // state, while its options start closed.
    expect(tile(page, '在忙')).toBeVisible();
    expect(within(page).queryByRole('list')).toBeNull();
  });

  it('opens a user’s profile on a tap of the card', async () => {
    const { page, container } = await openTopic();
    fireEvent.click(within(card(page, '老街的猫2')).getByRole('button', { name: /老街的猫2/ }));
    await settle();
    expect(topPageName(container)).toBe(MinePages.main);
    // The fixture gives its second user the id 20002. The text is read from the body because the
    // profile is another page than the one openTopic returned.
    expect(document.body).toHaveTextContent('个人主页 20002');
  });
});

describe('a topic list’s card', () => {
  it.each<[string, ChannelMap, string | null]>([
    ['有空 in green for 1', { onlineStatus: 1 }, '有空'],
    ['在忙 in orange for 2', { onlineStatus: 2 }, '在忙'],
    ['no status for 3', { onlineStatus: 3 }, null],
    ['no status without one', { onlineStatus: null }, null],
  ])('shows %s', async (_name, extra, status) => {
    const { page } = await openTopic([topicUser(1, extra)]);
    // The pattern accepts either status word, so a wrong badge is found and fails the comparison
    // instead of passing as absent.
    const badge = within(card(page, '老街的猫1')).queryByText(/^(有空|在忙)$/);
    expect(badge?.textContent ?? null).toBe(status);
    if (status !== null) {
      expect(getComputedStyle(badge!).color).toBe(
        status === '有空' ? 'rgb(126, 211, 33)' : 'rgb(255, 134, 0)',
      );
    }
  });

  it.each<[string, ChannelMap, string, string]>([
    ['a man', { gender: 1 }, 'images/main/man_icon.png', '26'],
    ['a woman', { gender: 0 }, 'images/main/woman_icon.png', '26'],
    ['no sex given: drawn as a woman', { gender: null }, 'images/main/woman_icon.png', '26'],
    ['no birthday: the age 0', { birthday: null }, 'images/main/man_icon.png', '0'],
  ])('draws the sex and age chip of %s', async (_name, extra, icon, age) => {
    // 26 years old since yesterday, whatever day the test runs on.
    const now = new Date();
    // Date rolls a day of 0 back to the last day of the month before, so this also works on the
    // first: on 1 March it gives the end of February.
    const birthday = new Date(now.getFullYear() - 26, now.getMonth(), now.getDate() - 1).getTime();
    // The case's fields are spread last so that a null birthday overrides the computed one.
    const { page } = await openTopic([topicUser(1, { birthday, ...extra })]);
    const chip = card(page, '老街的猫1').querySelector(`img[src="${icon}"]`);
    expect(chip?.nextElementSibling?.textContent).toBe(age);
  });

  it('shows the first three topics, a one-colour topic flat', async () => {
    // Only the first topic has a single colour, and there are two topics more than a card shows,
    // so one list covers both the flat chip and the cut after three.
    const topics = ['唱歌', '聊天', '游戏', '情感', '故事'].map((name, i) => ({
      name,
      colors: i === 0 ? ['ff8600'] : ['4a90e2', 'b82bf0'],
    }));
    const { page } = await openTopic([topicUser(1, { topics })]);
    const chips = ['唱歌', '聊天', '游戏'].map((t) => within(card(page, '老街的猫1')).getByText(t));
    expect(within(card(page, '老街的猫1')).queryByText('情感')).toBeNull();
    // The single colour ff8600 is 255, 134, 0 in decimal. It has to end up as a plain background
    // colour, whereas two colours give a gradient image.
    expect(getComputedStyle(chips[0]!).backgroundColor).toBe('rgb(255, 134, 0)');
    expect(getComputedStyle(chips[1]!).backgroundImage).toContain('linear-gradient');
  });

  it.each<[string, ChannelMap, string]>([
    ['the distance right after 距离你', { distance: '800m' }, '距离你800m'],
    ['the city without a distance', {}, '成都市'],
    ['nothing without distance and city', { city: '' }, ''],
  ])('shows %s', async (_name, extra, text) => {
    const { page } = await openTopic([topicUser(1, extra)]);
    // The pin is drawn only together with a text. With neither distance nor city there is no
    // image, and the missing sibling falls back to an empty string.
    const pin = card(page, '老街的猫1').querySelector('img[src="images/main/location_icon.png"]');
    expect(pin?.nextElementSibling?.textContent ?? '').toBe(text);
  });

  it.each<[string, ChannelMap, string]>([
    ['25Zel币/分钟 for its price', { unitPrice: 25 }, '25Zel币/分钟'],
    ['no price text at all without one', { unitPrice: null }, ''],
  ])('shows %s', async (_name, extra, text) => {
    const { page } = await openTopic([topicUser(1, extra)]);
    // Amount and unit are separate elements, so the match is on the amount and the full text is
    // read from their parent: 25Zel币 and /分钟 join to 25Zel币/分钟.
    expect(within(card(page, '老街的猫1')).queryByText(/Zel币/)?.parentElement?.textContent ?? '').toBe(text);
  });

  it.each<[string, ChannelMap, boolean]>([
    [
      'a voice with its length',
      { voiceDesc: { duration: 15000, path: 'https://img.zanvo.example/v.wav' } },
      true,
    ],
    ['a voice without its length', { voiceDesc: { path: 'https://img.zanvo.example/v.wav' } }, false],
    ['no voice', {}, false],
  ])('shows a bubble for %s only', async (_name, extra, bubble) => {
    const { page } = await openTopic([topicUser(1, extra)]);
    // The bubble's button is named by its length in seconds, so 15000 milliseconds read as 15s.
    expect(within(card(page, '老街的猫1')).queryAllByRole('button', { name: '15s' })).toHaveLength(
      bubble ? 1 : 0,
    );
  });
});

describe('the topic list’s rows', () => {
  it('keeps under 800 elements with 2,000 users loaded', { timeout: 60_000 }, async () => {
    // All 2,000 users arrive as page 1. At 141 pixels a card they would be 282,000 pixels tall,
    // while a screen of 667 has room for about five.
    const { page } = await openTopic(topicUsers(1, 2000));
    const viewport = page.querySelector<HTMLElement>('[data-refresh-header]')!;
    // Finding the last user proves that the scrolling got to the end; without that, a list that
    // stopped early would also give a low count.
    const most = await mostElementsScrolling(viewport, 4000, () => {
      expect(within(page).getByText('老街的猫2000')).toBeInTheDocument();
    });
    expect(most).toBeLessThan(800);
  });
});
