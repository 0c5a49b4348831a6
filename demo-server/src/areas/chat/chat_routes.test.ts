// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readModels } from '../../../../src/platform/json/json_readers.ts';
import { ZDChatMessage } from '../../../../src/business/chat/models/zd_chat_message.ts';
import { WORLD_HEADER } from '../../demo_server.ts';
import { serveDemo } from '../../test/serve_demo.ts';

/**
 * All tests in the file talk to this one server, so only the world name sent with each request
 * keeps them apart.
 */
const demoHttp = serveDemo();

/**
 * The parsed body of a call. The `api` helper drops the HTTP status, so tests recognise a refusal
 * by `error` and the `status` in the body.
 */
interface Answer {
  error?: true;
  status: number;
  msg: string;
  res?: unknown;
}

/**
 * Raised before each use, so the worlds are named chat-1, chat-2 and so on. A reused name would
 * let one test see the messages and read marks of another.
 */
let worlds = 0;

/** A world of its own for each test, and calls in it as one demo user. */
function world(userId = 1001) {
  const name = `chat-${String(++worlds)}`;
  // Posts to the session route before every call instead of keeping a token. What one call changes
  // is therefore visible to the next only because it is held per world and user, not by the
  // helper.
  const headers = async (): Promise<Record<string, string>> => {
    const res = await fetch(`${demoHttp.base}/__dev/session`, {
      method: 'POST',
      headers: { [WORLD_HEADER]: name },
      body: JSON.stringify({ userId }),
    });
    const { token } = (await res.json()) as { token: string };
    return { Authorization: `Bearer ${token}`, [WORLD_HEADER]: name };
  };
  const api = async (
    verb: 'GET' | 'POST',
    path: string,
    params: Record<string, unknown> = {},
  ): Promise<Answer> => {
    // A GET carries its params in the query. The path may already have one:
    // `/user/status?userId=1002` is continued with `&`, while `/message/list` starts its own with
    // `?`. Values pass through `String`, so the server receives numbers as text.
    const query =
      verb === 'GET'
        ? `${path.includes('?') ? '&' : '?'}${new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString()}`
        : '';
    // The body must be null for a GET, because `fetch` rejects a GET request that has one.
    const res = await fetch(`${demoHttp.base}/api/v1.0${path}${query}`, {
      method: verb,
      headers: await headers(),
      body: verb === 'GET' ? null : JSON.stringify(params),
    });
    return (await res.json()) as Answer;
  };
  const dev = async (path: string, body: Record<string, unknown> = {}): Promise<unknown> => {
    const res = await fetch(`${demoHttp.base}/__dev${path}`, {
      method: 'POST',
      headers: await headers(),
      body: JSON.stringify(body),
    });
    return res.json();
  };
  return { api, dev, userId };
}

interface Conversation {
  conversationType: number;
  title: string;
  unreadCount: number;
  newestMessage: { content?: string; gmtCreate?: number };
}

/**
 * `userId` has to name the same account as the world's session, or the call is refused; both
 * default to 1001. The cast checks nothing, so tests of refusals call `api` directly.
 */
async function init(api: ReturnType<typeof world>['api'], ids: unknown[] = [], userId = 1001) {
  const answer = await api('POST', '/message/conversation/init', { userId, conversationUserIds: ids });
  return answer.res as {
    userVipVOS: unknown[];
    conversations: Conversation[];
    users: Record<string, unknown>[];
  };
}

