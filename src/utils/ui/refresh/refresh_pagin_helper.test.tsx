/*
 * Pins the paging rules of JWRefreshPaginHelp: which page a load asks for, what its answer does to
 * the rows and flags, and how header and footer end. Many tests take a helper and a ScriptedLoader
 * from setUp, start loads through loadData, pullDown, pullUp or retry, and then answer the
 * recorded calls by index, in an order the test chooses. That control over the order makes
 * overlapping loads reproducible. Others go through the fake request server or mount a view, to
 * check the request parameters, the loading overlay and the repaints.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useLayoutEffect, useReducer, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { FooterState, HeaderState } from '@/platform/refresh/refresh_controller';
import { readList } from '@/platform/json/json_readers';
import { YKVyxNetworkRequest } from '@/plugins/yk_vnt_request_plugin/yk_vyx_network_request';
import { YKVyxRequestMethod } from '@/plugins/yk_vnt_request_plugin/yk_vyx_request_method';
import { flushBridge } from '@/test/fake_host';
import { FakeServer } from '@/test/fake_server';
import { JWRefreshPaginHelp, useJWRefreshPaginHelp } from './refresh_pagin_helper';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(reason: unknown): void;
}

/**
 * The promise constructor runs its callback at once, so both placeholder functions are replaced
 * before the object is returned.
 */
function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function rows(from: number, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `第${String(from + i)}条🧾`);
}

/** A host's loader whose answers the test gives one by one; it records the page each call asked for. */
class ScriptedLoader {
  readonly asked: number[] = [];
  /** The next call throws at once instead of answering later. */
  throwNext = false;
  /**
   * Grows together with `asked`, so the same index finds a call's page and its answer. A call that
   * throws enters neither list and takes no index.
   */
  private readonly pending: Deferred<string[] | null>[] = [];

  constructor(private readonly help: JWRefreshPaginHelp<string>) {}

  /**
   * An arrow property, so it keeps its `this` when handed over bare as `loader.load`. It is not
   * async: with throwNext the error escapes synchronously instead of becoming a rejected promise.
   */
  readonly load = (): Promise<string[] | null> => {
    if (this.throwNext) {
      this.throwNext = false;
      throw new Error('坏了');
    }
    this.asked.push(this.help.pageIndex);
    const d = deferred<string[] | null>();
    this.pending.push(d);
    return d.promise;
  };

  /** Answers the call made `index`-th (0 first) and lets the helper apply it. */
  async answer(index: number, value: string[] | null | Error): Promise<void> {
    // An index with no call behind it means that an expected load was not started, and the error
    // below says so at once.
    const d = this.pending[index];
    if (d === undefined) throw new Error(`no call ${String(index)}`);
    if (value instanceof Error) d.reject(value);
    else d.resolve(value);
    await flushBridge(2);
  }
}

/**
 * The loader needs the helper to read the page, and the helper needs the loader's function, so the
 * helper is built first and gets its loader through initRefresh. Nothing loads yet: the first
 * recorded load of a test is call 0.
 */
function setUp(): {
  help: JWRefreshPaginHelp<string>;
  loader: ScriptedLoader;
} {
  const help = new JWRefreshPaginHelp<string>();
  const loader = new ScriptedLoader(help);
  help.initRefresh({ loadData: loader.load });
  return { help, loader };
}

/** What the control does when the user pulls the header past its height and lets go. */
function pullDown(help: JWRefreshPaginHelp<string>): void {
  expect(help.refresher!.controller.startRefresh()).toBe(true);
  help.refresher!._refreshList(true);
}

/** What the control does when the footer comes into view; false when the control refuses. */
function pullUp(help: JWRefreshPaginHelp<string>): boolean {
  // A true result says that the control started loading, not that a request went out: the helper
  // may still turn the load away while another one runs.
  if (!help.refresher!.controller.startLoading()) return false;
  help.refresher!._refreshList(false);
  return true;
}

function header(help: JWRefreshPaginHelp<string>): HeaderState {
  return help.refresher!.controller.headerStatus;
}

