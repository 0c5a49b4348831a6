import type { Locator } from '@playwright/test';
import { expect, test, type DevHostPage } from './fixtures';

// Every test works in a demo world of its own as the default demo user 1001, who starts with
// 3330元 cash (200元 of it frozen) and two bound accounts, 中国工商银行 …4567 and 招商银行 …6688.

const WITHDRAW = 'qz/trade/withdraw';
const ADD = 'qz/trade/withdraw/account/add';

function pageOf(host: DevHostPage, name: string): Locator {
  return host.module.locator(`[data-page-name="${name}"]`);
}

async function openWithdraw(host: DevHostPage): Promise<Locator> {
  await host.ready();
  await host.openPage(WITHDRAW);
  const page = pageOf(host, WITHDRAW);
  await expect(page.getByRole('heading', { name: '提现', exact: true })).toBeVisible();
  return page;
}

/** The row under "提现至": the chosen account's label, or the add row. */
function accountRow(page: Locator): Locator {
  return page.getByRole('heading', { name: '提现至' }).locator('xpath=following-sibling::button[1]');
}

async function fillAccount(
  host: DevHostPage,
  branch: string,
  accountNo: string,
  holder: string,
): Promise<Locator> {
  const add = pageOf(host, ADD);
  await add.getByRole('textbox', { name: '支行' }).fill(branch);
  await add.getByRole('textbox', { name: '银行卡号' }).fill(accountNo);
  await add.getByRole('textbox', { name: '持卡人' }).fill(holder);
  return add;
}

async function injectFault(host: DevHostPage): Promise<void> {
  const faults = host.page.getByRole('region', { name: 'faults' });
  await faults.getByLabel('fault count').fill('1');
  await faults.getByLabel('fault mode').selectOption('fail');
  await faults.getByRole('button', { name: 'Apply' }).click();
  await expect(faults).toContainText('1 × fail pending');
}

test('bind an account through the bank chooser, withdraw to it, and see the cash and its log change', async ({
  host,
}) => {
  await host.ready();
  await host.openPage('qz/trade/wallet');
  const wallet = pageOf(host, 'qz/trade/wallet');
  await expect(wallet.getByLabel('现金余额')).toHaveText('3330元');
  await wallet.getByRole('button', { name: '去提现' }).click();

  const page = pageOf(host, WITHDRAW);
  await expect(accountRow(page)).toHaveText('招商银行（尾号6688）');
  await expect(page.getByText('可提现金额：3,130')).toBeVisible();

  // The sheet's add row leads to the add-account page.
  await accountRow(page).click();
  await page.getByRole('dialog').getByRole('button', { name: '添加提现账户…' }).click();
  const add = pageOf(host, ADD);
  await expect(add.getByRole('heading', { name: '新增提现账户' })).toBeVisible();
  await expect(add.getByRole('button', { name: '完成添加' })).toBeDisabled();
  await add.getByRole('button', { name: '开户银行' }).click();
  const banks = add.getByRole('dialog');
  await expect(banks.getByRole('button', { name: '中国工商银行' })).toBeVisible();
  await expect(banks.getByRole('button', { name: '其他银行', exact: true })).toHaveCount(0);
  await banks.getByRole('button', { name: '中国建设银行' }).click();
  await expect(add.getByRole('dialog')).toHaveCount(0);
  await fillAccount(host, '杭州文三路支行', '6217 0000 1111 2222 333', '林星河');
  // An impatient double tap binds the account once.
  await add.getByRole('button', { name: '完成添加' }).dblclick();

  // Back on the withdraw page the new account, the last bound one, is chosen.
  await expect(host.topPage()).toHaveAttribute('data-page-name', WITHDRAW);
  await expect(accountRow(page)).toHaveText('中国建设银行（尾号2333）');
  await expect(host.callLog.getByText(/"url":"\/wallet\/bindBankAccount"/)).toHaveCount(1);

  await page.getByLabel('提现金额').fill('200');
  await page.getByRole('button', { name: '发起提现' }).click();
  const dialog = page.getByRole('dialog', { name: '请确认提现信息' });
  await expect(dialog.getByLabel('提现金额')).toHaveText('200');
  await expect(dialog).toContainText('杭州文三路支行');
  await dialog.getByRole('button', { name: '确定' }).click();

  // The page closes. The approved amount is frozen at once and paid out shortly after, so the
  // withdrawable cash is 200元 less either way.
  await expect(host.topPage()).toHaveAttribute('data-page-name', 'qz/trade/wallet');
  await host.openPage(WITHDRAW);
  await expect(pageOf(host, WITHDRAW).getByText('可提现金额：2,930')).toBeVisible();
  await expect(accountRow(pageOf(host, WITHDRAW))).toHaveText('中国建设银行（尾号2333）');

  await expect(async () => {
    await host.openPage('qz/wallet/detail');
    const detail = pageOf(host, 'qz/wallet/detail').last();
    await detail.getByRole('tab', { name: '现金' }).click();
    const first = detail.getByRole('tabpanel', { name: '现金' }).locator('[data-log-row]').first();
    await expect(first).toContainText('提现', { timeout: 1000 });
    await expect(first).toContainText('-200', { timeout: 1000 });
  }).toPass({ timeout: 15_000 });

  await host.openPage('qz/trade/wallet');
  await expect(pageOf(host, 'qz/trade/wallet').last().getByLabel('现金余额')).toHaveText('3130元');
});

