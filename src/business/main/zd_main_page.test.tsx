/*
 * Checks the main page as mounted in a page container: what it shows signed out and in, how its
 * tabs stay built while hidden, and how the chat badge adds up. The fake server answers for the
 * host, and the chat and messaging counts live in singletons that outlast a test. Each test
 * therefore sets its counts itself, and the cleanup brings them back to nothing.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ZDChatDataManager } from '@/business/chat/zd_chat_data_manager';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { PAGE_CONTAINER_CHANNEL, type PageContainer } from '@/platform/container/page_container';
import { IM_CHANNEL, IMCore } from '@/plugins/vanta_im/im_core';
import { ok, settle, type FakeServer } from '@/test/fake_server';
import { mainServer } from '@/test/main/main_fixtures';
import { mountPages, openPage, pageElement } from '@/test/mount_pages';
import { ZDMyMainPageCode } from '@/business/my/main/zd_my_main_page_code';
import { ZdLandPageCode } from './landx/zd_land_page_code';
import { MainPages } from './main_pages';
import { ZdMainPage } from './zd_main_page';

/**
 * The host's answer reads this variable at each request, so assigning it changes the unread total
 * without registering the answer again.
 */
let total = 0;

// The index loads the home tab's and the mine tab's code with the main page's.
beforeAll(() => Promise.all([ZdLandPageCode.preload(), ZDMyMainPageCode.preload()]));

/**
 * The sign-in state comes in as a function, so a test can change the answer after the page is
 * mounted. The login page is a bare paragraph, as only its opening matters here.
 */
function mount(signedIn: () => boolean = () => true): { server: FakeServer; container: PageContainer } {
  const server = mainServer({ signedIn });
  server.host.answer(IM_CHANNEL, 'getTotalUnreadCount', () => total);
  const container = mountPages({
    [MainPages.main]: () => <ZdMainPage />,
    'zd/login/main': () => <p>登录页</p>,
  });
  return { server, container };
}

/**
 * The query gives an empty list when there are no tabs, which the signed-out test relies on; the
 * main page itself must already be open.
 */
function tabs(): HTMLElement[] {
  return within(pageElement(MainPages.main)!).queryAllByRole('tab');
}

// The order matters: the total goes to 0 first, IMCore then reads it through the host that is
// still installed, and only after that is the host removed.
afterEach(async () => {
  total = 0;
  ZDChatDataManager.instance.clearData();
  await IMCore.instance.refreshUnRead().catch(() => undefined);
  HostBridge.install(null);
});

describe('ZdMainPage signed out and in', () => {
  it('shows nothing and opens the login page once; shown again signed in, it shows the home tab', async () => {
    let signedIn = false;
    const { server, container } = mount(() => signedIn);
    const main = await openPage(container, MainPages.main);
    await settle();
    expect(tabs()).toEqual([]);
    expect(main.textContent).toBe('');
    // Pages are listed in the order they were opened, so a second login page would show up as a
    // third entry.
    const opened = server.host
      .callsOf(PAGE_CONTAINER_CHANNEL, 'pageOpened')
      .map((c) => (c.args as { pageName: string }).pageName);
    expect(opened).toEqual([MainPages.main, 'zd/login/main']);

    signedIn = true;
    // Closing the login page shows the main page again, and its viewAppear makes the new login
    // check.
    act(() => {
      container.close();
    });
    await settle();
    // The chat title from the localisation table comes out empty here, so with nothing unread the
    // tab's text is empty too. The badge tests can thus compare the tab's whole text with the
    // label.
    expect(tabs().map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['广场', 'true'],
      ['', 'false'],
      ['我的', 'false'],
    ]);
    expect(within(main).getByRole('heading', { name: '广场' })).toBeVisible();
    // Still two, since only initState opens the login page and being shown again does not run it.
    expect(server.host.callsOf(PAGE_CONTAINER_CHANNEL, 'pageOpened')).toHaveLength(2);
  });

  it('switches the tab on show and keeps the others built', async () => {
    const { container } = mount();
    const main = await openPage(container, MainPages.main);
    await settle();
    const [home, chat] = tabs();
    fireEvent.click(chat!);
    expect(chat).toHaveAttribute('aria-selected', 'true');
    expect(home).toHaveAttribute('aria-selected', 'false');
    // The home tab is hidden, still built with its users, and out of reach of a tap or a reader.
    const homeTitle = within(main).getByText('广场', { selector: 'h1' });
    expect(homeTitle.closest('[inert]')).not.toBeNull();
    const chatView = within(main).getByRole('heading', { name: '聊天' });
    const mineView = within(main).getByLabelText('个人主页');
    // The chat view has no inert ancestor and the mine view has one, hence null and false.
    expect([chatView.closest('[inert]'), mineView.closest('[inert]') === null]).toEqual([null, false]);
    fireEvent.click(home!);
    expect(homeTitle.closest('[inert]')).toBeNull();
    // It is the same element as before, which a rebuilt tab could not give.
    expect(within(main).getByText('广场', { selector: 'h1' })).toBe(homeTitle);
  });
});

describe('ZdMainPage chat badge', () => {
  it.each<[string, number, number, string | null]>([
    ['3 unread messages and 2 of the server, before the stream’s first total', 3, 2, '5'],
    ['99', 97, 2, '99'],
    ['100', 98, 2, '99+'],
    ['nothing unread', 0, 0, null],
  ])('%s', async (_name, im, business, label) => {
    const { server, container } = mount();
    total = im;
    // Both counts are fetched before the page opens, so its first drawing must already show the
    // sum: 97 + 2 gives 99 as it is, 98 + 2 gives 100 and so "99+", and 0 + 0 gives no badge.
    await IMCore.instance.refreshUnRead();
    server.on(
      'POST /message/conversation/init',
      ok({ conversations: [{ conversationType: 2, unreadCount: business }], users: [] }),
    );
    await ZDChatDataManager.instance.fetchData();
    await openPage(container, MainPages.main);
    await settle();
    const chat = tabs()[1]!;
    expect(chat.textContent).toBe(label ?? '');
  });

  it('follows each total the messaging publishes, back to none at 0', async () => {
    const { server, container } = mount();
    await openPage(container, MainPages.main);
    await settle();
    for (const [next, label] of [
      [4, '4'],
      [120, '99+'],
      [0, ''],
    ] as const) {
      // The total is set before the host's call, because the app asks for the count in response
      // and must find the new value.
      total = next;
      await act(async () => {
        await server.host.invokeModule(IM_CHANNEL, 'reviceMessage', 1002);
      });
      await settle();
      expect(tabs()[1]!.textContent).toBe(label);
    }
  });
});
