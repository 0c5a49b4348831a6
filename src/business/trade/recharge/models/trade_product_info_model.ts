import { J, jsonModel } from '@/platform/json/json_readers';

/** One recharge product. Every field may be absent; the page shows `amount` and `promotionPrice`. */
export class RechargeItem extends jsonModel('RechargeItem', {
  /** Zel币 coins the product buys. */
  amount: J.int,
  /** The App Store product bought on iOS. */
  appleProductId: J.text,
  givingAmount: J.int,
  gmtCreate: J.text,
  gmtModified: J.text,
  googleProductId: J.text,
  /** The server's id, paid on Android. */
  id: J.int,
  originPrice: J.int,
  /** The price paid, in 元. */
  promotionPrice: J.int,
}) {}

/** The answer of "/wallet/recharge/items": the coin balance and the products, in the server's order. */
export class TradeProductInfoModel extends jsonModel('TradeProductInfoModel', {
  balance: J.int,
  freezeAmount: J.int,
  /** The coins that can be spent now; the page shows this one. */
  availableBalance: J.int,
  /** A null entry of the answer stays a null entry. */
  rechargeItems: J.modelsOrNull(RechargeItem),
}) {}
