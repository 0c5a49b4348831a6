import type { ReactNode } from 'react';
import type { PageSettings } from '@/platform/container/page_settings';
import { Picker } from '@/platform/picker/picker';
import {
  DateTimePickerAdapter,
  PickerDataAdapter,
  type PickerAdapter,
  type PickerItem,
} from '@/platform/picker/picker_adapter';
import { PickerView } from '@/platform/picker/picker_view';
import { cityData } from './city_data';
import { usePopRoute, VVPopRoute } from './VVPopupRouter';

/** Called by "确定" with the picker and the position of each column, top column first. */
export type PickerConfirm = (picker: Picker, selecteds: number[]) => void;

/** The page that opens the sheet (from `usePageHandle`); null shows it over the whole container. */
export type PickerContext = PageSettings | null;

function PickerSheet({
  picker,
  title,
  onConfirm,
}: {
  picker: Picker;
  title: string;
  onConfirm: PickerConfirm | null;
}): ReactNode {
  const route = usePopRoute();
  return (
    <PickerView
      picker={picker}
      title={title}
      cancelText="取消"
      confirmText="确定"
      height={216}
      itemExtent={32}
      textAlign="right"
      selectedTextColor="#000"
      backgroundColor="#fff"
      onCancel={() => route.pop()}
      onConfirm={() => {
        onConfirm?.(picker, picker.selecteds);
        route.pop();
      }}
    />
  );
}

/**
 * Wheel pickers in a sheet from the bottom. Each call builds a new picker; none waits for the
 * sheet to close. "取消" and a tap outside the sheet close it without any call. The wheels never
 * wrap around, and a lower column keeps its position when the one above changes.
 */
export class PickHelper {
  static openModalPicker(
    context: PickerContext,
    {
      adapter,
      onConfirm = null,
      selecteds = null,
      title = '',
    }: {
      adapter: PickerAdapter;
      onConfirm?: PickerConfirm | null;
      selecteds?: readonly number[] | null;
      title?: string | null;
    },
  ): void {
    const picker = new Picker(adapter, selecteds);
    const label = title !== null && title !== '' ? title : adapter.columnLabels.join('、');
    const route = new VVPopRoute({
      label,
      builder: () => <PickerSheet picker={picker} title={title ?? ''} onConfirm={onConfirm} />,
    });
    void route.push(context);
  }

  /** Province and city over the built-in table; `onConfirm` gets the entry's "province" and "name". */
  static openCityPicker(
    context: PickerContext,
    {
      onConfirm,
      selectCity = '',
      title = null,
    }: {
      onConfirm: (province: string, name: string) => void;
      selectCity?: string;
      title?: string | null;
    },
  ): void {
    const table = cityData();
    let selecteds = [0, 0];
    const data: PickerItem<string>[] = [...table.values()].map((entries, p) => {
      const province = entries[0]?.province ?? '';
      return {
        text: province,
        value: province,
        children: entries.map((entry, c) => {
          // The last entry of that name in table order wins.
          if (entry.name === selectCity) selecteds = [p, c];
          return { text: entry.name };
        }),
      };
    });
    PickHelper.openModalPicker(context, {
      adapter: new PickerDataAdapter({ data, columnLabels: ['省份', '城市'] }),
      selecteds,
      title,
      onConfirm: (_picker, [p = 0, c = 0]) => {
        const entry = [...table.values()][p]?.[c];
        if (entry !== undefined) onConfirm(entry.province, entry.name);
      },
    });
  }

  /** Year, month and day; `onConfirm` gets the year from the first year shown, the month and the day from 0. */
  static openDateTimePicker(
    context: PickerContext,
    {
      adapter = null,
      maxValue = new Date(),
      minValue = new Date(1900, 0, 1),
      onConfirm = null,
      title = null,
      value = null,
    }: {
      adapter?: PickerAdapter | null;
      maxValue?: Date;
      minValue?: Date;
      onConfirm?: PickerConfirm | null;
      title?: string | null;
      value?: Date | null;
    },
  ): void {
    PickHelper.openModalPicker(context, {
      adapter: adapter ?? new DateTimePickerAdapter({ minValue, maxValue, value }),
      onConfirm,
      title,
    });
  }

  /** One value out of `list`, starting at the first element equal to `value`; `onConfirm` gets its index. */
  static openSimpleDataPicker<T>(
    context: PickerContext,
    {
      adapter = null,
      list = null,
      onConfirm = null,
      title = null,
      value,
    }: {
      adapter?: PickerAdapter | null;
      list?: readonly T[] | null;
      onConfirm?: PickerConfirm | null;
      title?: string | null;
      value?: T;
    },
  ): void {
    const start = Math.max(0, list?.findIndex((element) => element === value) ?? 0);
    PickHelper.openModalPicker(context, {
      adapter:
        adapter ??
        new PickerDataAdapter<T>({
          data: (list ?? []).map((element) => ({ value: element })),
          columnLabels: [title !== null && title !== '' ? title : '选项'],
        }),
      onConfirm,
      selecteds: [start],
      title,
    });
  }
}
