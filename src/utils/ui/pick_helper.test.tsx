/*
 * Drives the wheel pickers of `PickHelper` as a user would: open a sheet, tap rows, then confirm
 * or cancel. The sheets are opened with a null context and appear in the overlay layer that is
 * rendered before each test. Wheels are found by their column label and rows by their text, while
 * most confirm handlers receive positions counted from 0. Timers are faked, so a closing sheet
 * goes away only when a test advances the clock, which `tap` does.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayLayer } from '@/platform/overlay/overlay_layer';
import { ROOT_OVERLAY } from '@/platform/overlay/overlay_store';
import { PickerDataAdapter } from '@/platform/picker/picker_adapter';
import { PickHelper } from './pick_helper';
import { POP_ROUTE_DURATION_MS } from './VVPopupRouter';

function wheel(label: string): HTMLElement {
  return screen.getByRole('listbox', { name: label });
}

/**
 * `getByRole` throws unless exactly one option matches, so this also checks that the wheel has a
 * single selected row.
 */
function chosen(label: string): string | null {
  return within(wheel(label)).getByRole('option', { selected: true }).textContent;
}

function rows(label: string): string[] {
  return within(wheel(label))
    .getAllByRole('option')
    .map((o) => o.textContent);
}

function tapRow(label: string, text: string): void {
  fireEvent.click(within(wheel(label)).getByRole('option', { name: text }));
}

/**
 * `act` flushes the overlay's render, so the wheels can be queried right after the call.
 */
function open(show: () => void): void {
  act(show);
}

async function tap(name: '取消' | '确定' | '关闭'): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name }));
  // The sheet leaves the page only after its closing time has run, so the clock is moved on by
  // that time before a test looks for the dialog or opens another.
  await act(() => vi.advanceTimersByTimeAsync(POP_ROUTE_DURATION_MS));
}

