import { ShareType } from '@/plugins/vanta_share/share_core';

/** The share sheet's targets, in the order it shows them. */
export const QZShareType = {
  /** Save to the phone's album. */
  copy: 'copy',
  wx: 'wx',
  wx_time: 'wx_time',
  qq: 'qq',
  zone: 'zone',
} as const;
export type QZShareType = (typeof QZShareType)[keyof typeof QZShareType];

const SHARE_TYPES: Readonly<Record<Exclude<QZShareType, 'copy'>, ShareType>> = {
  wx: ShareType.wx,
  wx_time: ShareType.wxtime,
  qq: ShareType.qq,
  zone: ShareType.zone,
};

/** The share bridge's target for a sheet target; none for saving to the album. */
export function shareTypeOf(target: QZShareType): ShareType | null {
  return target === QZShareType.copy ? null : SHARE_TYPES[target];
}
