/*
 * Shows the trade pages and their dialogs at the sizes in `PHONE_SCREENS` and checks them with
 * axe; the dialogs are also checked for cut-off text. The two tables pair a title with a `Show`
 * function, which opens a page, drives it to the state wanted and returns the element to check. A
 * case sets the screen size first, then prepares the server's answers, then mounts the pages,
 * because the layout and the first requests depend on what is already there.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { HostPlatform } from '@/platform/bridge/host_transport';
import type { PageContainer } from '@/platform/container/page_container';
import { seriousAxeFindings } from '@/test/axe';
import { FakeServer, settle } from '@/test/fake_server';
import {
  animationsEnded,
  expectReadable,
  mountPhonePages,
  openPhonePage,
  PHONE_SCREENS,
  setPhoneScreen,
} from '@/test/screens';
import { boundAccount } from '@/test/trade/trade_fixtures';
import { WZI18n } from '@/utils/i18n/wz_i18n';
import { QZDetailPage } from './detail/qz_detail_page';
import { TradeExchangePage } from './exchange/trade_exchange_page';
import { TradeRechargePage } from './recharge/trade_recharge_page';
import { TradePages } from './trade_pages';
import { TradeWalletPage } from './wallet/trade_wallet_page';
import { JWTradeAccountEditPage } from './withdraw/jw_trade_account_edit_page';
import { JWTransactionAccountInfoPage } from './withdraw/jw_transaction_account_info_page';
import { JWTransactionBankSearchPage } from './withdraw/jw_transaction_bank_search_page';
import { TradeWithdrawPage } from './withdraw/trade_withdraw_page';
import { JWTransactionRequestUtils } from './withdraw/utils/jw_transaction_request_utils';

// Long names and large amounts, as real accounts have them: what fits these fits the rest.
const ACCOUNTS = [
  boundAccount(1, '中国工商银行', '6222021202001234567'),
  {
    ...boundAccount(2, '中国邮政储蓄银行', '6217995800012345678'),
    subBankInfo: '中国邮政储蓄银行杭州市西湖区文三路支行',
  },
];
/**
 * The index gives the ids 1 to 12 in list order, and the fees are the same throughout.
 */
const BANKS = [
  '中国工商银行',
  '中国农业银行',
  '中国银行',
  '中国建设银行',
  '交通银行',
  '招商银行',
  '中国邮政储蓄银行',
  '浙江泰隆商业银行',
  '上海浦东发展银行',
  '中信银行',
  '中国光大银行',
  '华夏银行',
].map((bankName, i) => ({ bankId: i + 1, bankName, fixFee: 2, floatFee: 0.001 }));

/**
 * Answers for the whole module, with large balances that strain the layout. Products get their id
 * and price from the amount list: the first, 60, has id 1 and price 6; the last, 6480, has id 6
 * and price 648. A case that needs another answer registers it again on the returned server.
 */
function server(platform: HostPlatform = 'android'): FakeServer {
  return new FakeServer(platform)
    .on('GET /wallet/profile', {
      res: {
        coinAccount: { availableBalance: 12345678 },
        earnAccount: { availableBalance: 98765432 },
        cashAccount: { balance: 1234567, freezeAmount: 7654321 },
      },
    })
    .on('GET /wallet/recharge/items', {
      res: {
        availableBalance: 12345678,
        rechargeItems: [60, 300, 680, 1980, 3280, 6480].map((amount, i) => ({
          id: i + 1,
          amount,
          promotionPrice: amount / 10,
          appleProductId: `com.zanvo.coin.${String(amount)}`,
        })),
      },
    })
    .on('GET /wallet/cash/exchange', {
      res: { balance: 1234567, availableBalance: 1234567, freezeAmount: 200 },
    })
    .on('GET /wallet/bank_account/1001', { res: ACCOUNTS })
    .on('GET /wallet/cash/withdraw_bank', { res: [...BANKS, { bankId: 0, bankName: '其他银行' }] })
    .on('GET /wallet/cash/withdraw_bank/city', { res: ['杭州市'] })
    .on('GET /wallet/cash/withdraw_bank/search', {
      res: ['浙江泰隆商业银行', '浙商银行', '浙江稠州商业银行'],
    })
    .on('GET /wallet/purse/log', { res: [] })
    .on('GET /wallet/earn/log', { res: [] })
    .on('GET /wallet/cash/log', { res: [] });
}

/**
 * Uses the page components directly rather than the lazy ones of `TradeIndex`, so no case has to
 * wait for page code to load. Only the add-account page receives the parameters.
 */
function mountTrade(): PageContainer {
  return mountPhonePages({
    [TradePages.wallet]: () => <TradeWalletPage />,
    [TradePages.recharge]: () => <TradeRechargePage />,
    [TradePages.exchange]: () => <TradeExchangePage />,
    [TradePages.withdraw]: () => <TradeWithdrawPage />,
    [TradePages.accountAdd]: (_name, params) => <JWTransactionAccountInfoPage params={params} />,
    [TradePages.bankSearch]: () => <JWTransactionBankSearchPage />,
    [TradePages.accountEdit]: () => <JWTradeAccountEditPage />,
    [TradePages.detail]: () => <QZDetailPage />,
  });
}

