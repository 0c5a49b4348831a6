/*
 * Opens the order page through the module's own page table, the way a host does by route name,
 * instead of rendering the component directly. That covers the lazy import, the reading of the
 * page parameters and the first preview request in one pass.
 */
import { act, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { FakeServer, ok } from '@/test/fake_server';
import { mountPages, pageElement } from '@/test/mount_pages';
import { OrderIndex } from './order_index';

afterEach(() => {
  HostBridge.install(null);
});

describe('OrderIndex', () => {
  it('is the "order page router"', () => {
    expect(new OrderIndex().businessDesc()).toBe('order page router');
  });

  it('opens "zd/order/submit" with the companion read from "userId", a number in a text included', async () => {
    const server = new FakeServer().on('POST /serve/skill/initSkillServerOrder', ok({ skillName: '唱歌🎤' }));
    const container = mountPages(new OrderIndex().bussinessPages());
    act(() => {
      void container.open('zd/order/submit', { userId: '1002', skillUserId: 7002 }, false);
    });
    // The page's code loads on first open, which takes a while on a busy machine.
    const heading = await waitFor(
      () => within(pageElement('zd/order/submit')!).getByRole('heading', { level: 1 }),
      { timeout: 10_000 },
    );
    expect(heading.textContent).toBe('提交订单');
    const page = pageElement('zd/order/submit')!;
    await waitFor(() => {
      expect(within(page).getByText('唱歌🎤')).toBeVisible();
    });
    // The page's "userId" is the companion and goes out as subUserId, with the text "1002" read as
    // the number 1002. The request's own userId, 1001, is the signed-in user and comes from no
    // page parameter.
    expect(server.paramsTo('/serve/skill/initSkillServerOrder')).toEqual([
      { skillUserId: 7002, userId: 1001, subUserId: 1002 },
    ]);
  }, 15_000);
});
