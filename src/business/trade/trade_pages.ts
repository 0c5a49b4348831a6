import type { PageSamples } from '@/business/page_samples';

/** Every page the wallet and trade module owns, by the name the host and the other pages open it with. */
export const TradePages = {
  wallet: 'qz/trade/wallet',
  recharge: 'qz/trade/recharge',
  exchange: 'qz/wallet/exchange',
  withdraw: 'qz/trade/withdraw',
  accountAdd: 'qz/trade/withdraw/account/add',
  bankSearch: 'jw/transaction/withdraw/account/bank',
  accountEdit: 'qz/trade/withdraw/account/edit',
  detail: 'qz/wallet/detail',
} as const;

/** Parameters that open each page with the demo data. */
export const TradePageSamples: PageSamples<typeof TradePages> = {
  [TradePages.wallet]: {},
  [TradePages.recharge]: {},
  [TradePages.exchange]: {},
  [TradePages.withdraw]: {},
  [TradePages.accountAdd]: {},
  [TradePages.bankSearch]: {},
  [TradePages.accountEdit]: {},
  [TradePages.detail]: {},
};
