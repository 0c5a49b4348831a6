/*
 * Drives the exchange page through its fields, confirm button and dialogs, with a fake server
 * answering for the wallet profile and the exchange. Setup installs fake timers first, then the
 * default answers, then the pages, so that nothing the page starts runs on the real clock. A test
 * may replace an answer with another `on` before the request it is meant for. Checks read what the
 * user sees through roles and labels, and what was sent, toasted or logged through the server.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { PageContainer } from '@/platform/container/page_container';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { FakeServer, REQUEST_CHANNEL as REQUEST, settle } from '@/test/fake_server';
import { mountPages, openPage, showAgain } from '@/test/mount_pages';
import { TradeExchangePage } from './trade_exchange_page';

const EXCHANGE = 'POST /wallet/earn/exchange';
/** A page takes this long to slide in over another. */
const PAGE_MS = 250;

let server: FakeServer;
let container: PageContainer;
/**
 * The balance the fake profile reports. It is read at each request, so a test can change it
 * between two loads.
 */
let juice: number;

beforeEach(() => {
  vi.useFakeTimers();
  juice = 200;
  server = new FakeServer()
    .on('GET /wallet/profile', () => ({
      res: { earnAccount: { balance: juice, availableBalance: juice } },
      status: 0,
    }))
    .on(EXCHANGE, { res: { amount: 200, cash: 2 }, status: 0 });
  container = mountPages({
    'qz/wallet/exchange': () => <TradeExchangePage />,
    'qz/other': () => <p>别的页面</p>,
  });
});

afterEach(() => {
  vi.useRealTimers();
  HostBridge.install(null);
});

async function openExchange(): Promise<void> {
  await openPage(container, 'qz/wallet/exchange');
}

const juiceField = (): HTMLInputElement => screen.getByRole('textbox', { name: 'Zel汁数量' });
const cashField = (): HTMLInputElement => screen.getByRole('textbox', { name: '现金数量' });
const confirmButton = (): HTMLElement => screen.getByRole('button', { name: '确认兑换' });
/**
 * The section's text joined without gaps: title, number and unit, such as "Zel汁200杯".
 */
const balance = (): string | null => screen.getByRole('region', { name: 'Zel汁余额' }).textContent;
/**
 * Reads the raw bridge calls, so that version, method and tag can be compared along with the
 * parameters.
 */
const exchangeCalls = (): unknown[] =>
  server.host
    .callsOf(REQUEST, 'vyxGet')
    .map((c) => c.args as ChannelMap)
    .filter((a) => a.url === '/wallet/earn/exchange');

/**
 * The click reaches the page even while the button looks inactive, because it carries
 * aria-disabled and not the disabled attribute; the state has to turn the tap away itself.
 */
async function tapConfirm(): Promise<void> {
  fireEvent.click(confirmButton());
  await settle();
}

