import type { Locator } from '@playwright/test';
import { MainPages } from '@/business/main/main_pages';
import { TradePages } from '@/business/trade/trade_pages';
import { amountIn, doubleTap, expect, test, type DevHostPage } from './fixtures';

// Every test works in a demo world of its own (see fixtures.ts), as demo user 1001 unless it signs
// in another one. 1001 starts with 3330元 cash (200元 of it frozen) and two bound accounts,
// 中国工商银行 …4567 and 招商银行 …6688 (bound last); 1002 has one, 中国建设银行 …0123.

type Balances = Record<string, number>;

interface MoneyAction {
  name: string;
  platform?: 'ios' | 'android';
  /** The one call the action makes, as the call log shows it. */
  call: RegExp;
  /** Opens the page up to the tap: the button to tap, and what the action changes. */
  open(host: DevHostPage): Promise<{ button: Locator; balances: () => Promise<Balances> }>;
  /** Everything after the tap until the balances show anew (a sheet to answer, a dialog to confirm). */
  finish(host: DevHostPage): Promise<void>;
  /** How one action changes the balances. */
  change: Balances;
}

function recharge(platform: 'ios' | 'android', method: string): MoneyAction {
  return {
    name: `the recharge page’s pay button on ${platform}`,
    platform,
    call: new RegExp(`wz_vanta_pay\\.${method}\\(`),
    open: async (host) => {
      const { wallet, coins } = await host.openWallet();
      await wallet.getByRole('button', { name: '去充值' }).click();
      return {
        button: host.pageOf(TradePages.recharge).getByRole('button', { name: '支付6元' }),
        balances: async () => ({ coins: await coins() }),
      };
    },
    finish: async (host) => {
      await expect(host.paymentSheet).toHaveCount(1);
      await host.paymentSheet.getByRole('button', { name: '支付成功' }).click();
      // The wallet reloads its balances once the page has closed with its success.
      await expect(host.pageOf(TradePages.recharge)).toHaveCount(0);
    },
    change: { coins: 60 },
  };
}

const MONEY_ACTIONS: MoneyAction[] = [
  recharge('ios', 'inapppay'),
  recharge('android', 'daskPay'),
  {
    name: 'the exchange page’s 确认兑换, then its 确定',
    call: /"url":"\/wallet\/earn\/exchange"/,
    open: async (host) => {
      const { wallet, juice, cash } = await host.openWallet();
      const before = await juice();
      await wallet.getByRole('button', { name: '去兑换' }).click();
      const page = host.pageOf(TradePages.exchange);
      await expect(page.getByRole('region', { name: 'Zel汁余额' })).toHaveText(`Zel汁${String(before)}杯`);
      await page.getByRole('textbox', { name: 'Zel汁数量' }).fill('100');
      await expect(page.getByRole('textbox', { name: '现金数量' })).toHaveValue('1');
      return {
        button: page.getByRole('button', { name: '确认兑换' }),
        balances: async () => ({ juice: await juice(), cash: await cash() }),
      };
    },
    finish: async (host) => {
      const dialog = host.module.getByRole('alertdialog');
      await expect(dialog).toHaveCount(1);
      await doubleTap(dialog.getByRole('button', { name: '确定' }));
      const page = host.pageOf(TradePages.exchange);
      await expect(page.getByRole('textbox', { name: 'Zel汁数量' })).toHaveValue('');
      await page.getByRole('button', { name: '返回' }).click();
    },
    change: { juice: -100, cash: 1 },
  },
  {
    name: 'the withdraw confirmation’s 确定',
    call: /"url":"\/wallet\/cash\/withdraw_apply"/,
    open: async (host) => {
      const page = await host.openPage(TradePages.withdraw);
      await expect(page.getByText('可提现金额：3,130')).toBeVisible();
      await expect(host.withdrawAccountRow()).toHaveText('招商银行（尾号6688）');
      await page.getByLabel('提现金额').fill('200');
      await page.getByRole('button', { name: '发起提现' }).click();
      return {
        button: page.getByRole('dialog', { name: '请确认提现信息' }).getByRole('button', { name: '确定' }),
        // The newest withdraw page: the amount is frozen as soon as the application is approved.
        balances: async () => ({
          withdrawable: await amountIn(
            host
              .pageOf(TradePages.withdraw)
              .last()
              .getByText(/^可提现金额：/),
          ),
        }),
      };
    },
    finish: async (host) => {
      await expect(host.pageOf(TradePages.withdraw)).toHaveCount(0);
      await host.openPage(TradePages.withdraw);
    },
    change: { withdrawable: -200 },
  },
  {
    name: 'the account page’s 删除',
    call: /"url":"\/wallet\/bindBankAccount\/\d+\?userId=1001"/,
    open: async (host) => {
      const rows = (await host.openPage(TradePages.accountEdit)).getByRole('listitem');
      await expect(rows).toHaveCount(2);
      return {
        button: host
          .pageOf(TradePages.accountEdit)
          .getByRole('button', { name: '删除 招商银行（尾号6688）' }),
        balances: async () => ({ accounts: await rows.count() }),
      };
    },
    finish: async (host) => {
      await expect(host.pageOf(TradePages.accountEdit).getByRole('listitem')).toHaveText([
        /中国工商银行（尾号4567）/,
      ]);
    },
    change: { accounts: -1 },
  },
];

