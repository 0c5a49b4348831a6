/*
 * Checks the chat tab's data manager against a fake server and a fake host: merging and ordering
 * of rows, failures, overlapping loads, index lookups, the own status and the unread count. A test
 * first sets up the server with its answers, then calls the manager and reads back its lists, the
 * requests the server received and the logged lines. Answers made with held stay open until the
 * test resolves them, which lets it choose the order in which overlapping calls finish. Manager
 * and server are module variables that the helpers read, so a server must be set up before a load.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { ChannelMap } from '@/platform/bridge/protocol';
import {
  chatServer,
  chatUser,
  IM_CHANNEL,
  initAnswer,
  serverConversation,
  type HostConversation,
} from '@/test/chat/chat_fixtures';
import { failure, held, ok, type FakeServer } from '@/test/fake_server';
import { ZDChatDataManager } from './zd_chat_data_manager';

const INIT = '/message/conversation/init';

let manager: ZDChatDataManager;
let server: FakeServer;

/**
 * Wraps the bare init answer in a success reply and replaces the current server, so requests and
 * logs recorded by an earlier one are no longer seen by the helpers.
 */
function serve(init: unknown, conversations: HostConversation[] = []): void {
  server = chatServer({ init: ok(init), conversations });
}

/** Every row as (type, title, unread), top section first, then bottom. */
function rows(): [number | null, string | null, number | null][] {
  return [...manager.tConversationList, ...manager.bConversationList].map((r) => [
    r.conversationType,
    r.title,
    r.unreadCount,
  ]);
}

/**
 * The manager logs under the screen adapter's tag, so filtering by it leaves out lines logged
 * under other tags.
 */
function chatLines(): unknown[] {
  return server.logs.filter((l) => l.tag === '[JWScreenAdp]').map((l) => l.message);
}

// A new manager instead of the shared instance: its lists are empty and its load and status
// counters start at 0, which the overlap tests rely on.
beforeEach(() => {
  manager = new ZDChatDataManager();
});

// The bridge is held by the class and outlives a test, so it is cleared for the next one.
afterEach(() => {
  HostBridge.install(null);
});

