/*
 * Renders the moment detail in a real browser inside a page container, with a fake server
 * answering its requests, and checks layout, paging, deleting and the error view. Each test goes
 * through `opened`, which sets the detail answer, opens the page and waits until it has loaded or
 * failed. Whatever the load depends on, such as `server.userId`, must therefore be set before that
 * call.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { PageContainer } from '@/platform/container/page_container';
import { PageContainerView } from '@/platform/container/page_container_view';
import { JWScreenAdp } from '@/utils/ui/jw_screen_adapter_util';
import { detailJson, likersJson, momentJson, userJson } from '@/test/dynamic/dynamic_fixtures';
import { flushBridge } from '@/test/fake_host';
import { failure, FakeServer, ok } from '@/test/fake_server';
import { pageElement, topPageName } from '@/test/mount_pages';
import { DynamicDetailPage } from './dynamic_detail_page';
import '@/launch/global.css';

/**
 * The screen adapter and the wrapper element both get this width, and the picture heights expected
 * below follow from it.
 */
const W = 375;
const DETAIL = 'GET /moment/77';

let server: FakeServer;
let container: PageContainer;

beforeEach(() => {
  JWScreenAdp.getInstance().init({
    width: W,
    height: 667,
    top: 0,
    bottom: 0,
    pixelRatio: 2,
    textScaleFactor: 1,
  });
  server = new FakeServer();
  container = PageContainer.reset();
  container.registerPageBuilders({
    'qz/test/home': () => <p>首页</p>,
    'qz/dynamic/detail': (_name, params) => <DynamicDetailPage dynamicId={params.dynamicId as number} />,
    'qz/mine/main': (_name, params) => <p>{`个人主页 ${String(params.userId)}`}</p>,
  });
  render(
    <div style={{ width: W, height: 667 }}>
      <PageContainerView />
    </div>,
  );
  // A page lies under the detail from the start, so closing or leaving the detail has somewhere to
  // land, and the tests can tell by the top page's name.
  act(() => {
    void container.open('qz/test/home', {}, false);
  });
});

// Bridge calls still under way are flushed while the fake server is there to answer them; only
// then is the bridge removed.
afterEach(async () => {
  await act(flushBridge);
  HostBridge.install(null);
});

/**
 * Opens moment 77 with the given answer and returns its element once loading has ended. The wait
 * looks for the fixture author's name or the error text, so an answer with another author name
 * would time out here.
 */
async function opened(answer: ChannelMap): Promise<HTMLElement> {
  server.on(DETAIL, answer);
  act(() => {
    void container.open('qz/dynamic/detail', { dynamicId: 77 }, false);
  });
  // An element inside an `aria-hidden` subtree is in the document but not yet the page on show, so
  // it counts as not found and the wait goes on.
  const page = await waitFor(() => {
    const shown = pageElement('qz/dynamic/detail');
    if (shown === null || shown.closest('[aria-hidden="true"]') !== null) throw new Error('not shown yet');
    return shown;
  });
  // Loaded: the author's name, or the error view.
  await within(page).findByText(/老街的猫|页面加载失败了！/);
  return page;
}

/**
 * The element that carries the footer status is also the one that scrolls, so tests both move it
 * and read the paging state from it.
 */
function scroller(page: HTMLElement): HTMLElement {
  return page.querySelector<HTMLElement>('[data-refresh-footer]')!;
}