describe('POST /message/conversation/init', () => {
  it('lists the three server conversations with their unread counts and newest messages', async () => {
    const { api } = world();
    const res = await init(api);
    // The order matters to later tests too: official messages sit at index 1, and lists of unread
    // counts read as fans, official, interactions.
    expect(res.conversations.map((c) => [c.conversationType, c.title, c.unreadCount])).toEqual([
      [2, '新的粉丝', 2],
      [1, '官方消息', 3],
      [3, '互动消息', 2],
    ]);
    expect(res.conversations[1]?.newestMessage).toEqual({
      content: '欢迎来到 Zanvo（1）',
      gmtCreate: expect.any(Number) as number,
    });
    expect(res.userVipVOS).toEqual([]);
  });

  it('answers the listed partners that exist, each once, and leaves the rest out', async () => {
    const { api } = world();
    // Partners come back in order of first mention: 1003 once despite being listed twice, then
    // 1002. The text "abc", the unknown 99999, the number 1004, the caller's own 1001 and -1 are
    // all left out without failing the call.
    const res = await init(api, ['1003', 'abc', '99999', '1002', '1003', 1004, '1001', '-1']);
    expect(res.users.map((u) => [u.userId, u.nickName, u.gender])).toEqual([
      [1003, '晚风🌙', 0],
      [1002, '老街的猫', 1],
    ]);
    expect(res.users[1]?.userVipVOS).toHaveLength(1);
    expect(res.users[0]?.userVipVOS).toEqual([]);
  });

  it.each([
    [1001, 0],
    [1002, 1],
  ])('gives account %i %i VIP records', async (userId, records) => {
    const { api } = world(userId);
    expect((await init(api, [], userId)).userVipVOS).toHaveLength(records);
  });

  it('refuses another user’s id and a list that is not one', async () => {
    const { api } = world();
    await expect(api('POST', '/message/conversation/init', { userId: 1002 })).resolves.toMatchObject({
      error: true,
      status: 403,
    });
    // Bad entries inside a list are skipped, but a bare string in place of the list refuses the
    // whole call.
    await expect(
      api('POST', '/message/conversation/init', { userId: 1001, conversationUserIds: '1002' }),
    ).resolves.toMatchObject({ error: true, status: 400 });
  });
});

describe('the own online status', () => {
  // Columns: case name, account, status asked for, whether it is granted, and the status read back
  // afterwards.
  it.each<[string, number, number, boolean, number]>([
    ['busy', 1001, 2, true, 2],
    ['free', 1003, 1, true, 1],
    ['invisible, not a VIP', 1001, 4, false, 1],
    ['invisible, a VIP', 1002, 4, true, 4],
    ['3, which nobody may choose', 1001, 3, false, 1],
  ])('sets %s', async (_name, userId, onlineStatus, updateSuccess, after) => {
    const { api } = world(userId);
    const update = await api('POST', '/user/updateStatus', { userId, onlineStatus });
    // A status that is not granted is still a normal answer with `updateSuccess` false, not an
    // error.
    expect(update.res).toEqual({ updateSuccess });
    expect((await api('GET', `/user/status?userId=${String(userId)}`)).res).toBe(after);
  });

  it('refuses to read another user’s status', async () => {
    const { api } = world();
    await expect(api('GET', '/user/status?userId=1002')).resolves.toMatchObject({ error: true, status: 403 });
  });
});