describe('fetchData merges the server conversations with the host partners', () => {
  // Only type 1 goes to the bottom section, so 2 and 3 form the top in server order and 1 heads
  // the bottom, although it arrived between them. Partners follow in the order of "users", not in
  // the host's order.
  it('keeps the server order in two sections, the partners after the official row', async () => {
    serve(
      {
        userVipVOS: [],
        conversations: [
          serverConversation(2, { unreadCount: 3 }),
          serverConversation(1, { unreadCount: 1 }),
          serverConversation(3),
        ],
        users: [chatUser(1003, { nickName: '晚风🌙' }), chatUser(1002, { nickName: '老街的猫' })],
      },
      [
        { targetId: '1002', unreadMessageCount: 2, receivedTime: 1717000000000, msgContent: '在吗？' },
        { targetId: '1003', unreadMessageCount: 4 },
      ],
    );
    await manager.fetchData();
    // The ids keep the host's order, 1002 before 1003, whatever order the server lists the users
    // in.
    expect(server.paramsTo(INIT)).toEqual([{ userId: 1001, conversationUserIds: ['1002', '1003'] }]);
    expect(rows()).toEqual([
      [2, '新的粉丝', 3],
      [3, '互动消息', 0],
      [1, '官方消息', 1],
      [-1, '晚风🌙', 4],
      [-1, '老街的猫', 2],
    ]);
    // 3 + 0 + 1 from the server rows; the partners' 4 and 2 are left out.
    expect(manager.getBusinessUnreadCount()).toBe(4);
    expect(manager.getDividerIndex).toBe(2);
    expect(manager.conversationLength).toBe(5);
  });

  it('makes a partner row of the user and the host conversation, and writes all thirteen keys', async () => {
    const user = chatUser(1002, {
      avatar: 'https://img.zanvo.example/a.png',
      nickName: '<img src=x onerror=alert(1)>',
      birthday: 801100800000,
      onlineStatus: 2,
      gender: 1,
      userVipVOS: [{ icon: 'https://img.zanvo.example/vip.png' }],
      verifyRoles: [{ cover: 'https://img.zanvo.example/v.png' }],
    });
    serve(initAnswer([user], { conversations: [] }), [
      { targetId: '1002', unreadMessageCount: 2, receivedTime: 1717000000000, msgContent: '今晚连麦吗🎤' },
    ]);
    // Taken before the load, so the time stamped into the row's key cannot be earlier.
    const before = Date.now();
    await manager.fetchData();
    // With no server conversations the top section is empty and the partner is row 0.
    const row = manager.getConversationByIndex(0);
    const json = row?.toJson() ?? {};
    expect(Object.keys(json)).toEqual([
      'conversationType',
      'cover',
      'content',
      'gmtCreate',
      'title',
      'unreadCount',
      'targetId',
      'dismissibleKey',
      'birthday',
      'onlineStatus',
      'gender',
      'userVipVOS',
      'verifyRoles',
    ]);
    // If the key does not have this form, the match gives nothing, Number(undefined) is NaN, and
    // the comparison below fails.
    const stamp = Number(/^(\d+)-targetId\(1002\)$/.exec(String(json.dismissibleKey))?.[1]);
    expect(stamp).toBeGreaterThanOrEqual(before);
    expect({ ...json, dismissibleKey: null }).toEqual({
      conversationType: -1,
      cover: 'https://img.zanvo.example/a.png',
      content: '今晚连麦吗🎤',
      gmtCreate: 1717000000000,
      title: '<img src=x onerror=alert(1)>',
      unreadCount: 2,
      targetId: '1002',
      dismissibleKey: null,
      birthday: 801100800000,
      onlineStatus: 2,
      gender: 1,
      userVipVOS: [{ icon: 'https://img.zanvo.example/vip.png' }],
      verifyRoles: [{ cover: 'https://img.zanvo.example/v.png' }],
    });
  });

  // Each case gives a name, the init answer and the fields expected to differ from the null
  // baseline in the assertion. The server row expects its partner fields to stay null, while the
  // partner row has them filled with 0 or an empty list.
  it.each<[string, ChannelMap, ChannelMap]>([
    [
      'a server row without type or newest message',
      { conversations: [{ title: '系统通知', unreadCount: 2 }], users: [] },
      {
        conversationType: 0,
        cover: '',
        content: '',
        gmtCreate: 0,
        title: '系统通知',
        unreadCount: 2,
      },
    ],
    [
      'a partner without nickname, avatar or host conversation',
      { conversations: [], users: [{ userId: 1005 }] },
      {
        conversationType: -1,
        cover: '',
        content: '',
        gmtCreate: 0,
        title: '',
        unreadCount: 0,
        targetId: '1005',
        birthday: 0,
        onlineStatus: 0,
        gender: 0,
        userVipVOS: [],
        verifyRoles: [],
      },
    ],
  ])('fills in the defaults: %s', async (_name, answer, expected) => {
    serve(answer);
    await manager.fetchData();
    // The key holds the current time, so it is taken out before the comparison.
    const { dismissibleKey: _key, ...json } = manager.getConversationByIndex(0)?.toJson() ?? {};
    expect(json).toEqual({
      targetId: null,
      birthday: null,
      onlineStatus: null,
      gender: null,
      userVipVOS: null,
      verifyRoles: null,
      ...expected,
    });
  });

  // A failing host list is caught inside fetchData and logged; the load then goes on with no ids
  // instead of rejecting. The two loads therefore send the same request.
  it('asks the server with no ids when the host has no conversations, or cannot list them', async () => {
    serve(initAnswer());
    await manager.fetchData();
    server.host.answer(IM_CHANNEL, 'getIMConversationList', () => {
      throw new Error('消息服务未连接');
    });
    await manager.fetchData();
    expect(server.paramsTo(INIT)).toEqual([
      { userId: 1001, conversationUserIds: [] },
      { userId: 1001, conversationUserIds: [] },
    ]);
    expect(chatLines()).toContain('ZDChatDataManager数据解析失败消息服务未连接');
  });

  it('logs the number of host conversations, never their messages', async () => {
    serve(initAnswer([chatUser(1002)]), [
      { targetId: '1002', msgContent: '我的银行卡密码是123456' },
      { targetId: '1003', msgContent: '晚安' },
    ]);
    await manager.fetchData();
    // The exact list, order included, so an added line that leaks message text would break it. The
    // count is 2, the host's conversations, though the server returns only one user.
    expect(chatLines()).toEqual([
      'ZDChatDataManager数据解析成功，2 个会话',
      'ZDChatDataManager开始请求',
      'ZDChatDataManager数据解析',
      'ZDChatDataManager数据解析成功',
    ]);
  });

  // The flag needs a list with at least one entry; an absent "userVipVOS" and an empty one both
  // give false.
  it.each<[string, unknown, boolean]>([
    ['no "userVipVOS"', {}, false],
    ['an empty "userVipVOS"', { userVipVOS: [] }, false],
    ['one VIP record', { userVipVOS: [{ vipTypeId: 1 }] }, true],
  ])('isVip with %s: %s', async (_name, vip, isVip) => {
    serve({ conversations: [], users: [], ...(vip as ChannelMap) });
    await manager.fetchData();
    expect(manager.isVip).toBe(isVip);
  });

  // The second 1002 is skipped and the first keeps its place. Two rows can be stamped in the same
  // millisecond, so it is the target id within the key that keeps the keys apart.
  it('gives a user listed twice one row, and every row its own key', async () => {
    serve(initAnswer([chatUser(1002), chatUser(1003), chatUser(1002)], { conversations: [] }));
    await manager.fetchData();
    expect(manager.bConversationList.map((r) => r.targetId)).toEqual(['1002', '1003']);
    const keys = manager.bConversationList.map((r) => r.dismissibleKey);
    expect(new Set(keys).size).toBe(2);
  });
});

