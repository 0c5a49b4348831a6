/*
 * Plugs the wallet and trade pages into the app: a table from page name to builder, the links
 * between the pages, and the clean-up for a sign-out. Page modules and the account cache are
 * reached through dynamic imports, so loading this module does not itself pull in their code. The
 * names come from `TradePages`, which keeps table and links in step.
 */
import { createElement } from 'react';
import { lazyPage } from '@/platform/container/lazy_page';
import type { PageBuilder } from '@/platform/container/page_settings';
import type { SignOutRegistry } from '@/utils/login/sign_out_registry';
import { ZdBusinessIndex } from '@/business/abstract_zd_business_index';
import { TradePages } from './trade_pages';

/**
 * These components are created once, at module level: a component type made inside a builder would
 * be new at each call, and React would remount the page and lose its state. The string must match
 * the export's name in the imported module.
 */
const wallet = lazyPage(() => import('./wallet/trade_wallet_page'), 'TradeWalletPage');
const recharge = lazyPage(() => import('./recharge/trade_recharge_page'), 'TradeRechargePage');
const exchange = lazyPage(() => import('./exchange/trade_exchange_page'), 'TradeExchangePage');
const withdraw = lazyPage(() => import('./withdraw/trade_withdraw_page'), 'TradeWithdrawPage');
const accountInfo = lazyPage(
  () => import('./withdraw/jw_transaction_account_info_page'),
  'JWTransactionAccountInfoPage',
);
const bankSearch = lazyPage(
  () => import('./withdraw/jw_transaction_bank_search_page'),
  'JWTransactionBankSearchPage',
);
const accountEdit = lazyPage(() => import('./withdraw/jw_trade_account_edit_page'), 'JWTradeAccountEditPage');
const detail = lazyPage(() => import('./detail/qz_detail_page'), 'QZDetailPage');

/** The wallet and trade pages. */
export class TradeIndex extends ZdBusinessIndex {
  bussinessPages(): Record<string, PageBuilder> {
    return {
      [TradePages.wallet]: () => createElement(wallet),
      [TradePages.recharge]: () => createElement(recharge),
      [TradePages.exchange]: () => createElement(exchange),
      [TradePages.withdraw]: () => createElement(withdraw),
      [TradePages.accountAdd]: (_name, params) => createElement(accountInfo, { params }),
      [TradePages.bankSearch]: () => createElement(bankSearch),
      [TradePages.accountEdit]: () => createElement(accountEdit),
      [TradePages.detail]: () => createElement(detail),
    };
  }

  businessDesc(): string {
    return 'trade business';
  }

  override pageLinks(): Record<string, readonly string[]> {
    // Keys list direct successors: the bank search stands under `accountAdd`, not under `wallet`
    // or `withdraw`, which lead to it in several steps.
    return {
      [TradePages.wallet]: [TradePages.recharge, TradePages.exchange, TradePages.withdraw, TradePages.detail],
      [TradePages.withdraw]: [TradePages.accountAdd, TradePages.accountEdit],
      [TradePages.accountAdd]: [TradePages.bankSearch],
    };
  }

  override registerSignOut(registry: SignOutRegistry): void {
    // The account cache's code stays out of the start-up code until a sign-out needs it.
    registry.registerLoaded('JWTransactionAccountCacheUtils', async () => {
      // The function is handed over uncalled; running it is left to the registry.
      const { forgetAccountInfo } = await import('./withdraw/utils/jw_transaction_account_cache_key');
      return { signedOut: forgetAccountInfo };
    });
  }
}
