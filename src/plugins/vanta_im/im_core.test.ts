import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { PlatformException } from '@/platform/bridge/platform_exception';
import { FakeHost, flushBridge, type FakeAnswer } from '@/test/fake_host';
import { watchUnhandledRejections } from '@/test/unhandled_rejections';
import { IMConversation } from './conversation/conversation';
import { IM_CHANNEL, IMCore } from './im_core';

const LOG = 'yk_vnt_log_plugin';

function imHost(answers: Record<string, FakeAnswer>): FakeHost {
  const host = new FakeHost().accept(LOG, ['kx_log_d', 'kx_log_e']);
  for (const [method, fn] of Object.entries(answers)) host.answer(IM_CHANNEL, method, fn);
  return host;
}

function refuse(): never {
  throw new PlatformException('im', '消息服务未连接');
}

function logLines(host: FakeHost, method: 'kx_log_d' | 'kx_log_e'): string[] {
  return host
    .callsOf(LOG, method)
    .map((c) => c.args as { tag: string; message: string })
    .filter((l) => l.tag === 'IMCore')
    .map((l) => l.message);
}

/** Everything the three streams publish during a test. */
let heard: { message: number[]; status: number[]; unread: number[] };
let stops: (() => void)[] = [];

beforeEach(() => {
  heard = { message: [], status: [], unread: [] };
  const im = IMCore.instance;
  stops = [
    im.addMessageListener((v) => heard.message.push(v)),
    im.addStatusListener((v) => heard.status.push(v)),
    im.unreadStream.listen((v) => heard.unread.push(v)),
  ];
});

afterEach(() => {
  for (const stop of stops) stop();
  HostBridge.install(null);
});

describe('before its first use', () => {
  it('the host finds no handler, and the total starts at 0', async () => {
    vi.resetModules();
    const fresh = await import('@/test/fake_host');
    const errors = await import('@/platform/bridge/platform_exception');
    const host = new fresh.FakeHost()
      .accept(LOG, ['kx_log_d', 'kx_log_e'])
      .accept(IM_CHANNEL, ['getTotalUnreadCount'], 2);
    await expect(host.invokeModule(IM_CHANNEL, 'imLogin')).rejects.toBeInstanceOf(
      errors.MissingPluginException,
    );
    const { IMCore: FreshCore } = await import('./im_core');
    expect(FreshCore.instance.unreadCount).toBe(0);
    await expect(host.invokeModule(IM_CHANNEL, 'imLogin')).resolves.toBeNull();
    await fresh.flushBridge();
    expect(FreshCore.instance.unreadCount).toBe(2);
    const bridge = await import('@/platform/bridge/host_bridge');
    bridge.HostBridge.install(null);
  });
});

