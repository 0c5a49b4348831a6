/*
 * Calls the channel's methods by name on a fresh store and messaging service for each test. User
 * 1001's seed is the common starting point: partners 1002 to 1005 with 2, 1, 0 and 1 unread
 * messages. The session in the store decides whose conversations are answered, so tests switch
 * users by replacing it. The last group checks the parsing of chat room addresses on its own,
 * without a store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../../../../src/platform/bridge/platform_exception';
import { DevHostStore } from '../dev_host_store';
import type { ChannelImpl } from '../module_link';
import { chatRoomUserId, DevImService, imChannel } from './im_channel';

// Stands in for the loading of demo users. Only 1002 gets a nickname, which leaves the other
// partners to the fallback name.
vi.mock('../session', () => ({ demoUsers: () => Promise.resolve([{ userId: 1002, nickname: '老街的猫' }]) }));

let store: DevHostStore;
let im: DevImService;
let channel: ChannelImpl;

function call(method: string, args: unknown = null): unknown {
  return channel[method]!(args);
}

function list(): { targetId: string; unreadMessageCount: number; msgContent: string }[] {
  // The channel answers with JSON text rather than an object, so it is parsed before the checks.
  return (JSON.parse(call('getIMConversationList') as string) as { conversationList: [] }).conversationList;
}

beforeEach(() => {
  store = new DevHostStore('android');
  store.update({ session: { token: 't', userId: 1001, nickname: '星河漫步' } });
  // A service of its own for each test, instead of the shared devIm, keeps messages and removals
  // from carrying over.
  im = new DevImService();
  channel = imChannel(store, im);
});

describe('the simulated messaging service', () => {
  it('seeds conversations with the other demo users, latest first, with the four keys', () => {
    const conversations = list();
    // The last seeded messages are 5, 120, 1440 and 4320 minutes old, which gives this order.
    expect(conversations.map((c) => c.targetId)).toEqual(['1002', '1003', '1004', '1005']);
    expect(conversations[0]).toEqual({
      targetId: '1002',
      unreadMessageCount: 2,
      receivedTime: expect.any(Number) as number,
      msgContent: '我新学了一首《晴天》～',
    });
    // The sum of the seeded counts, 2 + 1 + 0 + 1.
    expect(call('getTotalUnreadCount')).toBe(4);
  });

  it('keeps each signed-in user their own conversations', () => {
    im.deliver(1001, '1002', '只给1001的消息');
    store.update({ session: { token: 't2', userId: 1002, nickname: '老街的猫' } });
    // The seed leaves out the signed-in user, so 1002 gets 1001 as the first partner instead.
    expect(list().map((c) => c.targetId)).toEqual(['1001', '1003', '1004', '1005']);
    expect(list().some((c) => c.msgContent === '只给1001的消息')).toBe(false);
    store.update({ session: null });
    expect(list()).toEqual([]);
    expect(call('getTotalUnreadCount')).toBe(0);
  });

  it('counts a delivered message as unread until the conversation is cleared', () => {
    // 1004 starts with nothing unread and a day-old last message, so one delivery gives a count of
    // 1, moves it to the top and raises the total from 4 to 5.
    im.deliver(1001, '1004', '你好呀🌸');
    expect(JSON.parse(call('getIMConversation', { targetId: '1004' }) as string)).toMatchObject({
      unreadMessageCount: 1,
      msgContent: '你好呀🌸',
    });
    expect(list()[0]!.targetId).toBe('1004');
    expect(call('getTotalUnreadCount')).toBe(5);
    expect(call('clearUnRead', '1004')).toBe(true);
    expect(call('getTotalUnreadCount')).toBe(4);
    // The user's own message is added to the conversation without raising its unread count.
    im.send(1001, '1002', '我自己发的');
    expect(call('getTotalUnreadCount')).toBe(4);
  });

  it('removes a conversation, and answers an empty one for a partner without messages', () => {
    expect(call('removeConversation', '1002')).toBe(true);
    // The second removal finds no conversation and answers false. The total falls by 1002's two
    // unread messages, from 4 to 2.
    expect(call('removeConversation', '1002')).toBe(false);
    expect(call('getTotalUnreadCount')).toBe(2);
    // Reading a removed conversation does not seed it again, because the user's other
    // conversations are still held.
    expect(JSON.parse(call('getIMConversation', { targetId: '1002' }) as string)).toEqual({
      targetId: '1002',
      unreadMessageCount: 0,
      receivedTime: 0,
      msgContent: '',
    });
  });

  it('opens the chat room for a partner and clears nothing', () => {
    expect(call('toChat', '1003')).toBe(true);
    expect(store.state.nativePages.map((p) => [p.pageName, p.params])).toEqual([
      ['qz/chat/room', { chatUserId: '1003' }],
    ]);
    expect(call('getTotalUnreadCount')).toBe(4);
  });

  // getIMConversation takes a map and the other three a bare text. The number 1003 is refused too,
  // although partnerId by itself would accept it.
  it.each<[string, string, unknown]>([
    ['toChat with a number', 'toChat', 1003],
    ['toChat with a path', 'toChat', '../1003'],
    ['clearUnRead with a map', 'clearUnRead', { targetId: '1003' }],
    ['removeConversation with nothing', 'removeConversation', null],
    ['getIMConversation with a bare text', 'getIMConversation', '1003'],
    ['getIMConversation with letters', 'getIMConversation', { targetId: '1003a' }],
  ])('refuses %s', (_name, method, args) => {
    expect(() => call(method, args)).toThrow(PlatformException);
    // The id is checked before a page is opened, so a refused toChat shows nothing.
    expect(store.state.nativePages).toEqual([]);
  });

  it('brings back the seed on reset', () => {
    im.deliver(1001, '1002', '新消息');
    call('removeConversation', '1003');
    im.reset();
    // reset drops what is held for every user, and this read seeds it anew: 1003 is back, and 1002
    // has 2 unread rather than 3.
    expect(list().map((c) => [c.targetId, c.unreadMessageCount])).toEqual([
      ['1002', 2],
      ['1003', 1],
      ['1004', 0],
      ['1005', 1],
    ]);
  });

  it('names a partner by the demo nickname once the users are loaded', async () => {
    expect(im.nickname('1003')).toBe('用户1003');
    // Names load asynchronously once the channel binds the store, so this waits for them, while
    // 1003 has the fallback name before and after loading.
    await vi.waitFor(() => expect(im.nickname('1002')).toBe('老街的猫'));
  });
});

describe('chat room addresses', () => {
  // The query is decoded before the id is checked: "%2E%2E%2F1" becomes "../1", which is not all
  // digits.
  it.each<[string, string, string | null]>([
    ['the chat room', 'mq://qz/chat/room?chatUserId=1024', '1024'],
    ['another page', 'mq://qz/mine/main?chatUserId=1024', null],
    ['another host', 'mq://evil/chat/room?chatUserId=1024', null],
    ['a web address', 'https://qz/chat/room?chatUserId=1024', null],
    ['an id with letters', 'mq://qz/chat/room?chatUserId=10a24', null],
    ['an encoded path', 'mq://qz/chat/room?chatUserId=%2E%2E%2F1', null],
    ['no id', 'mq://qz/chat/room', null],
  ])('%s', (_name, address, expected) => {
    expect(chatRoomUserId(new URL(address))).toBe(expected);
  });
});
