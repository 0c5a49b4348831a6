/*
 * Measures the title bar in a real browser layout, with the status-bar height supplied through a
 * CSS property on the root element. The bar is rendered alone for its geometry and buttons, and
 * inside a page container to follow the back button through to the page's closing events. The
 * tests of `appBarBuilder` depend on their order: they share one screen adapter instance, which
 * the second test fills and nothing here empties.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { PAGE_CONTAINER_CHANNEL, PageContainer } from '@/platform/container/page_container';
import { PageContainerView } from '@/platform/container/page_container_view';
import { FakeHost } from '@/test/fake_host';
import { JWScreenAdp, readScreenMetrics } from '../jw_screen_adapter_util';
import { appBarBuilder } from '../qz_appbar_builder';
import { JWAppbar } from './qz_app_bar';
import '@/launch/global.css';

function setStatusBar(height: number): void {
  document.documentElement.style.setProperty('--vnt-status-bar-height', `${String(height)}px`);
}

/** How long a page slides in or out. */
const SLIDE_MS = 250;

// Real timers come back even when a test fails before its end, so later tests don't wait on a
// frozen clock.
afterEach(() => {
  vi.useRealTimers();
  HostBridge.install(null);
  document.documentElement.style.removeProperty('--vnt-status-bar-height');
});

/**
 * Climbs from the heading through the stack and the inner bar to the white wrapper, the element
 * that includes the status-bar strip. A change in that nesting has to be matched here.
 */
function bar(): HTMLElement {
  return screen.getByRole('heading').closest('h1')!.parentElement!.parentElement!.parentElement!;
}