describe('fetchData fails and keeps what the lists held', () => {
  // Each case names a failure, the step that causes it after a good first load, and a part of the
  // expected message.
  it.each<[string, () => void, string]>([
    ['the server refuses', () => server.on(`POST ${INIT}`, failure(500, '服务繁忙')), '服务繁忙'],
    [
      'the answer is not a map',
      () => server.on(`POST ${INIT}`, ok([])),
      'expected map but the answer holds a list',
    ],
    [
      '"users" is missing',
      () => server.on(`POST ${INIT}`, ok({ conversations: [] })),
      '"users" is not a list',
    ],
    [
      '"conversations" is missing',
      () => server.on(`POST ${INIT}`, ok({ users: [chatUser(1004)] })),
      '"conversations" is not a list',
    ],
    [
      'a count is a text',
      () => server.on(`POST ${INIT}`, ok({ conversations: [{ unreadCount: '2' }], users: [] })),
      'zd_conversation_model."unreadCount" must be an integer',
    ],
    [
      'nobody is signed in',
      () => {
        // The user id is asked for before the request, so this case fails without reaching the
        // init call.
        server.userId = null;
      },
      'no signed-in user',
    ],
  ])('%s', async (_name, breakIt, msg) => {
    serve(initAnswer([chatUser(1002)]));
    await manager.fetchData();
    const before = rows();
    breakIt();
    const failed = manager.fetchData();
    // toEqual also holds the failure to its shape: a plain object with "msg" and no other defined
    // field.
    await expect(failed).rejects.toEqual({ msg: expect.stringContaining(msg) as string });
    // The new lists are assigned only after the whole answer has been analysed, so a failure part
    // way leaves the old rows in place.
    expect(rows()).toEqual(before);
    expect(chatLines().at(-1)).toMatch(/^ZDChatDataManager请求失败/);
  });
});