function footer(help: JWRefreshPaginHelp<string>): FooterState {
  return help.refresher!.controller.footerStatus;
}

/** What `buildWithStatus` puts in the list area. */
function shownBy(help: JWRefreshPaginHelp<string>): string {
  // Renders a snapshot and unmounts it again, so it can be called between steps without leaving a
  // second button or spinner in the document. Text that matches no known view is returned as it
  // is, which makes a failed assertion readable.
  const { container, unmount } = render(<>{help.buildWithStatus(<p>列表</p>)}</>);
  const text = container.textContent;
  const found =
    container.querySelector('[role="progressbar"]') !== null
      ? 'spinner'
      : text.includes('不好，这里什么也没有~')
        ? 'empty'
        : text.includes('页面加载失败了！')
          ? 'error'
          : text === '列表'
            ? 'rows'
            : text;
  unmount();
  return found;
}

afterEach(() => {
  HostBridge.install(null);
});

describe('JWRefreshPaginHelp paging through the request bridge', () => {
  it('asks for pages 1, 2, 3 of 20 and ends the list on the empty third page', async () => {
    const pages = [rows(1, 20), rows(21, 20), []];
    const server = new FakeServer().on('GET /wallet/cash/log', (params) => ({
      res: pages[(params.pageIndex as number) - 1],
    }));
    const help = new JWRefreshPaginHelp<unknown>();
    help.initRefresh({
      // Reads the page inside the function, so each request carries the counter as it stands when
      // that load begins.
      loadData: () =>
        new YKVyxNetworkRequest({
          url: '/wallet/cash/log',
          method: YKVyxRequestMethod.Get,
          params: { pageIndex: help.pageIndex, pageSize: help.pageSize },
          res: readList,
        }).sendRequest(),
    });
    const controller = help.refresher!.controller;

    await help.loadData();
    // After a load with rows, pageIndex names the page to ask for next, so page 1 leaves it at 2.
    // A full page of 20 leaves noMore false.
    expect([help.list.length, help.pageIndex, help.noMore, controller.footerStatus]).toEqual([
      20,
      2,
      false,
      FooterState.idle,
    ]);
    expect(help.firstLoading).toBe(false);

    // Puts the footer into its loading state first, so the idle state read afterwards comes from
    // the load having ended it.
    controller.startLoading();
    await help.loadData();
    expect([help.list.length, help.pageIndex, help.noMore, controller.footerStatus]).toEqual([
      40,
      3,
      false,
      FooterState.idle,
    ]);

    controller.startLoading();
    await help.loadData();
    // An empty later page still moves the counter, from 3 to 4, while an empty first page leaves
    // it at 1. The 40 rows stay, and isEmpty stays false although this page was empty.
    expect([help.list.length, help.pageIndex, help.noMore, controller.footerStatus]).toEqual([
      40,
      4,
      true,
      FooterState.noMore,
    ]);
    expect(help.list).toEqual([...rows(1, 20), ...rows(21, 20)]);
    expect(help.isEmpty).toBe(false);

    const sent = server.paramsTo('/wallet/cash/log');
    expect(sent).toEqual([
      { pageIndex: 1, pageSize: 20 },
      { pageIndex: 2, pageSize: 20 },
      { pageIndex: 3, pageSize: 20 },
    ]);
    // No total count is asked of the server, and the footer loads nothing after the end.
    expect(controller.startLoading()).toBe(false);
  });
});

