/*
 * Drives the withdraw page through a mounted container against a FakeServer and checks what the
 * user sees, which requests go out and what is left in the cache. Before each test a new server
 * gets default answers and a new container gets three routes. A test that needs other answers or a
 * filled cache for the opening must set them before openWithdraw, since opening already loads.
 * Time is faked, so tests move answers and sheet animations on through settle.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { ChannelMap } from '@/platform/bridge/protocol';
import type { PageContainer } from '@/platform/container/page_container';
import { FakeServer, settle } from '@/test/fake_server';
import { mountPages, openPage, showAgain, topPageName } from '@/test/mount_pages';
import { boundAccount } from '@/test/trade/trade_fixtures';
import { WZI18n } from '@/utils/i18n/wz_i18n';
import { JWTransactionRequestUtils } from './utils/jw_transaction_request_utils';
import { TradeWithdrawPage } from './trade_withdraw_page';

/**
 * The order in the accounts answer matters: CMB comes last and is the page's fallback choice, so a
 * test that expects ICBC proves that something other than the fallback chose it. The first
 * argument is the binding id, which rememberedId reads back.
 */
const ICBC = boundAccount(1, '中国工商银行', '6222021202001234567');
const CMB = boundAccount(2, '招商银行', '6214830571236688');
const PROFILE = '/wallet/cash/exchange';
/** How long a bottom sheet slides before it is gone. */
const SHEET_MS = 300;
const ACCOUNTS = '/wallet/bank_account/1001';

let server: FakeServer;
let container: PageContainer;

/**
 * Left out, the available amount is balance less frozen, so profile(1200, 200) offers 1000 for
 * withdrawal.
 */
function profile(
  balance: number,
  freezeAmount: number,
  availableBalance = balance - freezeAmount,
): ChannelMap {
  return { res: { balance, availableBalance, freezeAmount, bankAccounts: [], exchangeItems: [] } };
}

/**
 * Puts a record in the cache as an earlier visit would have left it. The userId in it decides
 * whose record it is: 1001 matches the signed-in user, 1002 in the tests below does not.
 */
function remember(account: ChannelMap | null, userId = 1001): void {
  server.cache.set('accountInfo', {
    bank: null,
    bankBind: account,
    bankBranch: null,
    accountNum: null,
    accountName: null,
    userId,
  });
}

/**
 * Gives null both when there is no record and when the record holds no account, so a test that
 * must tell these apart reads the cache itself.
 */
function rememberedId(): unknown {
  const record = server.cache.get('accountInfo') as { bankBind: ChannelMap | null } | undefined;
  return record?.bankBind?.userBankAccountId ?? null;
}

beforeAll(async () => {
  await WZI18n.load(null);
});

// Fake timers are installed before the server and the pages exist, so that what they schedule is
// under the test's control.
beforeEach(() => {
  vi.useFakeTimers();
  JWTransactionRequestUtils.disposeAccountInfo();
  server = new FakeServer()
    .on(`GET ${PROFILE}`, profile(1200, 200))
    .on(`GET ${ACCOUNTS}`, { res: [ICBC, CMB] })
    .on('POST /wallet/cash/withdraw_apply', { res: true });
  container = mountPages({
    'qz/trade/withdraw': () => <TradeWithdrawPage />,
    'qz/trade/withdraw/account/add': () => <p>新增提现账户</p>,
    'qz/trade/withdraw/account/edit': () => <p>管理提现账户</p>,
  });
});

afterEach(() => {
  vi.useRealTimers();
  HostBridge.install(null);
});

async function openWithdraw(): Promise<HTMLElement> {
  const page = await openPage(container, 'qz/trade/withdraw');
  await settle();
  return page;
}

/**
 * Replaces the whole text in one change event. A value set this way is not cut by the input's
 * maxLength, so the state's own filtering is what gets tested.
 */
function type(page: HTMLElement, text: string): void {
  fireEvent.change(within(page).getByLabelText('提现金额'), { target: { value: text } });
}

function submit(page: HTMLElement): HTMLButtonElement {
  return within(page).getByRole('button', { name: '发起提现' });
}

/**
 * Reads the element after the heading, which is either the add button or the chosen account's
 * button, so both cases compare as plain text.
 */
function accountRow(page: HTMLElement): string {
  return within(page).getByText('提现至').nextElementSibling?.textContent ?? '';
}

