/*
 * Checks which view YKBaseWidget draws for each status, how the frame and the bar surround it, and
 * how YKBaseWidgetState guards its changes. renderPage mounts a small page and returns the state
 * object the page got from its hook; tests change that object inside act and then read the DOM
 * through shown, statusView and appBar. The page must be mounted before a change is made, because
 * the state ignores changes while it is not.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { YKBaseWidget, YKBaseWidgetConfig } from './yk_base_widget';
import { useYKBaseWidgetState, type YKBaseWidgetState } from './yk_base_widget_state';
import { YKWidgetStatus } from './yk_base_widget_status';

const ERROR_TEXT = '啊哦，网络出现了一些问题';
const EMPTY_TEXT = '诶？当前页面没有内容哦';

/**
 * WalletPage forwards the optional props even when they are undefined, so the defaults of
 * YKBaseWidget still apply: a missing useMaterial becomes true, and a missing appBarHidden leaves
 * the choice to the state's own flag.
 */
interface PageProps {
  onState: (state: YKBaseWidgetState) => void;
  reloadCallback?: () => void;
  appBarHidden?: boolean;
  useMaterial?: boolean;
  ykAppBar?: ReactNode;
}

/** A page as the module writes them: its own content, the base state from the hook. */
function WalletPage({ onState, reloadCallback, appBarHidden, useMaterial, ykAppBar }: PageProps): ReactNode {
  const state = useYKBaseWidgetState();
  onState(state);
  return (
    <YKBaseWidget
      state={state}
      ykBody={<p>我的钱包💰</p>}
      reloadCallback={reloadCallback}
      appBarHidden={appBarHidden}
      useMaterial={useMaterial}
      ykAppBar={ykAppBar}
    />
  );
}

function renderPage(props: Omit<PageProps, 'onState'> = {}): {
  state: YKBaseWidgetState;
  unmount: () => void;
} {
  // Filled during the first render. The hook keeps one state object for the life of the page, so
  // the captured reference stays current after later repaints and its getters can be read at any
  // time.
  const seen: { state?: YKBaseWidgetState } = {};
  const { unmount } = render(
    <WalletPage
      {...props}
      onState={(s) => {
        seen.state = s;
      }}
    />,
  );
  if (seen.state === undefined) throw new Error('the page did not render');
  return { state: seen.state, unmount };
}

function appBar(): HTMLElement | null {
  return document.querySelector('header');
}

/**
 * Finds the outermost element of the view for a status. The spinner and the texts sit one level
 * inside their view, hence parentElement, while the content paragraph is itself the whole body.
 * The getBy queries throw when the element is absent, so a wrong view fails here already.
 */
function statusView(status: YKWidgetStatus): Element | null {
  switch (status) {
    case YKWidgetStatus.normal:
      return screen.getByText('我的钱包💰');
    case YKWidgetStatus.loading:
      return screen.getByRole('progressbar').parentElement;
    case YKWidgetStatus.error:
      return screen.getByText(ERROR_TEXT).parentElement;
    case YKWidgetStatus.empty:
      return screen.getByText(EMPTY_TEXT).parentElement;
  }
}

/**
 * Uses the queryBy forms, which give null for a missing element instead of throwing. The status
 * views are looked for first, so "content" also means that none of them is on the page.
 */
function shown(): string {
  if (screen.queryByRole('progressbar') !== null) return 'spinner';
  if (screen.queryByText(ERROR_TEXT) !== null) return 'error';
  if (screen.queryByText(EMPTY_TEXT) !== null) return 'empty';
  if (screen.queryByText('我的钱包💰') !== null) return 'content';
  return 'nothing';
}