describe('the host events', () => {
  it.each<[string, string, unknown, Partial<typeof heard>]>([
    ['"imLogin" signs in', 'imLogin', null, { status: [1] }],
    ['"connectError" reports the lost connection', 'connectError', { code: 3 }, { status: [0] }],
    ['"reviceMessage" passes the number on', 'reviceMessage', 1002, { message: [1002] }],
    ['"reviceMessage" without a number still announces a message', 'reviceMessage', null, { message: [0] }],
  ])('%s, then the total is fetched once and published', async (_name, method, args, events) => {
    const host = imHost({ getTotalUnreadCount: () => 7 });
    await expect(host.invokeModule(IM_CHANNEL, method, args)).resolves.toBeNull();
    await flushBridge();
    expect(heard).toEqual({ message: [], status: [], unread: [7], ...events });
    expect(IMCore.instance.unreadCount).toBe(7);
    expect(host.callsOf(IM_CHANNEL, 'getTotalUnreadCount')).toHaveLength(1);
    expect(logLines(host, 'kx_log_d')).toEqual(['refreshUnRead = 7']);
  });

  it('answers the host before the total arrives', async () => {
    let release: (total: number) => void = () => undefined;
    const host = imHost({ getTotalUnreadCount: () => new Promise<number>((r) => (release = r)) });
    await expect(host.invokeModule(IM_CHANNEL, 'imLogin')).resolves.toBeNull();
    expect(heard.status).toEqual([1]);
    expect(heard.unread).toEqual([]);
    release(12);
    await flushBridge();
    expect(heard.unread).toEqual([12]);
  });

  it.each([
    ['a text', '3'],
    ['a fraction', 2.5],
    ['a map', { count: 1 }],
  ])('refuses a "reviceMessage" with %s: nothing published, nothing fetched', async (_name, args) => {
    const host = imHost({ getTotalUnreadCount: () => 7 });
    await expect(host.invokeModule(IM_CHANNEL, 'reviceMessage', args)).rejects.toBeInstanceOf(
      PlatformException,
    );
    await flushBridge();
    expect(heard).toEqual({ message: [], status: [], unread: [] });
    expect(host.callsOf(IM_CHANNEL)).toEqual([]);
  });

  it('answers any other method with null and changes nothing', async () => {
    const host = imHost({ getTotalUnreadCount: () => 7 });
    await expect(host.invokeModule(IM_CHANNEL, 'receiveMessage', 1)).resolves.toBeNull();
    await flushBridge();
    expect(heard).toEqual({ message: [], status: [], unread: [] });
    expect(host.callsOf(IM_CHANNEL)).toEqual([]);
  });

  it('logs a total that cannot be fetched and keeps the last one', async () => {
    imHost({ getTotalUnreadCount: () => 4 });
    await IMCore.instance.refreshUnRead();
    await flushBridge();
    const host = imHost({ getTotalUnreadCount: refuse });
    const unhandled = watchUnhandledRejections();
    try {
      await host.invokeModule(IM_CHANNEL, 'imLogin');
      await flushBridge();
    } finally {
      unhandled.stop();
    }
    expect(unhandled.reasons).toEqual([]);
    expect(IMCore.instance.unreadCount).toBe(4);
    expect(heard.unread).toEqual([4]);
    expect(logLines(host, 'kx_log_e')).toEqual(['refreshUnRead failed: im: 消息服务未连接']);
  });

  it('publishes overlapping totals in the order they arrive and keeps the last', async () => {
    const releases: ((n: number) => void)[] = [];
    const host = imHost({ getTotalUnreadCount: () => new Promise<number>((r) => releases.push(r)) });
    await host.invokeModule(IM_CHANNEL, 'imLogin');
    await host.invokeModule(IM_CHANNEL, 'reviceMessage', 1);
    await flushBridge();
    expect(releases).toHaveLength(2);
    releases[1]!(9);
    await flushBridge();
    releases[0]!(8);
    await flushBridge();
    expect(heard.unread).toEqual([9, 8]);
    expect(IMCore.instance.unreadCount).toBe(8);
  });
});

