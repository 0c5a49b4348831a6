import { createElement, lazy, type ComponentType, type ReactNode } from 'react';

/**
 * A page component whose code loads on first open; the container shows nothing until it arrives.
 * A load that failed (the network went away) is tried again the next time the page is built, so
 * the page's retry can recover instead of failing the same way for good.
 */
export function lazyPage<K extends string, P extends object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): ComponentType<P> {
  const make = (): ComponentType<P> =>
    lazy<ComponentType<P>>(async () => {
      try {
        return { default: (await load())[name] };
      } catch (e) {
        current = make();
        throw e;
      }
    });
  let current = make();
  return function LazyPage(props: P): ReactNode {
    return createElement(current, props);
  };
}