describe('JWAppbar', () => {
  it('is a 48-point bar under a white status-bar strip, across the screen', () => {
    setStatusBar(44);
    render(<JWAppbar title="设置" />);
    const box = bar().getBoundingClientRect();
    // 44 of status bar plus 48 of bar make 92.
    expect([box.top, box.height, box.width]).toEqual([0, 92, 375]);
    expect(getComputedStyle(bar()).backgroundColor).toBe('rgb(255, 255, 255)');
    const back = screen.getByRole('button', { name: '返回' }).getBoundingClientRect();
    // 4 points of inner spacing, then the 40-point content area with the button at its start.
    expect([back.left, back.width, back.height]).toEqual([4, 32, 32]);
    // Status bar 44, inner spacing 4, then 4 more because the 32-point button is centred in 40
    // points: 52 in all.
    expect(back.top).toBe(44 + 4 + 4);
  });

  it('centres the title on the bar, not between the buttons, and does not shorten a long one', () => {
    render(
      <JWAppbar title="管理提现账户" rightIcon="images/trade/question.png" rightClick={() => undefined} />,
    );
    const title = screen.getByRole('heading', { name: '管理提现账户' });
    // A range measures the text itself; the heading's own box could be centred while its text is
    // not.
    const text = document.createRange();
    text.selectNodeContents(title);
    const box = text.getBoundingClientRect();
    expect((box.left + box.right) / 2).toBeCloseTo(375 / 2, 0);
    expect(getComputedStyle(title).fontSize).toBe('18px');
    expect(getComputedStyle(title).fontWeight).toBe('700');
    expect(getComputedStyle(title).color).toBe('rgb(40, 40, 40)');
  });

  // The number counts every button including back, so 1 means nothing to tap at the end; the
  // boolean tells whether the end icon is drawn.
  it.each<[string, { rightIcon?: string; rightClick?: () => void }, number, boolean]>([
    ['only a title: nothing to tap at the end', {}, 1, false],
    [
      'an end icon without an action: shown, not tappable',
      { rightIcon: 'images/trade/question.png' },
      1,
      true,
    ],
    [
      'an end icon with an action',
      { rightIcon: 'images/trade/question.png', rightClick: () => undefined },
      2,
      true,
    ],
  ])('with %s', (_name, props, buttons, icon) => {
    render(<JWAppbar title="提现" {...props} />);
    expect(screen.getAllByRole('button')).toHaveLength(buttons);
    expect(document.querySelector('img[src="images/trade/question.png"]') !== null).toBe(icon);
  });

  it('calls rightClick on a tap of the end icon, which sits at the end of the bar', () => {
    const rightClick = vi.fn();
    render(<JWAppbar title="提现" rightIcon="images/trade/question.png" rightClick={rightClick} />);
    const [, end] = screen.getAllByRole('button');
    // The 4 points of inner spacing leave the button's right edge at 371.
    expect(end!.getBoundingClientRect().right).toBe(375 - 4);
    end!.click();
    expect(rightClick).toHaveBeenCalledTimes(1);
  });

  it('closes the page it stands on with the back button, and the page below appears again', async () => {
    new FakeHost().accept(PAGE_CONTAINER_CHANNEL, ['moduleReady', 'pageOpened', 'pageClosed']);
    const container = PageContainer.reset();
    const events: string[] = [];
    container.addObserver((event, settings) => events.push(`${event} ${settings.pageName}`));
    container.registerPageBuilders({
      'qz/setting/main': () => <JWAppbar title="设置" />,
      'qz/about/main': () => <JWAppbar title="关于我们" />,
    });
    render(
      <div style={{ height: 667 }}>
        <PageContainerView />
      </div>,
    );
    act(() => {
      void container.open('qz/setting/main', {}, false);
    });
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = container.open('qz/about/main', {}, false);
    });
    // The opening must have run its course before the log is cleared, otherwise its late events
    // would mix with those of the closing.
    await waitFor(() => {
      expect(events).toContain('Appear qz/about/main');
    });
    events.length = 0;

    // Faked only now, since the opening above relied on real time. With the clock held, the
    // slide-out cannot finish until the test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The page below has a back button with the same label, so the search is limited to the upper
    // page.
    const about = document.querySelector('[data-page-name="qz/about/main"]')!;
    act(() => {
      about.querySelector<HTMLButtonElement>('button[aria-label="返回"]')!.click();
    });
    // The result arrives, and the events below are complete, while the clock stands still: neither
    // waits for the slide-out.
    await expect(closed).resolves.toBeNull();
    expect(events).toEqual([
      'WillDisappear qz/about/main',
      'Disappear qz/about/main',
      'Destroy qz/about/main',
      'Appear qz/setting/main',
    ]);
    // The page goes once it has slid out.
    act(() => {
      vi.advanceTimersByTime(SLIDE_MS);
    });
    expect(container.getSnapshot().map((p) => p.settings.pageName)).toEqual(['qz/setting/main']);
  });
});

describe('appBarBuilder', () => {
  it('adds no inset before the screen adapter has recorded the screen', () => {
    setStatusBar(44);
    // The CSS property is already 44, yet the wrapper is only as high as its child: the inset
    // comes from the recorded metrics, not from the property.
    render(<>{appBarBuilder(<div style={{ height: 50 }}>我的钱包</div>)}</>);
    const wrapper = screen.getByText('我的钱包').parentElement!;
    expect(wrapper.getBoundingClientRect().height).toBe(50);
    expect(getComputedStyle(wrapper).backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('puts the bar below the status bar that the root view recorded, on the given colour', () => {
    setStatusBar(44);
    const metrics = readScreenMetrics();
    expect([metrics.width, metrics.height, metrics.top]).toEqual([375, 667, 44]);
    JWScreenAdp.getInstance().init(metrics);
    render(<>{appBarBuilder(<div style={{ height: 50 }}>明细</div>, { backgroundColor: '#ff1f5a' })}</>);
    const child = screen.getByText('明细');
    const wrapper = child.parentElement!;
    // The recorded inset of 44 plus the child's 50.
    expect(wrapper.getBoundingClientRect().height).toBe(94);
    expect(child.getBoundingClientRect().top).toBe(44);
    expect(getComputedStyle(wrapper).backgroundColor).toBe('rgb(255, 31, 90)');
  });
});
