import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A page component whose code loads on first open; the container shows nothing until it arrives. */
export function lazyPage<K extends string, P extends object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: (await load())[name] }));
}
