/*
 * Drives the soul pages in a real browser through a mounted page container, with a fake server and
 * host behind them. The tests judge by what is on top of the container, which requests went out
 * and which host pages were opened. Timeouts are faked and moved on by later(), while animation
 * frames keep running in real time. The nearby page is opened above a plain page, so that closing
 * it has something to reveal.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { PAGE_CONTAINER_CHANNEL, type PageContainer } from '@/platform/container/page_container';
import { pageCodeToLoad } from '@/platform/container/lazy_page';
import { OverlayStore, ROOT_OVERLAY } from '@/platform/overlay/overlay_store';
import { seriousAxeFindings } from '@/test/axe';
import { FakeServer, failure, ok, settle } from '@/test/fake_server';
import { topPageName } from '@/test/mount_pages';
import {
  animationsEnded,
  mountPhonePages,
  openPhonePage,
  PHONE_SCREENS,
  setPhoneScreen,
} from '@/test/screens';
import { SearchIndex } from '@/business/search/search_index';
import { SoulIndex } from './soul_index';

const NEARBY = 'qz/soul/nearby';
const MATE = 'zd/soul/mate';
const BELOW = 'test/below';
const MATCH = 'POST /search/voiceChatuser/randomNearby';

/**
 * The search pages are included because the mate page's button pushes one of them.
 */
const PAGES = { ...new SoulIndex().bussinessPages(), ...new SearchIndex().bussinessPages() };

let server: FakeServer;
let container: PageContainer;

// The pages' code is loaded once up front: the fake clock must not wait on a module's download.
beforeAll(async () => {
  // The builders get an empty name and no parameters: the elements are made only to find the code
  // to load and are not shown.
  for (const build of Object.values(PAGES)) await pageCodeToLoad(build('', {}, ''));
});

beforeEach(() => {
  // Just these two are faked. The radar draws with requestAnimationFrame, which would stand still
  // if it were faked as well.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  server = new FakeServer().on(MATCH, ok({ userId: 1003 })).on('GET /search/hint', ok({ keyWord: '晚风' }));
  // With the permission denied the match goes on at once without a location, so the requests below
  // carry the user id alone.
  server.host
    .accept(PAGE_CONTAINER_CHANNEL, ['openNativePage'])
    .answer('vnt_runtime_permissions', 'checkPermission', () => 'denied');
  container = mountPhonePages({
    [BELOW]: () => <p>下面的页面</p>,
    ...PAGES,
  });
});

afterEach(() => {
  // The overlay store is a single instance that outlives a test; a dialog left open there could be
  // found by the next one.
  OverlayStore.instance.clear(ROOT_OVERLAY);
  vi.useRealTimers();
  HostBridge.install(null);
});

/**
 * `ms` counts from the previous call: later(2999) and then later(1) reach 3000. Waiting for the
 * animations afterwards lets the screen come to rest before it is examined.
 */
async function later(ms: number): Promise<void> {
  await settle(ms);
  await animationsEnded();
}

/** The chat partners of the host pages opened, which must all be the chat room. */
function chatRooms(): unknown[] {
  return server.host.callsOf(PAGE_CONTAINER_CHANNEL, 'openNativePage').map((c) => {
    const { pageName, params } = c.args as { pageName: string; params: { chatUserId: unknown } };
    // A host page of another name fails the test here, so callers need to compare only the ids.
    expect(pageName).toBe('qz/chat/room');
    return params.chatUserId;
  });
}

async function openNearby(): Promise<HTMLElement> {
  await openPhonePage(container, BELOW);
  // The parameter means nothing to the page and is passed to show that it does no harm.
  return openPhonePage(container, NEARBY, { ignored: 'x' });
}