describe('overlapping loads', () => {
  // The newer load applies first and sets the applied mark to 2. The older one is number 1, and
  // since 1 is not above 2 its answer is discarded; its promise still resolves, without an error.
  it('drops a load that started before the last one applied', async () => {
    const first = held<ChannelMap>();
    let calls = 0;
    server = chatServer({
      init: () => {
        calls++;
        return calls === 1
          ? first.promise
          : ok(initAnswer([chatUser(1003)], { conversations: [serverConversation(2, { unreadCount: 9 })] }));
      },
    });
    const older = manager.fetchData();
    const newer = manager.fetchData();
    await newer;
    first.resolve(ok(initAnswer([chatUser(1002)])));
    await older;
    expect(rows()).toEqual([
      [2, '新的粉丝', 9],
      [-1, '用户1003', 0],
    ]);
  });

  // Load 1 is above the starting mark 0 and applies, then load 2 is above 1 and replaces it.
  // Starting a newer load does not by itself cancel an older one.
  it('lets an older load apply when it ends first, and the newer one after it', async () => {
    const second = held<ChannelMap>();
    let calls = 0;
    server = chatServer({
      init: () => {
        calls++;
        return calls === 1 ? ok(initAnswer([chatUser(1002)])) : second.promise;
      },
    });
    const older = manager.fetchData();
    const newer = manager.fetchData();
    await older;
    // The null belongs to the official row at the head of the bottom section: server rows are
    // built without a target id.
    expect(manager.bConversationList.map((r) => r.targetId)).toEqual([null, '1002']);
    second.resolve(ok(initAnswer([chatUser(1004)])));
    await newer;
    expect(manager.bConversationList.map((r) => r.targetId)).toEqual([null, '1004']);
  });
  // clearData takes the next load number, 2, and marks it as applied, so the pending load 1 can no
  // longer fill the emptied lists.
  it('drops a load that was under way when the account’s data was let go', async () => {
    const answer = held<ChannelMap>();
    server = chatServer({ init: () => answer.promise });
    const loading = manager.fetchData();
    manager.clearData();
    answer.resolve(ok(initAnswer([chatUser(1002)])));
    await loading;
    expect(manager.conversationLength).toBe(0);
  });
});

describe('the index operations over the two sections', () => {
  it('joins the top list and the bottom list', async () => {
    serve(initAnswer([chatUser(1002), chatUser(1003)]));
    await manager.fetchData();
    // 2 top rows, 3 bottom rows.
    expect(manager.getConversationByIndex(2)?.title).toBe('官方消息');
    // Index 4 less the 2 top rows is entry 2 of the bottom list, the second partner after the
    // official row.
    expect(manager.getConversationByIndex(4)?.title).toBe('用户1003');
    expect(manager.getConversationByIndex(5)).toBeNull();
    expect([0, 1, 2, 3, 4].map((i) => manager.isSectionTop(i))).toEqual([true, false, true, false, false]);
    expect([0, 1, 2, 3, 4].map((i) => manager.isSectionBottom(i))).toEqual([false, true, false, false, true]);
  });

  // The divider index is 0 here, so both tests for a section top meet at row 0, and the end of the
  // missing top section falls on -1, which matches no row.
  it('with no top rows, marks only the first row top and the last bottom', async () => {
    serve(initAnswer([chatUser(1002)], { conversations: [serverConversation(1)] }));
    await manager.fetchData();
    expect([0, 1].map((i) => manager.isSectionTop(i))).toEqual([true, false]);
    expect([0, 1].map((i) => manager.isSectionBottom(i))).toEqual([false, true]);
  });

  it('has nothing before the first load', () => {
    expect(manager.conversationLength).toBe(0);
    expect(manager.getConversationByIndex(0)).toBeNull();
    expect(manager.getBusinessUnreadCount()).toBe(0);
    expect(manager.isVip).toBe(false);
    expect(manager.onlineStatus).toBeNull();
  });
});

