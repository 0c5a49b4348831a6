/*
 * Checks how a request object talks to an in-process fake host, with calls crossing the real
 * bridge as JSON texts. requestHost scripts the two host methods a send needs, "onInit" for a tag
 * and "vyxGet" for the answer; a test then calls sendRequest or cancel and looks at how the
 * promise settles and at the calls the host recorded. The tag links the groups: it is fetched on
 * first use, kept across sends, and dropped after status -2000 or a successful cancel. A FakeHost
 * installs itself when constructed, so it must exist before the request sends.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { MissingPluginException } from '@/platform/bridge/platform_exception';
import { FakeHost, flushBridge } from '@/test/fake_host';
import {
  readAny,
  readBool,
  readInt,
  readList,
  readMap,
  readString,
  type ResReader,
} from '@/platform/json/json_readers';
import { YKVyxNetworkRequest } from './yk_vyx_network_request';
import { YKVyxRequestMethod } from './yk_vyx_request_method';

const CHANNEL = 'yk_vnt_request_plugin';

/** A host whose "onInit" hands out tag-1, tag-2, … and whose "vyxGet" answers the given texts in turn. */
function requestHost(...answers: unknown[]): FakeHost {
  let tags = 0;
  let next = 0;
  return new FakeHost()
    .answer(CHANNEL, 'onInit', () => `tag-${String(++tags)}`)
    .answer(CHANNEL, 'vyxGet', () => {
      // The last answer repeats once the list runs out: with two answers, a third call takes index
      // min(2, 1) = 1. One scripted answer therefore serves any number of sends.
      const answer = answers[Math.min(next++, answers.length - 1)];
      // A string goes out as it stands, so a test can send malformed JSON; other values are
      // encoded first.
      return typeof answer === 'string' ? answer : JSON.stringify(answer);
    });
}

function tagsSent(host: FakeHost): unknown[] {
  return host.callsOf(CHANNEL, 'vyxGet').map((c) => (c.args as { tag: unknown }).tag);
}

// Constructing a FakeHost replaces the shared bridge, so it is cleared here to keep one test's
// host from reaching the next.
afterEach(() => {
  HostBridge.install(null);
});

