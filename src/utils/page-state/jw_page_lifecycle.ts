import { useLayoutEffect, useState } from 'react';
import { PageContainer } from '@/platform/container/page_container';
import { usePageHandle } from '@/platform/container/page_context';
import { ContainerLifeCycle, type PageSettings } from '@/platform/container/page_settings';

/** The four container events a page can hear of. */
export interface JWPageHooks {
  viewAppear?(): void;
  viewDisAppear?(): void;
  foreground?(): void;
  destroy?(): void;
}

/** The page-lifecycle part of a page's state: its registration and its hooks. */
export class JWPageState {
  pageId: string | null = null;

  constructor(
    private hooks: JWPageHooks,
    readonly disablePageState = false,
  ) {}

  /** The page's latest hooks (a view hands them in on every render). */
  setHooks(hooks: JWPageHooks): void {
    this.hooks = hooks;
  }

  initPage(context: PageSettings | null): void {
    if (this.disablePageState) return;
    this.pageId = JWPageLifeCycle.singleton.addPage(context, this);
  }

  unintPage(): void {
    if (this.disablePageState) return;
    JWPageLifeCycle.singleton.removePageState(this.pageId);
  }

  viewAppear(): void {
    this.hooks.viewAppear?.();
  }

  viewDisAppear(): void {
    this.hooks.viewDisAppear?.();
  }

  foreground(): void {
    this.hooks.foreground?.();
  }

  destroy(): void {
    this.hooks.destroy?.();
  }
}

/** The live pages by their container's unique page id, fed by the page container's events. */
export class JWPageLifeCycle {
  private static _containers: JWPageLifeCycle | null = null;

  static get singleton(): JWPageLifeCycle {
    JWPageLifeCycle._containers ??= new JWPageLifeCycle();
    return JWPageLifeCycle._containers;
  }

  private readonly pages = new Map<string, JWPageState>();
  private container: PageContainer | null = null;
  private detach: () => void = () => undefined;

  /** Registers the page under the id of the container that holds it; null outside a container. */
  addPage(context: PageSettings | null, state: JWPageState): string | null {
    if (context === null) return null;
    this.listenToContainer();
    this.pages.set(context.uniqueId, state);
    return context.uniqueId;
  }

  /**
   * Hears the events of the container that shows the pages, once. Attached when the first page
   * registers, before the container reports that page's first Appear; a container made anew
   * (tests) is heard instead of the old one.
   */
  private listenToContainer(): void {
    const container = PageContainer.instance;
    if (this.container === container) return;
    this.detach();
    this.container = container;
    this.detach = container.addObserver((event, settings) => {
      const id = settings.uniqueId;
      if (event === ContainerLifeCycle.Appear) this.viewAppear(id);
      if (event === ContainerLifeCycle.Disappear) this.viewDisappear(id);
      if (event === ContainerLifeCycle.Destroy) this.destroy(id);
      if (event === ContainerLifeCycle.Foreground) this.foreground(id);
    });
  }

  removePageState(id: string | null): void {
    if (id !== null) this.pages.delete(id);
  }

  viewAppear(id: string): void {
    this.pages.get(id)?.viewAppear();
  }

  viewDisappear(id: string): void {
    this.pages.get(id)?.viewDisAppear();
  }

  foreground(id: string): void {
    this.pages.get(id)?.foreground();
  }

  destroy(id: string): void {
    this.pages.get(id)?.destroy();
  }
}

/**
 * Registers the calling page with the lifecycle registry while it is mounted, so that the
 * container's Appear, Disappear, Foreground and Destroy events for its page reach `hooks`.
 * Registration happens before the page's first Appear is reported.
 */
export function useJWPageState(hooks: JWPageHooks, { disablePageState = false } = {}): JWPageState {
  const context = usePageHandle();
  const [current] = useState(() => new JWPageState(hooks, disablePageState));
  useLayoutEffect(() => {
    current.setHooks(hooks);
  });
  useLayoutEffect(() => {
    current.initPage(context);
    return () => {
      current.unintPage();
    };
  }, [current, context]);
  return current;
}
