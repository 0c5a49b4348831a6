/*
 * Follows money out of the wallet: binding a bank account, choosing it, entering an amount and
 * confirming it. The tests begin at the withdraw page or reach it from the wallet, and some go on
 * to the pages that add, search for or delete accounts; returning to the withdraw page shows which
 * account it now holds. Expected sums follow from the starting cash of the demo user. The failing
 * cases use an injected fault and check that what was typed survives.
 */
import type { Locator } from '@playwright/test';
import { TradePages } from '@/business/trade/trade_pages';
import { expect, test, type DevHostPage } from './fixtures';

// Every test works in a demo world of its own as the default demo user 1001, who starts with
// 3330元 cash (200元 of it frozen) and two bound accounts, 中国工商银行 …4567 and 招商银行 …6688.

async function openWithdraw(host: DevHostPage): Promise<Locator> {
  await host.ready();
  const page = await host.openPage(TradePages.withdraw);
  // Names match by substring unless exact is set, and 提现 is also part of longer titles such as
  // 新增提现账户.
  await expect(page.getByRole('heading', { name: '提现', exact: true })).toBeVisible();
  return page;
}

/**
 * Fills the three text fields and leaves the bank and the submit button to the caller, since the
 * two tests using it choose the bank in different ways.
 */
async function fillAccount(
  host: DevHostPage,
  branch: string,
  accountNo: string,
  holder: string,
): Promise<Locator> {
  const add = host.pageOf(TradePages.accountAdd);
  await add.getByRole('textbox', { name: '支行' }).fill(branch);
  await add.getByRole('textbox', { name: '银行卡号' }).fill(accountNo);
  await add.getByRole('textbox', { name: '持卡人' }).fill(holder);
  return add;
}

test('bind an account through the bank chooser, withdraw to it, and see the cash and its log change', async ({
  host,
}) => {
  await host.ready();
  const wallet = await host.openPage(TradePages.wallet);
  await expect(wallet.getByLabel('现金余额')).toHaveText('3330元');
  await wallet.getByRole('button', { name: '去提现' }).click();

  const page = host.pageOf(TradePages.withdraw);
  await expect(host.withdrawAccountRow()).toHaveText('招商银行（尾号6688）');
  // 3330 of cash less 200 frozen leaves 3130 to withdraw.
  await expect(page.getByText('可提现金额：3,130')).toBeVisible();

  // The sheet's add row leads to the add-account page.
  await host.withdrawAccountRow().click();
  await page.getByRole('dialog').getByRole('button', { name: '添加提现账户…' }).click();
  const add = host.pageOf(TradePages.accountAdd);
  await expect(add.getByRole('heading', { name: '新增提现账户' })).toBeVisible();
  await expect(add.getByRole('button', { name: '完成添加' })).toBeDisabled();
  await add.getByRole('button', { name: '开户银行' }).click();
  const banks = add.getByRole('dialog');
  await expect(banks.getByRole('button', { name: '中国工商银行' })).toBeVisible();
  // The match must be exact, because the chooser's search row 搜索其他银行 contains this name and is
  // allowed to be there.
  await expect(banks.getByRole('button', { name: '其他银行', exact: true })).toHaveCount(0);
  await banks.getByRole('button', { name: '中国建设银行' }).click();
  await expect(add.getByRole('dialog')).toHaveCount(0);
  // The number is typed with gaps. Its last four digits, 2333, span a gap, so the ending shown
  // later must come from the digits without spaces.
  await fillAccount(host, '杭州文三路支行', '6217 0000 1111 2222 333', '林星河');
  // An impatient double tap binds the account once.
  await add.getByRole('button', { name: '完成添加' }).dblclick();

  // Back on the withdraw page the new account, the last bound one, is chosen.
  await expect(host.topPage()).toHaveAttribute('data-page-name', TradePages.withdraw);
  await expect(host.withdrawAccountRow()).toHaveText('中国建设银行（尾号2333）');
  await expect(host.serverCalls('/wallet/bindBankAccount')).toHaveCount(1);

  await page.getByLabel('提现金额').fill('200');
  await page.getByRole('button', { name: '发起提现' }).click();
  const dialog = page.getByRole('dialog', { name: '请确认提现信息' });
  await expect(dialog.getByLabel('提现金额')).toHaveText('200');
  await expect(dialog).toContainText('杭州文三路支行');
  await dialog.getByRole('button', { name: '确定' }).click();

  // The page closes. The approved amount is frozen at once and paid out shortly after, so the
  // withdrawable cash is 200元 less either way.
  await expect(host.topPage()).toHaveAttribute('data-page-name', TradePages.wallet);
  // The page is opened afresh to show the new figure: 3130 - 200 = 2930.
  await host.openPage(TradePages.withdraw);
  await expect(host.pageOf(TradePages.withdraw).getByText('可提现金额：2,930')).toBeVisible();
  await expect(host.withdrawAccountRow()).toHaveText('中国建设银行（尾号2333）');

  // The payout comes after a delay, so the block is repeated for up to 15 seconds. Each round
  // opens the detail page again and takes the last one; the one-second limits make a round fail
  // soon enough to leave time for more.
  await expect(async () => {
    const detail = (await host.openPage(TradePages.detail)).last();
    await detail.getByRole('tab', { name: '现金' }).click();
    const first = detail.getByRole('tabpanel', { name: '现金' }).locator('[data-log-row]').first();
    await expect(first).toContainText('提现', { timeout: 1000 });
    await expect(first).toContainText('-200', { timeout: 1000 });
  }).toPass({ timeout: 15_000 });

  await expect((await host.openPage(TradePages.wallet)).last().getByLabel('现金余额')).toHaveText('3130元');
});

