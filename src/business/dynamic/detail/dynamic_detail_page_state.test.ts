/*
 * Drives `DynamicDetailPageState` without a view, on fake timers and a fake server. `opened`
 * answers the detail request, attaches and starts the state and lets the load finish; the tests
 * then act on the state and read its rows, flags and the requests the server saw. Time moves only
 * through `settle`, which makes the reload delay exact to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { detailJson, likersJson, momentJson, picturesJson, userJson } from '@/test/dynamic/dynamic_fixtures';
import { failure, FakeServer, held, ok, settle } from '@/test/fake_server';
import { MomentLikeQueue } from '../like/moment_like_queue';
import { DynamicDetailElementType, DynamicDetailPageState } from './dynamic_detail_page_state';

const DETAIL = 'GET /moment/77';
const LIKERS = 'GET /moment/77/like_user';
/** How long after a like the page loads page 1 again. */
const RELOAD_MS = 300;

let server: FakeServer;
let state: DynamicDetailPageState;

beforeEach(() => {
  vi.useFakeTimers();
  server = new FakeServer();
});

// A reload timer may still be waiting when a test ends. The 1000 ms let it fire while the fake
// clock and the server are still there.
afterEach(async () => {
  await settle(1000);
  vi.useRealTimers();
  HostBridge.install(null);
});

/**
 * Attaching comes before starting, as with a mounted page: the reloads after a like do nothing on
 * a state that isn't mounted.
 */
async function opened(answer: ChannelMap, id: number | null = 77): Promise<DynamicDetailPageState> {
  server.on(DETAIL, answer);
  state = new DynamicDetailPageState(id);
  state.attach();
  state.start();
  await settle();
  return state;
}

function rowTypes(): string[] {
  return state.help.list.map((row) => row.type);
}

/**
 * The moment's own rows are skipped, so the result shows the likers alone, in list order.
 */
function likerIds(): (number | null)[] {
  return state.help.list.flatMap((row) =>
    row.type === DynamicDetailElementType.Follow ? [row.user.userId] : [],
  );
}

/**
 * The load is not awaited directly, since it can finish only while `settle` moves the fake clock.
 */
async function pullUp(): Promise<void> {
  void state.help.loadData({ down: false });
  await settle();
}

describe('DynamicDetailPageState, loading', () => {
  // Three pictures and two likers make 4 + 3 + 2 = 9 rows, fewer than the page size of 20, so the
  // list ends after page 1.
  it('asks page 1 with the moment, the page size and the visitor, and builds its rows', async () => {
    await opened(ok(detailJson(momentJson({ images: picturesJson(3) }), likersJson(2))));
    expect(server.paramsTo('/moment/77')).toEqual([{ momentId: 77, pageSize: 20, visitorUserId: 1001 }]);
    expect(rowTypes()).toEqual([
      'Header',
      'Text',
      'Image',
      'Image',
      'Image',
      'Tool',
      'Blank',
      'Follow',
      'Follow',
    ]);
    // The list ends: its footer asks for no further page.
    expect(state.help.noMore).toBe(true);
  });

  // A missing text or a null picture still gets its row; a missing voice gets none.
  it.each<[string, ChannelMap, string[]]>([
    [
      'a voice clip and no pictures',
      { audio: { path: 'https://s.test/a.wav', duration: 3200 } },
      ['Header', 'Text', 'Voice', 'Tool', 'Blank'],
    ],
    ['no text, which keeps its row', { text: null }, ['Header', 'Text', 'Tool', 'Blank']],
    [
      'a null picture among the pictures',
      { images: [null, picturesJson(1)[0]] },
      ['Header', 'Text', 'Image', 'Image', 'Tool', 'Blank'],
    ],
  ])('builds the rows of a moment with %s', async (_name, extra, types) => {
    await opened(ok(detailJson(momentJson(extra))));
    expect(rowTypes()).toEqual(types);
  });

  // Header, text, tool and blank are 4 rows, and 16 likers bring them to exactly 20, which passes
  // for a full page. The empty page 2 then ends the list without adding a row.
  it('counts every row of page 1 towards the page: 16 likers make 20 rows and page 2 is asked', async () => {
    server.on(LIKERS, ok([]));
    await opened(ok(detailJson(momentJson(), likersJson(16))));
    expect(state.help.list).toHaveLength(20);
    expect(state.help.noMore).toBe(false);
    await pullUp();
    expect(server.paramsTo('/moment/77/like_user')).toEqual([
      { pageIndex: 2, pageSize: 20, visitorUserId: 1001, momentId: 77 },
    ]);
    expect(state.help.noMore).toBe(true);
    expect(state.help.list).toHaveLength(20);
  });

  // Page 1 holds 24 rows, 20 of them likers. Page 2 is full and page 3 brings only 5, so 20 + 20 +
  // 5 = 45 likers, the last with id 5005.
  it('appends later pages of likers and ends on a short one', async () => {
    server.on(LIKERS, (params) => ok(params.pageIndex === 2 ? likersJson(20, 4001) : likersJson(5, 5001)));
    await opened(ok(detailJson(momentJson(), likersJson(20))));
    await pullUp();
    await pullUp();
    expect(likerIds()).toHaveLength(45);
    expect(likerIds().slice(-1)).toEqual([5005]);
    expect(state.help.noMore).toBe(true);
  });

  // Whether the request fails, the answer can't be parsed or a part is missing, the outcome is the
  // same: one log entry and the error view.
  it.each<[string, ChannelMap, string]>([
    ['a refused load', failure(500, '服务器开小差了'), 'load fail: httpCode 500: 服务器开小差了'],
    [
      'an answer without a moment',
      ok(detailJson(null as unknown as ChannelMap)),
      'load fail: the answer holds no moment or author',
    ],
    [
      'a moment without an author',
      ok(detailJson(momentJson({ user: null }))),
      'load fail: the answer holds no moment or author',
    ],
    [
      'a moment whose count is a text',
      ok(detailJson(momentJson({ likeCount: '3' }))),
      'load fail: Moments."likeCount" must be an integer, not a string',
    ],
  ])('shows the error view and logs it on %s', async (_name, answer, message) => {
    await opened(answer);
    expect(state.help.error).toBe(true);
    expect(server.errors).toEqual([{ tag: '[DynamicDetail]', message }]);
  });

  // The server's answer is a good one, so the error view can come only from the id check, which
  // runs before any request.
  it.each<[string, number | null]>([
    ['no "dynamicId"', null],
    ['an id of 0', 0],
    ['a negative id', -5],
  ])('sends nothing and shows the error view with %s', async (_name, id) => {
    await opened(ok(detailJson(momentJson())), id);
    expect(server.requests).toEqual([]);
    expect(state.help.error).toBe(true);
  });

  // The fixture's author is 1002. The first load runs as 1001 and the retry as 1002, so the flag
  // must be worked out again on each page 1, not kept from the first.
  it('knows the author by the signed-in id on every page 1', async () => {
    await opened(ok(detailJson(momentJson())));
    expect(state.isSelf).toBe(false);
    server.userId = 1002;
    state.help.retry();
    await settle();
    expect(state.isSelf).toBe(true);
  });
});