describe('NearbyPage', () => {
  it('draws the radar from 50, 100 and 150 points around the centre, growing, with no text', async () => {
    await setPhoneScreen(PHONE_SCREENS[1]);
    const page = await openNearby();
    const radar = within(page).getByRole('img', { name: '正在寻找附近的人' });
    const rings = [...radar.querySelectorAll<HTMLElement>('div')];
    expect(page.textContent).toBe('');
    expect(rings).toHaveLength(3);
    const first = rings.map((r) => r.getBoundingClientRect().width);
    // Frames may already have run by the time of measuring, so only the lower bound and the order
    // are certain. The order holds at any t from 0 to 1, since the outer rings have both the
    // larger base and the faster early growth.
    expect(first[0]).toBeGreaterThanOrEqual(50);
    expect(first[0]).toBeLessThan(first[1]!);
    expect(first[1]).toBeLessThan(first[2]!);
    // Real frames: the rings widen as the sweep goes on.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    await vi.waitFor(() => {
      expect(rings[0]!.getBoundingClientRect().width).toBeGreaterThan(first[0]!);
    });
  });

  it('closes itself once matched and opens the host’s chat room 300 ms later, so back leads below it', async () => {
    await openNearby();
    await later(2999);
    expect(server.paramsTo('/search/voiceChatuser/randomNearby')).toEqual([]);
    await later(1);
    expect(server.paramsTo('/search/voiceChatuser/randomNearby')).toEqual([{ userId: 1001 }]);
    // At 3000 the page has gone but the chat room has not been asked for yet; the two steps are
    // 300 ms apart.
    expect(topPageName(container)).toBe(BELOW);
    expect(chatRooms()).toEqual([]);
    await later(300);
    expect(chatRooms()).toEqual([1003]);
    // The page itself supplies only `chatUserId`; the other entries are added on the way to the
    // host.
    expect(server.host.callsOf(PAGE_CONTAINER_CHANNEL, 'openNativePage')[0]?.args).toEqual({
      pageName: 'qz/chat/room',
      params: { chatUserId: 1003, vanta: false, popup: false, requestCode: 0, target: 'qz/chat/room' },
    });
  });

  it.each(PHONE_SCREENS)(
    'shows the failure dialog at $width points; a tap beside does nothing, "退出" closes the page',
    async (phone) => {
      await setPhoneScreen(phone);
      server.on(MATCH, failure(500, '服务繁忙'));
      await openNearby();
      await later(3000);
      const dialog = screen.getByRole('alertdialog', { name: '获取附近的人失败' });
      expect(
        within(dialog)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['退出', '重新获取附近的人']);
      expect(await seriousAxeFindings()).toEqual([]);
      act(() => {
        // The element just before the dialog is the barrier that covers the page beside it.
        fireEvent.click(dialog.previousElementSibling!);
      });
      await later(0);
      // Comparing the element itself also rules out a dialog that closed and was shown again.
      expect(screen.getByRole('alertdialog', { name: '获取附近的人失败' })).toBe(dialog);
      act(() => {
        fireEvent.click(within(dialog).getByRole('button', { name: '退出' }));
      });
      await later(0);
      expect([topPageName(container), screen.queryByRole('alertdialog'), chatRooms()]).toEqual([
        BELOW,
        null,
        [],
      ]);
    },
  );

  it('asks again 3 s after "重新获取附近的人", and then opens the chat room', async () => {
    server.on(MATCH, failure(500));
    await openNearby();
    await later(3000);
    // Replaces the failing answer before the retry, so the second request finds a match.
    server.on(MATCH, ok({ userId: 1004 }));
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '重新获取附近的人' }));
    });
    // The retry runs the whole match anew, including its full wait, so no second request may be
    // out 1 ms before the 3 s are over.
    await later(2999);
    expect(server.paramsTo('/search/voiceChatuser/randomNearby')).toHaveLength(1);
    await later(1);
    expect(server.paramsTo('/search/voiceChatuser/randomNearby')).toHaveLength(2);
    await later(300);
    expect([topPageName(container), chatRooms()]).toEqual([BELOW, [1004]]);
  });

  it('opens nothing when the user left during the wait, though the match is still asked', async () => {
    await openNearby();
    await later(1000);
    act(() => {
      // Closes the top page from outside, as leaving it would. The unmount disposes the match
      // state, but its timer runs on.
      container.close();
    });
    // Reaches 6000 in all, well past both the request at 3000 and the moment a chat room would
    // have opened, 3300.
    await later(5000);
    expect(server.paramsTo('/search/voiceChatuser/randomNearby')).toHaveLength(1);
    expect([topPageName(container), screen.queryByRole('alertdialog'), chatRooms()]).toEqual([
      BELOW,
      null,
      [],
    ]);
  });
});

describe('ZDMateMainPage', () => {
  it('opens the search page from "搜索页面", with no parameters', async () => {
    const page = await openPhonePage(container, MATE, { ignored: 'x' });
    act(() => {
      fireEvent.click(within(page).getByRole('button', { name: '搜索页面' }));
    });
    await later(0);
    // The search page lands in this same container, so it can be read from the top of the stack
    // and not from the host's calls.
    expect(topPageName(container)).toBe('qz/search/main');
    // Only what the router adds to every page it opens.
    expect(container.getSnapshot().at(-1)?.settings.params).toEqual({
      vanta: true,
      popup: false,
      requestCode: 0,
    });
    expect(await seriousAxeFindings()).toEqual([]);
  });
});
