import { act, render } from '@testing-library/react';
import { expect } from 'vitest';
import { page } from 'vitest/browser';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { PageContainer } from '@/platform/container/page_container';
import { PageContainerView } from '@/platform/container/page_container_view';
import type { PageBuilder } from '@/platform/container/page_settings';
import { seriousAxeFindings } from '@/test/axe';
import { clippedTexts } from '@/test/clipped_text';
import { settle } from '@/test/fake_server';
import { pageElement } from '@/test/mount_pages';
import { JWScreenAdp, readScreenMetrics } from '@/utils/ui/jw_screen_adapter_util';
import '@/launch/global.css';

/** The phone widths every dialog and sheet is laid out at, with the height of such a phone. */
export const PHONE_SCREENS = [
  { width: 320, height: 568 },
  { width: 375, height: 667 },
  { width: 414, height: 736 },
] as const;

export interface PhoneScreen {
  width: number;
  height: number;
}

/** Resizes the test's frame to the phone and lets the screen adapter read it, as the root view does. */
export async function setPhoneScreen({ width, height }: PhoneScreen): Promise<void> {
  // Recorded before the frame changes size: rows that read the screen's width while they render
  // may be drawn again as soon as the frame has its new size, before this call goes on.
  JWScreenAdp.getInstance().init({ ...readScreenMetrics(), width, height });
  await page.viewport(width, height);
  // A busy machine hands the frame its new size a little later, and the lists measure their rows
  // again on the frame after that.
  await expect.poll(() => [window.innerWidth, window.innerHeight]).toEqual([width, height]);
  JWScreenAdp.getInstance().init(readScreenMetrics());
  await document.fonts.ready;
  await act(async () => {
    for (let i = 0; i < 2; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

/** Waits until every slide and fade on the page has ended; endless ones (spinners) go on. */
export async function animationsEnded(): Promise<void> {
  // A sheet starts its slide two frames after it is shown.
  for (let i = 0; i < 3; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  const finite = document
    .getAnimations()
    .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity);
  await Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
}

/** A fresh page container filling the phone's screen, as the root view lays it out. */
export function mountPhonePages(builders: Record<string, PageBuilder>): PageContainer {
  const container = PageContainer.reset();
  container.registerPageBuilders(builders);
  render(
    <div style={{ width: '100vw', height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <PageContainerView />
    </div>,
  );
  return container;
}

/** Opens a page, lets its loads run and its slide end; the page's element. */
export async function openPhonePage(
  container: PageContainer,
  pageName: string,
  params: ChannelMap = {},
): Promise<HTMLElement> {
  act(() => {
    void container.open(pageName, params, false);
  });
  await settle();
  await animationsEnded();
  const opened = pageElement(pageName);
  if (opened === null) throw new Error(`${pageName} did not open`);
  return opened;
}

/**
 * How light the screen is at a point of `element`, from its left edge and its bottom edge, as a
 * user sees it: 255 is white. Read from a screenshot of the element.
 */
export async function lightnessAt(element: Element, fromLeft: number, fromBottom: number): Promise<number> {
  const shot = await page.screenshot({ element, save: false });
  const image = new Image();
  image.src = `data:image/png;base64,${shot}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no canvas to read the screenshot');
  context.drawImage(image, 0, 0);
  const scale = image.width / element.getBoundingClientRect().width;
  const [r = 0, g = 0, b = 0] = context.getImageData(
    Math.round(fromLeft * scale),
    Math.round(image.height - 1 - fromBottom * scale),
    1,
    1,
  ).data;
  return Math.min(r, g, b);
}

/** A dialog or sheet as a user meets it: no line of its text cut, and nothing serious for axe on the screen. */
export async function expectReadable(dialog: Element): Promise<void> {
  // A sheet whose slide started late on a busy machine is still moving in: wait for it to rest.
  await expect.poll(() => clippedTexts(dialog)).toEqual([]);
  expect(await seriousAxeFindings()).toEqual([]);
}
