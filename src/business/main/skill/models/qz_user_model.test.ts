/*
 * Checks how a topic list user is read from a JSON map and written back, how its age follows the
 * clock, and how a topic's colour texts become CSS colours. The reading tests start from one
 * complete entry, FULL, and vary it. The age test replaces the system clock, which is restored
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QZUserModel, Topics } from './qz_user_model';

/**
 * The order of the keys matters, as the written map is compared with it. Months count from 0, so
 * the birthday is 1 October 1999, local midnight.
 */
const FULL = {
  avatar: 'https://img.zanvo.example/a/2.png',
  birthday: new Date(1999, 9, 1).getTime(),
  city: '成都市',
  displayId: '88620002',
  distance: '800m',
  gender: 1,
  nickName: '老街的猫',
  onlineStatus: 2,
  topics: [{ name: '唱歌', colors: ['ff8600'] }],
  unitPrice: 25,
  userId: 20002,
  verifyRoleIcon: 'https://img.zanvo.example/r.png',
  voiceDesc: { duration: 15000, path: 'https://img.zanvo.example/v/2.wav', proportion: '1', status: 1 },
};

afterEach(() => {
  vi.useRealTimers();
});

describe('the topic list’s QZUserModel', () => {
  it('reads every entry and writes the thirteen keys back in their order, records as maps', () => {
    const json = QZUserModel.fromJson(FULL).toJson();
    // toEqual on objects ignores key order, so the keys are compared as a list first.
    expect(Object.keys(json)).toEqual(Object.keys(FULL));
    expect(json).toEqual(FULL);
  });

  it('leaves absent entries absent and the age 0', () => {
    const user = QZUserModel.fromJson({});
    expect([user.topics, user.voiceDesc, user.unitPrice, user.age]).toEqual([null, null, null, 0]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'a voice length with a fraction',
      { voiceDesc: { duration: 1500.5 } },
      'VoiceDesc."duration" must be an integer, not a fraction 1500.5',
    ],
    ['a null topic', { topics: [null] }, 'QZUserModel."topics"[0] must be an object, not a null'],
    ['a price as a text', { unitPrice: '25' }, 'QZUserModel."unitPrice" must be an integer, not a string'],
  ])('fails the whole user for %s', (_name, entry, message) => {
    // The entry is spread last and replaces one key of a valid user, so nothing else can cause the
    // error.
    expect(() => QZUserModel.fromJson({ ...FULL, ...entry })).toThrow(new TypeError(message));
  });

  it('counts the age in whole years against the clock', () => {
    vi.useFakeTimers();
    // An hour before the 28th birthday the age is 2027 - 1999 - 1 = 27; at midnight it becomes 28.
    vi.setSystemTime(new Date(2027, 8, 30, 23, 0));
    expect(QZUserModel.fromJson(FULL).age).toBe(27);
    vi.setSystemTime(new Date(2027, 9, 1, 0, 0));
    expect(QZUserModel.fromJson(FULL).age).toBe(28);
  });
});

describe('Topics.wzColors', () => {
  // Each pair of hex digits becomes one channel, with or without a leading 0x: ff5656 gives 255,
  // 86, 86.
  it.each<[string, string[] | undefined, string[]]>([
    ['no colour list', undefined, []],
    ['one colour, doubled', ['0xff5656'], ['rgba(255, 86, 86, 1)', 'rgba(255, 86, 86, 1)']],
    ['two colours', ['4a90e2', 'b82bf0'], ['rgba(74, 144, 226, 1)', 'rgba(184, 43, 240, 1)']],
  ])('%s', (_name, colors, css) => {
    expect(Topics.fromJson({ name: '唱歌', colors }).wzColors).toEqual(css);
  });
});
