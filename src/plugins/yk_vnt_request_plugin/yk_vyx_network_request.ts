import type { ChannelMap } from '@/platform/bridge/protocol';
import { isJsonMap, parseJsonText, readAny, type ResReader } from '@/platform/json/json_readers';
import { YKVntPluginRequest } from './yk_vnt_plugin_request';
import type { YKVyxRequestMethod } from './yk_vyx_request_method';

/** Consecutive -2000 answers to one call that are resent before the call gives up. */
export const MAX_REINIT_RESENDS = 3;

/** The failure of a call whose host kept answering -2000. */
export const REINIT_EXHAUSTED_ERROR = Object.freeze({
  error: true,
  status: -2000,
  msg: '请求失败，请稍后重试',
});

const REINIT_STATUS = -2000;

export interface YKVyxNetworkRequestOptions<T> {
  url: string;
  version?: string;
  method?: YKVyxRequestMethod | null;
  params?: ChannelMap | null;
  /** Checks the answer's "res" entry; without one any JSON value is taken. */
  res?: ResReader<T>;
}

/**
 * One server call through the host's request plugin. Completes with the answer's "res" entry,
 * or fails with the decoded answer map when the answer's "error" entry is set.
 */
export class YKVyxNetworkRequest<T = unknown> {
  readonly url: string;
  readonly version: string;
  readonly method: YKVyxRequestMethod | null;
  readonly params: ChannelMap | null;
  res: T | null = null;
  isInit = false;
  tag: string | null = null;
  private readonly read: ResReader<T>;

  constructor({ url, version = 'v1.0', method = null, params = null, res }: YKVyxNetworkRequestOptions<T>) {
    this.url = url;
    this.version = version;
    this.method = method;
    this.params = params;
    this.read = res ?? (readAny as ResReader<T>);
  }

  async sendRequest(): Promise<T | null> {
    for (let resends = 0; ; resends++) {
      if (!this.isInit) {
        this.tag = await YKVntPluginRequest.onInit();
        this.isInit = true;
      }
      const text = await YKVntPluginRequest.vyxGet({
        url: this.url,
        version: this.version,
        method: this.method,
        params: this.params,
        tag: this.tag,
      });
      const answer = parseJsonText(text, `the answer of ${this.url}`);
      if (!isJsonMap(answer)) throw new TypeError('the answer is not a JSON object');
      if (answer.error !== undefined && answer.error !== null) throw answer;
      this.res = this.read(answer.res);
      const status = answer.status ?? 0;
      if (!Number.isInteger(status)) throw new TypeError('the answer\'s "status" is not an integer');
      if (status !== REINIT_STATUS) return this.res;
      this.isInit = false;
      this.tag = null;
      if (resends >= MAX_REINIT_RESENDS) throw { ...REINIT_EXHAUSTED_ERROR };
    }
  }

  async cancel(): Promise<boolean> {
    const cancelled = await YKVntPluginRequest.cancel(this.tag);
    if (cancelled) {
      this.isInit = false;
      this.tag = null;
    }
    return cancelled;
  }
}

/** One server call with the version "v1.0": a new request object, sent at once. */
export function vyxRequest<T>(
  method: YKVyxRequestMethod,
  url: string,
  params: ChannelMap | null,
  res: ResReader<T>,
): Promise<T | null> {
  return new YKVyxNetworkRequest({ url, method, params, res }).sendRequest();
}

/** As `vyxRequest`, for an answer that must carry its "res" entry; one without it fails the call. */
export async function vyxRequestRes<T>(
  method: YKVyxRequestMethod,
  url: string,
  params: ChannelMap | null,
  res: ResReader<T>,
): Promise<T> {
  const value = await vyxRequest(method, url, params, res);
  if (value === null) throw new TypeError(`the answer of ${url} holds no "res" entry`);
  return value;
}
