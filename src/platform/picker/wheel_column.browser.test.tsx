/*
 * Renders a `PickerView` over the city data and drives its wheels by real scrolling, so the
 * browser's own layout and scroll events take part. `show` returns the two wheel elements,
 * `scrollWheel` moves one and `rest` lets the settle time pass. That order matters: the settle
 * timer starts in the wheel's scroll handler, so time advanced before the event arrives chooses
 * nothing. Results are read from the picker's positions and from what stands in the middle on
 * screen.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cityData } from '@/utils/ui/city_data';
import { Picker } from './picker';
import { PickerDataAdapter } from './picker_adapter';
import { PickerView } from './picker_view';
import '@/launch/global.css';

const ROW = 32;
const HEIGHT = 216;
/** How long a wheel must rest before the row at its middle is chosen. */
const SETTLE_MS = 120;

beforeEach(() => {
  // Only the timeout functions are faked: the settle delay is stepped by hand, while scroll events
  // still come from the browser in real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

/** Scrolls a wheel as a finger would and waits for the browser to tell the wheel. */
async function scrollWheel(wheel: HTMLElement, top: number): Promise<void> {
  // Listens before moving the wheel so the event cannot be missed. A `top` that leaves `scrollTop`
  // unchanged fires no event, and the promise would then never resolve.
  const told = new Promise<void>((resolve) => {
    wheel.addEventListener('scroll', () => resolve(), { once: true });
  });
  wheel.scrollTop = top;
  await told;
}

function rest(ms: number): void {
  // `act` flushes the state updates made by the settle callback, so the DOM is current when this
  // returns.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

function cityPicker(selecteds: number[]): Picker {
  const data = [...cityData().values()].map((entries) => ({
    text: entries[0]!.province,
    children: entries.map((e) => ({ text: e.name })),
  }));
  return new Picker(new PickerDataAdapter({ data, columnLabels: ['省份', '城市'] }), selecteds);
}

function show(picker: Picker): { province: HTMLElement; city: HTMLElement } {
  const view = render(
    <div style={{ width: 375 }}>
      <PickerView
        picker={picker}
        title="选择城市"
        cancelText="取消"
        confirmText="确定"
        height={HEIGHT}
        itemExtent={ROW}
        textAlign="right"
        selectedTextColor="#000"
        backgroundColor="#fff"
        onCancel={() => undefined}
        onConfirm={() => undefined}
      />
    </div>,
  );
  return {
    province: view.getByRole('listbox', { name: '省份' }),
    city: view.getByRole('listbox', { name: '城市' }),
  };
}

/** The row of the wheel that stands in its middle. */
function middleRow(wheel: HTMLElement): string | null {
  const box = wheel.getBoundingClientRect();
  const middle = box.top + box.height / 2;
  const row = [...wheel.querySelectorAll<HTMLElement>('[role="option"]')].find((r) => {
    const own = r.getBoundingClientRect();
    // Top edge included, bottom edge excluded: a middle exactly on a border belongs to one row,
    // the lower.
    return own.top <= middle && own.bottom > middle;
  });
  return row?.textContent ?? null;
}

describe('WheelColumn in a browser', () => {
  it('shows 216 points of wheels with rows of 32, the chosen rows in the middle', () => {
    const { province, city } = show(cityPicker([21, 1]));
    expect(province.getBoundingClientRect().height).toBe(HEIGHT);
    expect(province.querySelector<HTMLElement>('[role="option"]')!.getBoundingClientRect().height).toBe(ROW);
    expect(middleRow(province)).toBe('重庆市');
    expect(middleRow(city)).toBe('县');
  });

  it('chooses the row a wheel snaps to once it rests, and the city wheel follows the province', async () => {
    const picker = cityPicker([0, 0]);
    const { province, city } = show(picker);
    // Let go a little past 河北省: the wheel snaps back onto it once it has rested.
    await scrollWheel(province, 2 * ROW + 9);
    // 73 / 32 rounds to row 2, but after 119 ms the choice is still pending; the next millisecond
    // completes it.
    rest(SETTLE_MS - 1);
    expect(picker.selecteds).toEqual([0, 0]);
    rest(1);
    expect(picker.selecteds).toEqual([2, 0]);
    expect(province.scrollTop).toBe(2 * ROW);
    expect(middleRow(province)).toBe('河北省');
    expect(middleRow(city)).toBe('石家庄市');

    // 340 / 32 is about 10.6, which rounds to row 11.
    await scrollWheel(city, 10 * ROW + 20);
    rest(SETTLE_MS);
    expect(picker.selecteds).toEqual([2, 11]);
    expect(middleRow(city)).toBe('省直辖县级行政区划');

    // Back to 北京市: its one entry is the last row, and the city wheel moves there.
    await scrollWheel(province, 0);
    rest(SETTLE_MS);
    expect(picker.selecteds).toEqual([0, 0]);
    expect(middleRow(city)).toBe('市辖区');
    expect(city.scrollTop).toBe(0);
  });

  it('does not wrap around: past the last row the wheel rests on the last row', async () => {
    const picker = cityPicker([0, 0]);
    const { province } = show(picker);
    // Asks for 1280, but 31 rows and 92 of padding at each end in a height of 216 allow at most
    // 960, which is row 30.
    await scrollWheel(province, 40 * ROW);
    rest(SETTLE_MS);
    expect(picker.selecteds[0]).toBe(30);
    expect(middleRow(province)).toBe('新疆维吾尔自治区');
  });
});
