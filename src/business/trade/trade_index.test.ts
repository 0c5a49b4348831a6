import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { TradeIndex } from './trade_index';

describe('TradeIndex', () => {
  it('contributes the eight trade pages in order, as "trade business"', () => {
    const index = new TradeIndex();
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
      if (name === 'qz/trade/withdraw/account/add') expect(props).toEqual({ params });
      else expect(props).toEqual({});
    }
  });
});
