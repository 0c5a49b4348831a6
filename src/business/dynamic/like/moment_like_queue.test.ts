/*
 * Tests how likes are queued per moment: a tap changes the heart and count at once, one request
 * travels at a time, and a reply settles or undoes what is shown. The fake server holds every like
 * request back until a test calls `reply`, so the state can be checked before and after each
 * answer. `settle` lets pending promises run and is needed before looking at what was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { Moments } from '@/business/models/dynamic_moment_model';
import { failure, FakeServer, held, ok, settle } from '@/test/fake_server';
import { MomentLikeQueue } from './moment_like_queue';

let server: FakeServer;
/** Replies the test still holds back, oldest first. */
let pending: ((answer: ChannelMap) => void)[];

// Both verbs share one holder, so `pending` keeps the order in which likes and unlikes arrived.
beforeEach(() => {
  server = new FakeServer();
  pending = [];
  const hold = () => {
    const reply = held<ChannelMap>();
    pending.push(reply.resolve);
    return reply.promise;
  };
  server.on('POST /moment/like', hold).on('DELETE /moment/like', hold);
});

afterEach(async () => {
  // Requests a test left waiting end before the host goes away.
  for (let round = 0; round < 4; round++) {
    await settle();
    // `splice(0)` empties the list as it hands out the replies. Answering one request can release
    // a waiting tap as a new request, which the next round picks up.
    for (const next of pending.splice(0)) next(ok(true));
  }
  await settle();
  HostBridge.install(null);
});

function moment(liked: boolean | null, likeCount: number | null): Moments {
  return Moments.fromJson({ id: 77, userId: 1002, liked, likeCount });
}

/**
 * Looks the queue up anew from the moment, so it reads what a view drawn at this point would show.
 */
function shown(m: Moments): [boolean, number] {
  const queue = MomentLikeQueue.of(m);
  return [queue.isLiked, queue.likeCount];
}

/** The like requests sent so far, as "POST 77" and "DELETE 77". */
function sent(): string[] {
  return server.requestsTo('/moment/like').map((r) => `${r.verb} ${String(r.params.momentId)}`);
}

/**
 * Answers the oldest waiting request and lets its effects run; it throws when none is waiting, so
 * a request that was never sent can't go unnoticed.
 */
async function reply(answer: ChannelMap = ok(true)): Promise<void> {
  const next = pending.shift();
  if (next === undefined) throw new Error('no request is waiting for a reply');
  next(answer);
  await settle();
}

