/*
 * Checks the moments module from outside: its description and place among the business modules,
 * and its pages opened by name through a real container. The page tests go through the lazy
 * loading and the parameter reading of `bussinessPages`, then judge by what is on screen and what
 * the fake server was asked.
 */
import { act, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { zdBusinessModules } from '@/launch/zd_business_modules';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { detailJson, momentJson } from '@/test/dynamic/dynamic_fixtures';
import { FakeServer, ok } from '@/test/fake_server';
import { mountPages, pageElement } from '@/test/mount_pages';
import { DynamicIndex } from './dynamic_index';

afterEach(() => {
  HostBridge.install(null);
});

describe('DynamicIndex', () => {
  it('is "dynamic business " and loads after login and before trade, as the router orders the modules', () => {
    expect(new DynamicIndex().businessDesc()).toBe('dynamic business ');
    const descs = zdBusinessModules().map((m) => m.businessDesc());
    // `indexOf` gives −1 for a description not in the list, so this line also fails when the
    // moments module is not registered.
    expect(descs.indexOf('login business')).toBeLessThan(descs.indexOf('dynamic business '));
    expect(descs.indexOf('dynamic business ')).toBeLessThan(descs.indexOf('trade business'));
  });
});

describe('the moment pages, opened by name', () => {
  // A page's code loads on first open, which takes a while on a busy machine.
  const LOAD = { timeout: 10_000 };

  // Opens a page and resolves with its element. The open itself is not awaited; `waitFor` retries
  // as long as its callback throws, so the throw below means "not yet" until the time runs out.
  async function opened(pageName: string, params: ChannelMap = {}): Promise<HTMLElement> {
    const container = mountPages(new DynamicIndex().bussinessPages());
    act(() => {
      void container.open(pageName, params, false);
    });
    return waitFor(() => {
      const page = pageElement(pageName);
      if (page === null) throw new Error(`${pageName} is not open yet`);
      return page;
    }, LOAD);
  }

  it('"qz/dynamic/publish" is the publishing page', async () => {
    // Creating the server is enough to put a host behind the page; this test needs no answers of
    // its own.
    new FakeServer();
    const page = await opened('qz/dynamic/publish');
    await waitFor(() => {
      expect(within(page).getByRole('heading', { name: '发布动态' })).toBeVisible();
    }, LOAD);
  }, 15_000);

  // The last column is the id the request must carry, or null when no usable id can be read. The
  // text '77' must arrive as the number 77.
  it.each<[string, ChannelMap, number | null]>([
    ['an integer', { dynamicId: 77 }, 77],
    ['a text holding one', { dynamicId: '77' }, 77],
    ['no id', {}, null],
    ['a text that is not a number', { dynamicId: '七十七' }, null],
  ])(
    '"qz/dynamic/detail" with %s as "dynamicId"',
    async (_name, params, asked) => {
      const server = new FakeServer().on('GET /moment/77', ok(detailJson(momentJson())));
      const page = await opened('qz/dynamic/detail', params);
      if (asked === null) {
        await waitFor(() => {
          expect(within(page).getByRole('button', { name: '刷新一下' })).toBeVisible();
        }, LOAD);
        // Without an id the page offers its retry button straight away and must not have asked the
        // server anything.
        expect(server.requests).toEqual([]);
      } else {
        await waitFor(() => {
          expect(server.paramsTo('/moment/77')).toEqual([
            { momentId: asked, pageSize: 20, visitorUserId: 1001 },
          ]);
        }, LOAD);
      }
      expect(within(page).getByRole('button', { name: '返回' })).toBeVisible();
    },
    15_000,
  );
});
