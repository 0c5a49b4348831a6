/*
 * Renders the moment card in a real browser with the global styles, because the tests measure
 * boxes, read computed colours and ask which element lies under a point. Each test builds a moment
 * from JSON, opens it in a feed page through feedOf and then checks layout, picture addresses, the
 * delete sheet, the like or the way to the detail page. Timers are real here, so anything that
 * follows a bridge answer or a closing sheet is waited for. The server, container and deleted
 * variables are renewed before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { PageContainer } from '@/platform/container/page_container';
import { PageContainerView } from '@/platform/container/page_container_view';
import { JWScreenAdp } from '@/utils/ui/jw_screen_adapter_util';
import { Moments } from '@/business/models/dynamic_moment_model';
import { momentJson, picturesJson } from '@/test/dynamic/dynamic_fixtures';
import { flushBridge } from '@/test/fake_host';
import { FakeServer, ok } from '@/test/fake_server';
import { DynamicWidegt } from './dynamic_widegt';
import '@/launch/global.css';

/**
 * Used for both the screen adapter and the box around the pages, so computed sizes and measured
 * ones agree. It gives large pictures a side of 375 − 40 = 335 and tiles one of (375 − 60) / 3 =
 * 105.
 */
const W = 375;

let server: FakeServer;
let container: PageContainer;
let deleted: number[];

/**
 * The moment comes in from outside, so it outlives the card when the button takes the card away;
 * only state kept inside the card is lost.
 */
function Feed({ moment, onDelete }: { moment: Moments; onDelete: ((id: number) => void) | null }): ReactNode {
  // Takes the card away and builds it anew, as a list does with a cell scrolled out and back.
  const [shown, setShown] = useState(true);
  return (
    <div style={{ height: 667, overflowY: 'auto' }}>
      <button type="button" onClick={() => setShown((s) => !s)}>
        重建
      </button>
      {shown ? (
        <DynamicWidegt
          key={`my_main_page_cell_dynamic_${String(moment.id)}`}
          moment={moment}
          deleteMoment={onDelete}
        />
      ) : null}
    </div>
  );
}

/**
 * The moment is parsed once, outside the page builder, so each render of the feed shares one
 * object. Builders are registered on each call because they close over that call's moment. A test
 * that calls this twice closes the first feed in between, as findByRole fails when two cards
 * match.
 */
async function feedOf(json: ChannelMap, { withDelete = true } = {}): Promise<HTMLElement> {
  const moment = Moments.fromJson(json);
  container.registerPageBuilders({
    'qz/test/feed': () => <Feed moment={moment} onDelete={withDelete ? (id) => deleted.push(id) : null} />,
    'qz/dynamic/detail': (_name, params) => <p>{`详情 ${JSON.stringify(params)}`}</p>,
  });
  act(() => {
    void container.open('qz/test/feed', {}, false);
  });
  const card = await screen.findByRole('article', { name: '动态' });
  await act(flushBridge);
  return card;
}

/** Each picture's box, whether its picture has arrived, is on its way or failed. */
function boxes(card: HTMLElement): DOMRect[] {
  return [...card.querySelectorAll<HTMLElement>('[data-image-state]')].map((frame) =>
    frame.getBoundingClientRect(),
  );
}

/** Pictures the test's own server can serve, so that they load. */
function served(count: number): ChannelMap[] {
  // The number in the query keeps the addresses distinct although only two image files alternate:
  // index 0 gives more.png?n=1, index 4 gives more.png?n=5.
  return Array.from({ length: count }, (_v, i) => ({
    path: `${location.origin}/images/dynamic/${i % 2 === 0 ? 'more' : 'do_like'}.png?n=${String(i + 1)}`,
  }));
}

beforeEach(() => {
  // The adapter gets its size before anything renders, since dynamicScreenWidth would otherwise
  // fall back to the browser window's width.
  JWScreenAdp.getInstance().init({
    width: W,
    height: 667,
    top: 0,
    bottom: 0,
    pixelRatio: 2,
    textScaleFactor: 1,
  });
  server = new FakeServer().on('POST /moment/like', ok(true)).on('DELETE /moment/like', ok(true));
  deleted = [];
  container = PageContainer.reset();
  render(
    <div style={{ width: W, height: 667 }}>
      <PageContainerView />
    </div>,
  );
});

afterEach(async () => {
  // Pending bridge answers are let in before the bridge is taken out, so that they still land
  // inside act.
  await act(flushBridge);
  HostBridge.install(null);
});