describe('YKVyxNetworkRequest.sendRequest', () => {
  it('asks the host for a tag once, then sends the call with it', async () => {
    const host = requestHost({ res: { nickname: '小明🙂' } });
    const request = new YKVyxNetworkRequest({
      url: '/user/profile',
      method: YKVyxRequestMethod.Post,
      params: { userId: 7, 城市: '杭州' },
      res: readMap,
    });

    await expect(request.sendRequest()).resolves.toEqual({ nickname: '小明🙂' });
    await expect(request.sendRequest()).resolves.toEqual({ nickname: '小明🙂' });

    // One "onInit" for two sends: isInit stays true after the first, so the second reuses the tag.
    expect(host.calls.map((c) => c.method)).toEqual(['onInit', 'vyxGet', 'vyxGet']);
    expect(host.calls[0]!.args).toEqual({});
    const args = host.calls[1]!.args as Record<string, unknown>;
    // toEqual ignores key order, so the order is pinned separately as a list of keys.
    expect(Object.keys(args)).toEqual(['url', 'version', 'method', 'params', 'tag']);
    expect(args).toEqual({
      url: '/user/profile',
      version: 'v1.0',
      method: 1,
      params: { userId: 7, 城市: '杭州' },
      tag: 'tag-1',
    });
    expect(request.isInit).toBe(true);
    expect(request.tag).toBe('tag-1');
  });

  // In the first two rows the request object holds null parameters, yet the host must receive an
  // empty map; a missing method must likewise arrive as 0.
  it.each([
    ['no method and no parameters', undefined, undefined, 0, {}],
    ['Get', YKVyxRequestMethod.Get, null, 0, {}],
    ['DELETE', YKVyxRequestMethod.DELETE, { id: 3 }, 4, { id: 3 }],
    ['PATCH', YKVyxRequestMethod.PATCH, {}, 5, {}],
  ])('sends %s as method %i with its parameters', async (_name, method, params, sentMethod, sentParams) => {
    const host = requestHost({ res: null });
    await new YKVyxNetworkRequest({ url: 'moment', method, params }).sendRequest();
    expect(host.callsOf(CHANNEL, 'vyxGet')[0]!.args).toMatchObject({
      url: 'moment',
      method: sentMethod,
      params: sentParams,
    });
  });

  // Only -2000 gets special treatment among integer statuses: 200 completes like 0, and a missing
  // status counts as 0. The false row guards against taking a falsy "res" for an absent one.
  it.each<[string, unknown, ResReader<unknown>, unknown]>([
    ['an empty list with status 0', { res: [], status: 0 }, readList, []],
    ['an empty list without status', { res: [] }, readList, []],
    ['no "res"', { status: 0 }, readList, null],
    ['an explicit null "res"', { res: null }, readMap, null],
    ['a text', { res: '成功🎉' }, readString, '成功🎉'],
    ['a bool', { res: false }, readBool, false],
    ['an int', { res: 5, status: 200 }, readInt, 5],
    ['any JSON value without a reader', { res: [1, { a: '二' }] }, readAny, [1, { a: '二' }]],
  ])('completes with the "res" of an answer with %s', async (_name, answer, res, expected) => {
    requestHost(answer);
    await expect(new YKVyxNetworkRequest({ url: '/x', res }).sendRequest()).resolves.toEqual(expected);
  });

  // Presence decides, not truthiness: an "error" other than null or undefined fails the call, even
  // false, 0 or an empty text. The check runs before "res" is read and before the status is looked
  // at, so the -2000 row is rejected at once instead of being resent.
  it.each([
    ['"error" 1 beside a "res"', { error: 1, msg: '余额不足', res: [1, 2], status: 1011005, httpCode: 200 }],
    ['"error" false', { error: false, res: [] }],
    ['"error" 0', { error: 0 }],
    ['"error" an empty text', { error: '' }],
    ['"error" together with status -2000', { error: true, status: -2000, msg: '登录过期' }],
  ])('fails with the whole decoded answer map for %s', async (_name, answer) => {
    const host = requestHost(answer);
    const request = new YKVyxNetworkRequest({ url: '/wallet/profile', res: readList });
    await expect(request.sendRequest()).rejects.toEqual(answer);
    // A failed answer leaves the object ready: no resend and no new tag.
    expect(host.callsOf(CHANNEL, 'vyxGet')).toHaveLength(1);
    expect(request.tag).toBe('tag-1');
  });

  // The rows follow the order of the checks: parsing, then the map test, then the reader on "res",
  // then the status. The last two rows carry a valid "res", so that only the status can fail them.
  it.each<[string, unknown, ResReader<unknown>, ErrorConstructor]>([
    ['not JSON', '<html>502</html>', readAny, SyntaxError],
    ['a JSON list', '[1,2]', readAny, TypeError],
    ['JSON null', 'null', readAny, TypeError],
    ['a JSON text', '"好"', readAny, TypeError],
    ['a map where a list is expected', { res: { a: 1 } }, readList, TypeError],
    ['a list where a map is expected', { res: [] }, readMap, TypeError],
    ['a real number where an int is expected', { res: 5.5 }, readInt, TypeError],
    ['a number where a text is expected', { res: 7 }, readString, TypeError],
    ['a text status', { res: 1, status: '0' }, readAny, TypeError],
    ['a fractional status', { res: 1, status: 0.5 }, readAny, TypeError],
  ])('fails with a decoding or type error for an answer that is %s', async (_name, answer, res, type) => {
    requestHost(answer);
    await expect(new YKVyxNetworkRequest({ url: '/x', res }).sendRequest()).rejects.toBeInstanceOf(type);
  });

  it('fails with a type error when the host answers "vyxGet" with something other than a text', async () => {
    // Built by hand because requestHost would turn the object into JSON text, which is the case to
    // avoid here.
    new FakeHost().answer(CHANNEL, 'onInit', () => 't').answer(CHANNEL, 'vyxGet', () => ({ res: 1 }));
    await expect(new YKVyxNetworkRequest({ url: '/x' }).sendRequest()).rejects.toBeInstanceOf(TypeError);
  });

  it('fails with the channel error when "onInit" fails, and asks again on the next call', async () => {
    // Nothing is scripted yet, so "onInit" is rejected. The error leaves sendRequest before isInit
    // is set, which is why the next call asks again.
    const host = new FakeHost();
    const request = new YKVyxNetworkRequest({ url: '/x', res: readInt });
    await expect(request.sendRequest()).rejects.toBeInstanceOf(MissingPluginException);
    expect(request.isInit).toBe(false);
    expect(request.tag).toBeNull();

    host.answer(CHANNEL, 'onInit', () => 'late-tag').answer(CHANNEL, 'vyxGet', () => '{"res": 1}');
    await expect(request.sendRequest()).resolves.toBe(1);
    // The fake host records a call before answering it, so the failed "onInit" counts too.
    expect(host.callsOf(CHANNEL, 'onInit')).toHaveLength(2);
  });

  it('fails with the channel error when "vyxGet" fails', async () => {
    new FakeHost().answer(CHANNEL, 'onInit', () => 't');
    await expect(new YKVyxNetworkRequest({ url: '/x' }).sendRequest()).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });
});

