/*
 * Pins down the pure functions behind the profile edit page with tables of inputs and expected
 * results. JSON passes through EditUserModel.fromJson before its completeness is scored, so the
 * scoring cases also depend on the model's reading rules. The birthday cases build dates in the
 * process's local zone and compare them with instants written at +08:00. They hold only when the
 * tests run in Asia/Shanghai time. No state is shared between the cases.
 */
import { describe, expect, it } from 'vitest';
import {
  birthdayOf,
  birthdayText,
  birthdayWheel,
  finishPercent,
  isNetworkPicture,
  savedCityName,
} from './edit_info_rules';
import { EditUserModel } from './models/edit_user_model';

describe('finishPercent', () => {
  // Fills in all that is scored: 50 with an avatar path, 10 each for photo, city and introduction,
  // and 20 for the voice, which makes 100.
  const full = {
    avatar: { path: 'https://a.test/a.png', status: 0 },
    gallery: ['https://a.test/1.png'],
    city: '成都市',
    textDesc: '你好',
    voiceDesc: { path: 'https://a.test/v.aac', status: 1, duration: 3000 },
  };
  it.each<[string, Record<string, unknown> | null, number]>([
    ['no model', null, 30],
    ['an empty profile', {}, 30],
    ['nickname, sex and birthday only', { nickName: '星河', gender: 1, birthday: 0 }, 30],
    ['an avatar', { avatar: full.avatar }, 50],
    ['an avatar with an empty path', { avatar: { path: '', status: 1 } }, 30],
    ['one photo', { gallery: ['x'] }, 40],
    ['an empty gallery', { gallery: [] }, 30],
    ['a city', { city: '成都市' }, 40],
    ['an introduction', { textDesc: '你好' }, 40],
    ['a voice', { voiceDesc: full.voiceDesc }, 50],
    ['a voice without a path', { voiceDesc: { path: null, status: 0, duration: 3000 } }, 30],
    ['everything', full, 100],
  ])('%s: %i', (_name, json, percent) => {
    // A null model skips fromJson and still scores the base 30, the same as a model read from an
    // empty map.
    expect(finishPercent(json === null ? null : EditUserModel.fromJson(json))).toBe(percent);
  });
});

describe('savedCityName', () => {
  it.each([
    ['北京市', '市辖区', '北京市'],
    ['天津市', '市辖区', '天津市'],
    ['上海市', '市辖区', '上海市'],
    ['重庆市', '市辖区', '重庆市'],
    ['重庆市', '县', '重庆市'],
    ['四川省', '成都市', '成都市'],
    ['河北省', '市辖区', '市辖区'],
  ])('%s / %s saves %s', (province, city, saved) => {
    // The province's name decides, not the city's: 河北省 with 市辖区 keeps 市辖区, while 重庆市 with 县
    // becomes 重庆市.
    expect(savedCityName(province, city)).toBe(saved);
  });
});

describe('the birthday wheel (Asia/Shanghai)', () => {
  const now = new Date(2027, 0, 1, 21, 30);

  it('reaches from 1 January 120 years back to now and starts on 1 January 18 years back', () => {
    const wheel = birthdayWheel(now);
    expect([wheel.minValue, wheel.value].map((d) => d.getTime())).toEqual([
      Date.parse('1907-01-01T00:00:00+08:00'),
      Date.parse('2009-01-01T00:00:00+08:00'),
    ]);
    // toBe compares identity, so the upper bound has to be the very Date passed in, not a copy.
    expect(wheel.maxValue).toBe(now);
  });

  it.each<[string, number[], string]>([
    ['the first year, month and day', [0, 0, 0], '1907-01-01'],
    ['20 May 1998', [91, 4, 19], '1998-05-20'],
    ['29 February of a leap year', [93, 1, 28], '2000-02-29'],
    ['the last day of the year', [119, 11, 30], '2026-12-31'],
  ])('turns %s into local midnight', (_name, indices, day) => {
    // Indices count from zero starting at 1907: [91, 4, 19] is 1907 + 91 = 1998, month index 4
    // (May) and day 19 + 1 = 20.
    expect(birthdayOf(now, indices)).toBe(Date.parse(`${day}T00:00:00+08:00`));
  });

  it.each<[string, number | null, string]>([
    ['no birthday', null, ''],
    ['the epoch', 0, '1970年1月1日'],
    ['a day without leading zeros', Date.parse('1998-05-02T00:00:00+08:00'), '1998年5月2日'],
    ['the last minute of a day', Date.parse('2000-12-31T23:59:00+08:00'), '2000年12月31日'],
  ])('shows %s as "%s"', (_name, ms, text) => {
    expect(birthdayText(ms)).toBe(text);
  });
});

describe('isNetworkPicture', () => {
  it.each<[unknown, boolean]>([
    ['https://a.test/1.png', true],
    ['http://a.test/1.png', true],
    ['HTTPS://a.test/1.png', false],
    ['httpx://a.test/1.png', false],
    ['tmp/1.png', false],
    ['file:///sdcard/http.png', false],
    ['javascript:alert(1)//http://', false],
    ['', false],
    [7, false],
    [null, false],
  ])('%s: %s', (entry, network) => {
    expect(isNetworkPicture(entry)).toBe(network);
  });
});