describe('DynamicWidegt, its pictures', () => {
  it('stands one to three pictures one below the other, each a square of W − 40', async () => {
    const card = await feedOf(momentJson({ images: picturesJson(3) }));
    const rects = boxes(card);
    expect(rects.map((r) => [Math.round(r.width), Math.round(r.height)])).toEqual([
      [W - 40, W - 40],
      [W - 40, W - 40],
      [W - 40, W - 40],
    ]);
    expect(rects.map((r) => Math.round(r.left))).toEqual([20, 20, 20]);
    // From top to top is 345: a side of 335 and a gap of 10.
    expect(Math.round(rects[1]!.top - rects[0]!.top)).toBe(W - 30);
  });

  it('lays four pictures out three to a row of squares of (W − 60) / 3, the fourth on a row of its own', async () => {
    const card = await feedOf(momentJson({ images: picturesJson(4) }));
    const rects = boxes(card);
    // The side is 105, so three tiles and two gaps of 10 fill 335. The left edges are 20, 135 and
    // 250, then 20 again, and the second row starts 115 below the first.
    const side = (W - 60) / 3;
    expect(rects.map((r) => Math.round(r.width))).toEqual(Array(4).fill(Math.round(side)));
    expect(rects.map((r) => Math.round(r.left))).toEqual(
      [20, 20 + side + 10, 20 + 2 * (side + 10), 20].map(Math.round),
    );
    expect(Math.round(rects[3]!.top - rects[0]!.top)).toBe(Math.round(side + 10));
  });

  it('asks the storage for large pictures at 750 wide and for tiles at twice their side, quality 95', async () => {
    const large = await feedOf(momentJson({ images: served(1) }));
    expect(within(large).getByRole('img', { name: '动态图片 1' }).getAttribute('src')).toBe(
      `${location.origin}/images/dynamic/more.png?n=1&imageView2/2/w/750/interlace/1/q/90/format/webp`,
    );
    act(() => {
      container.close();
    });
    const grid = await feedOf(momentJson({ id: 78, images: served(5) }));
    // Twice the tile's side of 105 makes 210. The address already has a query, so the image
    // parameters are joined to it with "&".
    expect(within(grid).getByRole('img', { name: '动态图片 5' }).getAttribute('src')).toBe(
      `${location.origin}/images/dynamic/more.png?n=5&imageView2/2/w/210/interlace/1/q/95/format/webp`,
    );
  });

  it('shows pictures first and the voice bubble below them when a moment has both', async () => {
    const card = await feedOf(
      momentJson({ images: picturesJson(2), audio: { path: 'https://s.test/a.wav', duration: 3200 } }),
    );
    // The duration is in milliseconds: 3200 is shown as 3s.
    const voice = within(card).getByRole('button', { name: /3s/ });
    expect(voice.getBoundingClientRect().top).toBeGreaterThan(boxes(card)[1]!.bottom);
  });

  it('loads no picture whose address is not http(s)', async () => {
    const card = await feedOf(
      momentJson({ images: [{ path: 'javascript:alert(1)' }, { path: 'tmp/x.jpg' }] }),
    );
    expect(card.querySelectorAll('img[src*="javascript"], img[src^="tmp"]')).toHaveLength(0);
    // The frames keep their full 335 square although nothing is loaded into them, so a refused
    // address does not shift the layout.
    expect(boxes(card).map((r) => Math.round(r.height))).toEqual([W - 40, W - 40]);
  });
});

describe('DynamicWidegt, its lines', () => {
  it('shows the city only, and no place line without one even when the address and the name are there', async () => {
    const placed = await feedOf(momentJson({ city: '杭州市', address: '西湖区', poi: '断桥' }));
    expect(within(placed).getByText('杭州市')).toBeVisible();
    expect(within(placed).queryByText('断桥')).toBeNull();
    act(() => {
      container.close();
    });
    const unplaced = await feedOf(momentJson({ id: 78, city: '', address: '西湖区', poi: '断桥' }));
    expect(within(unplaced).queryByText(/西湖区|断桥/)).toBeNull();
    expect(unplaced.querySelector('img[src="images/login/mine_main_location.png"]')).toBeNull();
  });

  it('shows no time for a moment without one', async () => {
    const card = await feedOf(momentJson({ gmtCreate: null }));
    // The first span in the card holds the time. It must exist and be empty: without a span the
    // optional chain would give undefined and the check would fail.
    expect(card.querySelector('span')?.textContent).toBe('');
  });
});

