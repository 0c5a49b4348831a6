/*
 * Checks how the offer models turn server JSON into typed objects and back. Whole offers must
 * survive the round trip unchanged, gaps must come out as null, and a value of the wrong kind must
 * make the read throw.
 */
import { describe, expect, it } from 'vitest';
import { packsOffer, sexChangeOffer } from '@/test/vip/vip_fixtures';
import { VipChangeSexyModel } from './vip_change_sexy_model';
import { Goods, Privileges, VipPacksModel } from './vip_packs_model';

describe('VipPacksModel.fromJson', () => {
  it('reads a whole offer and writes it back under the same keys', () => {
    const offer = packsOffer();
    const model = VipPacksModel.fromJson(offer);
    expect(model.goods?.[2]).toBeInstanceOf(Goods);
    expect(model.privileges?.[0]).toBeInstanceOf(Privileges);
    expect(model.goods?.map((g) => g?.selected)).toEqual([false, false, true]);
    // Going through JSON text reduces any model instances in the output to plain data before the
    // comparison.
    expect(JSON.parse(JSON.stringify(model.toJson()))).toEqual(offer);
  });

  it('keeps holes in its lists as holes, and what the answer lacks absent', () => {
    const model = VipPacksModel.fromJson({ goods: [null, { id: 201 }] });
    expect(model.goods?.[0]).toBeNull();
    expect(model.goods?.[1]?.id).toBe(201);
    expect(model.goods?.[1]?.selected).toBeNull();
    expect(model.privileges).toBeNull();
    expect(model.buyButtonTitle).toBeNull();
  });

  // One bad value inside a list rejects the whole offer instead of dropping its entry; a null
  // entry, as the test above shows, is let through.
  it.each([
    ['a price with a fraction', { goods: [{ price: 2.5 }] }, 'Goods."price" must be an integer'],
    ['a colour that is no text', { privileges: [{ backgroundColor: ['#fff', 255] }] }, 'must be a text'],
    ['a privilege type as a text', { privileges: [{ type: '3' }] }, 'Privileges."type" must be an integer'],
    ['a pack that is no object', { goods: ['201'] }, 'must be an object'],
    ['goods that are no list', { goods: { id: 201 } }, 'VipPacksModel."goods" must be a list'],
  ])('fails the whole offer for %s', (_name, json, message) => {
    // A string given to toThrow matches part of the message, so a row may quote only a piece of
    // it.
    expect(() => VipPacksModel.fromJson(json)).toThrow(message);
  });
});

describe('VipChangeSexyModel.fromJson', () => {
  it('reads the offer and writes it back under the same keys', () => {
    const offer = sexChangeOffer();
    expect(JSON.parse(JSON.stringify(VipChangeSexyModel.fromJson(offer).toJson()))).toEqual(offer);
  });

  it('fails on a price that is no integer', () => {
    // Text that looks like a number is not converted.
    expect(() => VipChangeSexyModel.fromJson({ price: '600' })).toThrow(
      'VipChangeSexyModel."price" must be an integer',
    );
  });
});