describe('JWRefreshPaginHelp first page', () => {
  it.each<[string, number, boolean, FooterState]>([
    ['ends the list at once on a short first page', 7, true, FooterState.noMore],
    ['ends the list at once on a first page one row short of 20', 19, true, FooterState.noMore],
    ['pages on after a first page of exactly 20', 20, false, FooterState.idle],
    ['pages on after a first page of 21', 21, false, FooterState.idle],
  ])('%s', async (_name, count, noMore, ended) => {
    // The end shows in the size of the page: 19 rows are fewer than 20 and end the list, 20 and 21
    // do not. A list of exactly 20 rows therefore needs one more request to find its end.
    const { help, loader } = setUp();
    // Left unawaited, since the spinner has to be seen before the answer is given.
    const done = help.loadData();
    expect(shownBy(help)).toBe('spinner');
    await loader.answer(0, rows(1, count));
    await done;
    expect([help.list.length, help.pageIndex, help.noMore, footer(help)]).toEqual([count, 2, noMore, ended]);
    expect(shownBy(help)).toBe('rows');
    // The list pages on exactly when it has not ended.
    expect(pullUp(help)).toBe(!noMore);
    if (!noMore) expect(loader.asked).toEqual([1, 2]);
  });

  it('shows the empty view for an empty first page and stays at page 1', async () => {
    const { help, loader } = setUp();
    const done = help.loadData();
    await loader.answer(0, []);
    await done;
    // Empty is not a failure: error stays false, and the counter stays at 1, so the next load asks
    // for page 1.
    expect([help.isEmpty, help.error, help.pageIndex, help.list]).toEqual([true, false, 1, []]);
    expect(shownBy(help)).toBe('empty');
  });

  it.each<[string, string[] | null | Error | 'throws']>([
    ['the loader fails', new Error('网络不可用')],
    ['the loader answers nothing', null],
    ['the loader throws at once', 'throws'],
  ])(
    'shows the error view when %s, and "刷新一下" brings the spinner, then page 1',
    async (_name, outcome) => {
      const { help, loader } = setUp();
      if (outcome === 'throws') {
        loader.throwNext = true;
        // Nothing is pending in this case, so the load can be awaited straight away; it resolves
        // although the loader threw.
        await help.loadData();
      } else {
        const done = help.loadData();
        await loader.answer(0, outcome);
        await done;
      }
      expect([help.error, help.firstLoading, help.pageIndex]).toEqual([true, false, 1]);
      expect(shownBy(help)).toBe('error');

      const { container } = render(<>{help.buildWithStatus(<p>列表</p>)}</>);
      fireEvent.click(screen.getByRole('button', { name: '刷新一下' }));
      expect(help.firstLoading).toBe(true);
      expect(shownBy(help)).toBe('spinner');
      // The throwing call was never recorded, so the retry is call 0 there and call 1 in the other
      // two cases. Counting from the end covers both.
      const calls = loader.asked.length;
      expect(loader.asked[calls - 1]).toBe(1);
      await loader.answer(calls - 1, rows(1, 20));
      expect([help.error, help.firstLoading, help.list.length, help.pageIndex]).toEqual([
        false,
        false,
        20,
        2,
      ]);
      expect(shownBy(help)).toBe('rows');
      container.remove();
    },
  );

  it('treats rows that cannot be applied like a failure', async () => {
    const { help, loader } = setUp();
    const done = help.loadData();
    // Not a list: appending it throws, and the helper lands on the error view instead of escaping.
    await loader.answer(0, 42 as unknown as string[]);
    // The promise resolves even for an answer of the wrong kind, so a page that starts its load
    // with `void` gets no unhandled rejection from it.
    await expect(done).resolves.toBeUndefined();
    expect(help.error).toBe(true);
  });

  it('lets firstLoading win over isEmpty, and isEmpty over error', async () => {
    const { help, loader } = setUp();
    const first = help.loadData();
    await loader.answer(0, []);
    await first;
    // An empty list whose next load then fails is both empty and failed. The footer no longer
    // pages after an empty first page, so the page starts that load itself.
    void help.loadData();
    await loader.answer(1, null);
    // A failed load sets error without clearing isEmpty, so both hold, and the order of precedence
    // in buildWithStatus decides what is shown.
    expect([help.isEmpty, help.error]).toEqual([true, true]);
    expect(shownBy(help)).toBe('empty');
    // The retry spins over both until its page arrives.
    help.retry();
    expect(shownBy(help)).toBe('spinner');
    await loader.answer(2, rows(1, 20));
    expect(shownBy(help)).toBe('rows');
    // Rows and then a failed pull-up: only failed.
    expect(pullUp(help)).toBe(true);
    await loader.answer(3, null);
    expect([help.isEmpty, help.error]).toEqual([false, true]);
    // The 20 rows are still in the list, but the error view takes their place.
    expect(shownBy(help)).toBe('error');
  });
});

