/*
 * Opens each picker sheet at each listed phone size and hands the dialog to the shared readability
 * check. The third element of a `PICKERS` row is the accessible name the dialog is looked up by.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, it } from 'vitest';
import { PickerDataAdapter } from '@/platform/picker/picker_adapter';
import {
  animationsEnded,
  expectReadable,
  mountPhonePages,
  PHONE_SCREENS,
  setPhoneScreen,
} from '@/test/screens';
import { PickHelper } from './pick_helper';

// The longest texts the pickers are given: the city table's own names, a title, a list of options.
const PICKERS: [string, () => void, string][] = [
  [
    'the city picker',
    () =>
      PickHelper.openCityPicker(null, { onConfirm: () => undefined, selectCity: '黔西南布依族苗族自治州' }),
    '省份、城市',
  ],
  [
    'the date picker with a title',
    () => PickHelper.openDateTimePicker(null, { title: '请选择你的出生日期', value: new Date(2000, 11, 31) }),
    '请选择你的出生日期',
  ],
  [
    'the simple picker',
    () =>
      PickHelper.openSimpleDataPicker(null, {
        adapter: new PickerDataAdapter({
          data: ['保密', '年收入十万以下', '年收入十万到五十万', '年收入五十万以上'].map((text) => ({
            text,
          })),
          columnLabels: ['年收入'],
        }),
        value: '年收入十万到五十万',
      }),
    '年收入',
  ],
];

afterEach(async () => {
  // The sheets close with their overlay layer.
  await animationsEnded();
});

// A sheet is named by its title, or without one by its adapter's column labels joined with "、".
// That is why the city picker answers to "省份、城市" and the simple picker to "年收入".
describe.each(PHONE_SCREENS)('the picker sheets $width points wide', (phone) => {
  it.each(PICKERS)('%s is named, cuts no line of its text and passes axe', async (_name, open, name) => {
    await setPhoneScreen(phone);
    mountPhonePages({});
    // `act` flushes the render that the opener causes, so the sheet is mounted before its
    // animations are awaited.
    act(open);
    await animationsEnded();
    await expectReadable(screen.getByRole('dialog', { name }));
  });
});
