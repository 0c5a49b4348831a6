import type { ChannelMap } from '../../../../platform/bridge/protocol';
import { jsonInt, jsonText } from '../../wallet/models/trade_json';
import { entryMap, jsonBool, jsonList } from './withdraw_json';

/** One payout channel of the withdraw profile; carried as read. */
export class BankAccounts {
  constructor(
    readonly bind: boolean | null = null,
    readonly channel: number | null = null,
    readonly channelName: string | null = null,
    readonly securityAccountName: string | null = null,
  ) {}

  static fromJson(json: ChannelMap): BankAccounts {
    const owner = 'BankAccounts';
    return new BankAccounts(
      jsonBool(json, 'bind', owner),
      jsonInt(json, 'channel', owner),
      jsonText(json, 'channelName', owner),
      jsonText(json, 'securityAccountName', owner),
    );
  }

  toJson(): ChannelMap {
    return {
      bind: this.bind,
      channel: this.channel,
      channelName: this.channelName,
      securityAccountName: this.securityAccountName,
    };
  }
}

/** One preset amount of the withdraw profile; carried as read. */
export class ExchangeItems {
  constructor(
    readonly amount: number | null = null,
    readonly title: string | null = null,
  ) {}

  static fromJson(json: ChannelMap): ExchangeItems {
    return new ExchangeItems(
      jsonInt(json, 'amount', 'ExchangeItems'),
      jsonText(json, 'title', 'ExchangeItems'),
    );
  }

  toJson(): ChannelMap {
    return { amount: this.amount, title: this.title };
  }
}

/** A list whose null entries stay empty entries; every other entry must be an object. */
function readEntries<T>(
  list: unknown[] | null,
  at: string,
  read: (json: ChannelMap) => T,
): (T | null)[] | null {
  return list?.map((e, i) => (e === null ? null : read(entryMap(e, `${at} entry ${String(i)}`)))) ?? null;
}

/** The withdraw profile ("/wallet/cash/exchange"), in 元. The page reads the three amounts. */
export class JWTransactionWithdrawModel {
  readonly balance: number | null;
  readonly availableBalance: number | null;
  readonly bankAccounts: (BankAccounts | null)[] | null;
  readonly exchangeItems: (ExchangeItems | null)[] | null;
  readonly freezeAmount: number | null;
  readonly hasBindPhone: boolean | null;
  readonly remainExchangeTimes: number | null;

  constructor({
    balance = null,
    availableBalance = null,
    bankAccounts = null,
    exchangeItems = null,
    freezeAmount = null,
    hasBindPhone = null,
    remainExchangeTimes = null,
  }: Partial<{
    balance: number | null;
    availableBalance: number | null;
    bankAccounts: (BankAccounts | null)[] | null;
    exchangeItems: (ExchangeItems | null)[] | null;
    freezeAmount: number | null;
    hasBindPhone: boolean | null;
    remainExchangeTimes: number | null;
  }> = {}) {
    this.balance = balance;
    this.availableBalance = availableBalance;
    this.bankAccounts = bankAccounts;
    this.exchangeItems = exchangeItems;
    this.freezeAmount = freezeAmount;
    this.hasBindPhone = hasBindPhone;
    this.remainExchangeTimes = remainExchangeTimes;
  }

  static fromJson(json: ChannelMap): JWTransactionWithdrawModel {
    const owner = 'JWTransactionWithdrawModel';
    return new JWTransactionWithdrawModel({
      balance: jsonInt(json, 'balance', owner),
      availableBalance: jsonInt(json, 'availableBalance', owner),
      bankAccounts: readEntries(jsonList(json, 'bankAccounts', owner), 'bankAccounts', (e) =>
        BankAccounts.fromJson(e),
      ),
      exchangeItems: readEntries(jsonList(json, 'exchangeItems', owner), 'exchangeItems', (e) =>
        ExchangeItems.fromJson(e),
      ),
      freezeAmount: jsonInt(json, 'freezeAmount', owner),
      hasBindPhone: jsonBool(json, 'hasBindPhone', owner),
      remainExchangeTimes: jsonInt(json, 'remainExchangeTimes', owner),
    });
  }

  toJson(): ChannelMap {
    return {
      balance: this.balance,
      availableBalance: this.availableBalance,
      bankAccounts: this.bankAccounts?.map((e) => e?.toJson() ?? null) ?? null,
      exchangeItems: this.exchangeItems?.map((e) => e?.toJson() ?? null) ?? null,
      freezeAmount: this.freezeAmount,
      hasBindPhone: this.hasBindPhone,
      remainExchangeTimes: this.remainExchangeTimes,
    };
  }
}
