import { createElement, isValidElement, use, type ComponentType, type ReactNode } from 'react';

/** How a page component's code is fetched, and where it stands. */
interface PageCode {
  readonly loaded: boolean;
  /** Loads the code (again, after a failure); completes once it is there, fails when it cannot be had. */
  preload(): Promise<void>;
}

const CODE = Symbol('page code');

/** A page component whose code loads apart from the start-up code. */
export type LazyPage<P> = ((props: P) => ReactNode) & { readonly [CODE]: PageCode; preload(): Promise<void> };

/** How to try again the code loads that failed, one entry per page component. */
const failedLoads = new Set<PageCode>();

/**
 * A page component whose code loads on first open. The container loads it before the page goes on
 * the stack (`preload`), so the page renders at once and never shows a Suspense fallback, and
 * fetches it ahead when the thread is idle. A load that failed stays failed, so the page shows its
 * error view, until the code is asked for again: its 重新加载, or an opening of the page.
 *
 * Making one has no effect of its own, so an index nobody registers is left out of the build.
 */
/* @__NO_SIDE_EFFECTS__ */
export function lazyPage<K extends string, P extends object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): LazyPage<P> {
  let component: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  let failure: { error: unknown } | null = null;

  const code: PageCode = {
    get loaded() {
      return component !== null;
    },
    preload() {
      if (component !== null) return Promise.resolve();
      failure = null;
      loading ??= load().then(
        (module) => {
          loading = null;
          component = module[name];
          failedLoads.delete(code);
        },
        (e: unknown) => {
          loading = null;
          failure = { error: e };
          failedLoads.add(code);
          throw e;
        },
      );
      return loading;
    },
  };

  function LazyPage(props: P): ReactNode {
    if (component !== null) return createElement(component, props);
    if (failure !== null && loading === null) throw failure.error;
    // Drawn without the container loading it first: wait for the code under the nearest Suspense.
    use(code.preload());
    return null;
  }
  return Object.assign(LazyPage, { [CODE]: code, preload: () => code.preload() });
}

/**
 * What a built page still has to load before it can render: its code's load, or null when the
 * code is there already (or the page is no lazy page).
 */
export function pageCodeToLoad(page: ReactNode): Promise<void> | null {
  if (!isValidElement(page)) return null;
  const code = (page.type as Partial<LazyPage<unknown>>)[CODE];
  if (code === undefined || code.loaded) return null;
  return code.preload();
}

/** Asks again for every page code that failed to load; completes once each has loaded or failed again. */
export async function retryFailedPageLoads(): Promise<void> {
  const codes = [...failedLoads];
  await Promise.allSettled(codes.map((code) => code.preload()));
}