describe('GET /message/list', () => {
  it('pages through the 45 official messages, newest first, each read by the module', async () => {
    const { api } = world();
    const pages = [];
    for (const pageIndex of [1, 2, 3]) {
      const answer = await api('GET', '/message/list', {
        conversationType: 1,
        userId: 1001,
        pageIndex,
        pageSize: 20,
      });
      // Parsing with the module's own model checks that it can read the demo's format. An
      // unreadable answer becomes an empty page, which the length check then catches.
      pages.push(readModels(ZDChatMessage, 'message')(answer.res) ?? []);
    }
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5]);
    const all = pages.flat();
    const times = all.map((m) => m.gmtCreate ?? 0);
    // Sorts a copy, as `sort` works in place; sorting `times` itself would make the comparison
    // pass for any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // Each message becomes a string of five true/false flags, and the set keeps the distinct ones.
    // A missing `extInfo` counts as true, since undefined is not the empty string.
    const shapes = new Set(
      all.map((m) =>
        [
          m.cover !== '',
          m.title !== '',
          m.content !== '',
          m.extInfo?.routeUrl !== '',
          m.extInfo?.proportion !== '',
        ].join(),
      ),
    );
    // Small picture with texts and link; big picture; texts and link; time only; picture only; title over a hidden picture.
    expect(shapes.size).toBe(6);
  });

  it('marks a conversation read once its first page has been read, and only that one', async () => {
    const { api } = world();
    // Reading page 2 first must leave the unread count at 2; only the page 1 request below brings
    // it to 0, with the other two conversations unchanged.
    await api('GET', '/message/list', { conversationType: 3, userId: 1001, pageIndex: 2, pageSize: 20 });
    expect((await init(api)).conversations.map((c) => c.unreadCount)).toEqual([2, 3, 2]);
    await api('GET', '/message/list', { conversationType: 3, userId: 1001, pageIndex: 1, pageSize: 20 });
    expect((await init(api)).conversations.map((c) => c.unreadCount)).toEqual([2, 3, 0]);
  });

  it('sends interaction messages from other demo users, linking their moments', async () => {
    const { api } = world();
    const answer = await api('GET', '/message/list', {
      conversationType: 3,
      userId: 1001,
      pageIndex: 1,
      pageSize: 20,
    });
    const messages = readModels(ZDChatMessage, 'message')(answer.res) ?? [];
    expect(messages.map((m) => m.fromUser?.userId)).toEqual([1002, 1003, 1004, 1005, 1002]);
    expect(messages.map((m) => m.extInfo?.routeUrl)).toEqual([
      'mq://qz/dynamic/detail?dynamicId=104',
      '',
      'mq://qz/dynamic/detail?dynamicId=101',
      'mq://qz/dynamic/detail?dynamicId=106',
      'mq://qz/dynamic/detail?dynamicId=102',
    ]);
    expect(messages[2]?.extInfo?.content).toBe('今天的晚霞好美，想和你分享🌇');
  });

  it.each([
    ['an unknown type', { conversationType: 5 }],
    ['a page 0', { conversationType: 1, pageIndex: 0 }],
    ['a page of 101', { conversationType: 1, pageSize: 101 }],
  ])('refuses %s', async (_name, params) => {
    const { api } = world();
    await expect(api('GET', '/message/list', { userId: 1001, ...params })).resolves.toMatchObject({
      error: true,
      status: 400,
    });
  });
});

describe('the development host’s messages', () => {
  it('adds an official message as the newest and unread, and the hostile links', async () => {
    const { api, dev } = world();
    await expect(
      dev('/chat/message', { conversationType: 1, title: '系统维护', content: '今晚 2 点维护' }),
    ).resolves.toMatchObject({
      ok: true,
    });
    const res = await init(api);
    // One more than the 3 unread at the start. The preview shows the new message's title, not its
    // content.
    expect(res.conversations[1]).toMatchObject({ unreadCount: 4, newestMessage: { content: '系统维护' } });
    await expect(dev('/chat/hostile')).resolves.toEqual({ ok: true, count: 4 });
    const answer = await api('GET', '/message/list', {
      conversationType: 1,
      userId: 1001,
      pageIndex: 1,
      pageSize: 20,
    });
    // Newest come first, so the four links just added fill the first four places, ahead of the
    // maintenance message.
    const links = (readModels(ZDChatMessage, 'message')(answer.res) ?? [])
      .slice(0, 4)
      .map((m) => m.extInfo?.routeUrl);
    // Both sides are sorted because the order among the four is not part of the check.
    expect(links.sort()).toEqual(
      [
        'javascript:alert(1)',
        'data:text/html,<script>alert(1)</script>',
        'intent://scan/#Intent;scheme=zxing;end',
        '这不是一个链接',
      ].sort(),
    );
  });

  it('refuses a message without a session or a content', async () => {
    const { dev } = world();
    await expect(dev('/chat/message', { conversationType: 2, content: '你好' })).resolves.toMatchObject({
      ok: false,
    });
    // Uses `fetch` directly, since `dev` would attach a session. This also exposes the HTTP
    // status, which the helpers do not return.
    const res = await fetch(`${demoHttp.base}/__dev/chat/hostile`, { method: 'POST' });
    expect(res.status).toBe(401);
  });
});
