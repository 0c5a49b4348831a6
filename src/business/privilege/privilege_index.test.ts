/*
 * Opens the privilege module's page through the page container against a fake server, and checks
 * the title and the request that the page sends. The cases vary only the "userId" parameter,
 * because that decides whose privileges are loaded.
 */
import { act, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { FakeServer, ok } from '@/test/fake_server';
import { mountPages, pageElement } from '@/test/mount_pages';
import { privilegePage } from '@/test/vip/privilege_fixtures';
import { PrivilegeIndex } from './privilege_index';

afterEach(() => {
  HostBridge.install(null);
});

describe('PrivilegeIndex', () => {
  it('names itself in the start-up log as the report module does', () => {
    expect(new PrivilegeIndex().businessDesc()).toBe('report business');
  });

  // A missing or non-numeric "userId" ends as 1001, the signed-in user, while the text "1003" is
  // sent as the number 1003. The test's own limit of 15 seconds leaves room for the 10 seconds
  // that the first wait may take.
  it.each([
    ['no "userId": the signed-in user', {}, 1001],
    ['"userId" as a number', { userId: 1002 }, 1002],
    ['"userId" as a numeric text', { userId: '1003' }, 1003],
    ['"userId" as a text that is no number: the signed-in user', { userId: '星河' }, 1001],
  ])(
    '"qz/privilege/main" is the page "我的特权" for %s',
    async (_name, params, userId) => {
      // The answer is registered before the page opens, since opening it triggers the request.
      const server = new FakeServer().on('GET /vip/main_page', ok(privilegePage()));
      const container = mountPages(new PrivilegeIndex().bussinessPages());
      act(() => {
        void container.open('qz/privilege/main', params, false);
      });
      // The page's code loads on first open, which takes a while on a busy machine.
      const heading = await waitFor(
        () => within(pageElement('qz/privilege/main')!).getByRole('heading', { level: 1 }),
        { timeout: 10_000 },
      );
      expect(heading.textContent).toBe('我的特权');
      // The heading may show before the request is out, so this waits as well. Comparing the whole
      // list also requires that the page asked just once.
      await waitFor(() => {
        expect(server.paramsTo('/vip/main_page')).toEqual([{ version: 'v1.0', userId }]);
      });
    },
    15_000,
  );
});
