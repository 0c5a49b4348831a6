// @vitest-environment node
import { serveDemo } from './test/serve_demo.ts';
import { describe, expect, it, vi } from 'vitest';
import { ok } from './answer.ts';
import { paramInt } from './params.ts';
import type { Route } from './routes.ts';

/**
 * Hands back what the server gave the handler, so a test can see which user and parameters got
 * through.
 */
const echo: Route = {
  verb: 'POST',
  path: '/echo',
  handle: ({ userId, params }) => ok({ userId, params }),
};
/**
 * As a GET its parameters are query texts, so `n` reaches the handler as a string and paramInt has
 * to turn it into a number.
 */
const lookup: Route = {
  verb: 'GET',
  path: '/lookup',
  handle: ({ params }) => ok({ n: paramInt(params, 'n') }),
};
const open: Route = { verb: 'GET', path: '/open', public: true, handle: () => ok('公开') };
/**
 * The ":id" segment makes the server match this route by pattern when the exact table has no entry
 * for the path.
 */
const inPath: Route = {
  verb: 'POST',
  path: '/box/:id/item',
  handle: ({ pathId, origin }) => ok({ pathId, origin }),
};
/**
 * Throws a plain Error and not a DemoFailure, so it passes the API's own catch and ends in the
 * server's last one, which logs it and answers 500.
 */
const broken: Route = {
  verb: 'GET',
  path: '/broken',
  handle: () => {
    throw new Error('bug');
  },
};

/**
 * One server and one default world serve all the tests here, so a test that deletes a user from
 * the default world also resets it. Developer calls come from the areas whatever routes are given.
 */
const demoHttp = serveDemo({ routes: [echo, lookup, open, broken, inPath] });
const demo = demoHttp.demo;

const signIn = (userId: number): Promise<string> => demoHttp.signIn(userId);

/**
 * Resolves to the HTTP status and the parsed body. It rejects when the body is not JSON, so tests
 * that get a page or a passed-on path use fetch directly.
 */
async function call(path: string, init: RequestInit & { token?: string } = {}): Promise<[number, unknown]> {
  const headers = new Headers(init.headers);
  if (init.token !== undefined) headers.set('Authorization', `Bearer ${init.token}`);
  // `headers` comes after the spread so that the merged set, with the token, replaces the caller's
  // own headers.
  const res = await fetch(`${demoHttp.base}${path}`, { ...init, headers });
  return [res.status, await res.json()];
}