describe('the unread total', () => {
  it('is current for a listener reading it, and serves a listener that joins late', async () => {
    imHost({ getTotalUnreadCount: () => 5 });
    const seenInside: number[] = [];
    const stop = IMCore.instance.unreadStream.listen(() => seenInside.push(IMCore.instance.unreadCount));
    await IMCore.instance.refreshUnRead();
    stop();
    expect(seenInside).toEqual([5]);

    const late: number[] = [];
    const stopLate = IMCore.instance.unreadStream.listen((v) => late.push(v));
    stopLate();
    expect(late).toEqual([]);
    expect(IMCore.instance.unreadCount).toBe(5);
  });

  it.each([
    ['a text', '5'],
    ['nothing', null],
  ])('fails to fetch when the host answers %s', async (_name, answer) => {
    imHost({ getTotalUnreadCount: () => answer });
    await expect(IMCore.instance.getTotalUnreadCount()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('IMCore.getIMConversationList', () => {
  it('reads each conversation in order, with defaults for what is missing', async () => {
    const list = {
      conversationList: [
        { targetId: '1002', unreadMessageCount: 2, receivedTime: 1717000000000, msgContent: '今晚连麦吗🎤' },
        { targetId: '1003', receivedTime: 1716000000000 },
        { targetId: '1004', unreadMessageCount: null, msgContent: null },
      ],
    };
    const host = imHost({ getIMConversationList: () => JSON.stringify(list) });
    await expect(IMCore.instance.getIMConversationList()).resolves.toEqual([
      new IMConversation({
        targetId: '1002',
        unreadMessageCount: 2,
        receivedTime: 1717000000000,
        msgContent: '今晚连麦吗🎤',
      }),
      new IMConversation({
        targetId: '1003',
        unreadMessageCount: 0,
        receivedTime: 1716000000000,
        msgContent: '',
      }),
      new IMConversation({ targetId: '1004', unreadMessageCount: 0, receivedTime: 0, msgContent: '' }),
    ]);
    expect(host.callsOf(IM_CHANNEL)).toEqual([
      { channel: IM_CHANNEL, method: 'getIMConversationList', args: null },
    ]);
  });

  it.each<[string, FakeAnswer]>([
    ['the host fails', refuse],
    ['the answer is not a text', () => ({ conversationList: [] })],
    ['the text is not JSON', () => 'conversationList=[]'],
    ['the JSON is a list', () => '[]'],
    ['there is no "conversationList"', () => '{"list":[]}'],
    ['"conversationList" is not a list', () => '{"conversationList":{}}'],
    [
      'an unread count is a text',
      () => '{"conversationList":[{"targetId":"1002","unreadMessageCount":"2"}]}',
    ],
    ['a partner id is a number', () => '{"conversationList":[{"targetId":1002}]}'],
    ['an entry is not an object', () => '{"conversationList":["1002"]}'],
  ])('fails with a {"msg"} map when %s', async (_name, answer) => {
    imHost({ getIMConversationList: answer });
    const failure = IMCore.instance.getIMConversationList();
    await expect(failure).rejects.toEqual({ msg: expect.any(String) as string });
    await expect(failure).rejects.not.toBeInstanceOf(Error);
  });

  it('carries the host error text in "msg"', async () => {
    imHost({ getIMConversationList: refuse });
    await expect(IMCore.instance.getIMConversationList()).rejects.toEqual({ msg: '消息服务未连接' });
  });
});

describe('IMCore.getIMConversation', () => {
  it('asks for one partner and reads the answer', async () => {
    const host = imHost({
      getIMConversation: () =>
        JSON.stringify({ targetId: '1005', unreadMessageCount: 1, msgContent: '晚安🌙' }),
    });
    await expect(IMCore.instance.getIMConversation('1005')).resolves.toEqual(
      new IMConversation({ targetId: '1005', unreadMessageCount: 1, receivedTime: 0, msgContent: '晚安🌙' }),
    );
    expect(host.callsOf(IM_CHANNEL)[0]!.args).toEqual({ targetId: '1005' });
  });

  it.each<[string, FakeAnswer]>([
    ['the host fails', refuse],
    ['the JSON is not an object', () => 'null'],
    ['a time is a text', () => '{"receivedTime":"昨天"}'],
  ])('fails with a {"msg"} map when %s', async (_name, answer) => {
    imHost({ getIMConversation: answer });
    await expect(IMCore.instance.getIMConversation('1005')).rejects.toEqual({
      msg: expect.any(String) as string,
    });
  });
});

describe('clearing and removing conversations', () => {
  it('clears a conversation, then fetches the total', async () => {
    const host = imHost({ clearUnRead: () => null, getTotalUnreadCount: () => 1 });
    await expect(IMCore.instance.clearUnReadForConversation('1002')).resolves.toBe(true);
    await flushBridge();
    expect(host.callsOf(IM_CHANNEL).map((c) => [c.method, c.args])).toEqual([
      ['clearUnRead', '1002'],
      ['getTotalUnreadCount', null],
    ]);
    expect(IMCore.instance.unreadCount).toBe(1);
  });

  it('answers false and fetches nothing when the host cannot clear', async () => {
    imHost({ getTotalUnreadCount: () => 3 });
    await IMCore.instance.refreshUnRead();
    await flushBridge();
    const host = imHost({ clearUnRead: refuse, getTotalUnreadCount: () => 0 });
    await expect(IMCore.instance.clearUnReadForConversation('1002')).resolves.toBe(false);
    await flushBridge();
    expect(host.callsOf(IM_CHANNEL, 'getTotalUnreadCount')).toEqual([]);
    expect(IMCore.instance.unreadCount).toBe(3);
    expect(logLines(host, 'kx_log_e')).toEqual(['clearUnRead failed: im: 消息服务未连接']);
  });

  it.each<[string, FakeAnswer]>([
    ['removed', () => true],
    ['the host failed', refuse],
  ])('fetches the total after a removal: %s', async (_name, answer) => {
    const host = imHost({ removeConversation: answer, getTotalUnreadCount: () => 6 });
    await expect(IMCore.instance.removeConversation('1003')).resolves.toBeUndefined();
    await flushBridge();
    expect(host.callsOf(IM_CHANNEL).map((c) => [c.method, c.args])).toEqual([
      ['removeConversation', '1003'],
      ['getTotalUnreadCount', null],
    ]);
    expect(IMCore.instance.unreadCount).toBe(6);
  });
});

describe('IMCore.toChat', () => {
  it('sends the partner id as the sole argument and passes a failure on', async () => {
    const host = imHost({ toChat: () => null });
    await expect(IMCore.instance.toChat('1004')).resolves.toBeUndefined();
    expect(host.callsOf(IM_CHANNEL)).toEqual([{ channel: IM_CHANNEL, method: 'toChat', args: '1004' }]);
    imHost({ toChat: refuse });
    await expect(IMCore.instance.toChat('1004')).rejects.toBeInstanceOf(PlatformException);
  });
});
