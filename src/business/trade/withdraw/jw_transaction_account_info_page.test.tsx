/*
 * Drives the add-account page through a real page container, with a fake server answering its
 * requests and a faked clock moving the slides of sheets and pages. Each test opens the page with
 * openAdd, works its fields and buttons by their accessible names, and then checks what the server
 * received, what was toasted or what the page handed back on closing. The helpers wait with settle
 * after each step that starts a request or a slide, because nothing moves on its own while the
 * timers are faked.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { ChannelMap } from '@/platform/bridge/protocol';
import type { PageContainer } from '@/platform/container/page_container';
import { failure, FakeServer, ok, settle } from '@/test/fake_server';
import { mountPages, pageElement, topPageName } from '@/test/mount_pages';
import { watchUnhandledRejections } from '@/test/unhandled_rejections';
import { WZI18n } from '@/utils/i18n/wz_i18n';
import { JWTransactionAccountInfoPage } from './jw_transaction_account_info_page';
import { JWTransactionRequestUtils } from './utils/jw_transaction_request_utils';

const ADD = 'qz/trade/withdraw/account/add';
const SEARCH = 'jw/transaction/withdraw/account/bank';
/** How long a bottom sheet slides before it is gone; a page takes 250 ms to slide in or out. */
const SHEET_MS = 300;
const PAGE_MS = 250;
/**
 * The entry with bankId 0 stands in the middle on purpose of the chooser test: it has to vanish
 * from the sheet while its neighbours keep their order.
 */
const BANKS = [
  { bankId: 1, bankName: '中国工商银行', fixFee: 2, floatFee: 0.001 },
  { bankId: 0, bankName: '其他银行', fixFee: 5, floatFee: 0.002 },
  { bankId: 6, bankName: '招商银行', fixFee: 1, floatFee: 0.001 },
];

let server: FakeServer;
let container: PageContainer;
/** What the add page handed back when it closed. */
let results: (ChannelMap | null)[];

beforeAll(async () => {
  await WZI18n.load(null);
});

beforeEach(() => {
  vi.useFakeTimers();
  // The bank and city lists live on the class and not on a page, so a list left by one test would
  // otherwise be there when the next one opens the page.
  JWTransactionRequestUtils.disposeAccountInfo();
  results = [];
  // These are the answers of the ordinary case. A test that needs another one calls on again with
  // the same route, before the request it is meant for.
  server = new FakeServer()
    .on('GET /wallet/cash/withdraw_bank', { res: BANKS })
    .on('GET /wallet/cash/withdraw_bank/city', { res: ['杭州市'] })
    .on('POST /wallet/bindBankAccount', { res: true });
  container = mountPages({
    [ADD]: (_name, params) => <JWTransactionAccountInfoPage params={params} />,
    // The search page is only a placeholder here, so a test that needs a searched bank closes it
    // by hand with the result a tap would give.
    [SEARCH]: () => <p>新增银行</p>,
  });
});

afterEach(() => {
  vi.useRealTimers();
  HostBridge.install(null);
});

async function openAdd(): Promise<HTMLElement> {
  const opened = container.open(ADD, {}, false);
  // The promise of open settles when the page closes, so it is not awaited: waiting for it here
  // would hang the test. Its result goes to results instead.
  void opened.then((result) => results.push(result));
  await settle();
  return pageElement(ADD)!;
}

function field(page: HTMLElement, label: string): HTMLInputElement {
  return within(page).getByRole('textbox', { name: label });
}

function done(page: HTMLElement): HTMLButtonElement {
  return within(page).getByRole('button', { name: '完成添加' });
}

async function chooseBank(page: HTMLElement, name: string): Promise<void> {
  // The button's name is the row title followed by the chosen bank, so the pattern fixes only the
  // start and works before and after a choice.
  fireEvent.click(within(page).getByRole('button', { name: /^开户银行 / }));
  await settle();
  fireEvent.click(within(within(page).getByRole('dialog')).getByRole('button', { name }));
  // The sheet stays in the document while it slides out, so its absence can be checked only after
  // the full slide.
  await settle(SHEET_MS);
  expect(within(page).queryByRole('dialog')).toBeNull();
}

async function fillForm(page: HTMLElement): Promise<void> {
  await chooseBank(page, '招商银行');
  fireEvent.change(field(page, '支行'), { target: { value: '杭州西湖支行' } });
  fireEvent.change(field(page, '银行卡号'), { target: { value: '6214 8305 7123 6688' } });
  fireEvent.change(field(page, '持卡人'), { target: { value: '林星河' } });
}