describe('DynamicDetailPageState, the like', () => {
  it('unliking takes the heart, the count and the own liker row away at once, and loads nothing again', async () => {
    const me = userJson(1001, '星河漫步');
    await opened(
      ok(
        detailJson(momentJson({ liked: true, likeCount: 3 }), [
          likersJson(1)[0]!,
          me,
          likersJson(1, 3002)[0]!,
        ]),
      ),
    );
    server.on('DELETE /moment/like', ok(true));
    state.likeOptional();
    const queue = MomentLikeQueue.of(state.moment!);
    // Nothing has settled yet, so these values come from the local change and not from the
    // server's reply.
    expect([queue.isLiked, queue.likeCount]).toEqual([false, 2]);
    expect(likerIds()).toEqual([3001, 3002]);
    // Three times the reload delay passes and the detail request is still the only one: an unlike
    // has already removed its row locally.
    await settle(RELOAD_MS * 3);
    expect(server.requestsTo('/moment/77')).toHaveLength(1);
  });

  it('liking loads page 1 again 300 ms after the server took the like, not before', async () => {
    await opened(ok(detailJson(momentJson({ likeCount: 3 }))));
    // Holding the reply back separates the time since the tap from the time since the server took
    // the like.
    const reply = held<ChannelMap>();
    server.on('POST /moment/like', () => reply.promise);
    state.likeOptional();
    expect([state.isLiked, MomentLikeQueue.of(state.moment!).likeCount]).toEqual([true, 4]);
    // 900 ms go by with the like unanswered and no reload comes, so the delay can't be counted
    // from the tap.
    await settle(RELOAD_MS * 3);
    expect(server.requestsTo('/moment/77')).toHaveLength(1);

    // The new detail has to be set before the reply is released, since the reload reads whatever
    // answer is registered then.
    server.on(
      DETAIL,
      ok(detailJson(momentJson({ liked: true, likeCount: 4 }), [userJson(1001, '星河漫步')])),
    );
    reply.resolve(ok(true));
    // 299 ms after the reply there is still one request; the next millisecond brings the second.
    await settle(RELOAD_MS - 1);
    expect(server.requestsTo('/moment/77')).toHaveLength(1);
    await settle(1);
    expect(server.requestsTo('/moment/77')).toHaveLength(2);
    expect(likerIds()).toEqual([1001]);
  });

  it("a failed like shows the server's state again, reloads page 1 and logs the failure", async () => {
    await opened(ok(detailJson(momentJson({ likeCount: 3 }))));
    server.on('POST /moment/like', failure(500, '点赞失败'));
    state.likeOptional();
    // No time needs to be added here: a failure reloads at once, without the 300 ms that a
    // successful like waits.
    await settle();
    expect(server.requestsTo('/moment/77')).toHaveLength(2);
    expect(state.isLiked).toBe(false);
    // The tap had raised the count to 4; the reloaded moment brings back the server's 3.
    expect(MomentLikeQueue.of(state.moment!).likeCount).toBe(3);
    expect(server.errors).toEqual([{ tag: '[Dynamic_View]', message: 'message: httpCode 500: 点赞失败' }]);
  });

  // The moment starts out liked, so the toggle takes the like away. The null count is taken as 0
  // and stays there instead of going to -1.
  it('a like of a moment without a count counts from 0', async () => {
    server.on('DELETE /moment/like', ok(true));
    await opened(ok(detailJson(momentJson({ liked: true, likeCount: null }))));
    state.likeOptional();
    expect(MomentLikeQueue.of(state.moment!).likeCount).toBe(0);
  });

  // After a failed load there is no moment to toggle, so the tap returns before any like request
  // is made.
  it('does nothing before the moment has loaded', async () => {
    await opened(failure(500));
    state.likeOptional();
    await settle();
    expect(server.requestsTo('/moment/like')).toEqual([]);
  });
});
