/*
 * Checks how container events reach the hooks of a page. Most cases mount a small component under
 * a page context and call the lifecycle registry directly, in place of the container, then compare
 * a log of the hook calls. The last case runs a page container driven by host calls, so that the
 * registry has to hear the events through its own observer. The registry is one object for all the
 * cases, and they stay apart because each mounted page has its own id.
 */
import { act, render } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { PAGE_CONTAINER_CHANNEL, PageContainer } from '@/platform/container/page_container';
import { PageContainerView } from '@/platform/container/page_container_view';
import { PageContext } from '@/platform/container/page_context';
import type { PageSettings } from '@/platform/container/page_settings';
import { FakeHost, flushBridge } from '@/test/fake_host';
import { JWPageLifeCycle, JWPageState, useJWPageState } from './jw_page_lifecycle';

let nextId = 0;

/** A fresh page id per test: the registry is the module's one instance. */
function settings(pageName = 'qz/trade/wallet'): PageSettings {
  // The id alone is the registry's key, so pages may share the default name and still be told
  // apart; an id used twice would let the later page replace the earlier one.
  return { pageName, uniqueId: `lifecycle_${String(++nextId)}`, params: {} };
}

/** Records the hook calls of one page under a label. */
function WalletPage({
  label,
  log,
  disablePageState = false,
}: {
  label: string;
  log: string[];
  disablePageState?: boolean;
}): ReactNode {
  useJWPageState(
    {
      viewAppear: () => log.push(`${label} appear`),
      viewDisAppear: () => log.push(`${label} disappear`),
      foreground: () => log.push(`${label} foreground`),
      destroy: () => log.push(`${label} destroy`),
    },
    { disablePageState },
  );
  return <p>钱包 {label}</p>;
}

/** Hands the page state out once it is mounted. */
function StateProbe({ states }: { states: JWPageState[] }): ReactNode {
  const state = useJWPageState({});
  // The registration runs in a layout effect, and React runs those before this effect, so a state
  // handed out here already has its final `pageId`.
  useEffect(() => {
    states.push(state);
  }, [state, states]);
  return null;
}

/**
 * Gives `child` the page that `useJWPageState` looks up, without a container around it.
 */
function inPage(page: PageSettings, child: ReactNode): ReactNode {
  return <PageContext.Provider value={page}>{child}</PageContext.Provider>;
}

/**
 * The same instance that `initPage` registers with, so an event sent here reaches the mounted
 * pages.
 */
const registry = JWPageLifeCycle.singleton;

describe('useJWPageState', () => {
  it('delivers each event only to the page with the addressed id', () => {
    const lower = settings();
    const upper = settings();
    const log: string[] = [];
    render(
      <>
        {inPage(lower, <WalletPage label="lower" log={log} />)}
        {inPage(upper, <WalletPage label="upper" log={log} />)}
      </>,
    );

    // The calls alternate between the two pages, so an event delivered to both, or to the wrong
    // one, would change the log.
    registry.viewAppear(lower.uniqueId);
    registry.viewDisappear(upper.uniqueId);
    registry.foreground(upper.uniqueId);
    registry.destroy(lower.uniqueId);
    expect(log).toEqual(['lower appear', 'upper disappear', 'upper foreground', 'lower destroy']);
  });

  it('takes the id of the page that holds it', () => {
    const page = settings();
    const states: JWPageState[] = [];
    render(inPage(page, <StateProbe states={states} />));
    expect(states[0]!.pageId).toBe(page.uniqueId);
  });

  it('ignores events for ids that nobody registered', () => {
    const log: string[] = [];
    render(inPage(settings(), <WalletPage label="page" log={log} />));
    // The lookup finds no entry and the call ends there, without an error and without reaching the
    // page that is mounted.
    registry.viewAppear('never_registered');
    registry.destroy('never_registered');
    expect(log).toEqual([]);
  });

  it('leaves the entry in place on Destroy, and removes it when the page unmounts', () => {
    const page = settings();
    const log: string[] = [];
    const view = render(inPage(page, <WalletPage label="page" log={log} />));

    // `destroy` only calls the hook. The entry goes in the effect's cleanup at unmount, which is
    // why the `viewAppear` that follows is still heard.
    registry.destroy(page.uniqueId);
    registry.viewAppear(page.uniqueId);
    expect(log).toEqual(['page destroy', 'page appear']);

    view.unmount();
    registry.viewAppear(page.uniqueId);
    registry.destroy(page.uniqueId);
    expect(log).toEqual(['page destroy', 'page appear']);
  });

  it('hears nothing when it opts out with disablePageState', () => {
    const page = settings('zd/app/land');
    const log: string[] = [];
    // With the option set, `initPage` returns before `addPage`, so no entry exists for this id.
    render(inPage(page, <WalletPage label="tab" log={log} disablePageState />));
    registry.viewAppear(page.uniqueId);
    registry.foreground(page.uniqueId);
    expect(log).toEqual([]);
  });

  it('does not unregister the page that embeds an opted-out view', () => {
    const page = settings('zd/app/main');
    const log: string[] = [];
    const view = render(
      inPage(
        page,
        <>
          <WalletPage label="main" log={log} />
          <WalletPage label="tab" log={log} disablePageState />
        </>,
      ),
    );
    // Dropping the second view runs its cleanup. Both views sit in the same page and would share
    // one id, so a removal by the opted-out view would silence the main one; `unintPage` returns
    // early to prevent that.
    view.rerender(inPage(page, <WalletPage label="main" log={log} />));
    registry.viewAppear(page.uniqueId);
    expect(log).toEqual(['main appear']);
  });

  it('registers nothing outside any page', () => {
    const states: JWPageState[] = [];
    // Without a page context there is no id to register under, and `pageId` stays null.
    render(<StateProbe states={states} />);
    expect(states[0]!.pageId).toBeNull();
  });

  it('calls the hooks of the latest render, not those of the first', () => {
    const page = settings();
    const log: string[] = [];
    const view = render(inPage(page, <WalletPage label="first" log={log} />));
    // The state object survives the rerender and stays registered. A layout effect without
    // dependencies hands it the new hooks after each render; without that, the log would read
    // "first appear".
    view.rerender(inPage(page, <WalletPage label="second" log={log} />));
    registry.viewAppear(page.uniqueId);
    expect(log).toEqual(['second appear']);
  });
});

