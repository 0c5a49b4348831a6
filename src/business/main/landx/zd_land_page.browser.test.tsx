/*
 * Mounts the home page in a real browser layout against a fake server and host, and checks what a
 * user sees and can tap. openHome prepares the server, opens the page and waits for the first
 * load; the tests then find sections by role and cards by nickname, and measure boxes, styles and
 * picture addresses. The screen is 375 by 667 unless a test sets another size before opening the
 * page. The host bridge is shared between tests, so it is removed after each one.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { ChannelMap } from '@/platform/bridge/protocol';
import type { PageContainer } from '@/platform/container/page_container';
import { PlayerHelper } from '@/business/ui-widget/voice-record/player_helper';
import { seriousAxeFindings } from '@/test/axe';
import { failure, ok, settle, type FakeServer } from '@/test/fake_server';
import {
  homeAnswer,
  homeUser,
  homeUsers,
  mainServer,
  ROUTER_CHANNEL,
  TOPICS,
} from '@/test/main/main_fixtures';
import { topPageName } from '@/test/mount_pages';
import { mostElementsScrolling } from '@/test/scroll_through';
import { mountPhonePages, openPhonePage, setPhoneScreen } from '@/test/screens';
import { MainPages } from '../main_pages';
import { MinePages } from '@/business/my/mine_pages';
import { SearchPages } from '@/business/search/search_pages';
import { ZdLandPage } from './zd_land_page';

/**
 * The tail that the picture addresses below share after their width, whether or not the picture
 * was cropped first.
 */
const PROCESSED = 'interlace/1/q/90/format/webp';

/**
 * Repeats the fixture topics as often as needed and numbers the titles, so topics(11) gives 话题1 to
 * 话题11 with covers and addresses recurring.
 */
function topics(count: number): ChannelMap[] {
  return Array.from({ length: count }, (_, i) => ({
    ...TOPICS[i % TOPICS.length],
    title: `话题${String(i + 1)}`,
  }));
}

async function openHome(answer: ChannelMap = homeAnswer()): Promise<{
  server: FakeServer;
  container: PageContainer;
  page: HTMLElement;
}> {
  const server = mainServer({}, answer);
  const container = mountPhonePages({
    [MainPages.land]: () => <ZdLandPage />,
    [MinePages.main]: (_name, params) => <p>{`个人主页 ${String(params.userId)}`}</p>,
    [SearchPages.main]: () => <p>搜索页</p>,
  });
  const page = await openPhonePage(container, MainPages.land);
  // Without this wait the tests would look for sections while the loading view is still in their
  // place.
  await waitFor(() => {
    expect(within(page).queryByRole('progressbar')).toBeNull();
  });
  return { server, container, page };
}

/**
 * Climbs from the nickname to the card around it. getByText throws when the name is missing or
 * shown twice, so a test needs distinct nicknames.
 */
function card(page: HTMLElement, name: string): HTMLElement {
  return within(page).getByText(name).closest<HTMLElement>('[data-user-card]')!;
}

/**
 * Width and height rounded to a tenth, so that sizes such as 162.5 compare exactly in spite of
 * sub-pixel noise.
 */
function box(element: Element): [number, number] {
  const r = element.getBoundingClientRect();
  return [Math.round(r.width * 10) / 10, Math.round(r.height * 10) / 10];
}

// The sizes expected below follow from the screen width, so each test starts from the same one,
// whatever the test before it had set.
beforeEach(async () => {
  await setPhoneScreen({ width: 375, height: 667 });
});

afterEach(() => {
  HostBridge.install(null);
});

