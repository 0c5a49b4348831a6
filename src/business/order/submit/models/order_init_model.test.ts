/*
 * Pins how the preview model reads a server answer: entries survive a round trip, absent ones
 * become null, and a wrongly typed one throws an error that names its key.
 */
import { describe, expect, it } from 'vitest';
import { OrderInitModel } from './order_init_model';

/**
 * Keep the keys in the order the model declares them, because the round trip compares key order
 * too.
 */
const PREVIEW = {
  skillUserId: 7002,
  coinBalance: 1234,
  skillCategoryId: 3,
  skillName: '王者荣耀🎮',
  subUserAvatar: 'https://storage.example/a/1002.png',
  subUserNickName: '老街的猫',
  subuserId: 1002,
  unit: '半小时',
  unitPrice: 30,
  maxBuyUnit: 5,
};

describe('OrderInitModel', () => {
  it('reads every entry and writes them back under the same keys, in the same order', () => {
    const json = OrderInitModel.fromJson(PREVIEW).toJson();
    expect(json).toEqual(PREVIEW);
    expect(Object.keys(json)).toEqual(Object.keys(PREVIEW));
  });

  it('reads a preview without entries as nulls', () => {
    expect(Object.values(OrderInitModel.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['a price as text', { unitPrice: '30' }, /"unitPrice" must be an integer, not a string/],
    ['a fractional balance', { coinBalance: 12.5 }, /"coinBalance" must be an integer, not a fraction 12.5/],
    ['a number for the unit', { unit: 30 }, /"unit" must be a text, not a number/],
  ])('fails on %s', (_name, entry, error) => {
    // One bad entry in an otherwise good preview fails the whole read, so no half-read price or
    // balance reaches the page.
    expect(() => OrderInitModel.fromJson({ ...PREVIEW, ...entry })).toThrow(error);
  });
});
