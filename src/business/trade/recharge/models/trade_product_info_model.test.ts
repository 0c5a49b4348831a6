/*
 * Checks how `TradeProductInfoModel` reads the recharge answer and writes it back. One shared
 * product feeds full, partial and broken answers. Absent and null fields read as null, while a
 * value of the wrong type rejects the whole answer, so a caller gets either a model or a
 * `TypeError`.
 */
import { describe, expect, it } from 'vitest';
import { RechargeItem, TradeProductInfoModel } from './trade_product_info_model';

/**
 * The keys stand in the order `RechargeItem` declares them, because the first test compares the
 * written keys with these.
 */
const ITEM = {
  amount: 680,
  appleProductId: 'com.zanvo.coin.680',
  givingAmount: 20,
  gmtCreate: '2024-03-01 10:00:00',
  gmtModified: '2024-06-18 09:30:00',
  googleProductId: 'zanvo_coin_680',
  id: 3,
  originPrice: 78,
  promotionPrice: 68,
};

describe('TradeProductInfoModel.fromJson', () => {
  it('reads the balance and the products in the server order, and writes them back in declaration order', () => {
    const json = {
      balance: 1300,
      freezeAmount: 100,
      availableBalance: 1200,
      rechargeItems: [ITEM, { id: 4 }],
    };
    const model = TradeProductInfoModel.fromJson(json);
    expect(model.availableBalance).toBe(1200);
    expect(model.rechargeItems?.map((i) => i?.id)).toEqual([3, 4]);
    expect(model.rechargeItems?.[0]).toBeInstanceOf(RechargeItem);
    expect(Object.keys(model.rechargeItems![0]!.toJson())).toEqual(Object.keys(ITEM));
    // Fields the second product lacks are written as null, not dropped: `{ id: 4 }` comes back
    // with nine keys, eight of them null.
    expect(JSON.parse(JSON.stringify(model.toJson()))).toEqual({
      ...json,
      rechargeItems: [ITEM, { ...Object.fromEntries(Object.keys(ITEM).map((k) => [k, null])), id: 4 }],
    });
  });

  it.each([
    ['an empty answer', {}, null],
    ['a null list', { rechargeItems: null }, null],
    ['an empty list', { rechargeItems: [] }, []],
    ['a null entry, kept as a hole', { rechargeItems: [null, { amount: 60 }] }, [null, 60]],
  ])('takes %s', (_name, json, amounts) => {
    const model = TradeProductInfoModel.fromJson(json);
    // The inner fallback turns a hole into null and the outer one an absent list, while an empty
    // list stays `[]`.
    expect(model.rechargeItems?.map((i) => i?.amount ?? null) ?? null).toEqual(amounts);
    expect(model.availableBalance).toBeNull();
  });

  it.each([
    ['a fractional balance', { availableBalance: 12.5 }],
    ['a text balance', { balance: '1200' }],
    ['a list that is a map', { rechargeItems: { 0: ITEM } }],
    ['an entry that is a number', { rechargeItems: [7] }],
    ['a fractional price', { rechargeItems: [{ ...ITEM, promotionPrice: 6.8 }] }],
    ['a numeric product id', { rechargeItems: [{ ...ITEM, appleProductId: 680 }] }],
    ['a text item id', { rechargeItems: [{ ...ITEM, id: '3' }] }],
    ['a boolean amount', { rechargeItems: [{ ...ITEM, amount: true }] }],
  ])('fails the whole answer on %s', (_name, json) => {
    expect(() => TradeProductInfoModel.fromJson(json)).toThrow(TypeError);
  });
});
