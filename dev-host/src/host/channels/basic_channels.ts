/*
 * Builds the host's side of the log, cache, loading and router channels. Each factory returns a
 * table of handlers that take untyped arguments and act on the store, on localStorage or on the
 * callbacks passed in. Arguments a handler cannot work with throw a PlatformException, while a
 * failed cache write or a link nobody opens is answered as a value. The cache helpers for host
 * code use the same key prefix as the channel, so both see the same entries.
 */
import { PlatformException } from '../../../../src/platform/bridge/platform_exception';
import type { ChannelMap } from '../../../../src/platform/bridge/protocol';
import type { DevHostStore } from '../dev_host_store';
import type { ChannelImpl } from '../module_link';
import { argMap, argText } from './args';
import { chatRoomUserId, openChatRoom } from './im_channel';

/** "yk_vnt_log_plugin": lines go to the host's log panel. */
export function logChannel(store: DevHostStore): ChannelImpl {
  // The level is bound once per handler: it gives the method name, and "e" marks the entry as
  // failed. A missing tag or message is logged as the text "undefined".
  const line = (level: 'd' | 'e') => (args: unknown) => {
    const map = argMap(args, `kx_log_${level}`);
    store.log({
      kind: 'hostLog',
      level,
      direction: 'module→host',
      channel: 'yk_vnt_log_plugin',
      method: `kx_log_${level}`,
      detail: `${String(map.tag)} ${String(map.message)}`,
      outcome: '',
      failed: level === 'e',
    });
    return true;
  };
  return { kx_log_d: line('d'), kx_log_e: line('e') };
}

/**
 * Keeps these entries apart from whatever else localStorage holds, and lets clearHostCache find
 * them.
 */
const CACHE_PREFIX = 'vnt.cache.';

/** "yk_vnt_cache_plugin": values kept in localStorage, answered as the JSON text the module reads. */
export function cacheChannel(): ChannelImpl {
  // JSON.stringify drops a key whose value is undefined, so undefined becomes null to keep "value"
  // in the answer.
  const answer = (value: unknown): string => JSON.stringify({ error: null, value: value ?? null });
  const failure = (msg: string): string => JSON.stringify({ error: true, value: null, msg });
  return {
    getDataToSystemCache: (args) => {
      const key = argText(argMap(args, 'getDataToSystemCache'), 'key', 'getDataToSystemCache');
      const text = localStorage.getItem(CACHE_PREFIX + key);
      // A key that was never stored and a stored null give the same answer.
      return answer(text === null ? null : JSON.parse(text));
    },
    addDataToSystemCache: (args) => {
      const map = argMap(args, 'addDataToSystemCache');
      const key = argText(map, 'key', 'addDataToSystemCache');
      try {
        // setItem throws when the storage is full, and the module then gets an error answer
        // instead of an exception. A missing value is stored as null, so the key exists and a
        // later removal answers true.
        localStorage.setItem(CACHE_PREFIX + key, JSON.stringify(map.value ?? null));
        return answer(true);
      } catch (e) {
        return failure(e instanceof Error ? e.message : '存储失败');
      }
    },
    removeDataToSystemCache: (args) => {
      const key = argText(argMap(args, 'removeDataToSystemCache'), 'key', 'removeDataToSystemCache');
      // Looked up before the removal, because removeItem does not tell whether the key was there.
      const had = localStorage.getItem(CACHE_PREFIX + key) !== null;
      localStorage.removeItem(CACHE_PREFIX + key);
      return answer(had);
    },
  };
}

/** What the host's cache holds under `key`, as the module would read it; null when nothing. */
export function hostCacheValue(key: string): unknown {
  const text = localStorage.getItem(CACHE_PREFIX + key);
  return text === null ? null : JSON.parse(text);
}

/** Sets (or, with null, removes) a value of the host's cache, as the host's own code would. */
export function setHostCacheValue(key: string, value: unknown): void {
  if (value === null) localStorage.removeItem(CACHE_PREFIX + key);
  else localStorage.setItem(CACHE_PREFIX + key, JSON.stringify(value));
}

export function clearHostCache(): void {
  // Object.keys lists the keys up front, so removing entries inside the loop skips none.
  for (const key of Object.keys(localStorage)) if (key.startsWith(CACHE_PREFIX)) localStorage.removeItem(key);
}

/** "yk_vnt_loading_plugin": the overlay and toasts drawn over the phone. */
export function loadingChannel(store: DevHostStore): ChannelImpl {
  // The overlay may be shown without a message, so anything but a text becomes null here; toast
  // refuses that null.
  const text = (args: unknown): string | null => (typeof args === 'string' ? args : null);
  return {
    showLoadingProgress: (args) => {
      store.update({ loading: { visible: true, msg: text(args) } });
      return true;
    },
    hideLoadingProgress: () => {
      store.update({ loading: { visible: false, msg: null } });
      return true;
    },
    toast: (args) => {
      const msg = text(args);
      if (msg === null) throw new PlatformException('bad_args', 'toast takes a text');
      store.toast(msg);
      return true;
    },
  };
}

/** The module page an in-app address names ("mq://zd/app/land/skill?skillName=…"), with its query as parameters. */
export function modulePageOf(
  url: URL,
  registered: readonly string[],
): { pageName: string; params: ChannelMap } | null {
  if (url.protocol !== 'mq:') return null;
  const pageName = `${url.host}${url.pathname}`;
  if (!registered.includes(pageName)) return null;
  // If the query repeats a key, the last value wins.
  return { pageName, params: Object.fromEntries(url.searchParams) };
}

/** "vnt_plugin_router": links the host opens itself. */
export function routerChannel(
  store: DevHostStore,
  openWebPage: (url: string) => void,
  openModulePage: (pageName: string, params: ChannelMap) => void,
): ChannelImpl {
  return {
    openUrl: (args) => {
      if (typeof args !== 'string') throw new PlatformException('bad_args', 'openUrl takes the URL text');
      let url: URL;
      try {
        // The constructor throws on text without a scheme, such as a bare path, which counts as a
        // link that cannot be opened.
        url = new URL(args);
      } catch {
        store.toast('无法打开该链接');
        return false;
      }
      if (url.protocol === 'https:' || url.protocol === 'http:') {
        openWebPage(url.href);
        return true;
      }
      // Tried before the module's pages, so a chat room address opens the host's page even if the
      // module registers that name.
      const chatUserId = chatRoomUserId(url);
      if (chatUserId !== null) {
        openChatRoom(store, chatUserId);
        return true;
      }
      // Registered pages are read on each call, so a later moduleReady takes effect without
      // rebuilding the channel.
      const page = modulePageOf(url, store.state.registeredPages);
      if (page !== null) {
        openModulePage(page.pageName, page.params);
        return true;
      }
      store.note(`openUrl: no native route for ${url.href}`);
      store.toast('无法打开该链接');
      return false;
    },
  };
}
