import { J, jsonModel } from '@/platform/json/json_readers';

/** The order preview: the companion, the skill and its price, and the customer's coins. */
export class OrderInitModel extends jsonModel('OrderInitModel', {
  /** The companion's skill record, sent with the payment. */
  skillUserId: J.int,
  /** The customer's Zel币. */
  coinBalance: J.int,
  skillCategoryId: J.int,
  skillName: J.text,
  subUserAvatar: J.text,
  subUserNickName: J.text,
  /** Written with a lower-case "u", unlike the requests' "subUserId"; not read. */
  subuserId: J.int,
  /** What one unit is ("半小时"), shown after the price's slash. */
  unit: J.text,
  /** Zel币 per unit. */
  unitPrice: J.int,
  /** The most units one order may buy. */
  maxBuyUnit: J.int,
}) {}