describe('JWRefreshPaginHelp pull-down after rows were shown', () => {
  // Brings in two pages, so a test starts with 40 rows, page 3 next and calls 0 and 1 used up; its
  // own first load is call 2.
  async function withFirstPage(): Promise<{ help: JWRefreshPaginHelp<string>; loader: ScriptedLoader }> {
    const { help, loader } = setUp();
    const done = help.loadData();
    await loader.answer(0, rows(1, 20));
    await done;
    const more = help.loadData();
    await loader.answer(1, rows(21, 20));
    await more;
    expect(help.pageIndex).toBe(3);
    return { help, loader };
  }

  it('replaces the rows by the new first page and completes the header', async () => {
    const { help, loader } = await withFirstPage();
    const fresh = rows(100, 20);
    pullDown(help);
    expect(loader.asked.at(-1)).toBe(1);
    // The rows stay on screen while the header spins.
    expect(shownBy(help)).toBe('rows');
    await loader.answer(2, fresh);
    // Checks identity, not just equal rows: the array from the loader becomes the list itself, so
    // a loader must not go on changing an array it has handed over.
    expect(help.list).toBe(fresh);
    expect(help.pageIndex).toBe(2);
    expect(header(help)).toBe(HeaderState.completed);
    expect(footer(help)).toBe(FooterState.idle);
  });

  it('shows the error view for a failed pull-down, keeps the old rows underneath and ends the header', async () => {
    const { help, loader } = await withFirstPage();
    const before = help.list;
    pullDown(help);
    await loader.answer(2, null);
    expect(shownBy(help)).toBe('error');
    // A failed page 1 leaves the list untouched, the same array with its 40 rows, while the error
    // view covers it.
    expect(help.list).toBe(before);
    expect(help.list).toHaveLength(40);
    expect(header(help)).toBe(HeaderState.failed);
  });

  it('shows the empty view for an empty first page, drops the old rows and pages no more until a pull-down', async () => {
    const { help, loader } = await withFirstPage();
    pullDown(help);
    await loader.answer(2, []);
    expect(shownBy(help)).toBe('empty');
    expect(help.list).toEqual([]);
    expect([help.pageIndex, help.noMore]).toEqual([1, true]);
    expect(header(help)).toBe(HeaderState.completed);
    // Page 1 would otherwise be asked again and appended to what was there before.
    expect(footer(help)).toBe(FooterState.noMore);
    // The control itself refuses in the noMore state, so no request reaches the loader and the
    // pages asked stay at three.
    expect(pullUp(help)).toBe(false);
    expect(loader.asked).toEqual([1, 2, 1]);
  });

  it('ends the footer as no more for an empty first page that came through a pull-up', async () => {
    const { help, loader } = setUp();
    const first = help.loadData();
    await loader.answer(0, []);
    await first;
    expect(footer(help)).toBe(FooterState.noMore);
    expect(pullUp(help)).toBe(false);
    // A pull-down still works in the noMore state and leads out of it: a full first page puts the
    // footer back to idle.
    pullDown(help);
    await loader.answer(1, rows(1, 20));
    expect([shownBy(help), help.list.length, footer(help)]).toEqual(['rows', 20, FooterState.idle]);
  });

  it('shows the empty view until a reload from the top brings rows', async () => {
    const { help, loader } = await withFirstPage();
    pullDown(help);
    await loader.answer(2, []);
    // Pages after the first never clear the empty flag; only rows delivered do.
    pullDown(help);
    await loader.answer(3, rows(1, 3));
    expect(shownBy(help)).toBe('rows');
    expect(help.list).toEqual(rows(1, 3));
  });
});

