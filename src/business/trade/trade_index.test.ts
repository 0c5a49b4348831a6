/*
 * Checks the trade module's page table in two ways. The first group calls the builders directly
 * and looks at the elements they return, which renders nothing. The second mounts the table, opens
 * pages by name and waits for their level-one heading, so it also covers the on-demand loading of
 * their code.
 */
import { act, waitFor, within } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { FakeServer, ok } from '@/test/fake_server';
import { mountPages, pageElement } from '@/test/mount_pages';
import { WZI18n } from '@/utils/i18n/wz_i18n';
import { TradeIndex } from './trade_index';

beforeAll(async () => {
  await WZI18n.load(null);
});

afterEach(() => {
  HostBridge.install(null);
});

describe('TradeIndex', () => {
  it('contributes the eight trade pages in order, as "trade business"', () => {
    const index = new TradeIndex();
    // String keys keep their insertion order, so comparing the key list as an array pins the order
    // as well as the names.
    expect(Object.keys(index.bussinessPages())).toEqual([
      'qz/trade/wallet',
      'qz/trade/recharge',
      'qz/wallet/exchange',
      'qz/trade/withdraw',
      'qz/trade/withdraw/account/add',
      'jw/transaction/withdraw/account/bank',
      'qz/trade/withdraw/account/edit',
      'qz/wallet/detail',
    ]);
    expect(index.businessDesc()).toBe('trade business');
  });

  it('hands the whole parameter map to the add-account page only', () => {
    const params = { key: { bankName: '招商银行🏦', accountNo: '6225880112347890' }, vanta: true };
    for (const [name, build] of Object.entries(new TradeIndex().bussinessPages())) {
      const page = build(name, params, 'page_1');
      expect(isValidElement(page)).toBe(true);
      const props = (page as ReactElement<Record<string, unknown>>).props;
      // A builder that passed its parameters on to another page would fail the empty-props check.
      if (name === 'qz/trade/withdraw/account/add') expect(props).toEqual({ params });
      else expect(props).toEqual({});
    }
  });
});

describe('the trade pages, opened by name', () => {
  it.each([
    ['qz/trade/wallet', '我的钱包'],
    ['qz/trade/recharge', 'Zel币充值'],
    ['qz/wallet/exchange', '兑现'],
    ['qz/trade/withdraw', '提现'],
    ['qz/trade/withdraw/account/add', '新增提现账户'],
    ['jw/transaction/withdraw/account/bank', '新增银行'],
    ['qz/trade/withdraw/account/edit', '管理提现账户'],
    ['qz/wallet/detail', '明细'],
  ])(
    '%s is the page titled "%s"',
    async (pageName, title) => {
      // The account list answers, so the account page shows its content rather than its error view.
      new FakeServer().on('GET /wallet/bank_account/1001', ok([]));
      const container = mountPages(new TradeIndex().bussinessPages());
      act(() => {
        // `void` drops the promise, which keeps this `act` synchronous; the wait below covers the
        // loading. Its 10 seconds end before the test's own 15, so a missing heading is reported
        // as such rather than as a test timeout.
        void container.open(pageName, {}, false);
      });
      // The page's code loads on first open, which takes a while on a busy machine.
      const heading = await waitFor(() => within(pageElement(pageName)!).getByRole('heading', { level: 1 }), {
        timeout: 10_000,
      });
      expect(heading.textContent).toBe(title);
    },
    15_000,
  );
});
