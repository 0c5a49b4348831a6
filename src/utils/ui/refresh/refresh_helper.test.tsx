/*
 * Checks the refresh helper for lists whose page runs its own loading, together with the spinner
 * builders it hands to the refresher. The tests skip touch input: they put the controller into a
 * state with startRefresh or startLoading, then call _refreshList, where true runs the pull-down
 * callback and false the pull-up one. What they pin is the split of duties: the helper resets page
 * and footer on a pull-down, and the page ends the refresh.
 */
import { render, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FooterState, HeaderState } from '@/platform/refresh/refresh_controller';
import { VyxRefreshStatus } from '@/plugins/vyx_pull_to_refresh/vyx_refresh_status';
import { footer, header } from './refresh_footer';
import { JWRefreshHelp, useJWRefreshHelp } from './refresh_helper';

describe('header and footer', () => {
  it.each(Object.values(VyxRefreshStatus))('draw the spinner only while refreshing: %s', (status) => {
    for (const builder of [header, footer]) {
      const { container, unmount } = render(<>{builder(status)}</>);
      // Both sides are booleans, so one assertion covers the spinner's presence while refreshing
      // and its absence for the other statuses.
      expect(container.querySelector('[role="progressbar"]') !== null).toBe(
        status === VyxRefreshStatus.refreshing,
      );
      if (status !== VyxRefreshStatus.refreshing) expect(container.innerHTML).toBe('');
      unmount();
    }
  });
});

describe('JWRefreshHelp', () => {
  it.each<
    [string, { pullDown?: boolean; pullUp?: boolean; footerHeight?: number }, [boolean, boolean, number]]
  >([
    ['the defaults', {}, [true, true, 45]],
    ['the chat tab', { pullDown: true, pullUp: false }, [true, false, 45]],
    ['the search results', { pullDown: false }, [false, true, 45]],
    ['a taller footer', { footerHeight: 60 }, [true, true, 60]],
  ])('makes the refresher with the standard indicators for %s', (_name, options, [down, up, height]) => {
    const help = new JWRefreshHelp();
    help.initRefresh(options);
    const r = help.refresher!;
    // The header height of 60 comes from the refresher itself, since initRefresh passes on a
    // footer height but none for the header.
    expect([r.vyxEnablePullDown, r.vyxEnablePullUp, r.footerHeight, r.headerHeight]).toEqual([
      down,
      up,
      height,
      60,
    ]);
    expect(r.headerBuilder).toBe(header);
    expect(r.footerBuilder).toBe(footer);
    expect([help.pageIndex, help.pageSize, help.firstLoading]).toEqual([1, 20, true]);
  });

  it('puts the footer back to idle on a pull-down before the page reloads, and leaves the header to the page', () => {
    const help = new JWRefreshHelp();
    const seen: string[] = [];
    help.initRefresh({
      actions: {
        // Reads the state from inside the action, so the recorded text shows what the page finds
        // at that moment: page 4 already turned into 1 and the footer already idle.
        pullDownAction: () => {
          seen.push(
            `reload: page ${String(help.pageIndex)}, footer ${help.refresher!.controller.footerStatus}`,
          );
        },
      },
    });
    const c = help.refresher!.controller;
    help.pageIndex = 4;
    c.footerEnded();
    c.startRefresh();
    help.refresher!._refreshList(true);
    expect(seen).toEqual(['reload: page 1, footer idle']);
    expect(help.firstLoading).toBe(false);
    // The header spins until the page's own reload ends it.
    expect(c.headerStatus).toBe(HeaderState.refreshing);
    // False picks the header here; pullDownAction passes true to the same method to reset the
    // footer.
    help.refresher!.endRefresh(false, VyxRefreshStatus.completed);
    expect(c.headerStatus).toBe(HeaderState.completed);
  });

  it('hands a pull-up to the page, which ends the footer itself', () => {
    const help = new JWRefreshHelp();
    help.initRefresh({
      pullDown: false,
      actions: {
        pullUpAction: () => {
          help.refresher!.endRefresh(true, VyxRefreshStatus.noMore);
        },
      },
    });
    const c = help.refresher!.controller;
    c.startLoading();
    help.refresher!._refreshList(false);
    expect(c.footerStatus).toBe(FooterState.noMore);
  });

  // The helper's pullUpAction does nothing beyond an optional call of the page's action, so a page
  // that leaves pull-up enabled has to supply one and end the load in it.
  it('does nothing on a pull-up the page did not take, so the footer keeps loading', () => {
    const help = new JWRefreshHelp();
    help.initRefresh();
    const c = help.refresher!.controller;
    c.startLoading();
    expect(() => {
      help.refresher!._refreshList(false);
    }).not.toThrow();
    expect(c.footerStatus).toBe(FooterState.loading);
  });
});

describe('useJWRefreshHelp', () => {
  it('keeps one helper and calls the page’s latest actions', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { result, rerender } = renderHook(
      ({ action }: { action: () => void }) => useJWRefreshHelp({ pullUp: false }, { pullDownAction: action }),
      { initialProps: { action: first } },
    );
    const help = result.current;
    // The refresher is not rebuilt here. Its callbacks look up the helper's actions when they run,
    // and the hook replaces those on each render.
    rerender({ action: latest });
    expect(result.current).toBe(help);
    expect(help.refresher!.vyxEnablePullUp).toBe(false);
    help.refresher!._refreshList(true);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
