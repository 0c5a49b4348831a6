/*
 * Drives the birthday panel through its wheels and 确定 button with the clock held at 20 July 2026,
 * and checks the dates that reach dateSelect. A wheel is found by its label, a row by its exact
 * text.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QZLoginDatePickWidget } from './qz_login_date_pick_widget';

function wheel(label: '年' | '月' | '日'): HTMLElement {
  return screen.getByRole('listbox', { name: label });
}

function options(label: '年' | '月' | '日'): string[] {
  return within(wheel(label))
    .getAllByRole('option')
    .map((o) => o.textContent);
}

function choose(label: '年' | '月' | '日', text: string): void {
  fireEvent.click(within(wheel(label)).getByRole('option', { name: text }));
}

let picked: Date[];

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so 6 is July. This must come before render, because the panel reads the
  // clock once, when it mounts.
  vi.setSystemTime(new Date(2026, 6, 20, 15, 30));
  picked = [];
  render(<QZLoginDatePickWidget dateSelect={(date) => picked.push(date)} />);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('QZLoginDatePickWidget', () => {
  it('confirms 1 January 18 years back at midnight when the wheels were never moved', () => {
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(picked).toEqual([new Date(2008, 0, 1)]);
  });

  it('offers the years from 120 years back to the year 30 days back, and on 20 July no day after 20 June', () => {
    expect(options('年')[0]).toBe('1906年');
    expect(options('年').at(-1)).toBe('2026年');
    choose('年', '2026年');
    // 1 July 2026 lies past the latest date, 30 days back on 20 June, so the answer is pulled back
    // to 20 June.
    choose('月', '7月');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(picked.at(-1)).toEqual(new Date(2026, 5, 20));
  });

  it('passes a picked 31 May at midnight, the day kept when the month changes', () => {
    choose('年', '1998年');
    choose('月', '5月');
    choose('日', '31日');
    // August has 31 days too, so the 31st survives the trip there and back.
    choose('月', '8月');
    choose('月', '5月');
    act(() => undefined);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(picked).toEqual([new Date(1998, 4, 31)]);
    expect(options('日')).toHaveLength(31);
  });
});