describe('the own online status', () => {
  // The id travels in the path alone, so the recorded params must be empty. The failed second read
  // rejects but leaves the 2 from the first one.
  it('reads it with the id in the path and no parameters, and keeps it on a failure', async () => {
    server = chatServer({ status: ok(2) });
    await manager.getOnlineStatus();
    expect(manager.onlineStatus).toBe(2);
    server.on('GET /user/status?userId=1001', failure(500, '服务繁忙'));
    await expect(manager.getOnlineStatus()).rejects.toEqual({ msg: '服务繁忙' });
    expect(manager.onlineStatus).toBe(2);
    expect(server.requestsTo('/user/status?userId=1001')[0]).toEqual({
      verb: 'GET',
      url: '/user/status?userId=1001',
      params: {},
    });
  });

  // The last column is the status afterwards: 4 if the server confirmed the choice, otherwise the
  // 1 read just before. An answer that is no map counts as not confirmed.
  it.each<[string, ChannelMap, number]>([
    ['confirmed', ok({ updateSuccess: true }), 4],
    ['refused', ok({ updateSuccess: false }), 1],
    ['answered without a map', ok(null), 1],
  ])('keeps a choice the server %s', async (_name, answer, shown) => {
    server = chatServer();
    await manager.getOnlineStatus();
    server.on('POST /user/updateStatus', answer);
    await manager.updateOnlineStatus(4);
    expect(server.paramsTo('/user/updateStatus')).toEqual([{ userId: 1001, onlineStatus: 4 }]);
    expect(manager.onlineStatus).toBe(shown);
  });

  it('fails with {"msg"} when the change cannot be sent', async () => {
    server = chatServer();
    server.on('POST /user/updateStatus', failure(403, '无权操作其他用户的数据'));
    await expect(manager.updateOnlineStatus(2)).rejects.toEqual({ msg: '无权操作其他用户的数据' });
    // No status was read in this test, so a failed change leaves the initial null.
    expect(manager.onlineStatus).toBeNull();
  });

  // The read starts with 0 choices made; choosing 2 and then 1 raises the count to 2. The first
  // choice is number 1 and the read remembers 0, so neither may set the status, whenever their
  // replies arrive.
  it('takes only the reply to the latest choice, and no read sent before it', async () => {
    server = chatServer();
    const first = held<ChannelMap>();
    const read = held<ChannelMap>();
    server.on('GET /user/status?userId=1001', () => read.promise);
    const reading = manager.getOnlineStatus();
    server.on('POST /user/updateStatus', () => first.promise);
    const busy = manager.updateOnlineStatus(2);
    server.on('POST /user/updateStatus', ok({ updateSuccess: true }));
    await manager.updateOnlineStatus(1);
    first.resolve(ok({ updateSuccess: true }));
    read.resolve(ok(4));
    await Promise.all([busy, reading]);
    expect(manager.onlineStatus).toBe(1);
  });
});

describe('getBusinessUnreadCount', () => {
  // The columns are the name, the top rows, the bottom rows, the host's conversations and the
  // expected sum.
  it.each<[string, ChannelMap[], ChannelMap[], HostConversation[], number]>([
    ['no conversations', [], [], [], 0],
    [
      'both sections added up',
      [{ conversationType: 2, unreadCount: 3 }],
      [{ conversationType: 1, unreadCount: 2 }],
      [],
      5,
    ],
    [
      'an absent count as 0',
      [{ conversationType: 2, unreadCount: null }, { conversationType: 3 }],
      [{ conversationType: 1, unreadCount: 4 }],
      [],
      4,
    ],
    [
      'the host’s own conversations left out',
      [{ conversationType: 2, unreadCount: 1 }],
      [],
      [{ targetId: '1002', unreadMessageCount: 7 }],
      1,
    ],
  ])('%s', async (_name, top, bottom, host, count) => {
    // Top and bottom are sent as one list, and the manager splits them again by type. Each host
    // conversation also gets a user, so its partner row really exists and the last case gives 1,
    // not 8.
    serve({ conversations: [...top, ...bottom], users: host.map((c) => chatUser(Number(c.targetId))) }, host);
    await manager.fetchData();
    expect(manager.getBusinessUnreadCount()).toBe(count);
  });
});
