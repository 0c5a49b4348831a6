import { VipPrivilegeType } from '../vip_type';

/** The pack selected before the offer arrives, and when the server marks none: the second. */
export const DEFAULT_GOODS_INDEX = 1;

/** The pack the alert selects first: the last one the server marks "selected". */
export function preselectedGoodsIndex(goods: readonly { selected: boolean | null }[]): number {
  let index = DEFAULT_GOODS_INDEX;
  goods.forEach((row, i) => {
    if (row.selected === true) index = i;
  });
  return index;
}

/**
 * The carousel page the alert turns to: the first privilege of the asked type. Null leaves the
 * carousel where it is, on its first page: no type asked, `empty`, or no privilege of that type.
 */
export function privilegePageOf(
  privileges: readonly { type: number | null }[],
  privilegeType: VipPrivilegeType | null,
): number | null {
  if (privilegeType === null || privilegeType === VipPrivilegeType.empty) return null;
  const page = privileges.findIndex((p) => p.type === privilegeType);
  return page < 0 ? null : page;
}
