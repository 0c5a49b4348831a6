import { MethodChannel } from '@/platform/bridge/method_channel';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { parseJsonText, readAny, type ResReader } from '@/platform/json/json_readers';
import { errorText } from '@/platform/error_text';

const channel = new MethodChannel('yk_vnt_cache_plugin');

/** A host answer fails unless its "error" entry is absent, null, false or 0. */
function failed(answer: ChannelMap): boolean {
  const { error } = answer;
  return error !== undefined && error !== null && error !== false && error !== 0;
}

async function call(method: string, args: ChannelMap): Promise<ChannelMap> {
  const text = await channel.invokeMethod(method, args);
  if (typeof text !== 'string') throw new TypeError(`${method} answered ${typeof text}, not a text`);
  const answer = parseJsonText(text, `the ${method} answer`);
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new TypeError(`${method} answered JSON that is not an object`);
  }
  const map = answer as ChannelMap;
  if (failed(map)) throw map;
  return map;
}

/**
 * The host's small key-value store. Every read asks the host; a host failure rejects with the
 * decoded answer map, so callers read its "msg" as they do for server calls.
 */
export class YKCache<T = unknown> {
  private readonly read: ResReader<T>;

  /** `read` checks the stored value's type (a text, a map); without one any value is taken. */
  constructor(read?: ResReader<T>) {
    this.read = read ?? (readAny as ResReader<T>);
  }

  async getCache(key: string): Promise<T | null> {
    const answer = await call('getDataToSystemCache', { key });
    try {
      return this.read(answer.value);
    } catch (e) {
      throw { error: true, msg: errorText(e) };
    }
  }

  async addCache(key: string, value: unknown): Promise<boolean> {
    await call('addDataToSystemCache', { key, value });
    return true;
  }

  async removeCache(key: string): Promise<boolean | null> {
    const { value } = await call('removeDataToSystemCache', { key });
    if (value === undefined || value === null) return null;
    if (typeof value !== 'boolean')
      throw new TypeError('removeDataToSystemCache answered a value that is not a bool');
    return value;
  }
}
