import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { PageContainer } from '@/platform/container/page_container';
import { PageContainerView } from '@/platform/container/page_container_view';
import type { PageBuilder } from '@/platform/container/page_settings';
import { settle } from '@/test/fake_server';

/** A fresh page container drawn on the screen. */
export function mountPages(builders: Record<string, PageBuilder>): PageContainer {
  const container = PageContainer.reset();
  container.registerPageBuilders(builders);
  render(createElement(PageContainerView));
  return container;
}

/** The newest element of a page: one closed just before may still be sliding out. */
export function pageElement(pageName: string): HTMLElement | null {
  const pages = document.querySelectorAll<HTMLElement>(`[data-page-name="${pageName}"]`);
  return pages[pages.length - 1] ?? null;
}

/** Opens a page and lets its first loads run; the page's element. */
export async function openPage(
  container: PageContainer,
  pageName: string,
  params: ChannelMap = {},
): Promise<HTMLElement> {
  act(() => {
    void container.open(pageName, params, false);
  });
  await settle();
  const page = pageElement(pageName);
  if (page === null) throw new Error(`${pageName} did not open`);
  return page;
}

/**
 * Opens `below`, then the page over it, and lets its first loads run, moving the fake clock 300 ms;
 * the page's element.
 */
export async function openOver(
  container: PageContainer,
  below: string,
  pageName: string,
  params: ChannelMap = {},
): Promise<HTMLElement> {
  act(() => {
    void container.open(below, {}, false);
  });
  act(() => {
    void container.open(pageName, params, false);
  });
  await settle(300);
  const page = pageElement(pageName);
  if (page === null) throw new Error(`${pageName} did not open`);
  return page;
}

/** The name of the page on top, leaving pages not counted. */
export function topPageName(container: PageContainer): string | undefined {
  return container
    .getSnapshot()
    .filter((p) => p.phase !== 'leaving')
    .at(-1)?.settings.pageName;
}

/** Covers the top page with the page `cover` and closes that again: the page below is shown anew. */
export async function showAgain(container: PageContainer, cover: string): Promise<void> {
  act(() => {
    void container.open(cover, {}, false);
  });
  await settle();
  act(() => {
    container.close();
  });
  await settle();
}