describe('the home page’s sections', () => {
  it('shows the top bar, the topics, the banners and "推荐" with its users, two to a row', async () => {
    const { page, server } = await openHome();
    expect(within(page).getByRole('heading', { name: '广场', level: 1 })).toBeVisible();
    expect(within(page).getAllByRole('group', { name: '话题' })[0]).toHaveTextContent('聊天唱歌游戏');
    expect(within(page).getByRole('region', { name: '广告' })).toBeVisible();
    expect(within(page).getByRole('heading', { name: '推荐' })).toBeVisible();
    const [first, second, third] = ['陪陪1号🎙️', '陪陪2号🎙️', '陪陪3号🎙️'].map((n) =>
      card(page, n).getBoundingClientRect(),
    );
    // Users 1 and 2 share a row, and user 3 begins below the bottom of the first card.
    expect([first!.top === second!.top, third!.top > first!.bottom]).toEqual([true, true]);
    // (375 - 50) / 2 wide, 10 apart.
    expect([Math.round(first!.width * 10) / 10, Math.round(second!.left - first!.right)]).toEqual([
      162.5, 10,
    ]);
    expect(await seriousAxeFindings(page)).toEqual([]);
    // The next page waits until the end of the list comes into view.
    await settle();
    // The wait comes first, because a request sent too early would show up only after pending work
    // has run.
    expect(server.requestsTo('/biz_page/main_page/more')).toEqual([]);
  });

  // The numbers of a row add up to the screen less 40: 5 * 51 + 4 * 20 = 335 at 375, and 5 * 40 +
  // 4 * 20 = 280 at 320. At 414 the cells stay at 51 and the gaps take the rest: (374 - 255) / 4 =
  // 29.75, which rounds to 29.8.
  it.each<[string, number, number, [number, number], number]>([
    ['10 topics at 375 points: the fixed grid', 375, 10, [51, 79], 20],
    ['10 topics at 320 points: the fixed grid', 320, 10, [40, 68], 20],
    ['10 topics at 414 points: the fixed grid', 414, 10, [51, 79], 29.8],
  ])('%s of five columns and two rows', async (_name, width, count, cell, gap) => {
    // The width has to be set before the page opens, so that the first layout already uses it.
    await setPhoneScreen({ width, height: 736 });
    const { page } = await openHome(homeAnswer(homeUsers(1, 2), { topNodes: topics(count) }));
    const grid = within(page).getByRole('group', { name: '话题' });
    const cells = within(grid).getAllByRole('button');
    const rects = cells.map((c) => c.getBoundingClientRect());
    expect(new Set(rects.map((r) => Math.round(r.top))).size).toBe(2);
    expect(box(cells[0]!)).toEqual(cell);
    expect(Math.round((rects[1]!.left - rects[0]!.right) * 10) / 10).toBe(gap);
    // The sixth topic lies under the first, so the fixed grid fills row by row, five to a row.
    // Equal scroll and client widths then show that nothing overflows sideways.
    expect(rects[5]!.left).toBeCloseTo(rects[0]!.left, 0);
    expect(grid.scrollWidth).toBe(grid.clientWidth);
  });

  it('lays 11 topics in two rows that scroll sideways, in a box 216 high', async () => {
    const { page } = await openHome(homeAnswer(homeUsers(1, 2), { topNodes: topics(11) }));
    const grid = within(page).getByRole('group', { name: '话题' });
    const cells = within(grid)
      .getAllByRole('button')
      .map((c) => c.getBoundingClientRect());
    expect(new Set(cells.map((r) => Math.round(r.top))).size).toBe(2);
    // Here the second topic lies under the first: the scrolling grid fills column by column,
    // unlike the fixed one for 10 topics.
    expect(cells[1]!.left).toBeCloseTo(cells[0]!.left, 0);
    expect(grid.scrollWidth).toBeGreaterThan(grid.clientWidth);
    expect(box(grid.parentElement!)[1]).toBe(216);
    // The browser clamps this to the furthest possible offset, so a value above 0 proves that the
    // box really scrolls and does not merely overflow.
    grid.scrollLeft = grid.scrollWidth;
    expect(grid.scrollLeft).toBeGreaterThan(0);
  });

  it('leaves out the topics and the banners when the first page has none', async () => {
    // The answer carries users alone, without the keys for topics and banners, so this covers
    // absent lists rather than empty ones.
    const { page } = await openHome({ users: homeUsers(1, 4) });
    expect(within(page).queryByRole('group', { name: '话题' })).toBeNull();
    expect(within(page).queryByRole('region', { name: '广告' })).toBeNull();
    expect(within(page).getByText('陪陪4号🎙️')).toBeVisible();
  });

  it('shows the list-empty view under the topics and banners when the first page has no users', async () => {
    const { page } = await openHome(homeAnswer([]));
    expect(within(page).getByRole('group', { name: '话题' })).toBeVisible();
    expect(within(page).getByText('不好，这里什么也没有~')).toBeVisible();
  });

  it('puts the error view in place of every section when the first page fails, and "刷新一下" loads it again', async () => {
    // The failure has to be in place before the page opens, since the first load starts on mount.
    // That is why this test does not go through openHome.
    const server = mainServer().on('GET /biz_page/main_page', failure(500, '服务器开小差了'));
    const container = mountPhonePages({ [MainPages.land]: () => <ZdLandPage /> });
    const page = await openPhonePage(container, MainPages.land);
    await waitFor(() => {
      expect(within(page).getByText('页面加载失败了！')).toBeVisible();
    });
    expect(within(page).queryByRole('group', { name: '话题' })).toBeNull();
    // The top bar is drawn outside the part that the error view replaces, so the title stays.
    expect(within(page).getByRole('heading', { name: '广场' })).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
    // The good answer replaces the failing one before the tap, because the tap sends the request.
    server.on('GET /biz_page/main_page', ok(homeAnswer()));
    fireEvent.click(within(page).getByRole('button', { name: '刷新一下' }));
    await waitFor(() => {
      expect(within(page).getByText('陪陪1号🎙️')).toBeVisible();
    });
    // One request for the failed load and one for the tap; there is no automatic retry in between.
    expect(server.paramsTo('/biz_page/main_page')).toHaveLength(2);
  });
});

