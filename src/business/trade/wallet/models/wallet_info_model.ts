import type { ChannelMap } from '../../../../platform/bridge/protocol';
import { AccountManager } from '../../../../plugins/yk_vnt_account_manager_plugin/account_manager';
import { readMap } from '../../../../plugins/yk_vnt_request_plugin/res_readers';
import { YKVyxNetworkRequest } from '../../../../plugins/yk_vnt_request_plugin/yk_vyx_network_request';
import { YKVyxRequestMethod } from '../../../../plugins/yk_vnt_request_plugin/yk_vyx_request_method';
import { jsonInt, jsonMap } from './trade_json';

// Every account field is a whole number that may be absent (null); the module only shows them.
// The key lists keep the declaration order, which is the order the writers use.
const CASH_KEYS = [
  'balance',
  'availableBalance',
  'currency',
  'freezeAmount',
  'id',
  'rate',
  'status',
  'userId',
] as const;
const COIN_KEYS = [
  'balance',
  'availableBalance',
  'currency',
  'freezeAmount',
  'id',
  'status',
  'userId',
] as const;
const EARN_KEYS = ['balance', 'availableBalance', 'freezeAmount', 'id', 'status', 'userId'] as const;

type Fields<K extends string> = { [P in K]: number | null };

function readInts<K extends string>(json: ChannelMap, keys: readonly K[], owner: string): Fields<K> {
  const fields = {} as Fields<K>;
  for (const key of keys) fields[key] = jsonInt(json, key, owner);
  return fields;
}

function writeInts<K extends string>(fields: Fields<K>, keys: readonly K[]): ChannelMap {
  const json: ChannelMap = {};
  for (const key of keys) json[key] = fields[key];
  return json;
}

function fill<K extends string>(keys: readonly K[], init: Partial<Fields<K>>): Fields<K> {
  const fields = {} as Fields<K>;
  for (const key of keys) fields[key] = init[key] ?? null;
  return fields;
}

/** The cash account, in 元. `freezeAmount`: approved withdrawals waiting for payout. */
export class CashAccount implements Fields<(typeof CASH_KEYS)[number]> {
  readonly balance: number | null;
  readonly availableBalance: number | null;
  readonly currency: number | null;
  readonly freezeAmount: number | null;
  readonly id: number | null;
  readonly rate: number | null;
  readonly status: number | null;
  readonly userId: number | null;

  constructor(init: Partial<Fields<(typeof CASH_KEYS)[number]>> = {}) {
    const f = fill(CASH_KEYS, init);
    this.balance = f.balance;
    this.availableBalance = f.availableBalance;
    this.currency = f.currency;
    this.freezeAmount = f.freezeAmount;
    this.id = f.id;
    this.rate = f.rate;
    this.status = f.status;
    this.userId = f.userId;
  }

  static fromJson(json: ChannelMap): CashAccount {
    return new CashAccount(readInts(json, CASH_KEYS, 'CashAccount'));
  }

  toJson(): ChannelMap {
    return writeInts(this, CASH_KEYS);
  }
}

/** The Zel币 coin account, in 个. */
export class CoinAccount implements Fields<(typeof COIN_KEYS)[number]> {
  readonly balance: number | null;
  readonly availableBalance: number | null;
  readonly currency: number | null;
  readonly freezeAmount: number | null;
  readonly id: number | null;
  readonly status: number | null;
  readonly userId: number | null;

  constructor(init: Partial<Fields<(typeof COIN_KEYS)[number]>> = {}) {
    const f = fill(COIN_KEYS, init);
    this.balance = f.balance;
    this.availableBalance = f.availableBalance;
    this.currency = f.currency;
    this.freezeAmount = f.freezeAmount;
    this.id = f.id;
    this.status = f.status;
    this.userId = f.userId;
  }

  static fromJson(json: ChannelMap): CoinAccount {
    return new CoinAccount(readInts(json, COIN_KEYS, 'CoinAccount'));
  }

  toJson(): ChannelMap {
    return writeInts(this, COIN_KEYS);
  }
}

/** The Zel汁 juice account, in 杯. */
export class EarnAccount implements Fields<(typeof EARN_KEYS)[number]> {
  readonly balance: number | null;
  readonly availableBalance: number | null;
  readonly freezeAmount: number | null;
  readonly id: number | null;
  readonly status: number | null;
  readonly userId: number | null;

  constructor(init: Partial<Fields<(typeof EARN_KEYS)[number]>> = {}) {
    const f = fill(EARN_KEYS, init);
    this.balance = f.balance;
    this.availableBalance = f.availableBalance;
    this.freezeAmount = f.freezeAmount;
    this.id = f.id;
    this.status = f.status;
    this.userId = f.userId;
  }

  static fromJson(json: ChannelMap): EarnAccount {
    return new EarnAccount(readInts(json, EARN_KEYS, 'EarnAccount'));
  }

  toJson(): ChannelMap {
    return writeInts(this, EARN_KEYS);
  }
}

/** One user's wallet profile ("/wallet/profile"); an account the answer lacks is absent. */
export class WalletInfoModel {
  readonly cashAccount: CashAccount | null;
  readonly coinAccount: CoinAccount | null;
  readonly currency: number | null;
  readonly earnAccount: EarnAccount | null;
  readonly rate: number | null;

  constructor({
    cashAccount = null,
    coinAccount = null,
    currency = null,
    earnAccount = null,
    rate = null,
  }: {
    cashAccount?: CashAccount | null;
    coinAccount?: CoinAccount | null;
    currency?: number | null;
    earnAccount?: EarnAccount | null;
    rate?: number | null;
  } = {}) {
    this.cashAccount = cashAccount;
    this.coinAccount = coinAccount;
    this.currency = currency;
    this.earnAccount = earnAccount;
    this.rate = rate;
  }

  /** Any entry of the wrong type fails the whole profile: there is no partial one. */
  static fromJson(json: ChannelMap): WalletInfoModel {
    const owner = 'WalletInfoModel';
    const cash = jsonMap(json, 'cashAccount', owner);
    const coin = jsonMap(json, 'coinAccount', owner);
    const earn = jsonMap(json, 'earnAccount', owner);
    return new WalletInfoModel({
      cashAccount: cash === null ? null : CashAccount.fromJson(cash),
      coinAccount: coin === null ? null : CoinAccount.fromJson(coin),
      currency: jsonInt(json, 'currency', owner),
      earnAccount: earn === null ? null : EarnAccount.fromJson(earn),
      rate: jsonInt(json, 'rate', owner),
    });
  }

  /** The accounts go in as they are (model objects), as the profile's writer always did. */
  toJson(): ChannelMap {
    return {
      cashAccount: this.cashAccount,
      coinAccount: this.coinAccount,
      currency: this.currency,
      earnAccount: this.earnAccount,
      rate: this.rate,
    };
  }
}

/**
 * The signed-in user's wallet profile, for every page that shows a balance. It shows, logs and
 * catches nothing: no user id, a failed request (the decoded answer map) or an unreadable answer
 * fails the promise, and the caller decides what the user sees.
 */
export async function walletInfoModel(): Promise<WalletInfoModel> {
  const userId = await AccountManager.getUserId();
  if (userId === null) throw new Error('no signed-in user to load the wallet of');
  const res = await new YKVyxNetworkRequest({
    url: '/wallet/profile',
    version: 'v1.0',
    method: YKVyxRequestMethod.Get,
    params: { userId },
    res: readMap,
  }).sendRequest();
  if (res === null) throw new TypeError('the wallet profile answer holds no "res" object');
  return WalletInfoModel.fromJson(res);
}