describe('the amount checks', () => {
  it('shows one message at a time, in order, and enables the button only for a passing amount', async () => {
    server.on(`GET ${PROFILE}`, profile(1200, 200, 1000));
    const page = await openWithdraw();
    expect(within(page).getByText('可提现金额：1,000')).toBeVisible();
    const shown: (string | null)[] = [];
    // Withdrawable is 1000. 95 breaks both the minimum and the multiple-of-10 rule and must report
    // the minimum; 1050 is a multiple of 10 but exceeds the balance; 105 fails on the multiple
    // alone; 150 passes. Empty text shows no message, yet the button stays off.
    for (const text of ['', '95', '1050', '105', '150', '']) {
      type(page, text);
      shown.push(within(page).queryByRole('alert')?.textContent ?? null);
      if (text === '150') expect(submit(page).disabled).toBe(false);
      else expect(submit(page).disabled).toBe(true);
    }
    expect(shown).toEqual([
      null,
      '暂不支持100元以下金额的提现哦',
      '可提现余额不足',
      '暂时仅支持输入10的倍数哦',
      null,
      null,
    ]);
  });

  it('checks again when the balances reload, so an amount typed before the answer is judged by it', async () => {
    // Both loads of the opening (start and first appearance) wait for the test.
    const held: ((answer: ChannelMap) => void)[] = [];
    // Each request adds its resolver to the list; a single variable would lose the first one and
    // leave that load pending.
    server.on(`GET ${PROFILE}`, () => new Promise((resolve) => held.push(resolve)));
    const page = await openWithdraw();
    type(page, '150');
    // With no balance loaded, 150 is refused as over the balance, so an unknown balance does not
    // count as enough.
    expect(within(page).getByRole('alert').textContent).toBe('可提现余额不足');
    act(() => {
      for (const release of held) release(profile(1200, 200));
    });
    await settle();
    expect(within(page).queryByRole('alert')).toBeNull();
    expect(submit(page).disabled).toBe(false);
  });

  it('keeps at most nine digits of what is typed', async () => {
    const page = await openWithdraw();
    // The fullwidth ２ and the letters go, and the nine ASCII digits left fill the limit exactly.
    // Filtering has to come before cutting: the first nine characters of this input hold only the
    // digits 13456.
    type(page, '1２3abc4567890');
    expect(within(page).getByLabelText<HTMLInputElement>('提现金额').value).toBe('134567890');
  });
});

describe('the withdrawable cash', () => {
  it.each<[string, ChannelMap, string]>([
    ['a refusal toasts its message', { error: true, status: 1, msg: '服务器开小差了' }, '服务器开小差了'],
    ['an unreadable answer toasts the generic text', { res: [1] }, '请求出错'],
  ])(
    'shows "--" until the first load succeeds, which the next showing tries again: %s',
    async (_name, failure, toast) => {
      server.on(`GET ${PROFILE}`, failure);
      const page = await openWithdraw();
      expect(within(page).getByText('可提现金额：--')).toBeVisible();
      expect(server.toasts).toEqual([toast]);

      server.on(`GET ${PROFILE}`, profile(1200, 200));
      await showAgain(container, 'qz/trade/withdraw/account/edit');
      expect(within(page).getByText('可提现金额：1,000')).toBeVisible();
      expect(server.toasts).toEqual([toast]);
    },
  );

  it('shows "--" for a withdrawable amount too large to write exactly, and logs it', async () => {
    // 9007199254740991 less -1 is 9007199254740992, or 2^53, one past the largest safe integer.
    server.on(`GET ${PROFILE}`, profile(9007199254740991, -1));
    const page = await openWithdraw();
    expect(within(page).getByText('可提现金额：--')).toBeVisible();
    expect(server.errors).toContainEqual({
      tag: '[TradeWithdrawPage]',
      message: 'withdrawable cannot be shown: 9007199254740992',
    });
  });

  // Once an amount has been shown, an unreadable reload is not toasted, while at the first load it
  // gets the generic text.
  it.each<[string, ChannelMap, unknown[]]>([
    ['a refusal toasts its message', { error: true, status: 1, msg: '服务器开小差了' }, ['服务器开小差了']],
    ['an unreadable answer is only logged', { res: [1] }, []],
  ])('keeps the amount shown when a reload fails: %s', async (_name, failure, toasts) => {
    const page = await openWithdraw();
    expect(within(page).getByText('可提现金额：1,000')).toBeVisible();
    server.on(`GET ${PROFILE}`, failure);
    const before = server.toasts.length;
    await showAgain(container, 'qz/trade/withdraw/account/edit');
    // Opening accounts for two requests, so more than two shows that the reload was really sent
    // and the amount was not merely left untouched.
    expect(server.requestsTo(PROFILE).length).toBeGreaterThan(2);
    expect(server.toasts.slice(before)).toEqual(toasts);
    expect(within(page).getByText('可提现金额：1,000')).toBeVisible();
  });
});

