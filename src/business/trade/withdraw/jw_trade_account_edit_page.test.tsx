/*
 * Tests the page that lists bound bank accounts and unbinds them, against a fake server whose list
 * shrinks when a deletion succeeds. The list in `bound`, the server's cache and its request record
 * are the shared state: a test prepares them, taps a row's delete button, flushes the bridge so
 * the answer arrives, then compares rows, cache and toasts. `remember` has to run before the page
 * opens, so that the cached account is there from the start.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { ChannelMap } from '@/platform/bridge/protocol';
import type { PageContainer } from '@/platform/container/page_container';
import { flushBridge } from '@/test/fake_host';
import { FakeServer } from '@/test/fake_server';
import { mountPages, openPage, topPageName } from '@/test/mount_pages';
import { boundAccount } from '@/test/trade/trade_fixtures';
import { JWTradeAccountEditPage } from './jw_trade_account_edit_page';
import { JWTransactionRequestUtils } from './utils/jw_transaction_request_utils';

const EDIT = 'qz/trade/withdraw/account/edit';
const ICBC = boundAccount(1, '中国工商银行', '6222021202001234567');
const CMB = boundAccount(2, '招商银行', '6214830571236688');

let server: FakeServer;
let container: PageContainer;
let bound: ChannelMap[];

beforeEach(() => {
  // Called on the class itself, so anything kept there would outlive a test; the server and
  // container are made anew below, the class is not.
  JWTransactionRequestUtils.disposeAccountInfo();
  bound = [ICBC, CMB];
  // A function, so `bound` is read at each request and a fetch after a deletion gets the shortened
  // list.
  server = new FakeServer().on('GET /wallet/bank_account/1001', () => ({ res: bound }));
  for (const account of [ICBC, CMB]) {
    const id = account.userBankAccountId as number;
    // Each account has its own address, built from its id, and deleting it takes out that id
    // alone. A test can replace one of these answers without touching the other.
    server.on(`DELETE /wallet/bindBankAccount/${String(id)}?userId=1001`, () => {
      bound = bound.filter((a) => a.userBankAccountId !== id);
      return { res: true };
    });
  }
  container = mountPages({ [EDIT]: () => <JWTradeAccountEditPage /> });
});

afterEach(() => {
  HostBridge.install(null);
});

/**
 * Writes the cache entry for user 1001, the same user as in the request addresses, with the
 * account under `bankBind`.
 */
function remember(account: ChannelMap): void {
  server.cache.set('accountInfo', { bank: null, bankBind: account, userId: 1001 });
}

/**
 * Reads just the first child of each row, its label, which leaves the delete button out of the
 * text.
 */
function rows(page: HTMLElement): string[] {
  return within(page)
    .getAllByRole('listitem')
    .map((li) => li.firstElementChild?.textContent ?? '');
}

describe('JWTradeAccountEditPage', () => {
  it('deleting the remembered account clears the cache and the row goes', async () => {
    remember(CMB);
    const page = await openPage(container, EDIT);
    expect(rows(page)).toEqual(['中国工商银行（尾号4567）', '招商银行（尾号6688）']);
    fireEvent.click(within(page).getByRole('button', { name: '删除 招商银行（尾号6688）' }));
    await flushBridge();
    expect(server.cache.has('accountInfo')).toBe(false);
    expect(rows(page)).toEqual(['中国工商银行（尾号4567）']);
  });

  it('deleting another account leaves the cache as it was', async () => {
    remember(CMB);
    const page = await openPage(container, EDIT);
    fireEvent.click(within(page).getByRole('button', { name: '删除 中国工商银行（尾号4567）' }));
    await flushBridge();
    // Unbinding account 1 must not touch an entry that remembers account 2; clearing the cache on
    // every deletion would fail here.
    expect(server.cache.get('accountInfo')).toMatchObject({ bankBind: CMB });
    expect(rows(page)).toEqual(['招商银行（尾号6688）']);
  });

  it('unbinds one account at a time: taps while one runs do nothing', async () => {
    // A placeholder until the DELETE request arrives and swaps in its resolver, so `answer` has an
    // effect only after the bridge was flushed.
    let answer: (a: ChannelMap) => void = () => undefined;
    server.on(
      'DELETE /wallet/bindBankAccount/1?userId=1001',
      () => new Promise((resolve) => (answer = resolve)),
    );
    const page = await openPage(container, EDIT);
    fireEvent.click(within(page).getByRole('button', { name: '删除 中国工商银行（尾号4567）' }));
    fireEvent.click(within(page).getByRole('button', { name: '删除 中国工商银行（尾号4567）' }));
    // A tap on another row is tried too, which shows that the lock covers the whole page and not
    // just the row being unbound.
    fireEvent.click(within(page).getByRole('button', { name: '删除 招商银行（尾号6688）' }));
    await flushBridge();
    expect(server.requests.filter((r) => r.verb === 'DELETE')).toHaveLength(1);
    act(() => {
      answer({ res: true });
    });
    await flushBridge();
    // The first answer has arrived, so the lock must be open again. The record keeps the earlier
    // DELETE, hence a total of 2.
    fireEvent.click(within(page).getByRole('button', { name: '删除 招商银行（尾号6688）' }));
    await flushBridge();
    expect(server.requests.filter((r) => r.verb === 'DELETE')).toHaveLength(2);
  });

  // The first row is a successful answer whose result is false, so the page supplies the text
  // itself; the second is a refusal and shows the server's message.
  it.each<[string, ChannelMap, string]>([
    ['an answer other than true', { res: false }, '解绑失败'],
    ['a refusal', { error: true, status: 1, msg: '提现账户不存在' }, '提现账户不存在'],
  ])('keeps the row and toasts after %s', async (_name, answer, toast) => {
    // Replaces the answer that shortens `bound`, so the account also stays bound on the server's
    // side.
    server.on('DELETE /wallet/bindBankAccount/1?userId=1001', answer);
    const page = await openPage(container, EDIT);
    fireEvent.click(within(page).getByRole('button', { name: '删除 中国工商银行（尾号4567）' }));
    await flushBridge();
    expect(server.toasts).toEqual([toast]);
    expect(rows(page)).toHaveLength(2);
  });

  // A refusal by the server shows its own message, while a failure to read the user id shows the
  // generic text.
  it.each<[string, () => void, string]>([
    [
      'its accounts fail to load',
      () => server.on('GET /wallet/bank_account/1001', { error: true, status: 1, msg: '服务器开小差了' }),
      '服务器开小差了',
    ],
    ['the account bridge fails', () => (server.userId = new Error('AccountService not bound')), '请求出错'],
  ])(
    'keeps its title bar over the error view when %s, and back leaves the page',
    async (_name, fail, toast) => {
      fail();
      const page = await openPage(container, EDIT);
      expect(within(page).getByText('啊哦，网络出现了一些问题')).toBeVisible();
      expect(within(page).getByRole('heading', { name: '管理提现账户' })).toBeVisible();
      expect(server.toasts).toEqual([toast]);
      fireEvent.click(within(page).getByRole('button', { name: '返回' }));
      await flushBridge();
      // The edit page was the only one opened, so going back leaves the stack empty and there is
      // no top page name.
      expect(topPageName(container)).toBeUndefined();
    },
  );

  it('shows only its title bar over an empty list when nothing is bound', async () => {
    // Reassigned before the page opens, since the server's answer reads this variable when asked.
    bound = [];
    const page = await openPage(container, EDIT);
    expect(within(page).getByRole('heading', { name: '管理提现账户' })).toBeVisible();
    expect(within(page).queryAllByRole('listitem')).toEqual([]);
  });
});