test('a bank outside the list is found by the bank search and bound under the other-bank entry', async ({
  host,
}) => {
  const page = await openWithdraw(host);
  // The yuan sign leads to the add-account page as well (while the accounts load, the account row
  // reads 添加提现账户 too).
  await page.getByRole('button', { name: '添加提现账户', exact: true }).click();
  const add = host.pageOf(TradePages.accountAdd);
  await add.getByRole('button', { name: '开户银行' }).click();
  await add.getByRole('dialog').getByRole('button', { name: '搜索其他银行' }).click();

  const search = host.pageOf(TradePages.bankSearch);
  await expect(search.getByRole('heading', { name: '新增银行' })).toBeVisible();
  await search.getByRole('searchbox', { name: '银行名称' }).fill('泰隆');
  const result = search.getByRole('button', { name: '浙江泰隆商业银行' });
  await expect(result).toBeVisible();
  // The span inside the result marks the part of the bank's name that was searched for.
  await expect(result.locator('span')).toHaveText('泰隆');
  await result.click();

  await expect(host.topPage()).toHaveAttribute('data-page-name', TradePages.accountAdd);
  await expect(add.getByRole('button', { name: '开户银行' })).toHaveText(/浙江泰隆商业银行/);
  await fillAccount(host, '台州路桥支行', '6223000011112222', '林星河');

  // A failed binding keeps the form and shows the server's message.
  await host.injectFaults();
  await add.getByRole('button', { name: '完成添加' }).click();
  await expect(host.toast('服务器开小差了，请稍后再试')).toBeVisible();
  // The fields keep their values, so the second tap sends the same account without filling the
  // form again.
  await expect(add.getByRole('textbox', { name: '持卡人' })).toHaveValue('林星河');

  await add.getByRole('button', { name: '完成添加' }).click();
  await expect(host.topPage()).toHaveAttribute('data-page-name', TradePages.withdraw);
  await expect(host.withdrawAccountRow()).toHaveText('浙江泰隆商业银行（尾号2222）');
  // A bank found by search goes out with its own name and bankId 0. The failed and the successful
  // call can both match, so the first is taken, and being attached is enough because the log line
  // may be out of view.
  await expect(
    host.callLog.getByText(/bindBankAccount.*"bankName":"浙江泰隆商业银行".*"bankId":0/).first(),
  ).toBeAttached();
});

test('unbinding the remembered account: it leaves the list and the withdraw page takes the last one left', async ({
  host,
}) => {
  const page = await openWithdraw(host);
  await expect(host.withdrawAccountRow()).toHaveText('招商银行（尾号6688）');
  await host.withdrawAccountRow().click();
  await page.getByRole('dialog').getByRole('button', { name: '管理' }).click();

  const edit = host.pageOf(TradePages.accountEdit);
  await expect(edit.getByRole('heading', { name: '管理提现账户' })).toBeVisible();
  await expect(edit.getByRole('listitem')).toHaveCount(2);
  await edit.getByRole('button', { name: '删除 招商银行（尾号6688）' }).click();
  await expect(edit.getByRole('listitem')).toHaveCount(1);
  await expect(edit.getByRole('listitem')).toHaveText(/中国工商银行（尾号4567）/);

  await edit.getByRole('button', { name: '返回' }).click();
  await expect(host.topPage()).toHaveAttribute('data-page-name', TradePages.withdraw);
  // The deleted account was the chosen one, so the page falls back to the last of those left.
  await expect(host.withdrawAccountRow()).toHaveText('中国工商银行（尾号4567）');
  await host.withdrawAccountRow().click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('button', { pressed: true })).toHaveText('中国工商银行（尾号4567）');
  await expect(sheet.getByRole('button', { name: /招商银行/ })).toHaveCount(0);
});

test('the amount checks speak in their order, and a refused application keeps the page', async ({ host }) => {
  const page = await openWithdraw(host);
  await expect(page.getByText('可提现金额：3,130')).toBeVisible();
  const field = page.getByLabel('提现金额');
  const message = page.getByRole('alert');
  const submit = page.getByRole('button', { name: '发起提现' });
  await expect(submit).toBeDisabled();

  // The amounts show the order of the checks. 99995 exceeds 3130 and is no multiple of 10, yet the
  // balance message wins; 95 is under 100 and no multiple of 10, and the minimum wins; 105 breaks
  // just the last rule.
  for (const [amount, text] of [
    ['99995', '可提现余额不足'],
    ['95', '暂不支持100元以下金额的提现哦'],
    ['105', '暂时仅支持输入10的倍数哦'],
  ]) {
    await field.fill(amount!);
    await expect(message).toHaveText(text!);
    await expect(submit).toBeDisabled();
  }
  // Eleven digits are entered and the first nine stay.
  await field.fill('12345678901');
  await expect(field).toHaveValue('123456789');
  // 150 passes the three checks: within 3130, at least 100 and a multiple of 10.
  await field.fill('150');
  await expect(message).toHaveCount(0);
  await expect(submit).toBeEnabled();

  await submit.click();
  await page.getByRole('dialog').getByRole('button', { name: '修改' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Set after the first dialog is dismissed, so the fault meets the application confirmed next.
  await host.injectFaults();
  await submit.click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(host.toast('服务器开小差了，请稍后再试')).toBeVisible();
  await expect(host.topPage()).toHaveAttribute('data-page-name', TradePages.withdraw);
  await expect(field).toHaveValue('150');
  // A refused application leaves both the typed amount and the withdrawable sum as they were.
  await expect(page.getByText('可提现金额：3,130')).toBeVisible();
});