describe('YKBaseWidget', () => {
  it('starts with its content under the plain bar, which carries no title or button', () => {
    const { state } = renderPage();
    expect(state.status).toBe(YKWidgetStatus.normal);
    expect(state.appBarHidden).toBe(false);
    expect(shown()).toBe('content');
    const bar = appBar();
    expect(bar).not.toBeNull();
    expect(bar!.textContent).toBe('');
    expect(bar!.querySelectorAll('button, img')).toHaveLength(0);
  });

  it.each<[string, YKWidgetStatus, string]>([
    ['loading shows the spinner', YKWidgetStatus.loading, 'spinner'],
    ['error shows the network error view', YKWidgetStatus.error, 'error'],
    ['empty shows the empty view', YKWidgetStatus.empty, 'empty'],
    ['normal shows the content again', YKWidgetStatus.normal, 'content'],
  ])('%s in place of the content', (_name, status, expected) => {
    const { state } = renderPage();
    // The error status is set first so that the row for normal has something to return from; the
    // page starts out normal. Both changes run in one act, and the checks see the last one.
    act(() => {
      state.setStatus(YKWidgetStatus.error);
      state.setStatus(status);
    });
    expect(state.status).toBe(status);
    expect(shown()).toBe(expected);
  });

  it.each<[string, Omit<PageProps, 'onState'>, 'bar' | 'frame only' | 'no frame']>([
    ['with the bar shown', {}, 'bar'],
    ['when the page hides the bar', { appBarHidden: true }, 'frame only'],
    ['on a page without the frame', { useMaterial: false }, 'no frame'],
    [
      'on a page without the frame that also hides the bar',
      { useMaterial: false, appBarHidden: true },
      'no frame',
    ],
  ])('frames the status views as it frames the content %s', (_name, props, framing) => {
    const { state } = renderPage(props);
    // The container that render adds to the body. Its first child is the frame when there is one;
    // with useMaterial false it is the view itself, because YKBaseWidget then returns the view
    // unwrapped.
    const root = document.body.firstElementChild!;
    for (const status of [
      YKWidgetStatus.normal,
      YKWidgetStatus.loading,
      YKWidgetStatus.error,
      YKWidgetStatus.empty,
    ]) {
      act(() => {
        state.setStatus(status);
      });
      expect(appBar() !== null).toBe(framing === 'bar');
      // Without the frame the view itself is the page's top element.
      expect(root.firstElementChild === statusView(status)).toBe(framing === 'no frame');
    }
  });

  it('keeps the page’s own title bar above every status view, its back button working', () => {
    const back = vi.fn();
    const { state } = renderPage({
      ykAppBar: (
        <nav aria-label="提现">
          <button type="button" aria-label="返回" onClick={back} />
        </nav>
      ),
    });
    for (const status of [YKWidgetStatus.loading, YKWidgetStatus.error, YKWidgetStatus.empty]) {
      act(() => {
        state.setStatus(status);
      });
      // The bar is looked up again in each pass, so it has to be present under every one of these
      // statuses. compareDocumentPosition returns a bit mask, which is why the check below
      // isolates the one bit it needs.
      const bar = screen.getByRole('navigation', { name: '提现' });
      // The bar comes before the status view, and the plain bar is not drawn beside it.
      expect(bar.compareDocumentPosition(statusView(status)!) & Node.DOCUMENT_POSITION_FOLLOWING).toBe(
        Node.DOCUMENT_POSITION_FOLLOWING,
      );
      expect(appBar()).toBeNull();
      fireEvent.click(within(bar).getByRole('button', { name: '返回' }));
    }
    // One click for each of the three statuses.
    expect(back).toHaveBeenCalledTimes(3);
  });

  it('gives the status views without the frame as the page’s own top element', () => {
    const { state } = renderPage({ useMaterial: false });
    const root = document.body.firstElementChild!;
    act(() => {
      state.setStatus(YKWidgetStatus.error);
    });
    expect(root.children).toHaveLength(1);
    expect(root.firstElementChild!.querySelector('button')?.textContent).toBe('重新加载');
    act(() => {
      state.setStatus(YKWidgetStatus.normal);
    });
    // The exact markup proves that the error view is gone and that no wrapper is left around the
    // content.
    expect(root.innerHTML).toBe('<p>我的钱包💰</p>');
  });

  it('calls reloadCallback once per tap on "重新加载" and stays on the error view', () => {
    const reload = vi.fn();
    const { state } = renderPage({ reloadCallback: reload });
    act(() => {
      state.setStatus(YKWidgetStatus.error);
    });
    const retry = screen.getByRole('button', { name: '重新加载' });
    fireEvent.click(retry);
    expect(reload).toHaveBeenCalledTimes(1);
    // Two more taps on the same button bring the total from 1 to 3. The error view only calls the
    // callback; leaving the error status is up to the page, and this mock does not do it.
    fireEvent.click(retry);
    fireEvent.click(retry);
    expect(reload).toHaveBeenCalledTimes(3);
    expect(state.status).toBe(YKWidgetStatus.error);
    expect(shown()).toBe('error');
  });

  it('does nothing on "重新加载" when the page has no reloadCallback', () => {
    const { state } = renderPage();
    act(() => {
      state.setStatus(YKWidgetStatus.error);
    });
    // The button's handler calls the callback only if there is one, so the tap has no effect and
    // the status stays as it was.
    expect(() => {
      fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    }).not.toThrow();
    expect(shown()).toBe('error');
  });

  it('shows the texts and pictures of the status views', () => {
    const { state } = renderPage();
    act(() => {
      state.setStatus(YKWidgetStatus.error);
    });
    expect(screen.getByText(ERROR_TEXT)).toBeVisible();
    // getAttribute returns the path as written in the markup, whereas the src property would give
    // it resolved against the page's address.
    expect(document.querySelector('img')?.getAttribute('src')).toBe('images/default_error_icon.png');
    act(() => {
      state.setStatus(YKWidgetStatus.empty);
    });
    expect(screen.getByText(EMPTY_TEXT)).toBeVisible();
    expect(document.querySelector('img')?.getAttribute('src')).toBe('images/default_empty_icon.png');
    // Only the error view offers a retry, and the plain bar has no buttons, so the empty page must
    // have none.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('YKBaseWidgetState', () => {
  it('runs the callback of setStatus once, before setStatus returns', () => {
    const { state } = renderPage();
    // Records the sequence: setStatus stores the new status, then runs the callback, and only then
    // returns. The callback therefore already reads "loading", not the old "normal".
    const order: string[] = [];
    act(() => {
      state.setStatus(YKWidgetStatus.loading, {
        callback: () => order.push(`callback sees ${state.status}`),
      });
      order.push('returned');
    });
    expect(order).toEqual(['callback sees loading', 'returned']);
  });

  it('ignores setStatus, setAppBar and setState after the page has left the tree, callback included', () => {
    const { state, unmount } = renderPage();
    // Unmounting runs the cleanup of the hook's layout effect, which clears the mounted flag. From
    // then on setState returns before it runs the function it was given, so neither the fields nor
    // the callbacks are touched.
    unmount();
    const callback = vi.fn();
    const change = vi.fn();
    state.setStatus(YKWidgetStatus.error, { callback });
    state.setAppBar({ hidden: true });
    state.setState(change);
    expect(callback).not.toHaveBeenCalled();
    expect(change).not.toHaveBeenCalled();
    expect(state.status).toBe(YKWidgetStatus.normal);
    expect(state.appBarHidden).toBe(false);
  });

  // Only an explicit true hides the bar. With no argument or with {}, hidden is undefined, and
  // undefined !== true makes the bar shown.
  it.each<[string, Parameters<YKBaseWidgetState['setAppBar']>, boolean]>([
    ['setAppBar() shows the bar', [], true],
    ['setAppBar({}) shows the bar', [{}], true],
    ['setAppBar({hidden: false}) shows the bar', [{ hidden: false }], true],
    ['setAppBar({hidden: true}) hides it', [{ hidden: true }], false],
  ])('%s', (_name, args, barShown) => {
    const { state } = renderPage();
    act(() => {
      // From the opposite state, so each call has to change something.
      state.setAppBar({ hidden: barShown });
      state.setAppBar(...args);
    });
    expect(state.appBarHidden).toBe(!barShown);
    expect(appBar() !== null).toBe(barShown);
    expect(shown()).toBe('content');
  });

  it('lets a page that overrides appBarHidden ignore the flag', () => {
    // The page's prop is taken before the state's flag, so true wins here although the flag says
    // the bar is shown.
    const { state } = renderPage({ appBarHidden: true });
    act(() => {
      state.setAppBar({ hidden: false });
    });
    expect(appBar()).toBeNull();
  });
});

describe('YKBaseWidgetConfig', () => {
  it('is created once and kept', () => {
    // ensure and the instance getter fill the same static field only while it is null, so a second
    // ensure must leave the first object in place.
    YKBaseWidgetConfig.ensure();
    const config = YKBaseWidgetConfig.instance;
    YKBaseWidgetConfig.ensure();
    expect(YKBaseWidgetConfig.instance).toBe(config);
  });
});