describe('the home page’s pictures', () => {
  it('asks the storage for each picture cut to size: covers, photos at twice the card and banners at 375', async () => {
    // Pictures the test's own server has, so that they load and stay.
    const picture = `${window.location.origin}/images/ui/status_empty.png`;
    const { page } = await openHome(
      homeAnswer([homeUser(1, { avatar: picture }), homeUser(2, { avatar: null })], {
        topNodes: [{ ...TOPICS[0], cover: picture }],
        banners: [{ title: '唱歌达人', cover: picture, routeUrl: 'mq://qz/soul/nearby' }],
      }),
    );
    const cover = within(within(page).getByRole('group', { name: '话题' }))
      .getByRole('button')
      .querySelector('img')!;
    // The crop opens the query with "?", so the width and format are joined to it with "&".
    expect(cover.getAttribute('src')).toBe(
      `${picture}?imageView/1/w/150/h/180&imageView2/2/w/180/${PROCESSED}`,
    );
    expect(box(cover)).toEqual([51, 61]);
    const photo = card(page, '陪陪1号🎙️').querySelector('img')!;
    // The card is 162.5 wide and the picture is requested at twice that, 325. The crop to 500 by
    // 500 makes it square first.
    expect(photo.getAttribute('src')).toBe(
      `${picture}?imageView/1/w/500/h/500&imageView2/2/w/325/${PROCESSED}`,
    );
    expect(box(photo)).toEqual([162.5, 162.5]);
    const banner = within(page).getByRole('button', { name: '唱歌达人' }).querySelector('img')!;
    // A banner is not cropped, so here the resize part itself follows the "?", with the full
    // screen width of 375.
    expect(banner.getAttribute('src')).toBe(`${picture}?imageView2/2/w/375/${PROCESSED}`);
    // Without an avatar no picture is asked for; the card keeps its place.
    const bare = card(page, '陪陪2号🎙️');
    // The card has small icons as well, so the selector looks for the resize parameters that mark
    // a requested picture.
    expect(bare.querySelector('img[src*="imageView"]')).toBeNull();
    // The placeholder fills the photo's square, so both cards come out equally high.
    expect(box(bare)[1]).toBe(box(card(page, '陪陪1号🎙️'))[1]);
  });
});

