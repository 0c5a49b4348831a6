/** One row of a wheel column. */
export interface PickerRow {
  readonly text: string;
  /**
   * Drawn from a value (the control aligns and colours it), or a ready text of the caller's,
   * shown as it is.
   */
  readonly fromValue: boolean;
}

/** What a picker shows: its columns, their rows for the current positions, and the positions it allows. */
export interface PickerAdapter {
  readonly columnCount: number;
  /** Names of the columns, for assistive technology. */
  readonly columnLabels: readonly string[];
  /** Where the wheels start when the caller names no positions. */
  defaultSelecteds(): number[];
  /** The rows of `column` while the columns above it stand at `selecteds`. */
  rows(selecteds: readonly number[], column: number): PickerRow[];
  /**
   * The positions made valid, top column first: each within its column's rows as they are under
   * the columns above it. A lower column keeps its position when the one above changes, and
   * moves to its last row when its new list is shorter.
   */
  normalise(selecteds: readonly number[]): number[];
}

function clamp(index: number | undefined, length: number): number {
  if (length === 0 || index === undefined || !Number.isInteger(index) || index < 0) return 0;
  return Math.min(index, length - 1);
}

/** A tree item: each level of the tree is one column; a lower column shows the selected item's children. */
export interface PickerItem<T> {
  /** A ready text; without it the row shows the value's text. */
  text?: string;
  value?: T;
  children?: PickerItem<T>[];
}

function depth<T>(items: readonly PickerItem<T>[]): number {
  let most = 0;
  for (const item of items) most = Math.max(most, 1 + depth(item.children ?? []));
  return most;
}

/** A list source: a tree of items. */
export class PickerDataAdapter<T> implements PickerAdapter {
  readonly data: readonly PickerItem<T>[];
  readonly columnCount: number;
  readonly columnLabels: readonly string[];

  constructor({ data, columnLabels }: { data: readonly PickerItem<T>[]; columnLabels?: readonly string[] }) {
    this.data = data;
    this.columnCount = Math.max(1, depth(data));
    this.columnLabels =
      columnLabels ?? Array.from({ length: this.columnCount }, (_, i) => `第${String(i + 1)}列`);
  }

  defaultSelecteds(): number[] {
    return Array.from({ length: this.columnCount }, () => 0);
  }

  /** The items of `column` under the items chosen above it. */
  items(selecteds: readonly number[], column: number): readonly PickerItem<T>[] {
    let items = this.data;
    for (let c = 0; c < column; c++) items = items[clamp(selecteds[c], items.length)]?.children ?? [];
    return items;
  }

  rows(selecteds: readonly number[], column: number): PickerRow[] {
    return this.items(selecteds, column).map((item) =>
      item.text !== undefined
        ? { text: item.text, fromValue: false }
        : { text: String(item.value), fromValue: true },
    );
  }

  normalise(selecteds: readonly number[]): number[] {
    const result: number[] = [];
    for (let c = 0; c < this.columnCount; c++) result.push(clamp(selecteds[c], this.items(result, c).length));
    return result;
  }
}

/** Local calendar day only: the time of day plays no part in a date picker. */
function dayNumber(year: number, month: number, day: number): number {
  return year * 10000 + month * 100 + day;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** A date source: year, month and day columns between two dates, the day column as long as the month. */
export class DateTimePickerAdapter implements PickerAdapter {
  readonly columnCount = 3;
  readonly columnLabels = ['年', '月', '日'] as const;
  readonly firstYear: number;
  readonly lastYear: number;
  private readonly min: Date;
  private readonly max: Date;
  private readonly initial: Date | null;
  private readonly suffixes: readonly [string, string, string];

  constructor({
    minValue,
    maxValue,
    value = null,
    yearSuffix = '年',
    monthSuffix = '月',
    daySuffix = '日',
  }: {
    minValue: Date;
    maxValue: Date;
    value?: Date | null;
    yearSuffix?: string;
    monthSuffix?: string;
    daySuffix?: string;
  }) {
    // Nothing before 1900 is offered, whatever the lower bound says.
    this.firstYear = Math.max(1900, minValue.getFullYear());
    this.lastYear = Math.max(this.firstYear, maxValue.getFullYear());
    this.min = minValue.getFullYear() < 1900 ? new Date(1900, 0, 1) : minValue;
    // Bounds the wrong way round leave the lower one as the only date.
    this.max = this.boundNumber(maxValue) < this.boundNumber(this.min) ? this.min : maxValue;
    this.initial = value;
    this.suffixes = [yearSuffix, monthSuffix, daySuffix];
  }

  defaultSelecteds(): number[] {
    return this.positionsOf(this.initial ?? new Date());
  }

  rows(selecteds: readonly number[], column: number): PickerRow[] {
    const [year, month] = this.yearMonth(selecteds);
    const count =
      column === 0 ? this.lastYear - this.firstYear + 1 : column === 1 ? 12 : daysInMonth(year, month);
    const from = column === 0 ? this.firstYear : 1;
    const suffix = this.suffixes[column] ?? '';
    return Array.from({ length: count }, (_, i) => ({
      text: `${String(from + i)}${suffix}`,
      fromValue: true,
    }));
  }

  /** The positions within the columns, and then within the range: a date outside it moves to the bound. */
  normalise(selecteds: readonly number[]): number[] {
    const [year, month] = this.yearMonth(selecteds);
    const day = clamp(selecteds[2], daysInMonth(year, month)) + 1;
    const chosen = dayNumber(year, month, day);
    if (chosen < this.boundNumber(this.min)) return this.positionsOf(this.min, false);
    if (chosen > this.boundNumber(this.max)) return this.positionsOf(this.max, false);
    return [year - this.firstYear, month, day - 1];
  }

  /** The date at `selecteds`. */
  dateAt(selecteds: readonly number[]): Date {
    const [year, month, day] = this.normalise(selecteds);
    return new Date(this.firstYear + (year ?? 0), month ?? 0, (day ?? 0) + 1);
  }

  private yearMonth(selecteds: readonly number[]): [number, number] {
    return [
      this.firstYear + clamp(selecteds[0], this.lastYear - this.firstYear + 1),
      clamp(selecteds[1], 12),
    ];
  }

  private boundNumber(date: Date): number {
    return dayNumber(date.getFullYear(), date.getMonth(), date.getDate());
  }

  private positionsOf(date: Date, inRange = true): number[] {
    const positions = [date.getFullYear() - this.firstYear, date.getMonth(), date.getDate() - 1];
    return inRange ? this.normalise(positions) : positions;
  }
}