describe('the account the money goes to', () => {
  it('with nothing remembered picks the last bound account and remembers it for this user', async () => {
    const page = await openWithdraw();
    expect(accountRow(page)).toBe('招商银行（尾号6688）');
    expect(rememberedId()).toBe(2);
    expect((server.cache.get('accountInfo') as ChannelMap).userId).toBe(1001);
  });

  it('preselects a remembered account that is still bound', async () => {
    remember(ICBC);
    const page = await openWithdraw();
    expect(accountRow(page)).toBe('中国工商银行（尾号4567）');
  });

  // The second case uses ICBC, which is in the user's own list; only the record's userId 1002
  // rules it out.
  it.each<[string, () => void]>([
    ['no longer bound', () => remember(boundAccount(9, '中国银行', '6216600000000009'))],
    ['another user’s', () => remember(ICBC, 1002)],
  ])(
    'does not preselect a remembered account that is %s: the last bound one is taken',
    async (_name, setUp) => {
      setUp();
      const page = await openWithdraw();
      expect(accountRow(page)).toBe('招商银行（尾号6688）');
      expect(rememberedId()).toBe(2);
    },
  );

  // Without the list there is nothing to compare the record's account with, so it is shown as
  // remembered. The owner check needs only the record and the signed-in user, so it still applies.
  it.each<[string, () => void, string]>([
    ['offers the remembered account unchecked', () => remember(ICBC), '中国工商银行（尾号4567）'],
    ['still ignores another user’s record', () => remember(ICBC, 1002), '添加提现账户…'],
  ])('when the bound accounts cannot be loaded, toasts and %s', async (_name, setUp, shown) => {
    setUp();
    server.on(`GET ${ACCOUNTS}`, { error: true, status: 1, msg: '服务器开小差了' });
    const page = await openWithdraw();
    expect(accountRow(page)).toBe(shown);
    expect(server.toasts).toContain('服务器开小差了');
  });

  it('stays quiet when the accounts cannot be loaded after the add-account page closed', async () => {
    const page = await openWithdraw();
    fireEvent.click(within(page).getByRole('button', { name: '选择提现账户 招商银行（尾号6688）' }));
    await settle();
    fireEvent.click(within(within(page).getByRole('dialog')).getByText('添加提现账户…'));
    // The sheet slides away first.
    await settle(SHEET_MS);
    expect(topPageName(container)).toBe('qz/trade/withdraw/account/add');
    // The failure is set only now, so the opening load has succeeded and the reload after the add
    // page closes is the one that fails.
    server.on(`GET ${ACCOUNTS}`, { error: true, status: 1, msg: '服务器开小差了' });
    const before = server.toasts.length;
    act(() => {
      container.close();
    });
    await settle();
    expect(server.toasts.slice(before)).toEqual([]);
    expect(accountRow(page)).toBe('招商银行（尾号6688）');
  });

  it('without any bound account offers to add one, and remembers that there is none', async () => {
    server.on(`GET ${ACCOUNTS}`, { res: [] });
    const page = await openWithdraw();
    expect(accountRow(page)).toBe('添加提现账户…');
    expect(server.cache.get('accountInfo')).toMatchObject({ bankBind: null, userId: 1001 });
    type(page, '150');
    // 150 passes the amount checks against 1000, so the button is off for want of an account.
    expect(submit(page).disabled).toBe(true);
  });

  it('asks nothing of the server when the signed-in user cannot be read', async () => {
    server.userId = null;
    const page = await openWithdraw();
    expect(server.requests).toEqual([]);
    expect(accountRow(page)).toBe('添加提现账户…');
    expect(within(page).getByText('可提现金额：--')).toBeVisible();
    // The opening loads twice (start and first appearance); only the later one speaks.
    expect(server.toasts).toEqual(['请先登录']);
  });

  it('toasts the generic text when the account bridge fails, never the host’s own message', async () => {
    server.userId = new Error('AccountService not bound');
    const page = await openWithdraw();
    expect(server.requests).toEqual([]);
    expect(within(page).getByText('可提现金额：--')).toBeVisible();
    expect(server.toasts).toEqual(['请求出错']);
  });

  it('picks another account in the sheet, which closes and remembers it', async () => {
    const page = await openWithdraw();
    fireEvent.click(within(page).getByRole('button', { name: '选择提现账户 招商银行（尾号6688）' }));
    await settle();
    const sheet = within(page).getByRole('dialog', { name: '选择提现账户' });
    const rows = within(sheet).getAllByRole('button', { pressed: false });
    expect(within(sheet).getByRole('button', { pressed: true }).textContent).toContain(
      '招商银行（尾号6688）',
    );
    // CMB is the pressed row, so the first unpressed one is ICBC, with binding id 1.
    fireEvent.click(rows[0]!);
    await settle(SHEET_MS);
    expect(within(page).queryByRole('dialog')).toBeNull();
    expect(accountRow(page)).toBe('中国工商银行（尾号4567）');
    expect(within(page).getByRole('button', { name: '选择提现账户 中国工商银行（尾号4567）' })).toBeVisible();
    expect(rememberedId()).toBe(1);
  });
});