describe('JWRefreshPaginHelp ends every refresh and load', () => {
  it.each<[string, string[] | null | Error, HeaderState]>([
    ['a full page', rows(1, 20), HeaderState.completed],
    ['a short page', rows(1, 3), HeaderState.completed],
    ['an empty page', [], HeaderState.completed],
    ['nothing', null, HeaderState.failed],
    ['a failure', new Error('超时'), HeaderState.failed],
  ])('ends the header of a retry whose page 1 brings %s', async (_name, outcome, ended) => {
    const { help, loader } = setUp();
    const first = help.loadData();
    await loader.answer(0, null);
    await first;
    // The retry is called directly, with no startRefresh on the control, and the header must still
    // end by the outcome: an empty page counts as completed, a missing answer or an error as
    // failed.
    help.retry();
    await loader.answer(1, outcome);
    expect(header(help)).toBe(ended);
    expect(footer(help)).not.toBe(FooterState.loading);
  });

  it.each<[string, string[] | null | Error, FooterState]>([
    ['a failure', new Error('服务器开小差了'), FooterState.failed],
    ['nothing', null, FooterState.failed],
    ['a full page', rows(21, 20), FooterState.idle],
    ['a page of 21', rows(21, 21), FooterState.idle],
    ['a page one row short of 20', rows(21, 19), FooterState.noMore],
    ['a short page', rows(21, 5), FooterState.noMore],
    ['an empty page', [], FooterState.noMore],
  ])('ends the footer of a pull-up that brings %s', async (_name, outcome, ended) => {
    const { help, loader } = setUp();
    const first = help.loadData();
    await loader.answer(0, rows(1, 20));
    await first;
    expect(pullUp(help)).toBe(true);
    // Checked before the answer, so the end state below is known to come from the load and not
    // from an untouched footer.
    expect(footer(help)).toBe(FooterState.loading);
    await loader.answer(1, outcome);
    expect(footer(help)).toBe(ended);
  });

  it('keeps the rows, the page and the end flag after a failed pull-up', async () => {
    const { help, loader } = setUp();
    const first = help.loadData();
    await loader.answer(0, rows(1, 20));
    await first;
    pullUp(help);
    await loader.answer(1, null);
    // The counter stays at 2, so the next load asks for the same page again and no rows are
    // skipped.
    expect([help.list.length, help.pageIndex, help.noMore, help.error]).toEqual([20, 2, false, true]);
  });
});

