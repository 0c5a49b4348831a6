/*
 * Opens panels with VVPopRoute over a real page container and checks where they land, how they
 * move and what their promise completes with. Each test starts from a fresh container holding one
 * page, whose settings are the context for every push. The promise from `open` stays pending until
 * the panel's overlay is removed, so tests keep it, close the panel by some route and only then
 * await it. Positions are read from the browser's real layout, and the slide is followed through
 * its CSS transition rather than by sleeping.
 */
import { act, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { PAGE_CONTAINER_CHANNEL, PageContainer } from '@/platform/container/page_container';
import { PageContainerView } from '@/platform/container/page_container_view';
import type { PageSettings } from '@/platform/container/page_settings';
import { FakeHost } from '@/test/fake_host';
import { KXCommonAppBar } from './app_bar/qz_app_bar_wrapper';
import { usePopRoute, VVPopRoute } from './VVPopupRouter';
import '@/launch/global.css';

const SCREEN_HEIGHT = 667;

/**
 * Content with a known height, so a test can predict the panel's top. The button closes the panel
 * from inside, and its text is the value that the promise of `push` then completes with.
 */
function BankPanel({ height, width }: { height: number; width?: number }): ReactNode {
  const route = usePopRoute();
  return (
    <div style={{ height, width, background: '#fff' }} data-testid="panel-content">
      <button
        type="button"
        onClick={() => {
          route.pop('招商银行');
        }}
      >
        招商银行
      </button>
    </div>
  );
}

let page: PageSettings;

beforeEach(() => {
  new FakeHost().accept(PAGE_CONTAINER_CHANNEL, ['moduleReady', 'pageOpened', 'pageClosed']);
  const container = PageContainer.reset();
  container.registerPageBuilders({ 'qz/trade/withdraw': () => <p>提现</p> });
  render(
    <div style={{ width: 375, height: SCREEN_HEIGHT }}>
      <PageContainerView />
    </div>,
  );
  act(() => {
    void container.open('qz/trade/withdraw', {}, false);
  });
  // The container was just reset, so the first snapshot entry is the page opened above.
  page = container.getSnapshot()[0]!.settings;
});

// The status-bar property sits on the root element, outside the rendered tree, so it would carry
// over into the next test unless removed here.
afterEach(() => {
  HostBridge.install(null);
  document.documentElement.style.removeProperty('--vnt-status-bar-height');
});

/**
 * Pushes inside `act`, so the panel is already in the document on return. The promise comes back
 * unawaited because it completes only after the panel has closed.
 */
function open(content: () => ReactNode): Promise<unknown> {
  let shown: Promise<unknown> = Promise.resolve();
  act(() => {
    shown = new VVPopRoute({ builder: content, label: '面板' }).push(page);
  });
  return shown;
}

function panel(): HTMLElement {
  const found = document.querySelector<HTMLElement>('[role="dialog"]');
  if (found === null) throw new Error('no panel');
  return found;
}

function barrier(): HTMLElement {
  const found = document.querySelector<HTMLElement>('button[aria-label="关闭"]');
  if (found === null) throw new Error('no barrier');
  return found;
}

/** The panel's slide, once it has begun. */
async function slide(): Promise<Animation> {
  let found: Animation | undefined;
  // The slide starts two animation frames after the panel is mounted, so it has to be polled for.
  // Other properties may be in transition too, hence the filter on `transform`.
  await waitFor(() => {
    found = document
      .getAnimations()
      .find((a) => a instanceof CSSTransition && a.transitionProperty === 'transform');
    expect(found).toBeDefined();
  });
  return found!;
}

async function settled(): Promise<void> {
  const animation = await slide();
  await animation.finished;
}

describe('VVPopRoute', () => {
  it('ends a 300-point panel with its top 300 above the bottom edge, over the full width', async () => {
    // The content is 120 wide on purpose: the panel must still span all 375.
    void open(() => <BankPanel height={300} width={120} />);
    // It starts fully below the screen.
    expect(panel().getBoundingClientRect().top).toBeCloseTo(SCREEN_HEIGHT, 0);
    await settled();
    const box = panel().getBoundingClientRect();
    // 667 - 300 puts the resting top at 367.
    expect(box.top).toBeCloseTo(SCREEN_HEIGHT - 300, 0);
    expect(box.bottom).toBeCloseTo(SCREEN_HEIGHT, 0);
    expect(box.left).toBe(0);
    expect(box.width).toBe(375);
    // 0.54 is the alpha byte 0x8a of `barrierColor`: 138 / 255.
    expect(getComputedStyle(barrier()).backgroundColor).toBe('rgba(0, 0, 0, 0.54)');
  });

  it('caps content taller than 800 at 800', async () => {
    void open(() => <BankPanel height={1200} />);
    await settled();
    const box = panel().getBoundingClientRect();
    expect(box.height).toBe(800);
    // The panel stays anchored to the bottom edge even when it is taller than the screen; 800 on
    // 667 puts its top at -133.
    expect(box.bottom).toBeCloseTo(SCREEN_HEIGHT, 0);
  });

  it('shows half of the panel halfway through the 300 ms slide', async () => {
    void open(() => <BankPanel height={300} />);
    const animation = await slide();
    animation.pause();
    animation.currentTime = 150;
    expect(panel().getBoundingClientRect().top).toBeCloseTo(SCREEN_HEIGHT - 150, 0);
    // A quarter of the time must give a quarter of the way, 75 of 300. An eased curve could also
    // pass the halfway check, but not both.
    animation.currentTime = 75;
    expect(panel().getBoundingClientRect().top).toBeCloseTo(SCREEN_HEIGHT - 75, 0);
    animation.finish();
  });

  it('closes on a tap of the dimmed area above the panel and resolves without a result', async () => {
    const closed = open(() => <BankPanel height={300} />);
    await settled();
    // The panel's top rests at 367, so a point at y 100 hits the barrier.
    const above = document.elementFromPoint(187, 100);
    expect(above).toBe(barrier());
    act(() => {
      (above as HTMLElement).click();
    });
    await expect(closed).resolves.toBeUndefined();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('hands the content’s choice to whoever opened it, and a tap on the panel itself does not close it', async () => {
    const closed = open(() => <BankPanel height={300} />);
    await settled();
    // This point is 280 below the panel's top, well clear of the button that would close it.
    const inside = document.elementFromPoint(300, SCREEN_HEIGHT - 20) as HTMLElement;
    expect(panel().contains(inside)).toBe(true);
    act(() => {
      inside.click();
    });
    expect(document.querySelector('[role="dialog"]')).not.toBeNull();
    act(() => {
      panel().querySelector('button')!.click();
    });
    await expect(closed).resolves.toBe('招商银行');
  });

  it('completes without a result when its page closes under it', async () => {
    const closed = open(() => <BankPanel height={300} />);
    // Waits only for the slide to begin, so the page closes while the panel is still moving and
    // nothing has been popped.
    await slide();
    act(() => {
      PageContainer.instance.close(page.uniqueId);
    });
    await expect(closed).resolves.toBeUndefined();
  });

  it('closes on the back action instead of its page, which the next back action reaches again', async () => {
    const closed = open(() => <BankPanel height={300} />);
    await slide();
    let handled = false;
    act(() => {
      handled = PageContainer.instance.back();
    });
    expect(handled).toBe(true);
    await expect(closed).resolves.toBeUndefined();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(PageContainer.instance.getSnapshot()).toHaveLength(1);
    // Popping withdrew the back interceptor, so this call reaches the container itself, which has
    // a single page left and reports the action as unhandled.
    expect(PageContainer.instance.back()).toBe(false);
  });

  it('keeps the chosen result when its page closes during the closing slide', async () => {
    const closed = open(() => <BankPanel height={300} />);
    await settled();
    // Both happen in one step: the choice is recorded at once, while removal waits 300 ms. The
    // page takes the overlay away before that, and the recorded choice must still be delivered.
    act(() => {
      panel().querySelector('button')!.click();
      PageContainer.instance.close(page.uniqueId);
    });
    await expect(closed).resolves.toBe('招商银行');
  });

  it('gives content laid out under the status bar no top inset', async () => {
    document.documentElement.style.setProperty('--vnt-status-bar-height', '44px');
    void open(() => <KXCommonAppBar height={48} builder={() => <span>选择银行</span>} />);
    await settled();
    // The same bar outside a panel would measure 44 + 48 = 92.
    expect(panel().getBoundingClientRect().height).toBe(48);
  });
});
