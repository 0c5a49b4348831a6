import { createElement, lazy, type ComponentType, type ReactNode } from 'react';
import type { PageContainer } from './page_container';
import { ContainerLifeCycle } from './page_settings';

/** How to try again the code loads that failed, one entry per page component. */
const failedLoads = new Set<() => void>();

/**
 * A page component whose code loads on first open; the container shows nothing until it arrives.
 * A load that failed (the network went away) stays failed, so the page shows its error view,
 * until `retryFailedPageLoads` lets the next build of the page load it again: its 重新加载, or
 * any page opened anew.
 */
export function lazyPage<K extends string, P extends object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): ComponentType<P> {
  function make(): ComponentType<P> {
    return lazy<ComponentType<P>>(async () => {
      try {
        return { default: (await load())[name] };
      } catch (e) {
        failedLoads.add(reset);
        throw e;
      }
    });
  }
  function reset(): void {
    current = make();
  }
  let current = make();
  return function LazyPage(props: P): ReactNode {
    return createElement(current, props);
  };
}

/** Lets every page whose code failed to load try again the next time it is built. */
export function retryFailedPageLoads(): void {
  for (const reset of failedLoads) reset();
  failedLoads.clear();
}

/** Every page the container opens anew tries again the code loads that failed before. */
export function retryFailedPageLoadsOnOpen(container: PageContainer): () => void {
  return container.addObserver((event) => {
    if (event === ContainerLifeCycle.Init) retryFailedPageLoads();
  });
}