describe('JWPageLifeCycle', () => {
  it('keeps one state per id: a later registration replaces the earlier one', () => {
    const page = settings();
    const log: string[] = [];
    // These states are made by hand and passed to `addPage` directly, so no component's cleanup
    // removes them and the case has to do it.
    const first = new JWPageState({ viewAppear: () => log.push('first') });
    const second = new JWPageState({ viewAppear: () => log.push('second') });
    expect(registry.addPage(page, first)).toBe(page.uniqueId);
    expect(registry.addPage(page, second)).toBe(page.uniqueId);
    registry.viewAppear(page.uniqueId);
    expect(log).toEqual(['second']);

    registry.removePageState(page.uniqueId);
    // Null is accepted because a page outside a container has no id to give back when it unmounts.
    registry.removePageState(null);
    registry.viewAppear(page.uniqueId);
    expect(log).toEqual(['second']);
  });

  it('answers null for a page outside any container', () => {
    expect(registry.addPage(null, new JWPageState({}))).toBeNull();
  });
});

describe('JWPageLifeCycle in the page container', () => {
  it("hears the container's events itself and hands each once to the page it concerns", async () => {
    const host = new FakeHost().accept(PAGE_CONTAINER_CHANNEL, ['moduleReady', 'pageOpened', 'pageClosed']);
    const log: string[] = [];
    // The registry may still be observing the container of an earlier case. It compares instances
    // when a page registers, so the first page opened here moves its observer to this new
    // container.
    const container = PageContainer.reset();
    container.registerPageBuilders({
      'qz/trade/wallet': () => <WalletPage label="wallet" log={log} />,
      'qz/trade/recharge': () => <WalletPage label="recharge" log={log} />,
    });
    container.start();
    render(<PageContainerView />);
    // `act` lets React finish the renders and effects that a host call causes before the next call
    // is made.
    const call = (method: string, args: unknown = null): Promise<unknown> =>
      act(async () => host.invokeModule(PAGE_CONTAINER_CHANNEL, method, args));
    try {
      await call('openPage', { pageName: 'qz/trade/wallet' });
      await call('openPage', { pageName: 'qz/trade/recharge' });
      // No hook exists for this event, so it leaves no line in the log.
      await call('appBackground');
      await call('appForeground');
      await call('closePage', { pageName: 'qz/trade/recharge' });
      await flushBridge();
    } finally {
      // Placed in `finally` so that a failing step does not leave this case's host installed.
      HostBridge.install(null);
    }
    // Opening the second page hides the first before the second appears. Foreground reaches only
    // the page on top, and closing that page gives disappear, destroy and then the first page's
    // second appear. A registry attached twice would double these lines.
    expect(log).toEqual([
      'wallet appear',
      'wallet disappear',
      'recharge appear',
      'recharge foreground',
      'recharge disappear',
      'recharge destroy',
      'wallet appear',
    ]);
  });
});