describe('the withdrawal', () => {
  it('confirms amount and account, sends one application, remembers the account and closes', async () => {
    // The answer is held so that the page can be looked at while the application is still running.
    let answerApply: (answer: ChannelMap) => void = () => undefined;
    server.on('POST /wallet/cash/withdraw_apply', () => new Promise((resolve) => (answerApply = resolve)));
    const page = await openWithdraw();
    // The leading zero is dropped on the way: the dialog shows 150 and the request carries the
    // number 150.
    type(page, '0150');
    fireEvent.click(submit(page));
    const dialog = within(page).getByRole('dialog');
    expect(within(dialog).getByLabelText('提现金额').textContent).toBe('150');
    expect(dialog.textContent).toContain('6214830571236688');
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await settle();
    expect(within(page).queryByRole('dialog')).toBeNull();

    // A second tap while the application runs does nothing.
    fireEvent.click(submit(page));
    expect(within(page).queryByRole('dialog')).toBeNull();
    expect(server.requestsTo('/wallet/cash/withdraw_apply')).toHaveLength(1);
    // The request names bankId 102, which differs from the account's binding id 2; the remembered
    // record is checked by the latter.
    expect(server.paramsTo('/wallet/cash/withdraw_apply')).toEqual([
      {
        amount: 150,
        bankAccountNumber: '6214830571236688',
        bankAccountUserName: '林星河',
        bankBranch: '招商银行杭州支行',
        bankId: 102,
        bankName: '招商银行',
        currency: 0,
        userId: 1001,
      },
    ]);

    act(() => {
      answerApply({ res: true });
    });
    await settle();
    // The withdraw page was the only one open, so after it pops no page is on top.
    expect(topPageName(container)).toBeUndefined();
    expect(rememberedId()).toBe(2);
  });

  it('stays open after a refusal, with amount and account kept, and can try again', async () => {
    server.on('POST /wallet/cash/withdraw_apply', { error: true, status: 1, msg: '可提现余额不足' });
    const page = await openWithdraw();
    type(page, '150');
    fireEvent.click(submit(page));
    fireEvent.click(within(within(page).getByRole('dialog')).getByRole('button', { name: '确定' }));
    await settle();
    expect(server.toasts).toEqual(['可提现余额不足']);
    expect(topPageName(container)).toBe('qz/trade/withdraw');
    expect(within(page).getByLabelText<HTMLInputElement>('提现金额').value).toBe('150');
    // Opening the dialog again shows that the refusal has released the in-flight guard, since
    // goToWithdraw returns early while an application runs.
    fireEvent.click(submit(page));
    expect(within(page).getByRole('dialog')).toHaveTextContent('150');
  });

  it('"修改" closes the dialog and sends nothing', async () => {
    const page = await openWithdraw();
    type(page, '150');
    fireEvent.click(submit(page));
    fireEvent.click(within(within(page).getByRole('dialog')).getByRole('button', { name: '修改' }));
    expect(within(page).queryByRole('dialog')).toBeNull();
    expect(server.requestsTo('/wallet/cash/withdraw_apply')).toEqual([]);
  });
});