test.describe('a double tap starts a money action once', () => {
  for (const action of MONEY_ACTIONS) {
    test(action.name, async ({ host }) => {
      if (action.platform !== undefined) await host.usePlatform(action.platform);
      else await host.ready();
      const { button, balances } = await action.open(host);
      const before = await balances();

      await doubleTap(button);
      await action.finish(host);

      const after = Object.fromEntries(
        Object.entries(before).map(([name, value]) => [name, value + (action.change[name] ?? 0)]),
      );
      await expect.poll(balances).toEqual(after);
      await expect(host.callLog.getByText(action.call)).toHaveCount(1);
    });
  }
});

/**
 * Opens the withdraw page while every server call of its opening fails: the cash and the
 * accounts, at the start and on the first appearance.
 */
async function openWhileServerFails(host: DevHostPage): Promise<void> {
  await host.injectFaults(4);
  const toasts = host.toastCalls('服务器开小差了，请稍后再试');
  const before = await toasts.count();
  await host.openPage(TradePages.withdraw);
  // The cash that never loaded is told of once however many of its loads failed, and the later
  // account load speaks; the account's failure has then been handled.
  await expect(toasts).toHaveCount(before + 2);
  await expect(host.faults).toContainText('no faults pending');
}

test('the account one user withdrew to is never offered to another user of the phone', async ({ host }) => {
  await host.ready();
  const page = await host.openPage(TradePages.withdraw);
  await expect(host.withdrawAccountRow()).toHaveText('招商银行（尾号6688）');
  await host.withdrawAccountRow().click();
  await page.getByRole('dialog').getByRole('button', { name: '中国工商银行（尾号4567）' }).click();
  await page.getByLabel('提现金额').fill('100');
  await page.getByRole('button', { name: '发起提现' }).click();
  await page.getByRole('dialog', { name: '请确认提现信息' }).getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveCount(0);
  // While the accounts cannot be listed, the remembered account is offered unchecked: 1001 gets it.
  await openWhileServerFails(host);
  await expect(host.withdrawAccountRow()).toHaveText('中国工商银行（尾号4567）');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveCount(0);

  // For 1002, only the record's owner keeps 1001's account away.
  await host.signIn(1002);
  await openWhileServerFails(host);
  await expect(host.withdrawAccountRow()).toHaveText('添加提现账户…');

  // With the server back, 1002 gets the last account 1002 bound.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveCount(0);
  await host.openPage(TradePages.withdraw);
  await expect(host.withdrawAccountRow()).toHaveText('中国建设银行（尾号0123）');
});