describe('YKVyxNetworkRequest on status -2000', () => {
  it('drops the tag, asks for a new one and resends with it', async () => {
    // The first answer needs a "res" that readInt accepts, because the reader runs before the
    // status is compared with -2000.
    const host = requestHost({ status: -2000, res: 0 }, { res: 5 });
    const request = new YKVyxNetworkRequest({ url: '/order/list', res: readInt });

    await expect(request.sendRequest()).resolves.toBe(5);

    expect(host.calls.map((c) => c.method)).toEqual(['onInit', 'vyxGet', 'onInit', 'vyxGet']);
    expect(tagsSent(host)).toEqual(['tag-1', 'tag-2']);
    expect(request.tag).toBe('tag-2');
  });

  it('resends at most three times, then fails with a map that callers can toast', async () => {
    // The single answer repeats for each send, so the host never stops answering -2000.
    const host = requestHost({ status: -2000 });
    const request = new YKVyxNetworkRequest({ url: '/x' });

    await expect(request.sendRequest()).rejects.toEqual({
      error: true,
      status: -2000,
      msg: '请求失败，请稍后重试',
    });

    // The limit counts resends, not sends: the first send plus three resends uses four tags, and
    // the fourth -2000 finds resends at 3 and throws.
    expect(tagsSent(host)).toEqual(['tag-1', 'tag-2', 'tag-3', 'tag-4']);
    expect(host.callsOf(CHANNEL, 'onInit')).toHaveLength(4);
    // The tag is dropped before the limit is tested, so the object is left to start over with a
    // new one.
    expect(request.isInit).toBe(false);
    expect(request.tag).toBeNull();
  });

  it('counts the resends per call, so a later call on the same object gets its own three', async () => {
    const reinit = { status: -2000 };
    // Each call takes four answers, three -2000 and one success. With a counter kept on the
    // object, the fifth answer would already exceed the limit and the second call would fail.
    const host = requestHost(reinit, reinit, reinit, { res: '一' }, reinit, reinit, reinit, { res: '二' });
    const request = new YKVyxNetworkRequest({ url: '/x', res: readString });

    await expect(request.sendRequest()).resolves.toBe('一');
    await expect(request.sendRequest()).resolves.toBe('二');
    expect(host.callsOf(CHANNEL, 'vyxGet')).toHaveLength(8);
  });
});

describe('YKVyxNetworkRequest.cancel', () => {
  it('sends an empty tag for an object that never sent anything', async () => {
    const host = new FakeHost().answer(CHANNEL, 'onCancel', () => 0);
    await expect(new YKVyxNetworkRequest({ url: '/search' }).cancel()).resolves.toBe(false);
    expect(host.callsOf(CHANNEL, 'onCancel')).toEqual([
      { channel: CHANNEL, method: 'onCancel', args: { tag: '' } },
    ]);
  });

  // The tags column shows the effect on the next send: a dropped tag makes it fetch tag-2, a kept
  // one makes it reuse tag-1.
  it.each([
    ['1: cancelled, the next call asks for a new tag', 1, true, ['tag-1', 'tag-2']],
    ['0: not cancelled, the tag stays', 0, false, ['tag-1', 'tag-1']],
    ['true: only the integer 1 counts', true, false, ['tag-1', 'tag-1']],
  ])('answered %s', async (_name, hostAnswer, cancelled, tags) => {
    const host = requestHost({ res: [] }).answer(CHANNEL, 'onCancel', () => hostAnswer);
    const request = new YKVyxNetworkRequest({ url: '/search', params: { keyword: '陪玩' } });
    await request.sendRequest();

    await expect(request.cancel()).resolves.toBe(cancelled);
    expect(host.callsOf(CHANNEL, 'onCancel')[0]!.args).toEqual({ tag: 'tag-1' });
    await request.sendRequest();
    expect(tagsSent(host)).toEqual(tags);
  });

  it('does not complete a pending call: it completes with what the host answers', async () => {
    // Holds a no-op until "vyxGet" reaches the host; the handler then swaps in its promise's
    // resolver, which lets the test choose when the answer comes.
    let answerGet: (text: string) => void = () => undefined;
    new FakeHost()
      .answer(CHANNEL, 'onInit', () => 't')
      .answer(CHANNEL, 'onCancel', () => 1)
      .answer(CHANNEL, 'vyxGet', () => new Promise<string>((resolve) => (answerGet = resolve)));
    const request = new YKVyxNetworkRequest({ url: '/search', res: readList });
    let settled = false;
    const pending = request.sendRequest().finally(() => (settled = true));
    // Lets "onInit" finish and "vyxGet" reach the host. Without this wait, cancel would run with a
    // null tag and answerGet would still be the no-op.
    await flushBridge();

    await expect(request.cancel()).resolves.toBe(true);
    await flushBridge();
    // Cancelling only clears isInit and the tag; sendRequest is still waiting for its text.
    expect(settled).toBe(false);

    answerGet('{"res": ["旧结果"]}');
    await expect(pending).resolves.toEqual(['旧结果']);
  });
});
