import { J, jsonModel } from '@/platform/json/json_readers';

/** The one-off sex change on offer ("/vip/gender/buy_alert"); the price is in Zel币. */
export class VipChangeSexyModel extends jsonModel('VipChangeSexyModel', {
  buyButtonTitle: J.text,
  desc: J.text,
  icon: J.text,
  name: J.text,
  originPrice: J.int,
  price: J.int,
  quantity: J.int,
  unitName: J.text,
  userId: J.int,
}) {}
