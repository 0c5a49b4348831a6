/*
 * Mounts the main module's page table in a page container over a fake server, opens one page by
 * name and checks what it draws, requests or leaves on top. mount gives the server and the
 * container, and openLazy opens a page and waits for its code. The chosen language and the
 * installed host bridge are shared beyond a single test, so both are put back after each one.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { ok, settle } from '@/test/fake_server';
import { mainServer, topicUsers } from '@/test/main/main_fixtures';
import { mountPages, openPage, pageElement, topPageName } from '@/test/mount_pages';
import type { PageContainer } from '@/platform/container/page_container';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { I18nType, WZI18n } from '@/utils/i18n/wz_i18n';
import { ZdMainBusinessIndex } from './main_index';

function mount() {
  const server = mainServer().on('POST /search/voiceChatuser/topic', ok(topicUsers(1, 3)));
  const container = mountPages({
    ...new ZdMainBusinessIndex().bussinessPages(),
    'zd/login/main': () => <p>登录页</p>,
    'zd/app/opener': () => <p>下面的页</p>,
  });
  return { server, container };
}

/** Opens a page whose code loads on first open, which takes a while on a busy machine. */
async function openLazy(
  container: PageContainer,
  pageName: string,
  params: ChannelMap = {},
): Promise<HTMLElement> {
  // The promise from open is dropped, since the wait below goes by what the page has drawn.
  act(() => {
    void container.open(pageName, params, false);
  });
  const page = await waitFor(
    () => {
      const element = pageElement(pageName);
      // Throwing makes waitFor try again. An element that is there but still empty counts as not
      // drawn, because the code of a lazy page arrives after its container.
      if (element === null || element.textContent === '') throw new Error(`${pageName} has not drawn`);
      return element;
    },
    { timeout: 10_000 },
  );
  await settle();
  return page;
}

beforeAll(async () => {
  await WZI18n.load(null);
});

afterEach(() => {
  // The language demo's test ends in Indonesian, and WZI18n.wzi18n outlives it; a test run
  // afterwards would not find the Chinese texts it looks for.
  act(() => {
    WZI18n.wzi18n.changeLau(I18nType.CN);
  });
  HostBridge.install(null);
});

describe('the main module’s pages', { timeout: 30_000 }, () => {
  it('names itself in the start-up log', () => {
    expect(new ZdMainBusinessIndex().businessDesc()).toBe('main business router');
  });

  it('opens the main page with its three tabs', async () => {
    const { container } = mount();
    const page = await openLazy(container, 'zd/app/main');
    // openLazy is content with any text on the page, so the tabs are waited for separately.
    await waitFor(() => expect(within(page).getAllByRole('tab')).toHaveLength(3));
    expect(
      within(page)
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['广场', '消息', '我的']);
  });

  it('opens the home page alone, without the tab bar', async () => {
    const { container, server } = mount();
    const page = await openLazy(container, 'zd/app/land');
    expect(within(page).getByRole('heading', { name: '广场' })).toBeInTheDocument();
    expect(within(page).queryByRole('tablist')).toBeNull();
    // One request shows that opening the page loads its first page once, not twice.
    expect(server.requestsTo('/biz_page/main_page')).toHaveLength(1);
  });

  it('opens a topic’s users with the topic and the user id its parameters give, as texts or numbers', async () => {
    const { container, server } = mount();
    const page = await openLazy(container, 'zd/app/land/skill', { skillName: '唱歌', userId: '1003' });
    expect(within(page).getByRole('heading', { name: '唱歌' })).toBeInTheDocument();
    // The user id goes in as the text '1003' and must reach the server as the number 1003, which
    // kxInt sees to in the page table. toMatchObject lets the request carry further parameters.
    expect(server.paramsTo('/search/voiceChatuser/topic')[0]).toMatchObject({ userId: 1003, topic: '唱歌' });
  });

  it('opens the language demo, which switches the language on a line and closes on a tap beside them', async () => {
    const { container } = mount();
    // The demo needs a page beneath it, so that closing it shows as this page coming back on top.
    await openPage(container, 'zd/app/opener');
    const page = await openLazy(container, 'zd/app/demo');
    expect(within(page).getByText('你好，欢迎来到 Zanvo')).toBeInTheDocument();
    fireEvent.click(within(page).getByRole('button', { name: /^EnEn/ }));
    expect(within(page).getByText('Hello, welcome to Zanvo')).toBeInTheDocument();
    fireEvent.click(within(page).getByRole('button', { name: /^IndonesiaIndonesia/ }));
    expect(within(page).getByText('Halo, selamat datang di Zanvo')).toBeInTheDocument();
    // Choosing a language, even twice, leaves the demo open; only the tap on 关闭 below closes it.
    expect(topPageName(container)).toBe('zd/app/demo');
    fireEvent.click(within(page).getByRole('button', { name: '关闭' }));
    await settle();
    expect(topPageName(container)).toBe('zd/app/opener');
  });
});