describe('DynamicWidegt, its delete entry', () => {
  it('shows "更多" on the signed-in user\'s own moment once the id is known, and never on another\'s', async () => {
    const other = await feedOf(momentJson({ userId: 1002 }));
    // The signed-in id arrives over the bridge, so it is given time to come in first; otherwise
    // the button could be absent merely because the id is not known yet.
    await act(flushBridge);
    expect(within(other).queryByRole('button', { name: '更多' })).toBeNull();
    act(() => {
      container.close();
    });
    const own = await feedOf(momentJson({ id: 78, userId: 1001 }));
    await waitFor(() => {
      expect(within(own).getByRole('button', { name: '更多' })).toBeVisible();
    });
  });

  it('hands the moment\'s id to the owner on "删除动态", and does nothing on "取消" or beside the sheet', async () => {
    const card = await feedOf(momentJson({ id: 78, userId: 1001 }));
    const more = await within(card).findByRole('button', { name: '更多' });
    // Looked up afresh at each opening, because the sheet leaves the page whenever it closes.
    const sheet = async () => screen.findByRole('dialog', { name: '删除动态' });

    fireEvent.click(more);
    fireEvent.click(within(await sheet()).getByRole('button', { name: '取消' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    fireEvent.click(more);
    await sheet();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // Checked after both ways of backing out, so the single 78 expected below can only come from
    // the delete button.
    expect(deleted).toEqual([]);

    fireEvent.click(more);
    const deleteButton = within(await sheet()).getByRole('button', { name: '删除动态' });
    expect(getComputedStyle(deleteButton).color).toBe('rgb(244, 67, 54)');
    fireEvent.click(deleteButton);
    // The callback is not expected in the same tick as the tap, so its result is waited for.
    await waitFor(() => {
      expect(deleted).toEqual([78]);
    });
  });

  it('changes nothing on "删除动态" when the owner gave no callback', async () => {
    const card = await feedOf(momentJson({ id: 78, userId: 1001 }), { withDelete: false });
    fireEvent.click(await within(card).findByRole('button', { name: '更多' }));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: '删除动态' })).getByRole('button', {
        name: '删除动态',
      }),
    );
    // The sheet closes as usual; without a callback the card stays and no DELETE request goes out,
    // so deleting is left to the owner of the feed.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(screen.getByRole('article', { name: '动态' })).toBeVisible();
    expect(server.requests.filter((r) => r.verb === 'DELETE')).toEqual([]);
  });
});

describe('DynamicWidegt, like and detail', () => {
  it('keeps a like through a rebuild of its cell: the state lives in the moment', async () => {
    const card = await feedOf(momentJson({ liked: false, likeCount: 5 }));
    fireEvent.click(within(card).getByRole('button', { name: '点赞' }));
    // Read straight after the tap with no waiting: the heart and the count, 5 to 6, change before
    // the server has answered.
    expect(within(card).getByRole('button', { name: '点赞' }).getAttribute('aria-pressed')).toBe('true');
    expect(within(card).getByText('6')).toBeVisible();
    await waitFor(() => {
      expect(server.requestsTo('/moment/like')).toEqual([
        { verb: 'POST', url: '/moment/like', params: { userId: 1001, momentId: 77 } },
      ]);
    });

    // The first tap removes the card and the second builds a new one from the same moment. A like
    // held in the card's own state would come back as unpressed with a count of 5.
    fireEvent.click(screen.getByRole('button', { name: '重建' }));
    expect(screen.queryByRole('article')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重建' }));
    const rebuilt = screen.getByRole('article', { name: '动态' });
    expect(within(rebuilt).getByRole('button', { name: '点赞' }).getAttribute('aria-pressed')).toBe('true');
    expect(within(rebuilt).getByText('6')).toBeVisible();
  });

  it("opens the detail with the moment's id on a tap of the count, and not on a tap of the heart", async () => {
    const open = vi.spyOn(container, 'open');
    const card = await feedOf(momentJson({ likeCount: 5 }));
    // Forgets the call that opened the feed itself, so that the check below sees only what the
    // heart does.
    open.mockClear();
    fireEvent.click(within(card).getByRole('button', { name: '点赞' }));
    expect(open).not.toHaveBeenCalled();
    // The count takes no tap of its own: it falls through to the card below it.
    const count = within(card).getByText('6').getBoundingClientRect();
    // Asks the browser what lies under the middle of the count and clicks that, as a finger would.
    // Firing the event on the count directly would skip this hit test and prove nothing about the
    // tap falling through.
    const under = document.elementFromPoint(count.left + count.width / 2, count.top + count.height / 2);
    fireEvent.click(under!);
    expect(
      await screen.findByText('详情 {"dynamicId":77,"vanta":true,"popup":false,"requestCode":0}'),
    ).toBeVisible();
  });
});