test('without a signed-in user the withdraw page asks nothing of the server', async ({ host }) => {
  // 1001 leaves a remembered account behind, which the host keeps after signing out.
  await host.ready();
  await host.openPage(TradePages.withdraw);
  await expect(host.withdrawAccountRow()).toHaveText('招商银行（尾号6688）');
  await expect(host.callLog.getByText(/addDataToSystemCache\(\{"key":"accountInfo"/)).toHaveCount(1);

  await host.signOut();
  await host.callLog.getByRole('button', { name: 'Clear' }).click();
  const page = await host.openPage(TradePages.withdraw);
  await expect(page.getByRole('heading', { name: '提现', exact: true })).toBeVisible();

  // The opening loads twice (at the start and on the first appearance): both cash loads have
  // given up, and the account load has told the user to sign in.
  await expect(host.callLog.getByText(/\[TradeWithdrawPage\] no signed-in user/)).toHaveCount(2);
  await expect(host.toastCalls('请先登录')).toHaveCount(1);
  await expect(host.callLog.getByText(/"url":"\/wallet\/(cash\/exchange|bank_account\/)/)).toHaveCount(0);
  await expect(page.getByText('可提现金额：--')).toBeVisible();
  await expect(host.withdrawAccountRow()).toHaveText('添加提现账户…');
});

test('iOS: the overlay stays up while pending purchases are synchronised, and each is credited once', async ({
  host,
}) => {
  await host.usePlatform('ios');
  // The host confirms every purchase with the demo server; the first confirmation, the sync's,
  // is held until the test lets it go, so the sync runs for as long as the test needs.
  let releaseSync = (): void => undefined;
  const syncHeld = new Promise<void>((resolve) => {
    releaseSync = resolve;
  });
  let confirmations = 0;
  await host.page.route('**/__dev/wallet/recharge/confirm', async (route) => {
    confirmations += 1;
    if (confirmations === 1) await syncHeld;
    await route.continue();
  });

  const { wallet, coins } = await host.openWallet();
  const before = await coins();
  await wallet.getByRole('button', { name: '去充值' }).click();
  await host.pageOf(TradePages.recharge).getByRole('button', { name: '支付6元' }).click();
  await host.paymentSheet.getByRole('button', { name: '未完成订单 1003' }).click();

  try {
    await expect.poll(() => confirmations).toBe(1);
    await expect(host.loadingOverlay).toHaveText('存在异常订单，同步中');
    await expect(host.callLog.getByText(/wz_vanta_pay\.syncInapp\(null\) → …/)).toHaveCount(1);
    await expect(host.paymentSheet).toHaveCount(0);
  } finally {
    releaseSync();
  }

  // The sync has finished the waiting purchase; the purchase is then made once more.
  await expect(host.paymentSheet.getByText('com.zanvo.coin.60')).toBeVisible();
  await expect(host.callLog.getByText(/wz_vanta_pay\.syncInapp\(null\) → 0/)).toHaveCount(1);
  await host.paymentSheet.getByRole('button', { name: '支付成功' }).click();
  await expect(host.pageOf(TradePages.recharge)).toHaveCount(0);
  await expect(host.loadingOverlay).toHaveCount(0);
  await expect.poll(coins).toBe(before + 120);
  await expect(host.callLog.getByText(/wz_vanta_pay\.inapppay\(/)).toHaveCount(2);
  expect(confirmations).toBe(2);
});

test.describe('on iOS, a page whose load failed keeps its title bar, whose back leaves the error view', () => {
  for (const [pageName, title] of [
    [TradePages.accountEdit, '管理提现账户'],
    [TradePages.recharge, 'Zel币充值'],
  ] as const) {
    test(title, async ({ host }) => {
      await host.usePlatform('ios');
      await host.injectFaults(1);
      const page = await host.openPage(pageName);
      await expect(page.getByText('啊哦，网络出现了一些问题')).toBeVisible();
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await expect(host.toastCalls('服务器开小差了，请稍后再试')).toHaveCount(1);
      await page.getByRole('button', { name: '返回' }).click();
      await expect(page).toHaveCount(0);
      await expect(host.topPage()).toHaveAttribute('data-page-name', MainPages.main);
    });
  }
});