describe('JWRefreshPaginHelp with overlapping loads', () => {
  async function firstPage(): Promise<{ help: JWRefreshPaginHelp<string>; loader: ScriptedLoader }> {
    const { help, loader } = setUp();
    const first = help.loadData();
    await loader.answer(0, rows(1, 20));
    await first;
    return { help, loader };
  }

  it('drops the answer of a pull-up that a pull-down overtook', async () => {
    const { help, loader } = await firstPage();
    pullUp(help);
    expect(loader.asked).toEqual([1, 2]);
    help.refresher!.controller.headerIdle();
    pullDown(help);
    expect(loader.asked).toEqual([1, 2, 1]);

    // Answers call 2, the pull-down, before call 1, the pull-up it overtook.
    await loader.answer(2, rows(500, 20));
    expect(help.list).toEqual(rows(500, 20));
    expect(help.pageIndex).toBe(2);
    // The late second page would have made it 40 rows and page 3.
    await loader.answer(1, rows(21, 20));
    expect(help.list).toEqual(rows(500, 20));
    expect(help.pageIndex).toBe(2);
    expect(header(help)).toBe(HeaderState.completed);
    expect(footer(help)).toBe(FooterState.idle);
  });

  it('drops the older answer when the pull-up answers after a reload from the top that failed', async () => {
    const { help, loader } = await firstPage();
    pullUp(help);
    pullDown(help);
    await loader.answer(2, null);
    await loader.answer(1, rows(21, 20));
    // Being overtaken is what counts, not how the newer load ended: the late 20 rows neither join
    // the list nor clear the error. The counter is 1 because the pull-down reset it and the
    // failure did not move it.
    expect([help.error, help.list.length, help.pageIndex]).toEqual([true, 20, 1]);
    expect(footer(help)).toBe(FooterState.failed);
  });

  it('keeps only the newest of two reloads from the top, whichever answers first', async () => {
    const { help, loader } = setUp();
    const first = help.loadData({ down: true });
    // A load with `down` starts although another one is running, unlike a pull-up, which the
    // helper turns away.
    const second = help.loadData({ down: true });
    expect(loader.asked).toEqual([1, 1]);
    await loader.answer(1, rows(1, 4));
    await loader.answer(0, rows(900, 20));
    // The overtaken load settles too, so a caller awaiting it is not left hanging.
    await Promise.all([first, second]);
    expect(help.list).toEqual(rows(1, 4));
    expect([help.pageIndex, help.noMore, help.firstLoading]).toEqual([2, true, false]);
  });

  it('ignores a pull-up while any load runs, and the running load ends the footer', async () => {
    const { help, loader } = setUp();
    const first = help.loadData();
    // The footer was already in view: the control starts a load of its own.
    expect(pullUp(help)).toBe(true);
    // The control accepted the pull-up, yet no second request went out. The footer now spins
    // without a load of its own, so the running one has to end it.
    expect(loader.asked).toEqual([1]);
    await loader.answer(0, rows(1, 20));
    await first;
    expect([help.list.length, help.pageIndex]).toEqual([20, 2]);
    expect(footer(help)).toBe(FooterState.idle);
  });

  it('leaves no footer spinning when a pull-up was turned away while only an outdated load ran', async () => {
    const { help, loader } = await firstPage();
    pullUp(help);
    pullDown(help);
    await loader.answer(2, rows(1, 20));
    // The reload put the footer back to idle with the footer in view: the control loads again,
    // but the outdated pull-up still runs.
    expect(pullUp(help)).toBe(true);
    // Call 1 is outdated but still counts as running, so this pull-up is turned away and the
    // footer is left loading.
    expect(loader.asked).toEqual([1, 2, 1]);
    // The rows of call 1 are thrown away, but its end still releases the footer; without that, no
    // load would be left to stop the spinner.
    await loader.answer(1, rows(21, 20));
    expect(help.list).toEqual(rows(1, 20));
    expect(footer(help)).toBe(FooterState.idle);
    // The next pull-up goes through.
    expect(pullUp(help)).toBe(true);
    expect(loader.asked).toEqual([1, 2, 1, 2]);
  });

  it('sets the next page from the page a request was sent for', async () => {
    const { help, loader } = await firstPage();
    pullUp(help);
    // A host that touches the counter while the page is on its way does not shift the paging.
    help.pageIndex = 7;
    await loader.answer(1, rows(21, 20));
    // The result is 2 + 1 = 3, from the page the request carried; counting on from the changed
    // counter would give 8.
    expect(help.pageIndex).toBe(3);
    expect(pullUp(help)).toBe(true);
    expect(loader.asked).toEqual([1, 2, 3]);
  });
});

