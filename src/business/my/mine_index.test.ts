/*
 * Mounts the builders of MineIndex in a page container, opens pages by name with raw parameters,
 * and checks what appears and what the fake server was asked. Each page case creates its
 * FakeServer before mounting, calls open inside act without awaiting its promise, then polls for
 * the heading, because these pages load their code on demand.
 */
import { act, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { FakeServer, ok } from '@/test/fake_server';
import { mountPages, pageElement } from '@/test/mount_pages';
import { MineIndex } from './mine_index';

afterEach(() => {
  // Clears the bridge after each test, so one installed during a case can't serve the next.
  HostBridge.install(null);
});

describe('MineIndex', () => {
  it('is the "mine business"', () => {
    expect(new MineIndex().businessDesc()).toBe('mine business');
  });

  it.each([
    ['qz/mine/boss', '我的老板', ['老板订单', '老板列表']],
    ['qz/mine/peipei', '我的陪陪', ['陪陪订单', '陪陪列表']],
  ])(
    '%s is the page "%s" with its two tabs, opened with an empty map as the side menu opens it',
    async (pageName, title, tabs) => {
      new FakeServer();
      const container = mountPages(new MineIndex().bussinessPages());
      act(() => {
        void container.open(pageName, {}, false);
      });
      // The page's code loads on first open, which takes a while on a busy machine.
      const heading = await waitFor(() => within(pageElement(pageName)!).getByRole('heading', { level: 1 }), {
        timeout: 10_000,
      });
      expect(heading.textContent).toBe(title);
      const page = pageElement(pageName)!;
      expect(
        within(page)
          .getAllByRole('tab')
          .map((t) => t.textContent),
      ).toEqual(tabs);
    },
    15_000,
  );

  // How ids arrive at the server: the text '7' is sent as the number 7, a missing id becomes 1001,
  // the signed-in user, and for the card 0 and the unreadable 'x' do too.
  it.each<[string, Record<string, unknown>, string, string | null, Record<string, unknown> | null]>([
    [
      'qz/mine/follower',
      { userId: '7' },
      '粉丝',
      '/user/relation/fans',
      { userId: 7, pageIndex: 1, pageSize: 20 },
    ],
    [
      'qz/mine/following',
      {},
      '关注',
      '/user/relation/following',
      { userId: 1001, pageIndex: 1, pageSize: 20 },
    ],
    ['qz/mine/card', { userId: 0 }, '分享到', '/user/card', { userId: 1001 }],
    ['qz/mine/card', { userId: 'x' }, '分享到', '/user/card', { userId: 1001 }],
    ['qz/mine/about', { userId: 7 }, '关于我们', null, null],
  ])(
    '%s opened with %j is the page with "%s", which asks %s for %j',
    async (pageName, params, heading, path, asked) => {
      const server = new FakeServer();
      server.on('GET /user/relation/fans', ok([])).on('GET /user/relation/following', ok([]));
      server.on('GET /user/card', ok({}));
      const container = mountPages(new MineIndex().bussinessPages());
      act(() => {
        void container.open(pageName, params, false);
      });
      await waitFor(() => within(pageElement(pageName)!).getByRole('heading', { name: heading }), {
        timeout: 10_000,
      });
      if (path !== null) {
        await waitFor(() => {
          // The one-element array also proves that the page asked just once.
          expect(server.paramsTo(path)).toEqual([asked]);
        });
      }
      // With a null path the filter keeps every request, so the about page must ask nothing; for
      // the others, a call to any second path fails.
      expect(server.requests.filter((r) => r.url !== path)).toEqual([]);
    },
    15_000,
  );

  // The title does not depend on complete parameters: edit opens despite another user's id, and
  // input without a title shows '...'.
  it.each([
    ['qz/mine/edit', { userId: 1002 }, '编辑资料'],
    ['qz/mine/input', { title: '昵称', type: 0, detail: '星河漫步' }, '昵称'],
    ['qz/mine/input', {}, '...'],
  ])(
    '%s with %j is the page "%s"',
    async (pageName, params, title) => {
      new FakeServer();
      const container = mountPages(new MineIndex().bussinessPages());
      act(() => {
        void container.open(pageName, params, false);
      });
      const heading = await waitFor(() => within(pageElement(pageName)!).getByRole('heading', { level: 1 }), {
        timeout: 10_000,
      });
      expect(heading.textContent).toBe(title);
    },
    15_000,
  );
});