describe('demo server', () => {
  it('answers in the request plugin format, acting as the session user', async () => {
    const token = await signIn(1002);
    const [status, body] = await call('/api/v1.0/echo', {
      method: 'POST',
      token,
      body: JSON.stringify({ userId: 1002, text: '你好🙂' }),
    });
    expect(status).toBe(200);
    expect(body).toEqual({
      res: { userId: 1002, params: { userId: 1002, text: '你好🙂' } },
      status: 0,
      msg: 'success',
      httpCode: 200,
    });
    expect(body).not.toHaveProperty('error');
  });

  // The server checks the parameters first and then the path's query. In the last case the body's
  // 1002 matches the session and passes, so only the second check, on the query's 1003, can refuse
  // the call.
  it.each([
    [
      'a different userId in the body',
      { method: 'POST', body: JSON.stringify({ userId: 1001 }) },
      '/api/v1.0/echo',
    ],
    ['a different userId in the query', {}, '/api/v1.0/lookup?userId=1003&n=1'],
    [
      'a different userId in the path query of a call with a body',
      { method: 'POST', body: JSON.stringify({ userId: 1002 }) },
      '/api/v1.0/echo?userId=1003',
    ],
  ])('refuses %s', async (_name, init, path) => {
    const token = await signIn(1002);
    const [status, body] = await call(path, { ...init, token });
    expect(status).toBe(403);
    expect(body).toMatchObject({ error: true, status: 403, httpCode: 403 });
  });

  // The two cases reach 401 differently: without a header there is no token to look up, while the
  // unknown one is well formed and is looked up, but belongs to no session.
  it.each([
    ['no session', undefined],
    ['an unknown token', 'forged-token'],
  ])('answers 401 with %s', async (_name, token) => {
    const [status, body] = await call('/api/v1.0/lookup?n=1', token === undefined ? {} : { token });
    expect(status).toBe(401);
    expect(body).toEqual({ error: true, status: 401, msg: '请先登录', httpCode: 401 });
  });

  it('serves public routes without a session and reads query numbers loosely', async () => {
    expect(await call('/api/v1.0/open')).toEqual([
      200,
      { res: '公开', status: 0, msg: 'success', httpCode: 200 },
    ]);
    const token = await signIn(1001);
    // The query text "42" is all digits, so paramInt returns the number 42.
    expect((await call('/api/v1.0/lookup?n=42', { token }))[1]).toMatchObject({ res: { n: 42 } });
  });

  it('serves a path with an id inside it by its route, with the id and the address it was reached at', async () => {
    const token = await signIn(1001);
    const [status, body] = await call('/api/v1.0/box/1001/item', { method: 'POST', token });
    expect(status).toBe(200);
    expect(body).toMatchObject({ res: { pathId: '1001', origin: demoHttp.base } });
    // Each path breaks the pattern in one place: a different last segment, an empty id where at
    // least one character is required, and an extra segment after the end.
    for (const path of ['/api/v1.0/box/1001/other', '/api/v1.0/box//item', '/api/v1.0/box/1001/item/more']) {
      expect((await call(path, { method: 'POST', token }))[0]).toBe(404);
    }
  });

  // Another version is refused before any route is looked up, and the malformed body only fails
  // once its route has been found.
  it.each([
    ['an unknown path', '/api/v1.0/nowhere', {}, 404],
    ['another version', '/api/v2.0/echo', {}, 404],
    ['a body that is not JSON', '/api/v1.0/echo', { method: 'POST', body: '{oops' }, 400],
    ['a handler that throws', '/api/v1.0/broken', {}, 500],
  ])('fails %s in the answer format', async (_name, path, init, httpCode) => {
    // The throwing handler makes the server log the error; the mock keeps that expected output out
    // of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const token = await signIn(1001);
    const [status, body] = await call(path, { ...init, token });
    expect(status).toBe(httpCode);
    expect(body).toMatchObject({ error: true, httpCode });
  });

  it('passes other paths on and keeps sessions across a reset', async () => {
    const res = await fetch(`${demoHttp.base}/index.html`);
    // The server has no 418 answer of its own, so this status shows that the request was handed to
    // `next`.
    expect(res.status).toBe(418);
    const token = await signIn(1001);
    // Requests without a world header use this same state object, so the deletion is visible to
    // them until the reset. The token outlives it because a reset rebuilds the data and leaves the
    // world's sessions alone.
    demo.state.users.delete(1001);
    await fetch(`${demoHttp.base}/__dev/reset`, { method: 'POST' });
    expect(demo.state.user(1001)?.nickname).toBe('星河漫步');
    expect((await call('/__dev/whoami', { token }))[1]).toMatchObject({ userId: 1001 });
  });

  it('brings every area back to its seed data on a reset, in the same state object', async () => {
    const { state } = demo;
    // Cloned so that the expected value stays as it was, whatever the change below does to the
    // wallet's own object.
    const cash = structuredClone(state.wallet.wallet(1001).cash);
    const accounts = state.withdraw.accountsOf(1001);
    state.wallet.change(1001, 'cash', 5, '兑现');
    state.withdraw.unbind(1001, accounts[0]!.userBankAccountId);
    state.login.sendCode('13800001001');
    const grant = state.storage.grant(1001, 0, '头像.png');
    state.storage.put(grant.uploadToken, grant.key, Buffer.from('png'));

    await fetch(`${demoHttp.base}/__dev/reset`, { method: 'POST' });
    // The areas are read through `state` again because a reset assigns newly created area states
    // to the same object; a reference to an area taken earlier would still show the old data.
    expect(state.wallet.wallet(1001).cash).toEqual(cash);
    expect(state.withdraw.accountsOf(1001)).toEqual(accounts);
    expect(state.storage.file(grant.key)).toBeUndefined();
    // The inbox is an area's own developer call, served whatever module routes the server has.
    expect((await call('/__dev/sms'))[1]).toEqual({ ok: true, messages: [] });
  });

  // World "t-a" is created from the seed by its first request, so it still has user 1005 after the
  // default world has lost it. The reset carries no world header and therefore restores the
  // default world only.
  it('keeps the data of each named world apart, and the default world for requests without one', async () => {
    const users = async (world?: string): Promise<unknown> =>
      (await call('/__dev/users', world === undefined ? {} : { headers: { 'X-Demo-World': world } }))[1];
    demo.state.users.delete(1005);
    expect(JSON.stringify(await users())).not.toContain('1005');
    expect(JSON.stringify(await users('t-a'))).toContain('1005');
    await fetch(`${demoHttp.base}/__dev/reset`, { method: 'POST' });
    expect(JSON.stringify(await users())).toContain('1005');
  });

  it('makes every answer text of a "hostile-" world hostile, and leaves numbers and other worlds alone', async () => {
    // The session is opened with the same world header as the echo call, since a token counts only
    // in its own world. Developer replies are not altered, so the token arrives usable.
    const inWorld = async (world: string): Promise<unknown> => {
      const headers = { 'X-Demo-World': world };
      const [, session] = await call('/__dev/session', {
        method: 'POST',
        headers,
        body: JSON.stringify({ userId: 1002 }),
      });
      const { token } = session as { token: string };
      const params = {
        userId: 1002,
        nickname: '小猫',
        avatar: 'https://cdn.example/a.png',
        tags: ['唱歌'],
        links: ['/m/activity', 'mq://qz/chat/room?chatUserId=1'],
      };
      return (
        await call('/api/v1.0/echo', { method: 'POST', token, headers, body: JSON.stringify(params) })
      )[1];
    };
    // Texts and addresses take their payloads from separate counters that start at 0 for each
    // answer. The nickname gets text 0 and the tag text 1; the avatar gets address 0 and the two
    // links addresses 1 and 2. Only `res` is rewritten, so `msg` stays plain.
    expect(await inWorld('hostile-a')).toEqual({
      res: {
        userId: 1002,
        params: {
          userId: 1002,
          nickname: '小猫<img src=x onerror="__hostileCanary()">😀',
          avatar: 'javascript:__hostileCanary()',
          tags: ['唱歌<script>__hostileCanary()</script>🙂'],
          links: ['JaVaScRiPt:__hostileCanary()', 'data:text/html,<script>__hostileCanary()</script>'],
        },
      },
      status: 0,
      msg: 'success',
      httpCode: 200,
    });
    // Only a name that starts with "hostile-" counts, so this one gets its parameters back
    // unchanged.
    expect(await inWorld('t-hostile')).toMatchObject({
      res: { params: { nickname: '小猫', avatar: 'https://cdn.example/a.png', tags: ['唱歌'] } },
    });
  });

  it('keeps a session to the world it was opened in', async () => {
    const inWorld = (world: string): { headers: Record<string, string> } => ({
      headers: { 'X-Demo-World': world },
    });
    const answer = await fetch(`${demoHttp.base}/__dev/session`, {
      method: 'POST',
      body: JSON.stringify({ userId: 1003 }),
      ...inWorld('t-a'),
    });
    const { token } = (await answer.json()) as { token: string };
    // The empty body names no user, so a refusal can only come from the session. Null sends no
    // world header and so reaches the default world.
    const echoIn = (world: string | null) =>
      call('/api/v1.0/echo', {
        method: 'POST',
        token,
        body: '{}',
        ...(world === null ? {} : inWorld(world)),
      });
    expect(await echoIn('t-a')).toEqual([
      200,
      expect.objectContaining({ res: { userId: 1003, params: {} } }),
    ]);
    for (const world of ['t-b', null]) {
      expect(await echoIn(world)).toEqual([401, expect.objectContaining({ error: true, httpCode: 401 })]);
    }
    // Unlike a module call, whoami does not refuse a token its world doesn't know; it reports a
    // null user.
    expect((await call('/__dev/whoami', { token, ...inWorld('t-b') }))[1]).toMatchObject({ userId: null });
    expect((await call('/__dev/whoami', { token, ...inWorld('t-a') }))[1]).toMatchObject({ userId: 1003 });
  });

  describe('developer calls', () => {
    const port = (): string => new URL(demoHttp.base).port;

    // The origins are functions so that the port is read when a case runs, not when the table is
    // built. The second case has the right port but a foreign host, the third a loopback host but
    // the wrong port, and "null" does not parse as a URL at all.
    it.each<[string, () => string]>([
      ['a foreign page', () => 'https://evil.example'],
      ['a foreign page on the same port', () => `http://evil.example:${port()}`],
      ['another port of this machine', () => 'http://127.0.0.1:1'],
      ['a sandboxed page', () => 'null'],
    ])('refuse the origin of %s and change nothing', async (_name, origin) => {
      // The missing user is the marker: had the refused reset run, the seed would have brought
      // 1004 back.
      demo.state.users.delete(1004);
      const [status] = await call('/__dev/reset', { method: 'POST', headers: { Origin: origin() } });
      expect(status).toBe(403);
      expect(demo.state.user(1004)).toBeUndefined();
      expect((await call('/__dev/users', { headers: { Origin: origin() } }))[0]).toBe(403);
      // Sent without an origin, so it is accepted and restores 1004 for the tests that follow.
      await fetch(`${demoHttp.base}/__dev/reset`, { method: 'POST' });
    });

    // A call without an origin is let through at once; a named one must match a loopback name or
    // the socket's own address, and its port.
    it.each<[string, () => Record<string, string>]>([
      ['no origin, as the host page reads', () => ({})],
      ['the server address', () => ({ Origin: demoHttp.base })],
      ['the loopback name', () => ({ Origin: `http://localhost:${port()}` })],
    ])('take a call with %s', async (_name, headers) => {
      demo.state.users.delete(1004);
      expect((await call('/__dev/reset', { method: 'POST', headers: headers() }))[0]).toBe(200);
      // 1004 can only be back if the reset really ran, which the 200 alone would not show.
      expect(demo.state.user(1004)).toBeDefined();
    });
  });

  it('refuses a session for a user that does not exist', async () => {
    // 42 is a valid whole number, so it is the user lookup that fails here and no session is
    // opened.
    const [status] = await call('/__dev/session', { method: 'POST', body: JSON.stringify({ userId: 42 }) });
    expect(status).toBe(404);
  });

  it('escapes the path of an offline web page', async () => {
    // The path is not among the known pages, hence the 404, but the page sent with it still prints
    // the requested path, and that is the text checked below.
    const res = await fetch(`${demoHttp.base}/__dev/web/m/%3Cscript%3E`);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('<script>');
  });
});