describe('JWRefreshPaginHelp host hooks', () => {
  /** A view bound to the helper: it shows what the helper asks it to repaint with. */
  function Shown({ help, loader }: { help: JWRefreshPaginHelp<string>; loader: ScriptedLoader }): ReactNode {
    // The helper stays the same object, so React sees no change by itself; bumping a number forces
    // the render.
    const [, repaint] = useReducer((n: number) => n + 1, 0);
    // A layout effect has run by the time render returns, so the loads a test starts afterwards
    // already reach the view's repaint.
    useLayoutEffect(() => help.attach(loader.load, repaint), [help, loader]);
    return help.buildWithStatus(
      <ul>
        {help.list.map((row) => (
          <li key={row}>{row}</li>
        ))}
      </ul>,
    );
  }

  it.each<[string, string[] | null | Error, string]>([
    ['rows', rows(1, 20), 'rows'],
    ['a failure', new Error('断网了'), 'error'],
  ])('repaints its view as a load starts and as it ends, on %s', async (_name, outcome, ended) => {
    const { help, loader } = setUp();
    render(<Shown help={help} loader={loader} />);
    const first = help.loadData();
    // Answered inside act, because applying the answer repaints the mounted view.
    await act(() => loader.answer(0, null));
    await first;
    expect(screen.getByText('页面加载失败了！')).toBeVisible();

    fireEvent.click(screen.getByRole('button', { name: '刷新一下' }));
    // Call 1 is still unanswered here, so this spinner comes from the repaint at the start of the
    // load, not from the one at its end.
    expect(screen.getByRole('progressbar')).toBeVisible();
    await act(() => loader.answer(1, outcome));
    if (ended === 'rows') expect(screen.getAllByRole('listitem')).toHaveLength(20);
    else expect(screen.getByText('页面加载失败了！')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('works without a repaint hook', async () => {
    const { help, loader } = setUp();
    // setUp calls initRefresh but never attach, so no view has given the helper a repaint
    // function, and the load must still finish.
    const done = help.loadData();
    await loader.answer(0, rows(1, 2));
    await expect(done).resolves.toBeUndefined();
  });

  it.each<[string, string[] | null]>([
    ['after rows', rows(1, 20)],
    ['after a failure', null],
  ])('shows the loading overlay once and hides it once %s', async (_name, outcome) => {
    const { host } = new FakeServer();
    const { help, loader } = setUp();
    const done = help.loadData({ down: true, loading: true });
    // Lets the show call reach the host before the answer is given, so the check below proves that
    // the overlay opens at the start of the load.
    await flushBridge();
    expect(host.calls.map((c) => c.method)).toEqual(['showLoadingProgress']);
    expect(host.calls[0]!.args).toBeNull();
    await loader.answer(0, outcome);
    await done;
    await flushBridge();
    // Compares the whole call list, so a second show or hide would fail as well, and so would
    // hiding before showing.
    expect(host.calls.map((c) => c.method)).toEqual(['showLoadingProgress', 'hideLoadingProgress']);
  });

  it('shows no overlay for an ordinary load', async () => {
    const { host } = new FakeServer();
    const { help, loader } = setUp();
    const done = help.loadData({ down: true });
    await loader.answer(0, rows(1, 1));
    await done;
    await flushBridge();
    expect(host.calls).toEqual([]);
  });
});

describe('useJWRefreshPaginHelp', () => {
  function CashLog({
    script,
    onRender,
  }: {
    script: Deferred<string[] | null>[];
    onRender: () => void;
  }): ReactNode {
    // An inline loader is a new function on each render. The hook must still return the same
    // helper, because the effect below depends on it and would otherwise load again after every
    // repaint.
    const help = useJWRefreshPaginHelp<string>((h) => {
      const d = deferred<string[] | null>();
      script.push(d);
      expect(h.pageSize).toBe(20);
      return d.promise;
    });
    onRender();
    useEffect(() => {
      void help.loadData();
    }, [help]);
    return help.buildWithStatus(
      help.refresher!.refreshWidget(
        <ul>
          {help.list.map((row) => (
            <li key={row}>{row}</li>
          ))}
        </ul>,
      ),
    );
  }

  it('loads the first page from the page’s effect and repaints with the rows', async () => {
    const script: Deferred<string[] | null>[] = [];
    render(<CashLog script={script} onRender={() => undefined} />);
    expect(script).toHaveLength(1);
    expect(screen.getByRole('progressbar')).toBeVisible();
    await act(async () => {
      script[0]!.resolve(rows(1, 3));
      await flushBridge(2);
    });
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(rows(1, 3));
  });

  it('paints nothing for an answer that arrives after the page closed', async () => {
    const script: Deferred<string[] | null>[] = [];
    const onRender = vi.fn();
    const { unmount } = render(<CashLog script={script} onRender={onRender} />);
    // Counted before unmounting, so a render caused by the late answer would raise the number
    // above this one.
    const renders = onRender.mock.calls.length;
    unmount();
    // The spy goes in before the late answer, so an error that React logs because of it would be
    // caught.
    const errors = vi.spyOn(console, 'error');
    script[0]!.resolve(rows(1, 3));
    await flushBridge(2);
    expect(onRender).toHaveBeenCalledTimes(renders);
    expect(errors).not.toHaveBeenCalled();
  });
});
