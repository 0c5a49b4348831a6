import type { IncomingMessage, ServerResponse } from 'node:http';
import { DemoFailure, fail, httpStatusOf, type DemoAnswer } from './answer.ts';
import { serveStorage, STORAGE_PREFIX, type StoredFile } from './areas/storage/storage.ts';
import { allDevRoutes, allRoutes } from './demo_areas.ts';
import { DemoState } from './demo_state.ts';
import { hostileRes, isHostileWorld } from './hostile_world.ts';
import { paramInt, type Params } from './params.ts';
import type { HttpVerb, Route } from './routes.ts';
import { Sessions } from './sessions.ts';

/** The API version every module call names. */
export const API_VERSION = 'v1.0';
export const API_PREFIX = '/api/';
export const DEV_PREFIX = '/__dev/';

const MAX_BODY_BYTES = 1 << 20;

export type Next = (error?: unknown) => void;

export interface DemoServer {
  /** The default world's data and sessions. */
  state: DemoState;
  sessions: Sessions;
  /** Connect-style middleware: answers /api/ and /__dev/ and passes everything else on. */
  handle(req: IncomingMessage, res: ServerResponse, next: Next): void;
}

function send(res: ServerResponse, httpCode: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.statusCode = httpCode;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(text);
}

/** The company web site's pages, offline: the development host's web view shows these. */
const WEB_PAGES: Record<string, string> = {
  '/m/contract/user': '用户协议',
  '/m/contract/privacy': '隐私政策',
  '/m/contract/minor-protection': '未成年人保护说明',
  '/m/contract/user-skill-approve': '技能认证协议',
  '/m/instruction/wallet': '钱包说明',
  '/m/activity/companion-week': '陪伴周',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function sendWebPage(res: ServerResponse, path: string): void {
  const title = WEB_PAGES[path] ?? 'Zanvo';
  res.statusCode = WEB_PAGES[path] === undefined ? 404 : 200;
  res.setHeader('Content-Type', 'text/html; charset=utf-8');
  res.setHeader('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'");
  res.end(
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;padding:16px;line-height:1.6}</style></head>` +
      `<body><h1>${escapeHtml(title)}</h1><p>Zanvo 演示页面：${escapeHtml(path)}</p></body></html>`,
  );
}

function sendAnswer(res: ServerResponse, answer: DemoAnswer): void {
  send(res, httpStatusOf(answer), answer);
}

async function readBody(req: IncomingMessage): Promise<Params> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = chunk as Buffer;
    size += buf.length;
    if (size > MAX_BODY_BYTES) throw new DemoFailure(fail('请求内容过大', { status: 413, httpCode: 413 }));
    chunks.push(buf);
  }
  if (size === 0) return {};
  let value: unknown;
  try {
    value = JSON.parse(Buffer.concat(chunks).toString('utf8'));
  } catch {
    throw new DemoFailure(fail('请求格式错误', { status: 400, httpCode: 400 }));
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new DemoFailure(fail('请求格式错误', { status: 400, httpCode: 400 }));
  }
  return value as Params;
}

/** Query texts for the verbs without a body, the JSON body for the others. */
async function readParams(req: IncomingMessage, url: URL, verb: string): Promise<Params> {
  return verb === 'GET' || verb === 'HEAD' || verb === 'DELETE'
    ? Object.fromEntries(url.searchParams)
    : readBody(req);
}

function bearer(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  return match?.[1] ?? null;
}

/** The acting user always comes from the session; a "userId" naming anyone else is refused. */
function checkUserId(params: Params, userId: number, actor: string): void {
  if (!(actor in params) || params[actor] === null || params[actor] === '') return;
  if (paramInt(params, actor) !== userId) {
    throw new DemoFailure(fail('无权操作其他用户的数据', { status: 403, httpCode: 403 }));
  }
}

/** A route path with ":id" as a pattern that captures that segment. */
function idPattern(path: string): RegExp {
  const segments = path
    .split('/')
    .map((s) => (s === ':id' ? '([^/]+)' : s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
  return new RegExp(`^${segments.join('/')}$`);
}

/** Where the request reached the server: its storage's files are served there too. */
function originOf(req: IncomingMessage): string {
  const host = req.headers.host;
  return `http://${typeof host === 'string' && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? host : 'demo.local'}`;
}

/** The header that names the demo world of a request; tests give each its own. */
export const WORLD_HEADER = 'x-demo-world';
const WORLD_NAME = /^[A-Za-z0-9_-]{1,64}$/;
/** Worlds kept at once; the least recently used one goes first. */
const MAX_WORLDS = 100;

/** One copy of the demo data with the sessions opened in it: a session is good in its world only. */
interface World {
  readonly state: DemoState;
  readonly sessions: Sessions;
}

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether a developer call may come from the page that made it. A browser names that page's
 * origin on every call but a same-origin read, so a call without one is the development host's
 * own read or a tool's. A named origin must be this server as its socket was reached (a loopback
 * name or the address itself, and the port), so a foreign page is refused, and so is one whose
 * own name merely resolves to this machine.
 */
function fromOwnOrigin(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  const { localAddress, localPort } = req.socket;
  const address = (localAddress ?? '').replace(/^::ffff:/, '');
  const own = new Set([...LOOPBACK_NAMES, address.includes(':') ? `[${address}]` : address]);
  const port = url.port === '' ? (url.protocol === 'https:' ? '443' : '80') : url.port;
  return (
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    own.has(url.hostname) &&
    port === String(localPort)
  );
}

export function createDemoServer({ routes = allRoutes() }: { routes?: Route[] } = {}): DemoServer {
  const home: World = { state: new DemoState(), sessions: new Sessions() };
  // Each world is a separate copy of the demo data, so parallel tests never see each other's
  // changes. Requests without a world (a person using the development host) share the default one.
  const worlds = new Map<string, World>();

  function worldOf(req: IncomingMessage): World {
    const name = req.headers[WORLD_HEADER];
    if (typeof name !== 'string' || !WORLD_NAME.test(name)) return home;
    let world = worlds.get(name);
    if (world !== undefined) {
      worlds.delete(name);
    } else {
      world = { state: new DemoState(), sessions: new Sessions() };
      if (worlds.size >= MAX_WORLDS) worlds.delete(worlds.keys().next().value ?? '');
    }
    worlds.set(name, world);
    return world;
  }

  function findFile(key: string): StoredFile | undefined {
    for (const world of [home, ...worlds.values()]) {
      const file = world.state.storage.file(key);
      if (file !== undefined) return file;
    }
    return undefined;
  }
  const table = new Map(routes.map((r) => [`${r.verb} ${r.path}`, r]));
  const idRoutes = routes
    .filter((r) => r.path.split('/').includes(':id'))
    .map((route) => ({ route, pattern: idPattern(route.path) }));
  const devTable = new Map(allDevRoutes().map((r) => [`${r.verb} ${r.path}`, r]));

  async function api(req: IncomingMessage, url: URL): Promise<DemoAnswer> {
    const rest = url.pathname.slice(API_PREFIX.length);
    const slash = rest.indexOf('/');
    const version = slash < 0 ? rest : rest.slice(0, slash);
    if (version !== API_VERSION) return fail(`不支持的接口版本 ${version}`, { status: 404, httpCode: 404 });
    const path = slash < 0 ? '/' : rest.slice(slash);
    const verb = (req.method ?? 'GET').toUpperCase() as HttpVerb;
    // The module names one path without a leading slash ("moment"); it arrives as "/moment".
    // A segment that is an id ("/wallet/bank_account/1001", "/moment/7/like_user",
    // "/user/1001/location") is served by the route that has ":id" in its place.
    const exact = table.get(`${verb} ${path}`);
    const found =
      exact === undefined ? idRoutes.find((r) => r.route.verb === verb && r.pattern.test(path)) : undefined;
    const route = exact ?? found?.route;
    const pathId = found === undefined ? null : (found.pattern.exec(path)?.[1] ?? null);
    if (route === undefined) return fail(`接口不存在 ${verb} ${path}`, { status: 404, httpCode: 404 });
    const params = await readParams(req, url, verb);
    const token = bearer(req);
    const { state, sessions } = worldOf(req);
    const userId = sessions.userOf(token);
    if (!route.public) {
      if (userId === null) return fail('请先登录', { status: 401, httpCode: 401 });
      const actor = route.actor ?? 'userId';
      checkUserId(params, userId, actor);
      // A call with a body may name the user in its path's query as well ("/vip/gender/buy?userId=").
      checkUserId(Object.fromEntries(url.searchParams), userId, actor);
    }
    const query = Object.fromEntries(url.searchParams);
    const answer = await route.handle({
      state,
      sessions,
      userId,
      token,
      params,
      query,
      pathId,
      origin: originOf(req),
    });
    return answer.error === true || !isHostileWorld(req.headers[WORLD_HEADER])
      ? answer
      : { ...answer, res: hostileRes(answer.res) };
  }

  async function dev(req: IncomingMessage, url: URL, res: ServerResponse): Promise<boolean> {
    const path = url.pathname.slice(DEV_PREFIX.length - 1);
    const verb = req.method ?? 'GET';
    const { state, sessions } = worldOf(req);
    if (verb === 'POST' && path === '/reset') {
      state.reset();
      send(res, 200, { ok: true });
      return true;
    }
    if (verb === 'POST' && path === '/session') {
      const body = await readBody(req);
      const userId = paramInt(body, 'userId');
      const user = userId === null ? undefined : state.user(userId);
      if (user === undefined) {
        send(res, 404, { ok: false, msg: 'no such demo user' });
        return true;
      }
      send(res, 200, {
        ok: true,
        token: sessions.open(user.userId),
        userId: user.userId,
        nickname: user.nickname,
      });
      return true;
    }
    if (verb === 'POST' && path === '/logout') {
      const token = bearer(req);
      if (token !== null) sessions.close(token);
      send(res, 200, { ok: true });
      return true;
    }
    if (verb === 'GET' && path === '/users') {
      send(res, 200, {
        ok: true,
        users: [...state.users.values()].map((u) => ({ userId: u.userId, nickname: u.nickname })),
      });
      return true;
    }
    if (verb === 'GET' && path.startsWith('/web/')) {
      sendWebPage(res, path.slice('/web'.length));
      return true;
    }
    const route = devTable.get(`${verb} ${path}`);
    if (route !== undefined) {
      const params = await readParams(req, url, verb);
      const token = bearer(req);
      const reply = route.handle({
        state,
        sessions,
        userId: sessions.userOf(token),
        token,
        params,
        pathId: null,
        origin: originOf(req),
      });
      send(res, reply.status, reply.body);
      return true;
    }
    if (verb === 'GET' && path === '/whoami') {
      const userId = sessions.userOf(bearer(req));
      send(res, 200, {
        ok: true,
        userId,
        nickname: userId === null ? null : (state.user(userId)?.nickname ?? null),
      });
      return true;
    }
    return false;
  }

  function handle(req: IncomingMessage, res: ServerResponse, next: Next): void {
    const url = new URL(req.url ?? '/', 'http://demo.local');
    const run = async (): Promise<void> => {
      if (url.pathname.startsWith(API_PREFIX)) {
        try {
          sendAnswer(res, await api(req, url));
        } catch (e) {
          if (e instanceof DemoFailure) sendAnswer(res, e.answer);
          else throw e;
        }
        return;
      }
      if (url.pathname.startsWith(DEV_PREFIX)) {
        if (!fromOwnOrigin(req)) {
          send(res, 403, { ok: false, msg: 'developer calls come from the development host only' });
          return;
        }
        try {
          if (await dev(req, url, res)) return;
        } catch (e) {
          if (e instanceof DemoFailure) {
            sendAnswer(res, e.answer);
            return;
          }
          throw e;
        }
        send(res, 404, { ok: false, msg: 'unknown dev call' });
        return;
      }
      // The cloud storage's own paths, outside the API: uploads with a token, public downloads.
      if (url.pathname.startsWith(STORAGE_PREFIX)) {
        await serveStorage(worldOf(req).state.storage, req, res, url, findFile);
        return;
      }
      next();
    };
    run().catch((e: unknown) => {
      console.error('[demo-server]', e);
      if (!res.headersSent)
        sendAnswer(res, fail('服务器开小差了，请稍后再试', { status: 500, httpCode: 500 }));
    });
  }

  return { state: home.state, sessions: home.sessions, handle };
}