describe('JWTransactionAccountInfoPage', () => {
  it('enables "完成添加" only while all four fields hold text, spaces counting as text', async () => {
    const page = await openAdd();
    expect(done(page).disabled).toBe(true);
    await fillForm(page);
    expect(field(page, '银行卡号').value).toBe('6214830571236688');
    expect(done(page).disabled).toBe(false);
    fireEvent.change(field(page, '持卡人'), { target: { value: '' } });
    expect(done(page).disabled).toBe(true);
    // Two spaces are enough to enable the button, since the page compares each field with the
    // empty string and doesn't trim.
    fireEvent.change(field(page, '持卡人'), { target: { value: '  ' } });
    expect(done(page).disabled).toBe(false);
  });

  it('lists the server’s banks without its other-bank entries, and offers a search instead', async () => {
    const page = await openAdd();
    fireEvent.click(within(page).getByRole('button', { name: /^开户银行 / }));
    await settle();
    const sheet = within(within(page).getByRole('dialog')).getByRole('list', { name: '银行' });
    // Three banks come from the server, but the one with bankId 0 is left out, which gives two
    // names plus the search row at the end.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['中国工商银行', '招商银行', '搜索其他银行']);
  });

  it('binds once however often it is tapped, and closes with the new account under "key"', async () => {
    // The answer is held back through this resolver, so the first request is still running when
    // the second tap arrives.
    let answerBind: (answer: ChannelMap) => void = () => undefined;
    server.on('POST /wallet/bindBankAccount', () => new Promise((resolve) => (answerBind = resolve)));
    const page = await openAdd();
    await fillForm(page);
    fireEvent.click(done(page));
    fireEvent.click(done(page));
    await settle();
    expect(server.requestsTo('/wallet/bindBankAccount')).toHaveLength(1);
    expect(server.requestsTo('/wallet/bindBankAccount')[0]!.params).toEqual({
      accountNo: '6214830571236688',
      bankName: '招商银行',
      subBankInfo: '杭州西湖支行',
      cardholderName: '林星河',
      userId: 1001,
      bankId: 6,
    });
    act(() => {
      answerBind({ res: true });
    });
    await settle();
    // One show and one hide also prove that the second tap never reached the loading overlay.
    expect(server.overlay).toEqual(['show', 'hide']);
    // The result is built from the form and not from the server's answer, which is only true here.
    // That is why the number appears twice and userBankAccountId is 0.
    expect(results).toEqual([
      {
        key: {
          accountNo: '6214830571236688',
          accountStatus: 0,
          bankName: '招商银行',
          bankId: 6,
          subBankInfo: '杭州西湖支行',
          cardholderName: '林星河',
          securityAccountNo: '6214830571236688',
          status: 0,
          userBankAccountId: 0,
        },
      },
    ]);
  });

  it('keeps every field after a refusal, toasts the message, and lets the user try again', async () => {
    server.on('POST /wallet/bindBankAccount', { error: true, status: 1, msg: '该银行卡已绑定' });
    const page = await openAdd();
    await fillForm(page);
    fireEvent.click(done(page));
    await settle();
    expect(server.toasts).toEqual(['该银行卡已绑定']);
    expect(topPageName(container)).toBe(ADD);
    expect(field(page, '持卡人').value).toBe('林星河');
    // The second tap reaches the server only if the failure has released the flight; a flight left
    // taken would keep the count at 1.
    fireEvent.click(done(page));
    await settle();
    expect(server.requestsTo('/wallet/bindBankAccount')).toHaveLength(2);
  });

  it('takes a searched bank as an other bank, and lists it marked when the chooser opens again', async () => {
    const page = await openAdd();
    fireEvent.click(within(page).getByRole('button', { name: /^开户银行 / }));
    await settle();
    fireEvent.click(within(within(page).getByRole('dialog')).getByRole('button', { name: '搜索其他银行' }));
    await settle(SHEET_MS);
    // With hidden set, the query also finds a dialog that the covering page has merely hidden from
    // accessibility, so the check proves the sheet is really gone.
    expect(within(page).queryByRole('dialog', { hidden: true })).toBeNull();
    expect(topPageName(container)).toBe(SEARCH);
    act(() => {
      // Closes the page on top, here the search page, with the same result shape that a tapped
      // search result gives.
      container.close(undefined, { bankName: '浙江泰隆商业银行' });
    });
    await settle();
    expect(within(page).getByRole('button', { name: /^开户银行 / }).textContent).toContain(
      '浙江泰隆商业银行',
    );
    // A screen reader hears the choice with the row's title.
    expect(within(page).getByRole('button', { name: '开户银行 浙江泰隆商业银行' })).toBeVisible();

    // Opened again, the chooser lists the searched bank at the end, marked; tapping it keeps it.
    fireEvent.click(within(page).getByRole('button', { name: /^开户银行 / }));
    await settle();
    // The mark is exposed as the pressed state of the button, and getByRole fails unless exactly
    // one button has it.
    const marked = within(within(page).getByRole('dialog')).getByRole('button', { pressed: true });
    expect(marked.textContent).toBe('浙江泰隆商业银行');
    fireEvent.click(marked);
    await settle(SHEET_MS);
    expect(within(page).queryByRole('dialog')).toBeNull();

    fireEvent.change(field(page, '支行'), { target: { value: '台州路桥支行' } });
    fireEvent.change(field(page, '银行卡号'), { target: { value: '6223000011112222' } });
    fireEvent.change(field(page, '持卡人'), { target: { value: '林星河' } });
    fireEvent.click(done(page));
    await settle();
    // The searched name matches none of the three listed banks, so the account is sent with bankId
    // 0 and keeps the name from the search.
    expect(server.paramsTo('/wallet/bindBankAccount')).toEqual([
      {
        accountNo: '6223000011112222',
        bankName: '浙江泰隆商业银行',
        subBankInfo: '台州路桥支行',
        cardholderName: '林星河',
        userId: 1001,
        bankId: 0,
      },
    ]);
  });

  it('closes an open bank sheet when another page covers it', async () => {
    const page = await openAdd();
    fireEvent.click(within(page).getByRole('button', { name: /^开户银行 / }));
    await settle();
    // The page is covered directly through the container, without a tap in the sheet, so only the
    // page's own disappear hook can close the sheet.
    act(() => {
      void container.open(SEARCH, {}, false);
    });
    await settle(SHEET_MS);
    expect(within(page).queryByRole('dialog', { hidden: true })).toBeNull();
  });

  it('fills the form from the remembered account, and leaves it empty when the record is malformed', async () => {
    const record = {
      bank: { bankId: 6, bankName: '招商银行', fixFee: 1, floatFee: 0.001 },
      bankBind: null,
      bankBranch: '杭州西湖支行',
      accountNum: '6214830571236688',
      accountName: '林星河',
      userId: 1001,
    };
    server.cache.set('accountInfo', record);
    let page = await openAdd();
    expect(field(page, '持卡人').value).toBe('林星河');
    expect(field(page, '支行').value).toBe('杭州西湖支行');
    expect(done(page).disabled).toBe(false);
    act(() => {
      container.close();
    });

    // Only the bank entry is spoiled; holder, branch and number are still valid. The fields must
    // stay empty all the same, because the bank is read before them and its failure ends the
    // restore.
    server.cache.set('accountInfo', { ...record, bank: { bankId: 'six' } });
    // The watch starts before the page opens, as the restore runs on mount, and stops in finally
    // so that a failed assertion doesn't leave it running for later tests.
    const rejections = watchUnhandledRejections();
    try {
      page = await openAdd();
      await settle();
      expect(rejections.reasons).toEqual([]);
    } finally {
      rejections.stop();
    }
    expect(field(page, '持卡人').value).toBe('');
    expect(done(page).disabled).toBe(true);
  });

  it.each<[string, ChannelMap, string]>([
    ['refused', failure(500, '服务器开小差了'), '服务器开小差了'],
    ['unreadable', ok([{ bankId: '一', bankName: '中国工商银行' }]), '请求出错'],
  ])(
    'toasts a bank list %s at the start, keeps the form, and loads the list when the chooser opens',
    async (_name, answer, toast) => {
      // The failing answer has to be in place before the page opens, because the first load starts
      // on mount.
      server.on('GET /wallet/cash/withdraw_bank', answer);
      const page = await openAdd();
      expect(server.toasts).toEqual([toast]);
      expect(server.logs.map((l) => [l.tag, l.level])).toContainEqual([
        '[JWTransactionAccountInfoPage]',
        'e',
      ]);
      expect(field(page, '支行')).toBeVisible();

      server.on('GET /wallet/cash/withdraw_bank', { res: BANKS });
      await fillForm(page);
      expect(done(page).disabled).toBe(false);
      // Still the single toast from the start: the load made by the chooser succeeded and added
      // none.
      expect(server.toasts).toEqual([toast]);
    },
  );

  it('says nothing of a city list that fails: the page never shows it', async () => {
    server.on('GET /wallet/cash/withdraw_bank/city', failure(500, '服务器开小差了'));
    await openAdd();
    await settle(PAGE_MS);
    expect(server.toasts).toEqual([]);
  });

  it('drops the shared lists when it closes', async () => {
    await openAdd();
    // All three banks are kept here, though the chooser offers two of them: the one with bankId 0
    // is dropped only for display.
    expect(JWTransactionRequestUtils.bankModels).toHaveLength(3);
    act(() => {
      container.close();
    });
    // The lists are dropped when the page unmounts, which comes after its slide out and not at the
    // call to close.
    await settle(PAGE_MS);
    expect(JWTransactionRequestUtils.bankModels).toBeNull();
    expect(JWTransactionRequestUtils.cities).toBeNull();
  });
});
