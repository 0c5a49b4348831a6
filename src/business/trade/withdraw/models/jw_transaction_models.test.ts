/*
 * Checks how the bank, bound-account and withdraw-profile models turn server JSON into typed
 * objects and back. Each group starts from fromJson or a list reader, then compares the fields,
 * the written JSON or the rows built on top. Missing and null values come out as null, while a
 * value of the wrong type must throw a TypeError instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import {
  getJWTransactionBankModelList,
  getJWTransactionBankModelWrapperList,
  JWTransactionBankModel,
} from './jw_transaction_bank_model';
import {
  getJWTransactionBindBankModelList,
  getJWTransactionBindBankModelWrapperList,
  JWTransactionBindBankModel,
} from './jw_transaction_bind_bank_model';
import { JWTransactionWithdrawModel } from './jw_transaction_withdraw_model';

/**
 * A complete entry with a value under all nine keys. The failure cases spread it and replace one
 * key, so a throw can come from that key alone.
 */
const ACCOUNT = {
  accountNo: '6222021202001234567',
  accountStatus: 1,
  bankName: '中国工商银行',
  bankId: 1,
  subBankInfo: '杭州西湖支行🏦',
  cardholderName: '林星河',
  securityAccountNo: '6222 **** **** 4567',
  status: 1,
  userBankAccountId: 12,
};

describe('JWTransactionBankModel', () => {
  it('reads integer ids and any number as a fee, and writes the four keys, empty ones included', () => {
    const bank = JWTransactionBankModel.fromJson({
      bankId: 6,
      bankName: '招商银行',
      fixFee: 2,
      floatFee: 0.001,
    });
    expect(bank).toMatchObject({ bankId: 6, bankName: '招商银行', fixFee: 2, floatFee: 0.001 });
    // The three absent keys must be written as null rather than left out, because toEqual does not
    // accept a missing key in place of null.
    expect(JWTransactionBankModel.fromJson({ bankName: '其他银行' }).toJson()).toEqual({
      bankId: null,
      bankName: '其他银行',
      fixFee: null,
      floatFee: null,
    });
    // toEqual ignores key order, so the order is checked apart, on the key names.
    expect(Object.keys(bank.toJson())).toEqual(['bankId', 'bankName', 'fixFee', 'floatFee']);
  });

  // No value is coerced: the text '6' is refused though it would parse to 6, and 1.5 is refused
  // rather than rounded.
  it.each([
    ['a fractional bankId', { bankId: 1.5 }],
    ['a text bankId', { bankId: '6' }],
    ['a number as bankName', { bankName: 7 }],
    ['a text fee', { fixFee: '2元' }],
    ['a list fee', { floatFee: [0.1] }],
  ])('fails on %s', (_name, json) => {
    expect(() => JWTransactionBankModel.fromJson(json)).toThrow(TypeError);
  });

  it('turns a server list into banks and unselected, unflagged rows, in order', () => {
    const rows = getJWTransactionBankModelWrapperList(
      getJWTransactionBankModelList([
        { bankId: 1, bankName: '中国工商银行' },
        { bankId: 0, bankName: '其他银行' },
      ]),
    );
    // The entry with bankId 0 gets isOther false like the first, because the wrapper list passes
    // the model alone and leaves both flags at their defaults.
    expect(rows.map((r) => [r.model.bankName, r.selected, r.isOther])).toEqual([
      ['中国工商银行', false, false],
      ['其他银行', false, false],
    ]);
    // The first entry is readable, yet the call throws instead of returning a shorter list.
    expect(() => getJWTransactionBankModelList([{ bankId: 1 }, '招商银行'])).toThrow(TypeError);
  });
});

describe('JWTransactionBindBankModel', () => {
  it('reads and writes all nine keys in their order, so a stored account comes back equal', () => {
    const account = JWTransactionBindBankModel.fromJson(ACCOUNT);
    const json = account.toJson();
    expect(Object.keys(json)).toEqual([
      'accountNo',
      'accountStatus',
      'bankName',
      'bankId',
      'subBankInfo',
      'cardholderName',
      'securityAccountNo',
      'status',
      'userBankAccountId',
    ]);
    expect(json).toEqual(ACCOUNT);
    expect(JWTransactionBindBankModel.fromJson(json)).toEqual(account);
  });

  it('leaves missing and null keys empty', () => {
    expect(
      JWTransactionBindBankModel.fromJson({ bankName: '招商银行', accountNo: null }).toJson(),
    ).toMatchObject({
      accountNo: null,
      bankName: '招商银行',
      userBankAccountId: null,
    });
  });

  // 6214830571236688 is below 2^53 and so exact as a number; it fails because accountNo takes text
  // only.
  it.each([
    ['an account number sent as a number', { accountNo: 6214830571236688 }],
    ['a fractional binding id', { userBankAccountId: 12.5 }],
    ['a text status', { status: '1' }],
    ['a bool bankId', { bankId: true }],
  ])('fails on %s', (_name, json) => {
    expect(() => JWTransactionBindBankModel.fromJson({ ...ACCOUNT, ...json })).toThrow(TypeError);
  });

  it('turns a server list into unselected rows, in order', () => {
    const rows = getJWTransactionBindBankModelWrapperList(
      getJWTransactionBindBankModelList([ACCOUNT, { ...ACCOUNT, userBankAccountId: 13 }]),
    );
    expect(rows.map((r) => [r.model.userBankAccountId, r.selected])).toEqual([
      [12, false],
      [13, false],
    ]);
    // A null entry is an error here, unlike in the profile's lists below, where it stays as an
    // empty entry.
    expect(() => getJWTransactionBindBankModelList([null])).toThrow(TypeError);
  });
});

describe('JWTransactionWithdrawModel', () => {
  it('reads the amounts and the lists; null entries stay empty, missing lists stay absent', () => {
    const model = JWTransactionWithdrawModel.fromJson({
      balance: 12000,
      availableBalance: 10000,
      freezeAmount: 2000,
      bankAccounts: [
        { bind: true, channel: 1, channelName: '银行卡', securityAccountName: '6222 **** 4567' },
        null,
      ],
      hasBindPhone: false,
      remainExchangeTimes: 3,
    });
    expect(model).toMatchObject({
      balance: 12000,
      availableBalance: 10000,
      freezeAmount: 2000,
      exchangeItems: null,
    });
    expect(model.bankAccounts?.[0]).toMatchObject({ bind: true, channelName: '银行卡' });
    // The null entry keeps its index instead of being dropped, and toJson writes it back in the
    // same place.
    expect(model.bankAccounts?.[1]).toBeNull();
    expect(model.toJson()).toMatchObject({
      bankAccounts: [
        { bind: true, channel: 1, channelName: '银行卡', securityAccountName: '6222 **** 4567' },
        null,
      ],
      exchangeItems: null,
    });
  });

  // The last case fails inside a list entry, and the error still reaches the caller of the
  // profile's fromJson, so one bad preset amount leaves no profile at all.
  it.each([
    ['a fractional balance', { balance: 99.5 }],
    ['a text availableBalance', { availableBalance: '100' }],
    ['a list that is an object', { exchangeItems: { amount: 100 } }],
    ['a list entry that is a text', { exchangeItems: ['100元'] }],
    ['a bool sent as 1', { hasBindPhone: 1 }],
    ['an entry with a text amount', { exchangeItems: [{ amount: '100', title: '100元' }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => JWTransactionWithdrawModel.fromJson(json)).toThrow(TypeError);
  });
});