describe('a recommended user’s card', () => {
  // The fixture user has the city 杭州市 and no distance, as the second case shows; the other cases
  // override one entry each. A distance wins over the city.
  it.each<[string, ChannelMap, string]>([
    ['a distance before the city', { distance: '1.2km' }, '距离你1.2km'],
    ['the city without a distance', {}, '杭州市'],
    ['nothing for an empty city', { city: '' }, ''],
    ['nothing without a city', { city: null }, ''],
  ])('shows %s', async (_name, extra, where) => {
    const { page } = await openHome(homeAnswer([homeUser(1, extra)]));
    const pin = card(page, '陪陪1号🎙️').querySelector('img[src="images/main/location_icon.png"]');
    // A missing pin and a pin with empty text both read as "", so the last two cases accept
    // either.
    expect(pin?.nextElementSibling?.textContent ?? '').toBe(where);
  });

  // The last column is the expected fill, and null means that no chip is drawn. An empty colour
  // list still gives a chip, in grey, whereas a missing list hides the chip along with the name.
  it.each<[string, ChannelMap, string, string | null]>([
    [
      'two colours: a gradient',
      { tags: [{ name: '甜', colors: ['ff8600', 'ff1f5a'] }] },
      '甜',
      'linear-gradient',
    ],
    ['one colour: flat', { tags: [{ name: '甜', colors: ['0xff8600'] }] }, '甜', 'rgb(255, 134, 0)'],
    ['an empty colour list: flat grey', { tags: [{ name: '甜', colors: [] }] }, '甜', 'rgb(150, 150, 150)'],
    ['no colour list: no chip', { tags: [{ name: '甜' }] }, '', null],
    ['no tags: no chip', { tags: null }, '', null],
  ])('draws the first tag with %s', async (_name, extra, text, fill) => {
    const { page } = await openHome(homeAnswer([homeUser(1, extra)]));
    const chip = within(card(page, '陪陪1号🎙️')).queryByText('甜');
    expect(chip?.textContent ?? '').toBe(text);
    // Without a chip there is no style to read.
    if (fill === null) return;
    const style = getComputedStyle(chip!);
    // A gradient is a background image and a flat fill is a background colour, so the expected
    // fill decides which property is compared.
    expect(fill === 'linear-gradient' ? style.backgroundImage : style.backgroundColor).toContain(fill);
  });

  it.each<[string, ChannelMap, string]>([
    ['a price of 30', { price: 30 }, '30Zel币/分钟'],
    ['no price', { price: null }, ''],
  ])('shows %s', async (_name, extra, price) => {
    const { page } = await openHome(homeAnswer([homeUser(1, extra)]));
    // The text is read from the parent of the element with the unit, so that the number beside it
    // is included. Without a price nothing matches and the result is "".
    const shown = within(card(page, '陪陪1号🎙️')).queryByText(/Zel币/)?.parentElement?.textContent ?? '';
    expect(shown).toBe(price);
  });

  it('opens the user’s profile on a tap, and plays the voice from its bubble without opening anything', async () => {
    // The duration is in milliseconds: 12345.6 is cut to 12345 by the card, and the bubble is
    // labelled 12s.
    const voice = { duration: 12345.6, path: 'https://img.zanvo.example/voice/1.wav', proportion: '1' };
    const { page, container } = await openHome(
      homeAnswer([homeUser(1, { voiceDesc: voice }), homeUser(2, { voiceDesc: { path: voice.path } })]),
    );
    const played: string[] = [];
    const player = PlayerHelper.instance;
    // The shared player's method is replaced by one that records the path, so the test needs no
    // sound and no real file.
    player.play = (path) => {
      played.push(path);
      return Promise.resolve();
    };
    const bubble = within(card(page, '陪陪1号🎙️')).getByRole('button', { name: '12s' });
    // A voice without its length shows no bubble.
    expect(within(card(page, '陪陪2号🎙️')).queryByRole('button', { name: /\ds$/ })).toBeNull();
    fireEvent.click(bubble);
    expect(played).toEqual([voice.path]);
    await settle();
    // The home page is still on top, so the tap on the bubble did not reach the card's button.
    expect(topPageName(container)).toBe(MainPages.land);

    // The card's button is found by the nickname within its label, which also holds the age, city
    // and price.
    fireEvent.click(within(card(page, '陪陪1号🎙️')).getByRole('button', { name: /陪陪1号🎙️/ }));
    await settle();
    expect(topPageName(container)).toBe(MinePages.main);
    expect(document.body).toHaveTextContent('个人主页 20001');
  });

  it('hands a topic’s and a banner’s address to the host, and opens the search from the top bar', async () => {
    const { page, server, container } = await openHome();
    fireEvent.click(within(page).getByRole('button', { name: '聊天' }));
    fireEvent.click(within(page).getByRole('button', { name: '唱歌达人' }));
    await settle();
    // The calls stand in the order of the taps, topic then banner. The Chinese part of the address
    // is percent-encoded when it reaches the host: 聊天 arrives as %E8%81%8A%E5%A4%A9.
    expect(server.host.callsOf(ROUTER_CHANNEL, 'openUrl').map((c) => c.args)).toEqual([
      'mq://zd/app/land/skill?skillName=%E8%81%8A%E5%A4%A9',
      'mq://zd/app/land/skill?skillName=%E5%94%B1%E6%AD%8C',
    ]);
    fireEvent.click(within(page).getByRole('button', { name: '搜索' }));
    await settle();
    expect(topPageName(container)).toBe(SearchPages.main);
  });
});

describe('the home page’s list', () => {
  it(
    'keeps under 800 elements with 2,000 users loaded, from the top to the end',
    { timeout: 60_000 },
    async () => {
      // All 2,000 users come in the first page's answer, which makes 1,000 user rows without any
      // paging.
      const { page } = await openHome(homeAnswer(homeUsers(1, 2000)));
      const viewport = page.querySelector<HTMLElement>('[data-refresh-header]')!;
      // The count is taken along the way down, not just at the ends, and the callback requires
      // that the last user has been reached.
      const most = await mostElementsScrolling(viewport, 3000, () => {
        expect(within(page).getByText('陪陪2000号🎙️')).toBeInTheDocument();
      });
      // Even one element per user would exceed this limit, so it holds only while rows out of view
      // are left out of the document.
      expect(most).toBeLessThan(800);
      // At the end of the list the first card has been removed again, not merely scrolled away.
      expect(within(page).queryByText('陪陪1号🎙️')).toBeNull();
    },
  );
});
