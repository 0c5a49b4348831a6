/*
 * Mirrors the module's page stack in the store and opens host pages over it. The module announces
 * its page names with moduleReady, then reports each page it opens or closes by unique id. Host
 * pages live in a separate list, where each entry carries the close function that completes the
 * caller's promise.
 */
import { MissingPluginException } from '../../../../src/platform/bridge/platform_exception';
import type { ChannelMap } from '../../../../src/platform/bridge/protocol';
import { PAGE_CONTAINER_CHANNEL } from '../../../../src/platform/container/page_container';
import type { DevHostStore } from '../dev_host_store';
import type { ChannelImpl } from '../module_link';
import { NATIVE_PAGES } from '../native_pages';
import { argMap, argText, isMap } from './args';

export interface ContainerHooks {
  /** The module is ready: the host opens its first page. */
  onReady(pages: string[]): void;
}

/** The page container's host side: the module's stack, and host pages opened over it. */
export function containerChannel(store: DevHostStore, hooks: ContainerHooks): ChannelImpl {
  return {
    moduleReady: (args) => {
      // A missing or malformed list counts as no pages, and entries that are not texts are
      // dropped.
      const pages =
        isMap(args) && Array.isArray(args.pages) ? args.pages.filter((p) => typeof p === 'string') : [];
      // The store is updated before the hook runs, so onReady already finds the pages registered.
      // Clearing modulePages keeps a repeated moduleReady from leaving old entries behind.
      store.update({ registeredPages: pages, modulePages: [] });
      hooks.onReady(pages);
      return true;
    },
    openNativePage: (args) => {
      const map = argMap(args, 'openNativePage');
      const pageName = argText(map, 'pageName', 'openNativePage');
      if (!NATIVE_PAGES.has(pageName))
        throw new MissingPluginException(PAGE_CONTAINER_CHANNEL, `openNativePage ${pageName}`);
      // The answer is a promise that stays pending until the host page is closed.
      return openNativePage(store, pageName, isMap(map.params) ? map.params : {});
    },
    pageOpened: (args) => {
      const map = argMap(args, 'pageOpened');
      const page = {
        pageName: argText(map, 'pageName', 'pageOpened'),
        uniqueId: argText(map, 'uniqueId', 'pageOpened'),
      };
      store.update({ modulePages: [...store.state.modulePages, page] });
      return true;
    },
    pageClosed: (args) => {
      const map = argMap(args, 'pageClosed');
      const uniqueId = argText(map, 'uniqueId', 'pageClosed');
      // Matched by unique id, since one page name may be open several times; an unknown id removes
      // nothing.
      store.update({ modulePages: store.state.modulePages.filter((p) => p.uniqueId !== uniqueId) });
      return true;
    },
  };
}

/** Shows a host page over the module; completes with its result map when it closes. */
export function openNativePage(
  store: DevHostStore,
  pageName: string,
  params: ChannelMap,
): Promise<ChannelMap | null> {
  return new Promise((resolve) => {
    const id = store.newId();
    store.update({
      nativePages: [
        ...store.state.nativePages,
        {
          id,
          pageName,
          params,
          // Filters by this opening's id, so another opening of the same page stays. A second call
          // finds no entry, and the settled promise ignores its result.
          close: (result) => {
            store.update({ nativePages: store.state.nativePages.filter((p) => p.id !== id) });
            resolve(result);
          },
        },
      ],
    });
  });
}
