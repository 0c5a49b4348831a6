import { J, jsonModel } from '@/platform/json/json_readers';
// The page's privileges have the keys and types of the pack alert's: one model reads both.
import { Privileges } from '@/business/vip/models/vip_packs_model';

export { Privileges };

const two = (n: number): string => String(n).padStart(2, '0');

/** The user's VIP: bought, run out, and when it ends (milliseconds since the epoch). */
export class ZdVip extends jsonModel('ZdVip', {
  buyed: J.bool,
  expired: J.bool,
  desc: J.text,
  expireDate: J.int,
  name: J.text,
  vipTypeId: J.int,
}) {
  /** The card's expiry line, in the device's own time zone. */
  get humanExpireDate(): string {
    if (this.expired === true) return '您的VIP已过期';
    if (this.expireDate === null) return '';
    const end = new Date(this.expireDate);
    const date = `${String(end.getFullYear())}.${two(end.getMonth() + 1)}.${two(end.getDate())}`;
    return `有效期至${date} ${two(end.getHours())}:${two(end.getMinutes())}`;
  }
}

/** The sex-change premium; the price is "unitPrice" Zel币 per "unitName". */
export class GenderVip extends jsonModel('GenderVip', {
  buttonTitle: J.text,
  buyed: J.bool,
  desc: J.text,
  expireDate: J.int,
  icon: J.text,
  name: J.text,
  unitName: J.text,
  unitPrice: J.int,
  vipTypeId: J.int,
}) {}

/** The shown user; only the avatar shows. */
export class User extends jsonModel('User', {
  avatar: J.text,
  id: J.int,
  nickName: J.text,
}) {}

/** "/vip/main_page": the user's VIP, the privileges and the sex-change premium. */
export class QZPrivilegeModel extends jsonModel('QZPrivilegeModel', {
  buyButtonTitle: J.text,
  zdVip: J.model(ZdVip),
  genderVip: J.model(GenderVip),
  middleBuyButtonTitle: J.text,
  morePrivilegeSubTitle: J.text,
  morePrivilegeTitle: J.text,
  privilegeTitle: J.text,
  privileges: J.modelsOrNull(Privileges),
  user: J.model(User),
}) {
  get buyed(): boolean {
    return this.zdVip?.buyed === true;
  }

  get expired(): boolean {
    return this.zdVip?.expired === true;
  }
}