// The clock is faked before the render, so timers started by the overlay are under the test's
// control.
beforeEach(() => {
  vi.useFakeTimers();
  render(<OverlayLayer target={ROOT_OVERLAY} />);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('PickHelper.openCityPicker', () => {
  // `openCityPicker` scans the whole table and overwrites the start at each match, which is why
  // "市辖区" lands on row 21 rather than on the first province. Without a match the start stays at
  // [0, 0].
  it.each([
    {
      name: 'the empty text: the first province and entry',
      selectCity: '',
      province: '北京市',
      city: '市辖区',
      at: 0,
    },
    {
      name: '"石家庄市": 河北省, the third province',
      selectCity: '石家庄市',
      province: '河北省',
      city: '石家庄市',
      at: 2,
    },
    {
      name: '"市辖区", borne by four municipalities: the last, 重庆市',
      selectCity: '市辖区',
      province: '重庆市',
      city: '市辖区',
      at: 21,
    },
    { name: 'a name not in the table', selectCity: '火星市🚀', province: '北京市', city: '市辖区', at: 0 },
  ])('starts at $name', ({ selectCity, province, city, at }) => {
    open(() => PickHelper.openCityPicker(null, { selectCity, onConfirm: () => undefined }));
    expect(chosen('省份')).toBe(province);
    expect(chosen('城市')).toBe(city);
    // Checks the position as well as the text, so a reordered table would show up here.
    expect(rows('省份')[at]).toBe(province);
  });

  it("confirms the chosen entry's province and name, and closes", async () => {
    const confirmed: string[][] = [];
    open(() => PickHelper.openCityPicker(null, { onConfirm: (p, n) => confirmed.push([p, n]) }));
    await tap('确定');
    expect(confirmed).toEqual([['北京市', '市辖区']]);
    expect(screen.queryByRole('dialog')).toBeNull();

    // Each call builds a new picker, so this one starts from the first rows again.
    open(() => PickHelper.openCityPicker(null, { onConfirm: (p, n) => confirmed.push([p, n]) }));
    tapRow('省份', '新疆维吾尔自治区');
    // The province has to be tapped first, because the city wheel lists only the entries of the
    // chosen province.
    tapRow('城市', '自治区直辖县级行政区划');
    await tap('确定');
    expect(confirmed.at(-1)).toEqual(['新疆维吾尔自治区', '自治区直辖县级行政区划']);
  });

  it('keeps the city position when the province changes, and takes the last city of a shorter list', async () => {
    const confirmed: string[][] = [];
    open(() =>
      PickHelper.openCityPicker(null, { selectCity: '衡水市', onConfirm: (p, n) => confirmed.push([p, n]) }),
    );
    expect(chosen('城市')).toBe('衡水市');
    tapRow('省份', '山西省');
    expect(chosen('城市')).toBe('吕梁市');
    tapRow('省份', '重庆市');
    expect(rows('城市')).toEqual(['市辖区', '县']);
    // "重庆市" has two rows, so a position past its end drops to the last one, 1.
    expect(chosen('城市')).toBe('县');
    tapRow('省份', '广东省');
    // The shortened position is the one that carries on: position 1 in "广东省" is "韶关市", and the
    // earlier, longer position is not restored.
    expect(chosen('城市')).toBe('韶关市');
    await tap('确定');
    expect(confirmed).toEqual([['广东省', '韶关市']]);
  });

  it('shows the province and city rows as plain texts, centred', () => {
    open(() => PickHelper.openCityPicker(null, { title: '选择城市', onConfirm: () => undefined }));
    const row = within(wheel('省份')).getByRole('option', { name: '北京市' });
    // Items given as `text` are centred and get no colour of their own. The right alignment and
    // black of the sheet apply to rows drawn from a `value`, as in the simple picker.
    expect(row.style.textAlign).toBe('center');
    expect(row.style.color).toBe('');
    expect(screen.getByRole('heading', { name: '选择城市' })).toBeVisible();
  });
});

describe('PickHelper.openSimpleDataPicker', () => {
  // The start is found by strict equality; `findIndex` gives -1 for a value not in the list, which
  // is raised to 0.
  it.each([
    { name: 'the index of the value', value: '男', start: '男', index: 1 },
    { name: '0 for a value not in the list', value: '🙂', start: '女', index: 0 },
    { name: '0 without a value', value: undefined, start: '女', index: 0 },
  ])('starts at $name and confirms the chosen index', async ({ value, start, index }) => {
    const confirmed: number[][] = [];
    open(() =>
      PickHelper.openSimpleDataPicker<string>(null, {
        list: ['女', '男'],
        value,
        onConfirm: (_picker, selecteds) => confirmed.push(selecteds),
      }),
    );
    expect(chosen('选项')).toBe(start);
    await tap('确定');
    expect(confirmed).toEqual([[index]]);
  });

  it('starts at the first of equal elements, draws the rows from the values right-aligned and black when chosen', async () => {
    const confirmed: number[][] = [];
    open(() =>
      PickHelper.openSimpleDataPicker<number>(null, {
        title: '人数',
        list: [1, 2, 2, 3],
        value: 2,
        onConfirm: (_picker, selecteds) => confirmed.push(selecteds),
      }),
    );
    const selected = within(wheel('人数')).getByRole('option', { selected: true });
    // Both rows read "2", so only the index can tell that the first of them was taken.
    expect(selected.dataset.index).toBe('1');
    expect(selected.style.textAlign).toBe('right');
    expect(selected.style.color).toBe('#000');
    // End moves the wheel to its last row, index 3 in this list of four.
    fireEvent.keyDown(wheel('人数'), { key: 'End' });
    await tap('确定');
    expect(confirmed).toEqual([[3]]);
  });

  it('opens an empty wheel for an absent list', () => {
    // A null list gives no rows, yet the start is still 0; the sheet must open all the same.
    open(() => PickHelper.openSimpleDataPicker(null, { list: null }));
    expect(within(wheel('选项')).queryAllByRole('option')).toEqual([]);
  });
});

describe('PickHelper.openDateTimePicker', () => {
  // Months count from 0 in `Date`, so the bounds are 10 March 1950 and 20 August 2005.
  const minValue = new Date(1950, 2, 10);
  const maxValue = new Date(2005, 7, 20, 18, 30);

  it('runs the years from the lower bound to the upper one, never before 1900, with 年 月 日 rows', () => {
    open(() => PickHelper.openDateTimePicker(null, { minValue, maxValue, value: new Date(1990, 5, 1) }));
    expect(rows('年')[0]).toBe('1950年');
    expect(rows('年').at(-1)).toBe('2005年');
    // Both end years are included: 2005 - 1950 + 1 = 56.
    expect(rows('年')).toHaveLength(56);
    expect(rows('月')).toEqual(Array.from({ length: 12 }, (_, i) => `${String(i + 1)}月`));
    expect([chosen('年'), chosen('月'), chosen('日')]).toEqual(['1990年', '6月', '1日']);
  });

  it('starts no earlier than 1900', () => {
    // The lower bound and the value both lie before 1900, so the first row and the chosen one are
    // both raised to it.
    open(() =>
      PickHelper.openDateTimePicker(null, {
        minValue: new Date(1850, 0, 1),
        maxValue,
        value: new Date(1850, 0, 1),
      }),
    );
    expect(rows('年')[0]).toBe('1900年');
    expect(chosen('年')).toBe('1900年');
  });

  it.each([
    { name: 'a leap year', year: 2000, days: 29 },
    { name: 'a year after a leap year', year: 2001, days: 28 },
    { name: 'a leap year of the 1960s', year: 1964, days: 29 },
  ])('gives February the days of $name', ({ year, days }) => {
    open(() => PickHelper.openDateTimePicker(null, { minValue, maxValue, value: new Date(year, 1, 1) }));
    expect(rows('日')).toHaveLength(days);
    expect(rows('日').at(-1)).toBe(`${String(days)}日`);
  });

  it('confirms 29 February of a leap year as positions, and keeps the day within a shorter month', async () => {
    const confirmed: number[][] = [];
    open(() =>
      PickHelper.openDateTimePicker(null, {
        minValue,
        maxValue,
        value: new Date(2000, 1, 29),
        onConfirm: (_picker, selecteds) => confirmed.push(selecteds),
      }),
    );
    await tap('确定');
    // Year and month are counted from the first row and the day from 0: 2000 - 1950 = 50, February
    // is 1, the 29th is 28.
    expect(confirmed).toEqual([[50, 1, 28]]);

    open(() =>
      PickHelper.openDateTimePicker(null, {
        minValue,
        maxValue,
        value: new Date(2000, 0, 31),
        onConfirm: (_picker, selecteds) => confirmed.push(selecteds),
      }),
    );
    // Two steps shorten the month: 31 January falls to 29 in February 2000, then to 28 in 2001,
    // which confirms as [51, 1, 27].
    tapRow('月', '2月');
    expect(chosen('日')).toBe('29日');
    tapRow('年', '2001年');
    expect(chosen('日')).toBe('28日');
    await tap('确定');
    expect(confirmed.at(-1)).toEqual([51, 1, 27]);
  });

  it('moves a date past a bound back to the bound', () => {
    open(() => PickHelper.openDateTimePicker(null, { minValue, maxValue, value: new Date(2005, 0, 1) }));
    // 1 December 2005 is past the upper bound, so month and day both move back to 20 August.
    tapRow('月', '12月');
    expect([chosen('年'), chosen('月'), chosen('日')]).toEqual(['2005年', '8月', '20日']);
    // 20 August 1950 lies within the bounds and stands. The next tap gives 20 January 1950, before
    // the lower bound, so the date moves forward to 10 March.
    tapRow('年', '1950年');
    expect([chosen('年'), chosen('月'), chosen('日')]).toEqual(['1950年', '8月', '20日']);
    tapRow('月', '1月');
    expect([chosen('年'), chosen('月'), chosen('日')]).toEqual(['1950年', '3月', '10日']);
  });

  it('starts at today without a value', () => {
    // The fake timers replace `Date` too, so "today" is 5 November 2003, inside the bounds;
    // `afterEach` brings the real clock back.
    vi.setSystemTime(new Date(2003, 10, 5, 9, 0));
    open(() => PickHelper.openDateTimePicker(null, { minValue, maxValue }));
    expect([chosen('年'), chosen('月'), chosen('日')]).toEqual(['2003年', '11月', '5日']);
  });
});

describe('PickHelper.openModalPicker', () => {
  // This adapter has no column labels, so its only wheel is looked up as "第1列".
  const adapter = (): PickerDataAdapter<string> =>
    new PickerDataAdapter({ data: [{ value: '语音' }, { value: '视频' }, { value: '文字' }] });

  it('shows an empty title between "取消" and "确定" without a title, and starts at the given positions', () => {
    open(() => PickHelper.openModalPicker(null, { adapter: adapter(), selecteds: [2] }));
    const dialog = screen.getByRole('dialog');
    // `querySelectorAll` returns elements in document order, so this checks the placing of the
    // heading between the buttons as well as the texts.
    expect([...dialog.querySelectorAll('button, h2')].map((e) => e.textContent)).toEqual([
      '取消',
      '',
      '确定',
    ]);
    expect(chosen('第1列')).toBe('文字');
  });

  it.each([
    { name: '"取消"', action: '取消' as const },
    { name: 'a tap outside the sheet', action: '关闭' as const },
  ])('closes on $name without any call', async ({ action }) => {
    const onConfirm = vi.fn();
    const onCity = vi.fn();
    open(() => PickHelper.openModalPicker(null, { adapter: adapter(), onConfirm }));
    // Moving the wheel first shows that a changed choice is dropped as well, not just an untouched
    // one.
    tapRow('第1列', '视频');
    await tap(action);
    open(() => PickHelper.openCityPicker(null, { onConfirm: onCity }));
    await tap(action);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCity).not.toHaveBeenCalled();
  });

  it('hands the picker itself to the confirm handler', async () => {
    const onConfirm = vi.fn();
    const source = adapter();
    open(() => PickHelper.openModalPicker(null, { adapter: source, onConfirm }));
    tapRow('第1列', '文字');
    await tap('确定');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    const [picker, selecteds] = onConfirm.mock.calls[0] as [
      { adapter: unknown; selecteds: number[] },
      number[],
    ];
    // `toBe` asks for the very adapter that was passed in, so a handler can reach its own data
    // through the picker.
    expect(picker.adapter).toBe(source);
    expect(picker.selecteds).toEqual([2]);
    expect(selecteds).toEqual([2]);
  });
});
