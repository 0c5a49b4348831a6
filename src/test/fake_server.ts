import { act } from '@testing-library/react';
import { vi } from 'vitest';
import type { HostPlatform } from '@/platform/bridge/host_transport';
import { PlatformException } from '@/platform/bridge/platform_exception';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { PAGE_CONTAINER_CHANNEL } from '@/platform/container/page_container';
import { YKVyxRequestMethod } from '@/plugins/yk_vnt_request_plugin/yk_vyx_request_method';
import { FakeHost, flushBridge } from '@/test/fake_host';

export const REQUEST_CHANNEL = 'yk_vnt_request_plugin';
export const ACCOUNT_CHANNEL = 'yk_vnt_account_manager_plugin';
export const CACHE_CHANNEL = 'yk_vnt_cache_plugin';
export const LOADING_CHANNEL = 'yk_vnt_loading_plugin';
export const LOG_CHANNEL = 'yk_vnt_log_plugin';

/** A server answer: the whole answer map, or a function of the call's parameters that may hold it back. */
export type ServerAnswer = ChannelMap | ((params: ChannelMap) => ChannelMap | Promise<ChannelMap>);

export interface SentRequest {
  /** "GET", "POST", … */
  verb: string;
  url: string;
  params: ChannelMap;
}

export interface LogLine {
  level: 'd' | 'e';
  tag: unknown;
  message: unknown;
}

/** A success answer as the server writes it. */
export function ok(res: unknown): ChannelMap {
  return { res, status: 0, msg: 'success', httpCode: 200 };
}

/** A refusal as the server writes it. */
export function failure(httpCode: number, msg = '请求失败'): ChannelMap {
  return { error: true, status: httpCode, msg, httpCode };
}

/** A promise the test settles when it likes, to hold an answer back. */
export function held<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function verbOf(method: unknown): string {
  const name = typeof method === 'number' ? YKVyxRequestMethod[method] : undefined;
  return name === undefined ? '?' : name.toUpperCase();
}

/**
 * The server and the host services around it, for component tests: the request plugin answers by
 * "<VERB> <url>" as the test scripts (an unscripted call is refused with 404), the cache keeps its
 * values in a map, the account bridge answers `userId`, and the loading overlay, the toasts and the
 * log are recorded. Messages cross the real bridge as texts; anything else the host must answer is
 * scripted on `host`.
 */
export class FakeServer {
  readonly host: FakeHost;
  readonly cache = new Map<string, unknown>();
  /** What "getUserId" answers; an Error is the bridge's failure. */
  userId: number | null | Error = 1001;
  private readonly routes = new Map<string, ServerAnswer>();

  constructor(platform: HostPlatform = 'android') {
    this.host = new FakeHost(platform)
      .accept(PAGE_CONTAINER_CHANNEL, ['moduleReady', 'pageOpened', 'pageClosed'])
      .accept(LOG_CHANNEL, ['kx_log_d', 'kx_log_e'], true)
      .accept(LOADING_CHANNEL, ['showLoadingProgress', 'hideLoadingProgress', 'toast'], true)
      .answer(ACCOUNT_CHANNEL, 'getUserId', () => {
        const { userId } = this;
        if (userId instanceof PlatformException) throw userId;
        if (userId instanceof Error) throw new PlatformException('account', userId.message);
        return userId;
      })
      .answer(REQUEST_CHANNEL, 'onInit', () => 'tag-1')
      .answer(REQUEST_CHANNEL, 'vyxGet', async (args) => {
        const { url, method, params } = args as { url: string; method: number; params: ChannelMap };
        const call = `${verbOf(method)} ${url}`;
        const route = this.routes.get(call);
        if (route === undefined) return JSON.stringify(failure(404, `no route for ${call}`));
        return JSON.stringify(typeof route === 'function' ? await route(params) : route);
      })
      .answer(CACHE_CHANNEL, 'getDataToSystemCache', (args) => {
        const { key } = args as { key: string };
        return JSON.stringify({ error: null, value: this.cache.get(key) ?? null });
      })
      .answer(CACHE_CHANNEL, 'addDataToSystemCache', (args) => {
        const { key, value } = args as { key: string; value: unknown };
        this.cache.set(key, value);
        return JSON.stringify({ error: null, value: true });
      })
      .answer(CACHE_CHANNEL, 'removeDataToSystemCache', (args) => {
        const { key } = args as { key: string };
        return JSON.stringify({ error: null, value: this.cache.delete(key) });
      });
  }

  /** Scripts the answer of one call, "GET /wallet/cash/exchange"; the last one scripted counts. */
  on(call: string, answer: ServerAnswer): this {
    this.routes.set(call, answer);
    return this;
  }

  /** Every server call, in the order sent. */
  get requests(): SentRequest[] {
    return this.host.callsOf(REQUEST_CHANNEL, 'vyxGet').map((c) => {
      const { url, method, params } = c.args as { url: string; method: number; params: ChannelMap };
      return { verb: verbOf(method), url, params };
    });
  }

  requestsTo(url: string): SentRequest[] {
    return this.requests.filter((r) => r.url === url);
  }

  /** The parameters of each call of a path, in call order. */
  paramsTo(url: string): ChannelMap[] {
    return this.requestsTo(url).map((r) => r.params);
  }

  get toasts(): unknown[] {
    return this.host.callsOf(LOADING_CHANNEL, 'toast').map((c) => c.args);
  }

  /** The loading plugin's calls in order: "show", "show 生成订单中", "hide", "toast 生成订单失败". */
  get loading(): string[] {
    const verbs: Record<string, string> = {
      showLoadingProgress: 'show',
      hideLoadingProgress: 'hide',
      toast: 'toast',
    };
    return this.host.callsOf(LOADING_CHANNEL).map(({ method, args }) => {
      const verb = verbs[method] ?? method;
      return typeof args === 'string' ? `${verb} ${args}` : verb;
    });
  }

  /** The loading overlay's calls in order, toasts left out. */
  get overlay(): string[] {
    return this.loading.filter((c) => !c.startsWith('toast'));
  }

  get logs(): LogLine[] {
    return this.host.callsOf(LOG_CHANNEL).map(({ method, args }) => {
      const { tag, message } = args as { tag: unknown; message: unknown };
      return { level: method === 'kx_log_e' ? 'e' : 'd', tag, message };
    });
  }

  /** The error lines of the log, as the plugin received them. */
  get errors(): { tag: unknown; message: unknown }[] {
    return this.logs.filter((l) => l.level === 'e').map(({ tag, message }) => ({ tag, message }));
  }
}

/**
 * Lets the bridge's messages and the promises behind them run; on a fake clock, moves it by `ms`
 * first. A real clock is never waited on.
 */
export async function settle(ms = 0): Promise<void> {
  if (ms > 0 && !vi.isFakeTimers()) throw new Error('settle(ms) moves a fake clock: call vi.useFakeTimers()');
  await act(async () => {
    if (vi.isFakeTimers()) {
      await vi.advanceTimersByTimeAsync(ms);
      for (let i = 0; i < 20; i++) await Promise.resolve();
    } else {
      await flushBridge();
    }
  });
}
