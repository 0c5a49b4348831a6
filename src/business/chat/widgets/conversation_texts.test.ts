/*
 * Checks how conversationTexts turns a chat list row into what is shown: badge, age, time, status,
 * gender and icons. A row is built through the model's own fromJson, so absent values pass through
 * the same reading as server data. The clock is frozen because ages and relative times depend on
 * the current moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { zd_conversation_model } from '../models/zd_conversation_model';
import { conversationTexts } from './conversation_texts';

/**
 * A partner row unless the fields say otherwise, since they are spread after the default type.
 */
function row(fields: ChannelMap): zd_conversation_model {
  return zd_conversation_model.fromJson({ conversationType: -1, ...fields });
}

beforeEach(() => {
  vi.useFakeTimers();
  // Month 5 is June: the tests run at noon on 15 June 2026, local time.
  vi.setSystemTime(new Date(2026, 5, 15, 12, 0, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('conversationTexts', () => {
  it.each<[string, number | null, string | null]>([
    ['nothing unread', 0, null],
    ['an absent count', null, null],
    ['one', 1, '1'],
    ['99', 99, '99'],
    ['100', 100, '99+'],
  ])('the badge for %s', (_name, unreadCount, badge) => {
    expect(conversationTexts(row({ unreadCount })).badge).toBe(badge);
  });

  // A missing, zero or negative birthday gives 18. Otherwise full years count: born on 15 June
  // 2000 makes 26 today, born a day later still 25.
  it.each<[string, number | null, string]>([
    ['no birthday', null, '18'],
    ['a birthday of 0', 0, '18'],
    ['a birthday before 1970', -86_400_000, '18'],
    ['the birthday today', new Date(2000, 5, 15).getTime(), '26'],
    ['the birthday tomorrow', new Date(2000, 5, 16).getTime(), '25'],
  ])('the age with %s', (_name, birthday, age) => {
    expect(conversationTexts(row({ birthday })).age).toBe(age);
  });

  // 11:50 lies ten minutes before the frozen noon; an earlier month shows as month and day,
  // without padding or year.
  it.each<[string, number | null, string]>([
    ['no time', null, ''],
    ['a time of 0', 0, ''],
    ['a minute ago', new Date(2026, 5, 15, 11, 50).getTime(), '10分钟前'],
    ['last month', new Date(2026, 4, 1, 9, 0).getTime(), '5-1'],
  ])('the time with %s', (_name, gmtCreate, time) => {
    expect(conversationTexts(row({ gmtCreate })).time).toBe(time);
  });

  // Only 1 and 2 come through, and only on partner rows; a server row shows no status even with
  // the same value.
  it.each<[string, number, number | null, 1 | 2 | null]>([
    ['a free partner', -1, 1, 1],
    ['a busy partner', -1, 2, 2],
    ['a partner without status', -1, null, null],
    ['a partner at 3', -1, 3, null],
    ['an invisible partner', -1, 4, null],
    ['a free server row', 1, 1, null],
    ['a busy follower row', 2, 2, null],
  ])('the status of %s', (_name, conversationType, onlineStatus, status) => {
    expect(conversationTexts(row({ conversationType, onlineStatus })).status).toBe(status);
  });

  it.each<[string, number | null, boolean]>([
    ['1', 1, true],
    ['2', 2, false],
    ['0', 0, false],
    ['absent', null, false],
  ])('a gender of %s shows a man: %s', (_name, gender, man) => {
    expect(conversationTexts(row({ gender })).man).toBe(man);
  });

  // Only the first record is consulted: an icon in the second is not used when the first has none.
  it.each<[string, unknown[] | null, string]>([
    ['no VIP records', null, ''],
    ['an empty list', [], ''],
    ['a first record without an icon', [{ name: 'VIP' }, { icon: 'https://img.zanvo.example/2.png' }], ''],
    ['a first record that is no map', ['vip'], ''],
    ['an icon', [{ icon: 'https://img.zanvo.example/vip.png' }], 'https://img.zanvo.example/vip.png'],
  ])('the VIP icon with %s', (_name, userVipVOS, icon) => {
    expect(conversationTexts(row({ userVipVOS })).vipIcon).toBe(icon);
  });

  // Unlike the status, this icon does not depend on the row being a partner's: type 1 gives
  // partner false and still the cover.
  it('reads the verification badge from the first role’s cover, on any row', () => {
    const texts = conversationTexts(
      row({ conversationType: 1, verifyRoles: [{ cover: 'https://img.zanvo.example/v.png' }] }),
    );
    expect([texts.partner, texts.verifyIcon]).toEqual([false, 'https://img.zanvo.example/v.png']);
  });
});