async function tap(element: HTMLElement): Promise<void> {
  // The click may start a request and then an animation, so both are waited for in that order; a
  // dialog checked while still moving could give false results.
  fireEvent.click(element);
  await settle();
  await animationsEnded();
}

/** Brings a screen up, the server's answers at hand; what it returns is the screen to check. */
type Show = (container: PageContainer, answers: FakeServer) => Promise<HTMLElement>;

const page =
  (pageName: string): Show =>
  (container) =>
    openPhonePage(container, pageName);

/**
 * The third entry picks the host platform. Where it is left out, `platform` is undefined and the
 * default parameter of `server` makes it Android.
 */
const PAGES: [string, Show, HostPlatform?][] = [
  ['the wallet', page(TradePages.wallet)],
  ['the recharge page on iOS', page(TradePages.recharge), 'ios'],
  ['the recharge page on Android', page(TradePages.recharge)],
  [
    'the recharge page whose products failed, on its error view',
    async (container, answers) => {
      // Has to replace the good answer before the page opens, or the page could load the products
      // first.
      answers.on('GET /wallet/recharge/items', { error: true, status: 500, msg: '服务器开小差了' });
      return openPhonePage(container, TradePages.recharge);
    },
  ],
  ['the exchange page', page(TradePages.exchange)],
  ['the withdraw page', page(TradePages.withdraw)],
  ['the add-account page', page(TradePages.accountAdd)],
  [
    'the bank search with results',
    async (container) => {
      const search = await openPhonePage(container, TradePages.bankSearch);
      const field = within(search).getByRole('searchbox', { name: '银行名称' });
      // The event carries the text into the field, and the submit follows as a separate step. The
      // fake search returns the same three names whatever is typed; `settle` lets them arrive
      // before the page is handed back.
      fireEvent.change(field, { target: { value: '浙' } });
      fireEvent.submit(field);
      await settle();
      return search;
    },
  ],
  ['the accounts page', page(TradePages.accountEdit)],
  ['the detail page', page(TradePages.detail)],
];

const DIALOGS: [string, Show][] = [
  [
    'the wallet’s frozen-cash note',
    async (container) => {
      const wallet = await openPhonePage(container, TradePages.wallet);
      await tap(within(wallet).getByRole('button', { name: /正在冻结中$/ }));
      // Looked up in the whole document, not within the wallet's element, so it does not matter
      // where the dialog is mounted.
      return screen.getByRole('dialog', { name: '冻结说明' });
    },
  ],
  [
    'the exchange confirmation',
    async (container) => {
      const exchange = await openPhonePage(container, TradePages.exchange);
      // The amount stays just below the 98765432 that `server` gives as the juice balance, which
      // keeps it long and still covered.
      fireEvent.change(within(exchange).getByRole('textbox', { name: 'Zel汁数量' }), {
        target: { value: '98765400' },
      });
      await tap(within(exchange).getByRole('button', { name: '确认兑换' }));
      return screen.getByRole('alertdialog');
    },
  ],
  [
    'the withdraw confirmation',
    async (container) => {
      const withdraw = await openPhonePage(container, TradePages.withdraw);
      fireEvent.change(within(withdraw).getByLabelText('提现金额'), { target: { value: '123450' } });
      await tap(within(withdraw).getByRole('button', { name: '发起提现' }));
      return screen.getByRole('dialog', { name: '请确认提现信息' });
    },
  ],
  [
    'the account chooser',
    async (container) => {
      const withdraw = await openPhonePage(container, TradePages.withdraw);
      // The pattern ties down just the start of the button's name and leaves the rest free.
      await tap(within(withdraw).getByRole('button', { name: /^选择提现账户/ }));
      return screen.getByRole('dialog', { name: '选择提现账户' });
    },
  ],
  [
    'the bank chooser',
    async (container) => {
      const add = await openPhonePage(container, TradePages.accountAdd);
      await tap(within(add).getByRole('button', { name: /^开户银行 / }));
      return screen.getByRole('dialog', { name: '选择银行' });
    },
  ],
];

beforeAll(async () => {
  await WZI18n.load(null);
});

afterEach(() => {
  // Account info held by this class can outlive a mounted page, so it is dropped before the next
  // case, which must load its own.
  JWTransactionRequestUtils.disposeAccountInfo();
  HostBridge.install(null);
});

// Each screen size runs the five dialogs and the ten pages, fifteen cases in all.
describe.each(PHONE_SCREENS)('the trade screens $width points wide', (phone) => {
  it.each(DIALOGS)('%s cuts no line of its text and passes axe', async (_name, show) => {
    await setPhoneScreen(phone);
    const answers = server();
    await expectReadable(await show(mountTrade(), answers));
  });

  it.each(PAGES)('%s passes axe', async (_name, show, platform) => {
    await setPhoneScreen(phone);
    const answers = server(platform);
    await show(mountTrade(), answers);
    // Comparing with an empty list makes a failure print the findings themselves.
    expect(await seriousAxeFindings()).toEqual([]);
  });
});