describe('MomentLikeQueue', () => {
  it('shows the new heart and count before any reply, and sends the signed-in user and the moment', async () => {
    const m = moment(false, 4);
    MomentLikeQueue.of(m).toggle();
    expect(shown(m)).toEqual([true, 5]);
    // The tap shows at once, but the request first waits for the user's id, so it is not there to
    // be checked until promises have run.
    await settle();
    expect(server.requestsTo('/moment/like')).toEqual([
      { verb: 'POST', url: '/moment/like', params: { userId: 1001, momentId: 77 } },
    ]);
    await reply();
    expect(shown(m)).toEqual([true, 5]);
  });

  it('sends one request at a time: the waiting tap goes out after the reply when it differs', async () => {
    const m = moment(true, 5);
    const queue = MomentLikeQueue.of(m);
    queue.toggle();
    expect(shown(m)).toEqual([false, 4]);
    queue.toggle();
    expect(shown(m)).toEqual([true, 5]);
    await settle();
    // The second tap is on screen already but not sent: the DELETE is still without a reply.
    expect(sent()).toEqual(['DELETE 77']);

    await reply();
    expect(sent()).toEqual(['DELETE 77', 'POST 77']);
    await reply();
    expect(shown(m)).toEqual([true, 5]);
  });

  // The taps go liked, unliked, liked while the first POST is under way. Its reply leaves the
  // server at liked, which is also the last wish, so the two later taps cost no request.
  it('sends nothing more when the taps that waited end where the server already is', async () => {
    const m = moment(false, 0);
    const queue = MomentLikeQueue.of(m);
    queue.toggle();
    queue.toggle();
    queue.toggle();
    expect(shown(m)).toEqual([true, 1]);
    await settle();
    await reply();
    expect(sent()).toEqual(['POST 77']);
    expect(pending).toHaveLength(0);
  });

  // Three taps from [false, 3] show [true, 4]. The one POST fails, so the view returns to [false,
  // 3], nothing further is sent, and `failed` runs once although each tap passed it.
  it("puts the server's state back on a failure, drops the waiting tap and logs the failure", async () => {
    const failed = vi.fn();
    const m = moment(false, 3);
    const queue = MomentLikeQueue.of(m);
    queue.toggle({ failed });
    queue.toggle({ failed });
    queue.toggle({ failed });
    expect(shown(m)).toEqual([true, 4]);
    await settle();

    await reply(failure(500, '服务器开小差了'));
    expect(shown(m)).toEqual([false, 3]);
    expect(sent()).toEqual(['POST 77']);
    expect(failed).toHaveBeenCalledOnce();
    expect(server.errors).toEqual([
      { tag: '[Dynamic_View]', message: 'message: httpCode 500: 服务器开小差了' },
    ]);
  });

  // The first reply makes [true, 4] the state to return to. The unlike then shows 3 and fails, so
  // 4 comes back, not the 3 the moment started with.
  it('goes back to what the last good reply left, not to what the moment first showed', async () => {
    const m = moment(false, 3);
    const queue = MomentLikeQueue.of(m);
    queue.toggle();
    await settle();
    await reply();
    queue.toggle();
    await settle();
    await reply(failure(500));
    expect(shown(m)).toEqual([true, 4]);
  });

  // The last column is what one tap shows right away, before any request is answered.
  it.each<[string, boolean | null, number | null, [boolean, number]]>([
    ['a missing count counts as 0 when liking', false, null, [true, 1]],
    ['a missing count never goes below 0 when unliking', true, null, [false, 0]],
    ['a count of 0 never goes below 0', true, 0, [false, 0]],
    ['a missing liked counts as not liked', null, 2, [true, 3]],
  ])('%s', (_name, liked, likeCount, after) => {
    const m = moment(liked, likeCount);
    MomentLikeQueue.of(m).toggle();
    expect(shown(m)).toEqual(after);
  });

  // `liked` waits for the reply rather than the tap; the second round passes the same callback
  // with an unlike, and its count must stay at one.
  it('tells the tapping view once a like is held by the server, and not after an unlike', async () => {
    const liked = vi.fn();
    const queue = MomentLikeQueue.of(moment(false, 0));
    queue.toggle({ liked });
    await settle();
    expect(liked).not.toHaveBeenCalled();
    await reply();
    expect(liked).toHaveBeenCalledOnce();

    queue.toggle({ liked });
    await settle();
    await reply();
    expect(liked).toHaveBeenCalledOnce();
  });

  it('shares one state between every view of the same moment object, and none with another', () => {
    const m = moment(false, 1);
    expect(MomentLikeQueue.of(m)).toBe(MomentLikeQueue.of(m));
    MomentLikeQueue.of(m).toggle();
    // A copy made from the moment's JSON shows the tapped state too, so a tap writes into the
    // moment object itself; the new moment on the next line has its own state.
    expect(shown(Moments.fromJson(m.toJson()))).toEqual([true, 2]);
    expect(shown(moment(false, 1))).toEqual([false, 1]);
  });

  // With no id there is nothing to address a request to, so the tap leaves the heart and the count
  // as they were.
  it('sends nothing for a moment without an id', async () => {
    const m = Moments.fromJson({ liked: false, likeCount: 1 });
    MomentLikeQueue.of(m).toggle();
    await settle();
    expect(shown(m)).toEqual([false, 1]);
    expect(sent()).toEqual([]);
  });
});
