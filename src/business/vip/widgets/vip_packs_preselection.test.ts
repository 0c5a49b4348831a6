/*
 * Pins the choices made when an offer opens the alert: which pack is selected and which carousel
 * page is shown. Both functions take plain rows, so small literal lists are enough.
 */
import { describe, expect, it } from 'vitest';
import { VipPrivilegeType } from '../vip_type';
import { preselectedGoodsIndex, privilegePageOf } from './vip_packs_preselection';

/**
 * Builds one row per argument, so an argument's place is the index expected back: rows(false,
 * false, true) expects 2.
 */
const rows = (...selected: (boolean | null)[]) => selected.map((s) => ({ selected: s }));

describe('preselectedGoodsIndex', () => {
  it.each([
    ['none marked: the second row', rows(false, false, false), 1],
    ['nothing marked at all: the second row', rows(null, null, null), 1],
    ['one row, unmarked: the second row, which does not exist', rows(false), 1],
    ['no rows', rows(), 1],
    ['the first marked', rows(true, false, false), 0],
    ['the third marked', rows(false, false, true), 2],
    ['two marked: the later one', rows(true, false, true), 2],
  ])('%s', (_name, goods, index) => {
    expect(preselectedGoodsIndex(goods)).toBe(index);
  });
});

describe('privilegePageOf', () => {
  // Types are given as plain numbers in page order. Among 1, 3, 3 the asked type 3 matches at
  // indexes 1 and 2, and the expected page is 1.
  const types = (...t: (number | null)[]) => t.map((type) => ({ type }));
  it.each([
    ['hideStatus among 1, 3, 3: the first 3', types(1, 3, 3), VipPrivilegeType.hideStatus, 1],
    ['position among 1, 2, 3', types(1, 2, 3), VipPrivilegeType.position, 1],
    ['position without a 2: stays', types(1, 3, 3), VipPrivilegeType.position, null],
    ['empty: stays, even with a privilege of type 0', types(1, 0), VipPrivilegeType.empty, null],
    ['no type asked: stays', types(1, 2, 3), null, null],
    ['no privileges', types(), VipPrivilegeType.hideStatus, null],
    ['the asked type first', types(3, 1), VipPrivilegeType.hideStatus, 0],
  ])('%s', (_name, privileges, type, page) => {
    expect(privilegePageOf(privileges, type)).toBe(page);
  });
});
