import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostBridge } from '../../../platform/bridge/host_bridge';
import { PAGE_CONTAINER_CHANNEL, PageContainer } from '../../../platform/container/page_container';
import { PageContainerView } from '../../../platform/container/page_container_view';
import type { ChannelMap } from '../../../platform/bridge/protocol';
import { FakeHost, flushBridge } from '../../../test/fake_host';
import { TradeExchangePage } from './trade_exchange_page';

const REQUEST = 'yk_vnt_request_plugin';
const LOADING = 'yk_vnt_loading_plugin';
const LOG = 'yk_vnt_log_plugin';

let host: FakeHost;
let container: PageContainer;
let juice: number;
/** What "/wallet/earn/exchange" answers. */
let exchangeAnswer: ChannelMap;

beforeEach(() => {
  juice = 200;
  exchangeAnswer = { res: { amount: 200, cash: 2 }, status: 0 };
  host = new FakeHost()
    .accept(PAGE_CONTAINER_CHANNEL, ['moduleReady', 'pageOpened', 'pageClosed'])
    .accept(LOG, ['kx_log_d', 'kx_log_e'], true)
    .accept(LOADING, ['showLoadingProgress', 'hideLoadingProgress', 'toast'], true)
    .answer('yk_vnt_account_manager_plugin', 'getUserId', () => 1001)
    .answer(REQUEST, 'onInit', () => 'tag-1')
    .answer(REQUEST, 'vyxGet', (args) => {
      const { url } = args as { url: string };
      if (url === '/wallet/profile')
        return JSON.stringify({
          res: { earnAccount: { balance: juice, availableBalance: juice } },
          status: 0,
        });
      return JSON.stringify(exchangeAnswer);
    });
  container = PageContainer.reset();
  container.registerPageBuilders({
    'qz/wallet/exchange': () => <TradeExchangePage />,
    'qz/other': () => <p>别的页面</p>,
  });
  render(<PageContainerView />);
});

afterEach(() => {
  HostBridge.install(null);
});

async function openExchange(): Promise<void> {
  act(() => {
    void container.open('qz/wallet/exchange', {}, false);
  });
  await flushBridge();
}

const juiceField = (): HTMLInputElement => screen.getByRole('textbox', { name: 'Zel汁数量' });
const cashField = (): HTMLInputElement => screen.getByRole('textbox', { name: '现金数量' });
const confirmButton = (): HTMLElement => screen.getByRole('button', { name: '确认兑换' });
const balance = (): string | null => screen.getByRole('region', { name: 'Zel汁余额' }).textContent;
const exchangeCalls = (): unknown[] =>
  host
    .callsOf(REQUEST, 'vyxGet')
    .map((c) => c.args as ChannelMap)
    .filter((a) => a.url === '/wallet/earn/exchange');
const toasts = (): unknown[] => host.callsOf(LOADING, 'toast').map((c) => c.args);

async function tapConfirm(): Promise<void> {
  fireEvent.click(confirmButton());
  await flushBridge();
}

describe('TradeExchangePage', () => {
  it('shows the juice balance, fills in the cash and marks a number that is not a multiple of 100', async () => {
    await openExchange();
    expect(balance()).toBe('Zel汁200杯');
    expect(screen.getByRole('status').textContent).toBe('');
    expect(confirmButton().getAttribute('aria-disabled')).toBe('true');

    fireEvent.change(juiceField(), { target: { value: '250' } });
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
    const dialog = screen.getByRole('alertdialog');
    expect(dialog.textContent).toBe('Zel汁不足~');
    expect(within(dialog).queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(exchangeCalls()).toEqual([]);
  });

  it('asks first, sends the juice amount and empties both fields after an exchange', async () => {
    await openExchange();
    fireEvent.change(juiceField(), { target: { value: '200' } });
    await tapConfirm();
    expect(screen.getByRole('alertdialog').textContent).toBe('200 Zel汁将兑换2现金取消确定');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await flushBridge();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(exchangeCalls()).toEqual([]);

    await tapConfirm();
    juice = 0;
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flushBridge();
    expect(exchangeCalls()).toEqual([
      {
        url: '/wallet/earn/exchange',
        version: 'v1.0',
        method: 1,
        params: { userId: 1001, currency: 0, amount: 200 },
        tag: 'tag-1',
      },
    ]);
    expect([juiceField().value, cashField().value]).toEqual(['', '']);
    expect(confirmButton().getAttribute('aria-disabled')).toBe('true');
    expect(balance()).toBe('Zel汁0杯');
    expect(host.callsOf(LOG, 'kx_log_d').map((c) => c.args)).toContainEqual({
      tag: '[exchange]',
      message: 'result: {"amount":200,"cash":2}',
    });
    expect(host.callsOf(LOADING).map((c) => c.method)).toEqual([
      'showLoadingProgress',
      'hideLoadingProgress',
    ]);
  });

  it('toasts the server message of a refused exchange and logs its code and message', async () => {
    exchangeAnswer = { error: true, status: 1, msg: 'Zel汁不足', httpCode: 200 };
    await openExchange();
    fireEvent.change(juiceField(), { target: { value: '100' } });
    await tapConfirm();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flushBridge();
    expect(toasts()).toEqual(['兑现失败 Zel汁不足']);
    expect(host.callsOf(LOG, 'kx_log_e').map((c) => c.args)).toEqual([
      { tag: '[exchange]', message: 'result: httpCode 200: Zel汁不足' },
    ]);
    expect([juiceField().value, cashField().value]).toEqual(['100', '1']);
    // The balance is read again after every attempt.
    expect(
      host.callsOf(REQUEST, 'vyxGet').filter((c) => (c.args as ChannelMap).url === '/wallet/profile'),
    ).toHaveLength(2);
  });

  it('ignores taps while an exchange runs', async () => {
    let answerExchange: () => void = () => undefined;
    host.answer(REQUEST, 'vyxGet', (args) => {
      if ((args as ChannelMap).url === '/wallet/profile')
        return JSON.stringify({ res: { earnAccount: { availableBalance: 1000 } }, status: 0 });
      return new Promise((resolve) => (answerExchange = () => resolve(JSON.stringify(exchangeAnswer))));
    });
    await openExchange();
    fireEvent.change(juiceField(), { target: { value: '200' } });
    await tapConfirm();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flushBridge();
    await tapConfirm();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    answerExchange();
    await flushBridge();
    expect(exchangeCalls()).toHaveLength(1);
  });

  it('closes its open dialog when another page covers it', async () => {
    await openExchange();
    fireEvent.change(juiceField(), { target: { value: '200' } });
    await tapConfirm();
    expect(screen.getByRole('alertdialog')).toBeDefined();
    act(() => {
      void container.open('qz/other', {}, false);
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(exchangeCalls()).toEqual([]);
  });
});
