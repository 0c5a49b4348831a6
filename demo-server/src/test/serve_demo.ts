import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll } from 'vitest';
import { createDemoServer, type DemoServer } from '../demo_server.ts';
import type { Route } from '../routes.ts';

export interface ServedDemo {
  readonly demo: DemoServer;
  /** The server's address ("http://127.0.0.1:<port>"), known once the file's tests start. */
  readonly base: string;
  /** A session token for a demo user. */
  signIn(userId: number): Promise<string>;
  /** One call of `userId` as the host makes it: query texts for GET, HEAD and DELETE, a JSON body otherwise. */
  api(verb: string, path: string, params: Record<string, unknown>, userId: number): Promise<DemoReply>;
}

/** A demo server's answer body. */
export interface DemoReply {
  error?: true;
  status: number;
  msg: string;
  res?: unknown;
}

/**
 * Serves a demo server on a free loopback port for the tests of one file; paths it does not
 * know answer 418.
 */
export function serveDemo(options: { routes?: Route[] } = {}): ServedDemo {
  const demo = createDemoServer(options);
  let server: Server | null = null;
  let base = '';
  beforeAll(async () => {
    const started = createServer((req, res) => {
      demo.handle(req, res, () => {
        res.statusCode = 418;
        res.end();
      });
    });
    server = started;
    await new Promise<void>((resolve) => started.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${String((started.address() as AddressInfo).port)}`;
  });
  afterAll(() => {
    server?.close();
  });
  return {
    demo,
    get base() {
      return base;
    },
    async signIn(userId) {
      const res = await fetch(`${base}/__dev/session`, { method: 'POST', body: JSON.stringify({ userId }) });
      return ((await res.json()) as { token: string }).token;
    },
    async api(verb, path, params, userId) {
      const token = await this.signIn(userId);
      // As the host sends them: in the query for GET, HEAD and DELETE, else as a JSON body.
      const inQuery = verb === 'GET' || verb === 'HEAD' || verb === 'DELETE';
      const query = inQuery
        ? `?${new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString()}`
        : '';
      const res = await fetch(`${base}/api/v1.0${path}${query}`, {
        method: verb,
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: inQuery ? undefined : JSON.stringify(params),
      });
      return (await res.json()) as DemoReply;
    },
  };
}
