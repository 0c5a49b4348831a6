import { J, jsonModel } from '@/platform/json/json_readers';

/** One VIP pack on offer; "id" is what a purchase names as "vipItemId". Prices are in Zel币. */
export class Goods extends jsonModel('Goods', {
  activity: J.text,
  id: J.int,
  originPrice: J.int,
  price: J.int,
  quantity: J.int,
  selected: J.bool,
  unitName: J.text,
  unitPrice: J.int,
  unitPriceName: J.text,
}) {}

/** One privilege of the pack alert's carousel; "type" is matched against `VipPrivilegeType`. */
export class Privileges extends jsonModel('Privileges', {
  backgroundColor: J.texts,
  desc: J.text,
  icon: J.text,
  locked: J.bool,
  name: J.text,
  title: J.text,
  type: J.int,
}) {}

/** The pack alert's offer ("/vip/zd/buy_alert"), in the server's order; null entries stay null. */
export class VipPacksModel extends jsonModel('VipPacksModel', {
  buyButtonTitle: J.text,
  goods: J.modelsOrNull(Goods),
  privileges: J.modelsOrNull(Privileges),
  userId: J.int,
  vipTypeId: J.int,
}) {}
