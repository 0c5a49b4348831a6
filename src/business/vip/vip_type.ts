/** Which purchase alert opens. The numbers are fixed: callers and tests name them. */
export enum VipType {
  packs = 0,
  changeSexy = 1,
}

/**
 * The privilege a pack alert opens on. The numbers are the server's privilege "type": the alert
 * turns its carousel to the first privilege of that type. 1 is a privilege no caller points at.
 */
export enum VipPrivilegeType {
  empty = 0,
  position = 2,
  hideStatus = 3,
}