describe('DynamicDetailPage, what it shows', () => {
  it('shows the author, the text, each picture at its proportion, the voice, the place, the heart and the count', async () => {
    const page = await opened(
      ok(
        detailJson(
          momentJson({
            likeCount: 12,
            images: [
              { path: `${location.origin}/images/dynamic/more.png`, proportion: '1080:1920' },
              { path: `${location.origin}/images/dynamic/do_like.png` },
              { path: 'javascript:alert(1)', proportion: '1:1' },
            ],
            audio: { path: `${location.origin}/x.wav`, duration: 3200 },
          }),
        ),
      ),
    );
    expect(within(page).getByText('老街的猫')).toBeVisible();
    expect(within(page).getByText('周末去西湖🌸')).toBeVisible();
    // A function and not a stored list: the virtual list mounts and unmounts rows while scrolling,
    // so the heights must be measured anew each time.
    const heights = (): number[] =>
      [...page.querySelectorAll<HTMLElement>('[data-dynamic-image]')].map(
        (row) => row.getBoundingClientRect().height,
      );
    // The picture is 335 wide, the 375 screen less 40, and 1080:1920 makes it 335 × 1920 / 1080 =
    // 595.56 high.
    expect(heights()[0]).toBeCloseTo(595.56, 1);
    // Without a proportion the row falls back to a fixed height of 305.
    expect(heights()[1]).toBe(305);
    // The rows further down are mounted only when scrolled near, so the voice and the last picture
    // can't be checked before this.
    scroller(page).scrollTo({ top: 1400 });
    await waitFor(() => {
      expect(within(page).getByRole('button', { name: /3s/ })).toBeVisible();
    });
    // The 1:1 picture keeps its square of 335 even though its path is not one the page will load.
    expect(heights().at(-1)).toBe(335);
    expect(page.querySelectorAll('img[src^="javascript"]')).toHaveLength(0);
    expect(within(page).getByText('杭州市')).toBeVisible();
    expect(within(page).getByRole('button', { name: '点赞' }).getAttribute('aria-pressed')).toBe('false');
    expect(within(page).getByText('12')).toBeVisible();
  });

  // The signed-in id is read when page 1 loads, so the first page is closed and a second one
  // opened after `server.userId` changes to the author's 1002.
  it('shows the more icon to the author only', async () => {
    const other = await opened(ok(detailJson(momentJson({ userId: 1002 }))));
    expect(within(other).queryByRole('button', { name: '更多' })).toBeNull();
    act(() => {
      container.close();
    });
    server.userId = 1002;
    const own = await opened(ok(detailJson(momentJson({ userId: 1002 }))));
    expect(within(own).getByRole('button', { name: '更多' })).toBeVisible();
  });

  it("opens a liker's profile from the liker's row", async () => {
    const page = await opened(
      ok(
        detailJson(momentJson(), [
          userJson(1005, '柠檬不酸', { tags: [{ name: '唱歌', colors: ['#FF1F5A', '#B82BF0'] }] }),
        ]),
      ),
    );
    fireEvent.click(within(page).getByRole('button', { name: '柠檬不酸' }));
    expect(await screen.findByText('个人主页 1005')).toBeVisible();
  });

  // Five tags go in and the first four are looked up: three are found, and the fourth shows where
  // the row stops.
  it('shows at most three tags of a liker', async () => {
    const tags = ['唱歌', '旅行', '摄影', '猫奴', '吃货'].map((name) => ({ name, colors: ['#FF1F5A'] }));
    const page = await opened(ok(detailJson(momentJson(), [userJson(1005, '柠檬不酸', { tags })])));
    const row = within(page).getByRole('button', { name: '柠檬不酸' });
    expect(['唱歌', '旅行', '摄影', '猫奴'].map((t) => within(row).queryByText(t) !== null)).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  // Page 1 of the likers comes with the detail, so the requests start at page 2. Page 100 is still
  // full, which means only the empty page 101 can end the list; the loop therefore runs to 2000 /
  // 20 + 1 = 101 and expects 100 requests.
  it('keeps under 800 elements on the page with 2,000 likers paged in', async () => {
    const LIKERS = 2000;
    server.on('GET /moment/77/like_user', (params) => {
      // Page numbers start at 1: page 2 skips 20 likers and its ids begin at 10,020, while page
      // 101 skips all 2000 and comes out empty.
      const from = ((params.pageIndex as number) - 1) * 20;
      return ok(likersJson(Math.max(0, Math.min(20, LIKERS - from)), 10_000 + from));
    });
    const page = await opened(ok(detailJson(momentJson(), likersJson(20, 10_000))));
    const view = scroller(page);
    for (let pageIndex = 2; pageIndex <= LIKERS / 20 + 1; pageIndex++) {
      view.scrollTop = view.scrollHeight;
      // Each scroll waits for its request before the next one. The count may already be higher,
      // since one scroll can set off more than one page.
      await waitFor(() => {
        expect(server.requestsTo('/moment/77/like_user').length).toBeGreaterThanOrEqual(pageIndex - 1);
      });
    }
    await waitFor(() => {
      expect(view.getAttribute('data-refresh-footer')).toBe('noMore');
    });
    // With 2,000 likers in the list, one element per row would already break this limit, so it
    // holds only while off-screen rows stay unmounted.
    expect(page.querySelectorAll('*').length).toBeLessThan(800);
  }, 60_000);
});

describe('DynamicDetailPage, deleting', () => {
  // The more icon appears only when the signed-in user wrote the moment, so both ids are 1002.
  async function ownPage(): Promise<HTMLElement> {
    server.userId = 1002;
    return opened(ok(detailJson(momentJson({ userId: 1002 }))));
  }

  // The confirming button has the same name as the sheet itself, so the search for it is kept
  // within the sheet.
  async function choose(page: HTMLElement, button: string): Promise<void> {
    fireEvent.click(within(page).getByRole('button', { name: '更多' }));
    const sheet = await screen.findByRole('dialog', { name: '删除动态' });
    fireEvent.click(within(sheet).getByRole('button', { name: button }));
  }

  it('deletes nothing on "取消", then deletes and closes the page on "删除动态"', async () => {
    server.on('DELETE /moment/77', ok(true));
    const page = await ownPage();
    await choose(page, '取消');
    // Gives a delete sent by mistake the time to reach the server, so the empty list below means
    // something.
    await act(flushBridge);
    // The load goes to the same url with GET, hence the filter on the verb.
    expect(server.requestsTo('/moment/77').filter((r) => r.verb === 'DELETE')).toEqual([]);

    await choose(page, '删除动态');
    await waitFor(() => {
      expect(topPageName(container)).toBe('qz/test/home');
    });
    expect(server.requestsTo('/moment/77').filter((r) => r.verb === 'DELETE')).toEqual([
      { verb: 'DELETE', url: '/moment/77', params: { userId: 1002 } },
    ]);
    // One show and one hide in all: the cancelled round never put up the loading overlay.
    expect(server.overlay).toEqual(['show', 'hide']);
  });

  // An empty server message is what brings out the page's own "删除失败"; otherwise the server's text
  // is shown as it is.
  it.each<[string, ChannelMap, string]>([
    ["the server's words", failure(403, '只能删除自己的动态'), '只能删除自己的动态'],
    ['"删除失败" without them', failure(500, ''), '删除失败'],
  ])('stays on the page after a failed delete and toasts %s', async (_name, answer, toast) => {
    server.on('DELETE /moment/77', answer);
    const page = await ownPage();
    await choose(page, '删除动态');
    await waitFor(() => {
      expect(server.toasts).toEqual([toast]);
    });
    expect(server.overlay).toEqual(['show', 'hide']);
    expect(topPageName(container)).toBe('qz/dynamic/detail');
    expect(server.errors.map((e) => e.tag)).toEqual(['[DynamicDetail]']);
  });
});

describe('DynamicDetailPage, a failed load', () => {
  it('shows the error view, loads again with "刷新一下", and leaves by back from the error view', async () => {
    const page = await opened(failure(500, '服务器开小差了'));
    expect(within(page).getByText('页面加载失败了！')).toBeVisible();
    // The good answer must be in place before the tap, because the retry sends its request at
    // once.
    server.on(DETAIL, ok(detailJson(momentJson())));
    fireEvent.click(within(page).getByRole('button', { name: '刷新一下' }));
    expect(await within(page).findByText('周末去西湖🌸')).toBeVisible();

    server.on(DETAIL, failure(500));
    act(() => {
      container.close();
    });
    const again = await opened(failure(500));
    // The bar is drawn outside the part that the error view replaces, so the back button still
    // works after a failed load.
    fireEvent.click(within(again).getByRole('button', { name: '返回' }));
    await waitFor(() => {
      expect(topPageName(container)).toBe('qz/test/home');
    });
  });
});
