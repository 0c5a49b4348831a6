/*
 * Tests the bank search in two parts: splitMatch alone, as a plain function, and the page with its
 * typing delay, its single running search and its results. Each test starts with a rendered page,
 * a fake server that knows two banks and a faked clock, so the 1.5 s delay can be checked to the
 * millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { FakeServer } from '@/test/fake_server';
import { JWTransactionBankSearchPage, splitMatch } from './jw_transaction_bank_search_page';

const SEARCH = 'GET /wallet/cash/withdraw_bank/search';
let server: FakeServer;

/** Lets the bridge's messages and the answers behind them run while the clock is faked. */
async function settle(ms = 0): Promise<void> {
  // The time advances inside act, so the state changes made by timers and answers are rendered
  // before the next check.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function type(text: string): void {
  fireEvent.change(screen.getByRole('searchbox', { name: '银行名称' }), { target: { value: text } });
}

function rows(): string[] {
  // Only buttons inside a list count as results; one elsewhere on the page, such as in the app
  // bar, is left out.
  return screen
    .queryAllByRole('button')
    .filter((b) => b.closest('ul') !== null)
    .map((b) => b.textContent);
}

beforeEach(() => {
  // Only these two functions are faked, as the search delay needs no more; the other clocks stay
  // real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  server = new FakeServer().on(SEARCH, { res: ['浙江泰隆商业银行', '浙商银行'] });
  render(<JWTransactionBankSearchPage />);
});

afterEach(() => {
  vi.useRealTimers();
  HostBridge.install(null);
});

describe('splitMatch', () => {
  it.each<[string, string, string, [string, string, string] | null]>([
    ['a match in the middle', '浙江泰隆商业银行', '泰隆', ['浙江', '泰隆', '商业银行']],
    ['case ignored, the name’s own letters kept', 'HSBC 汇丰银行', 'hsbc', ['', 'HSBC', ' 汇丰银行']],
    ['the first of two places', '农商银行·农商', '农商', ['', '农商', '银行·农商']],
    ['an emoji', '🏦 星河银行', '🏦', ['', '🏦', ' 星河银行']],
    ['no match', '招商银行', '工商', null],
  ])('%s', (_name, name, query, parts) => {
    // The emoji case has a query of two UTF-16 units: the slice from 0 to 2 takes both, so the
    // character isn't cut in half.
    expect(splitMatch(name, query)).toEqual(parts);
  });
});

describe('JWTransactionBankSearchPage', () => {
  it('sends one search with the text of the moment 1.5 s after the first change', async () => {
    type('浙');
    await settle(500);
    type('浙江');
    // 500 + 999 is 1499 ms after the first change, one short of the delay, so nothing may have
    // been sent yet.
    await settle(999);
    expect(server.requests).toEqual([]);
    await settle(1);
    expect(server.requests.map((r) => r.params)).toEqual([{ input: '浙江' }]);
    expect(rows()).toEqual(['浙江泰隆商业银行', '浙商银行']);
    // The second change's own delay ends after the first search: the same text goes again.
    await settle(500);
    expect(server.requests.map((r) => r.params)).toEqual([{ input: '浙江' }, { input: '浙江' }]);
  });

  it('searches at once on the search key, and drops a change made while a search runs', async () => {
    let answer: (a: ChannelMap) => void = () => undefined;
    server.on(SEARCH, () => new Promise((resolve) => (answer = resolve)));
    type('Hsbc');
    fireEvent.submit(screen.getByRole('search'));
    await settle();
    type('Hsbc 汇');
    // Longer than the delay: a change made during a search sets no timer, so the count stays at
    // one.
    await settle(2000);
    expect(server.requests.map((r) => r.params)).toEqual([{ input: 'Hsbc' }]);
    answer({ res: ['HSBC 汇丰银行（中国）'] });
    await settle();
    expect(rows()).toEqual(['HSBC 汇丰银行（中国）']);
    // The highlight follows the field's current text.
    expect(screen.getByRole('list').querySelector('span')?.textContent).toBe('HSBC 汇');
  });

  it('hides the results when the field is emptied and shows the old ones again on typing', async () => {
    type('浙');
    await settle(1500);
    type('');
    expect(rows()).toEqual([]);
    type('浙商');
    // The old results return unfiltered at once: the first bank is listed though it doesn't
    // contain the new text.
    expect(rows()).toEqual(['浙江泰隆商业银行', '浙商银行']);
  });

  it('shows no rows after a failed search, whose message the host shows as a toast', async () => {
    server.on(SEARCH, { error: true, status: 1, msg: '银行搜索暂不可用' });
    type('浙');
    await settle(1500);
    expect(rows()).toEqual([]);
    expect(server.toasts).toEqual(['银行搜索暂不可用']);
  });
});
