import type { ChannelMap } from '../../../../platform/bridge/protocol';
import { isJsonMap, jsonInt, jsonText } from '../../wallet/models/trade_json';

interface RechargeItemFields {
  amount: number | null;
  appleProductId: string | null;
  givingAmount: number | null;
  gmtCreate: string | null;
  gmtModified: string | null;
  googleProductId: string | null;
  id: number | null;
  originPrice: number | null;
  promotionPrice: number | null;
}

/** One recharge product. Every field may be absent; the page shows `amount` and `promotionPrice`. */
export class RechargeItem implements RechargeItemFields {
  /** Zel币 coins the product buys. */
  readonly amount: number | null;
  /** The App Store product bought on iOS. */
  readonly appleProductId: string | null;
  readonly givingAmount: number | null;
  readonly gmtCreate: string | null;
  readonly gmtModified: string | null;
  readonly googleProductId: string | null;
  /** The server's id, paid on Android. */
  readonly id: number | null;
  readonly originPrice: number | null;
  /** The price paid, in 元. */
  readonly promotionPrice: number | null;

  constructor(init: Partial<RechargeItemFields> = {}) {
    this.amount = init.amount ?? null;
    this.appleProductId = init.appleProductId ?? null;
    this.givingAmount = init.givingAmount ?? null;
    this.gmtCreate = init.gmtCreate ?? null;
    this.gmtModified = init.gmtModified ?? null;
    this.googleProductId = init.googleProductId ?? null;
    this.id = init.id ?? null;
    this.originPrice = init.originPrice ?? null;
    this.promotionPrice = init.promotionPrice ?? null;
  }

  /** An integer entry takes only a whole number or null, a text entry only a text or null. */
  static fromJson(json: ChannelMap): RechargeItem {
    const owner = 'RechargeItem';
    return new RechargeItem({
      amount: jsonInt(json, 'amount', owner),
      appleProductId: jsonText(json, 'appleProductId', owner),
      givingAmount: jsonInt(json, 'givingAmount', owner),
      gmtCreate: jsonText(json, 'gmtCreate', owner),
      gmtModified: jsonText(json, 'gmtModified', owner),
      googleProductId: jsonText(json, 'googleProductId', owner),
      id: jsonInt(json, 'id', owner),
      originPrice: jsonInt(json, 'originPrice', owner),
      promotionPrice: jsonInt(json, 'promotionPrice', owner),
    });
  }

  toJson(): ChannelMap {
    return {
      amount: this.amount,
      appleProductId: this.appleProductId,
      givingAmount: this.givingAmount,
      gmtCreate: this.gmtCreate,
      gmtModified: this.gmtModified,
      googleProductId: this.googleProductId,
      id: this.id,
      originPrice: this.originPrice,
      promotionPrice: this.promotionPrice,
    };
  }
}

/** The answer of "/wallet/recharge/items": the coin balance and the products, in the server's order. */
export class TradeProductInfoModel {
  readonly balance: number | null;
  readonly freezeAmount: number | null;
  /** The coins that can be spent now; the page shows this one. */
  readonly availableBalance: number | null;
  /** A null entry of the answer stays a null entry. */
  readonly rechargeItems: readonly (RechargeItem | null)[] | null;

  constructor({
    balance = null,
    freezeAmount = null,
    availableBalance = null,
    rechargeItems = null,
  }: {
    balance?: number | null;
    freezeAmount?: number | null;
    availableBalance?: number | null;
    rechargeItems?: readonly (RechargeItem | null)[] | null;
  } = {}) {
    this.balance = balance;
    this.freezeAmount = freezeAmount;
    this.availableBalance = availableBalance;
    this.rechargeItems = rechargeItems;
  }

  /** Any entry of the wrong type fails the whole answer. */
  static fromJson(json: ChannelMap): TradeProductInfoModel {
    const owner = 'TradeProductInfoModel';
    const items = json.rechargeItems;
    if (items !== undefined && items !== null && !Array.isArray(items))
      throw new TypeError(`${owner}."rechargeItems" must be a list`);
    return new TradeProductInfoModel({
      balance: jsonInt(json, 'balance', owner),
      freezeAmount: jsonInt(json, 'freezeAmount', owner),
      availableBalance: jsonInt(json, 'availableBalance', owner),
      rechargeItems:
        items === undefined || items === null
          ? null
          : items.map((item: unknown, i) => {
              if (item === null) return null;
              if (!isJsonMap(item))
                throw new TypeError(`${owner}."rechargeItems"[${String(i)}] must be an object`);
              return RechargeItem.fromJson(item);
            }),
    });
  }

  /** The items go in as they are (model objects), as the writer always did. */
  toJson(): ChannelMap {
    return {
      balance: this.balance,
      freezeAmount: this.freezeAmount,
      availableBalance: this.availableBalance,
      rechargeItems: this.rechargeItems,
    };
  }
}