test('a bank outside the list is found by the bank search and bound under the other-bank entry', async ({
  host,
}) => {
  const page = await openWithdraw(host);
  // The yuan sign leads to the add-account page as well.
  await page.getByRole('button', { name: '添加提现账户' }).click();
  const add = pageOf(host, ADD);
  await add.getByRole('button', { name: '开户银行' }).click();
  await add.getByRole('dialog').getByRole('button', { name: '搜索其他银行' }).click();

  const search = pageOf(host, 'jw/transaction/withdraw/account/bank');
  await expect(search.getByRole('heading', { name: '新增银行' })).toBeVisible();
  await search.getByRole('searchbox', { name: '银行名称' }).fill('泰隆');
  const result = search.getByRole('button', { name: '浙江泰隆商业银行' });
  await expect(result).toBeVisible();
  await expect(result.locator('span')).toHaveText('泰隆');
  await result.click();

  await expect(host.topPage()).toHaveAttribute('data-page-name', ADD);
  await expect(add.getByRole('button', { name: '开户银行' })).toHaveText(/浙江泰隆商业银行/);
  await fillAccount(host, '台州路桥支行', '6223000011112222', '林星河');

  // A failed binding keeps the form and shows the server's message.
  await injectFault(host);
  await add.getByRole('button', { name: '完成添加' }).click();
  await expect(host.page.getByRole('alert').filter({ hasText: '服务器开小差了，请稍后再试' })).toBeVisible();
  await expect(add.getByRole('textbox', { name: '持卡人' })).toHaveValue('林星河');

  await add.getByRole('button', { name: '完成添加' }).click();
  await expect(host.topPage()).toHaveAttribute('data-page-name', WITHDRAW);
  await expect(accountRow(page)).toHaveText('浙江泰隆商业银行（尾号2222）');
  await expect(
    host.callLog.getByText(/bindBankAccount.*"bankName":"浙江泰隆商业银行".*"bankId":0/).first(),
  ).toBeAttached();
});

test('unbinding the remembered account: it leaves the list and the withdraw page takes the last one left', async ({
  host,
}) => {
  const page = await openWithdraw(host);
  await expect(accountRow(page)).toHaveText('招商银行（尾号6688）');
  await accountRow(page).click();
  await page.getByRole('dialog').getByRole('button', { name: '管理' }).click();

  const edit = pageOf(host, 'qz/trade/withdraw/account/edit');
  await expect(edit.getByRole('heading', { name: '管理提现账户' })).toBeVisible();
  await expect(edit.getByRole('listitem')).toHaveCount(2);
  await edit.getByRole('button', { name: '删除 招商银行（尾号6688）' }).click();
  await expect(edit.getByRole('listitem')).toHaveCount(1);
  await expect(edit.getByRole('listitem')).toHaveText(/中国工商银行（尾号4567）/);

  await edit.getByRole('button', { name: '返回' }).click();
  await expect(host.topPage()).toHaveAttribute('data-page-name', WITHDRAW);
  await expect(accountRow(page)).toHaveText('中国工商银行（尾号4567）');
  await accountRow(page).click();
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

  for (const [amount, text] of [
    ['99995', '可提现余额不足'],
    ['95', '暂不支持100元以下金额的提现哦'],
    ['105', '暂时仅支持输入10的倍数哦'],
  ]) {
    await field.fill(amount!);
    await expect(message).toHaveText(text!);
    await expect(submit).toBeDisabled();
  }
  await field.fill('12345678901');
  await expect(field).toHaveValue('123456789');
  await field.fill('150');
  await expect(message).toHaveCount(0);
  await expect(submit).toBeEnabled();

  await submit.click();
  await page.getByRole('dialog').getByRole('button', { name: '修改' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await injectFault(host);
  await submit.click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(host.page.getByRole('alert').filter({ hasText: '服务器开小差了，请稍后再试' })).toBeVisible();
  await expect(host.topPage()).toHaveAttribute('data-page-name', WITHDRAW);
  await expect(field).toHaveValue('150');
  await expect(page.getByText('可提现金额：3,130')).toBeVisible();
});