describe('TradeExchangePage', () => {
  it('shows the juice balance, fills in the cash and marks a number that is not a multiple of 100', async () => {
    await openExchange();
    expect(balance()).toBe('Zel汁200杯');
    expect(screen.getByRole('status').textContent).toBe('');
    // An empty field counts as 0 and shows no note, yet there is no cash to exchange, so the
    // button is inactive.
    expect(confirmButton().getAttribute('aria-disabled')).toBe('true');

    fireEvent.change(juiceField(), { target: { value: '250' } });
    // 250 / 100 is rounded down to 2, and 2 * 100 is not 250, which brings up the note and blocks
    // the button.
    expect(cashField().value).toBe('2');
    expect(cashField().readOnly).toBe(true);
    expect(screen.getByRole('status').textContent).toBe('暂仅支持输入100的倍数');
    expect(confirmButton().getAttribute('aria-disabled')).toBe('true');
    await tapConfirm();
    expect(screen.queryByRole('alertdialog')).toBeNull();

    fireEvent.change(juiceField(), { target: { value: '300' } });
    expect(cashField().value).toBe('3');
    expect(screen.getByRole('status').textContent).toBe('');
    expect(confirmButton().getAttribute('aria-disabled')).toBe('false');

    fireEvent.change(juiceField(), { target: { value: '' } });
    expect(cashField().value).toBe('');
    expect(confirmButton().getAttribute('aria-disabled')).toBe('true');
  });

  it('shows the shortage dialog for more juice than there is, and sends nothing', async () => {
    await openExchange();
    fireEvent.change(juiceField(), { target: { value: '300' } });
    await tapConfirm();
    // 300 juice is wanted and 200 is there. This dialog has no buttons of its own; the "关闭" button
    // found below lies outside it and covers the tap beside the dialog.
    const dialog = screen.getByRole('alertdialog');
    expect(dialog.textContent).toBe('Zel汁不足~');
    expect(within(dialog).queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(exchangeCalls()).toEqual([]);
  });

  it('shows "--" after a failed first load, toasts it, and loads again when shown again', async () => {
    // Replaced before the page opens, because the page loads the balance as soon as it is mounted.
    server.on('GET /wallet/profile', { error: true, status: 500, msg: '服务器开小差了', httpCode: 500 });
    await openExchange();
    expect(balance()).toBe('Zel汁--杯');
    expect(server.toasts).toEqual(['服务器开小差了']);

    server.on('GET /wallet/profile', { res: { earnAccount: { availableBalance: 200 } }, status: 0 });
    await showAgain(container, 'qz/other');
    expect(balance()).toBe('Zel汁200杯');
    // One call for the failed load and one for being shown again.
    expect(server.requestsTo('/wallet/profile')).toHaveLength(2);

    // Once loaded, being shown again asks nothing more.
    await showAgain(container, 'qz/other');
    expect(server.requestsTo('/wallet/profile')).toHaveLength(2);
    expect(server.toasts).toEqual(['服务器开小差了']);
  });

  it('asks first, sends the juice amount and empties both fields after an exchange', async () => {
    await openExchange();
    fireEvent.change(juiceField(), { target: { value: '200' } });
    await tapConfirm();
    // The dialog's text runs straight into the labels of its two buttons.
    expect(screen.getByRole('alertdialog').textContent).toBe('200 Zel汁将兑换2现金取消确定');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(exchangeCalls()).toEqual([]);

    // Works only if the cancelled round has let go of the flight; otherwise this tap would be
    // ignored.
    await tapConfirm();
    // Set before the exchange is confirmed, so that the reload which follows it finds the new
    // balance.
    juice = 0;
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(exchangeCalls()).toEqual([
      {
        url: '/wallet/earn/exchange',
        version: 'v1.0',
        method: 1,
        params: { userId: 1001, currency: 0, amount: 200 },
        tag: 'tag-1',
      },
    ]);
    // A successful exchange clears the juice, and the cash follows it.
    expect([juiceField().value, cashField().value]).toEqual(['', '']);
    expect(confirmButton().getAttribute('aria-disabled')).toBe('true');
    expect(balance()).toBe('Zel汁0杯');
    expect(server.logs).toContainEqual({
      level: 'd',
      tag: '[exchange]',
      message: 'result: {"amount":200,"cash":2}',
    });
    expect(server.loading).toEqual(['show', 'hide']);
  });

  it('toasts the server message of a refused exchange and logs its code and message', async () => {
    server.on(EXCHANGE, { error: true, status: 1, msg: 'Zel汁不足', httpCode: 200 });
    await openExchange();
    fireEvent.change(juiceField(), { target: { value: '100' } });
    await tapConfirm();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(server.toasts).toEqual(['兑现失败 Zel汁不足']);
    expect(server.errors).toEqual([{ tag: '[exchange]', message: 'result: httpCode 200: Zel汁不足' }]);
    // A refused exchange leaves the input as it was, so the user can try again without typing.
    expect([juiceField().value, cashField().value]).toEqual(['100', '1']);
    // The balance is read again after every attempt.
    expect(server.requestsTo('/wallet/profile')).toHaveLength(2);
  });

  it('ignores taps while an exchange runs', async () => {
    // Filled in when the exchange request arrives, so the test decides when the answer comes.
    let answerExchange: () => void = () => undefined;
    server
      .on('GET /wallet/profile', { res: { earnAccount: { availableBalance: 1000 } }, status: 0 })
      .on(
        EXCHANGE,
        () => new Promise((resolve) => (answerExchange = () => resolve({ res: { amount: 200, cash: 2 } }))),
      );
    await openExchange();
    fireEvent.change(juiceField(), { target: { value: '200' } });
    await tapConfirm();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    // The first exchange still holds the flight, so this tap doesn't even open a dialog.
    await tapConfirm();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    answerExchange();
    await settle();
    // Still one call after the answer: the extra tap was dropped, not queued for later.
    expect(exchangeCalls()).toHaveLength(1);
  });

  it('closes its open dialog when another page covers it', async () => {
    await openExchange();
    fireEvent.change(juiceField(), { target: { value: '200' } });
    await tapConfirm();
    expect(screen.getByRole('alertdialog')).toHaveAccessibleName('200 Zel汁将兑换2现金');
    act(() => {
      void container.open('qz/other', {}, false);
    });
    // Moves the fake clock past the slide, so the other page fully covers this one.
    await settle(PAGE_MS);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Closing the dialog this way counts as "取消", so the waiting exchange ends without a request.
    expect(exchangeCalls()).toEqual([]);
  });
});
