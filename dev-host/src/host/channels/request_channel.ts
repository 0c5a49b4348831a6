import { demoFetch } from '../demo_fetch';
import { PlatformException } from '../../../../src/platform/bridge/platform_exception';
import type { ChannelMap } from '../../../../src/platform/bridge/protocol';
import type { DevHostStore } from '../dev_host_store';
import type { ChannelImpl } from '../module_link';
import { SEND_CODE_PATH } from '../sms_inbox';
import { argMap, argText, isMap } from './args';

const VERBS = ['GET', 'POST', 'HEAD', 'PUT', 'DELETE', 'PATCH'] as const;
/** Path segments of letters, digits and "_-.", none of them "." or ".." and none empty. */
const SERVER_PATH = /^(\/(?!\.\.?(\/|$))[A-Za-z0-9_.-]+)+\/?$/;
/** A query the path carries itself ("/wallet/bindBankAccount/12?userId=34"): plain key=value pairs only. */
const PATH_QUERY = /^[A-Za-z0-9_]+=[A-Za-z0-9_.-]*(&[A-Za-z0-9_]+=[A-Za-z0-9_.-]*)*$/;
/** How long an injected time-out keeps the module waiting before the host gives up. */
export const FAULT_TIMEOUT_MS = 8000;
/** How long an injected slow call waits before it goes to the server; it may be cancelled meanwhile. */
export const FAULT_SLOW_MS = 3000;
/** A real server call that takes longer than this is answered as timed out. */
const REQUEST_TIMEOUT_MS = 15000;

const answerText = (msg: string, httpCode: number, status = -1): string =>
  JSON.stringify({ error: true, status, msg, httpCode });

/** Query values are texts; anything else travels as its JSON text. */
function toQuery(params: ChannelMap): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    query.append(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
  const text = query.toString();
  return text === '' ? '' : `?${text}`;
}

/** The path's own query first, then the parameters' ("?a=1&b=2"). */
function joinQuery(pathQuery: string, paramsQuery: string): string {
  const parts = [pathQuery, paramsQuery.replace(/^\?/, '')].filter((q) => q !== '');
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}

/** Waits `ms`, or rejects as soon as the signal aborts. */
function abortableWait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      reject(new DOMException('aborted', 'AbortError'));
    });
  });
}

/**
 * "yk_vnt_request_plugin": server calls over HTTP to the demo server, with the session's token.
 * `codeSent` hears of each answered request for a text-message code.
 */
export function requestChannel(store: DevHostStore, codeSent: () => void = () => undefined): ChannelImpl {
  let nextTag = 1;
  const inFlight = new Map<string, AbortController>();

  async function vyxGet(args: unknown): Promise<string> {
    const map = argMap(args, 'vyxGet');
    const url = argText(map, 'url', 'vyxGet');
    const version = argText(map, 'version', 'vyxGet');
    const verb = VERBS[typeof map.method === 'number' ? map.method : -1];
    if (verb === undefined) throw new PlatformException('bad_args', 'vyxGet needs "method" 0 to 5');
    const params = isMap(map.params) ? map.params : {};
    const tag = typeof map.tag === 'string' ? map.tag : '';

    const fault = store.takeFault(url.split('?')[0] ?? url);
    if (fault === 'fail') return answerText('服务器开小差了，请稍后再试', 500, 500);
    if (fault === 'malformed') return '<html><body>502 Bad Gateway</body></html>';
    if (fault === 'channel') throw new PlatformException('unavailable', 'the request channel failed');
    if (fault === 'timeout') {
      await new Promise((resolve) => setTimeout(resolve, FAULT_TIMEOUT_MS));
      return answerText('网络超时，请稍后重试', 408);
    }

    const fullPath = url.startsWith('/') ? url : `/${url}`;
    const queryAt = fullPath.indexOf('?');
    const path = queryAt < 0 ? fullPath : fullPath.slice(0, queryAt);
    const pathQuery = queryAt < 0 ? '' : fullPath.slice(queryAt + 1);
    // The module names a server path; it must never reach outside the API (../__dev/…).
    if (
      !SERVER_PATH.test(path) ||
      (queryAt >= 0 && !PATH_QUERY.test(pathQuery)) ||
      !/^v\d+(\.\d+)*$/.test(version)
    ) {
      throw new PlatformException('bad_args', 'vyxGet needs a server path and an API version');
    }
    const withQuery = verb === 'GET' || verb === 'HEAD' || verb === 'DELETE';
    const controller = new AbortController();
    if (tag !== '') inFlight.set(tag, controller);
    const timer = setTimeout(() => controller.abort('timeout'), REQUEST_TIMEOUT_MS);
    try {
      if (fault === 'slow') await abortableWait(FAULT_SLOW_MS, controller.signal);
      const headers = new Headers({ Accept: 'application/json' });
      const token = store.state.session?.token;
      if (token !== undefined) headers.set('Authorization', `Bearer ${token}`);
      if (!withQuery) headers.set('Content-Type', 'application/json');
      const res = await demoFetch(
        `/api/${encodeURIComponent(version)}${path}${joinQuery(pathQuery, withQuery ? toQuery(params) : '')}`,
        {
          method: verb,
          headers,
          body: withQuery ? null : JSON.stringify(params),
          signal: controller.signal,
        },
      );
      const text = await res.text();
      if (path === SEND_CODE_PATH) codeSent();
      try {
        JSON.parse(text);
        return text;
      } catch {
        return answerText(`服务器返回了无法识别的内容（${res.status}）`, res.status);
      }
    } catch {
      if (controller.signal.reason === 'timeout') return answerText('网络超时，请稍后重试', 408);
      if (controller.signal.aborted) return answerText('请求已取消', 0);
      return answerText('网络连接失败，请检查网络', 0);
    } finally {
      clearTimeout(timer);
      if (inFlight.get(tag) === controller) inFlight.delete(tag);
    }
  }

  return {
    onInit: () => `tag_${nextTag++}`,
    vyxGet,
    onCancel: (args) => {
      const tag = isMap(args) && typeof args.tag === 'string' ? args.tag : '';
      const controller = inFlight.get(tag);
      if (controller === undefined) return 0;
      controller.abort('cancel');
      return 1;
    },
  };
}
