interface Constellation {
  name: string;
  icon: string;
}

function sign(name: string, iconName: string): Constellation {
  return { name, icon: `images/ui/xingzuo_icon_${iconName}.png` };
}

/** The sign that January begins with, then each following sign in the order of the year. */
const SIGNS: readonly Constellation[] = [
  sign('摩羯座', 'mojie'),
  sign('水瓶座', 'shuiping'),
  sign('双鱼座', 'shuangyu'),
  sign('白羊座', 'baiyang'),
  sign('金牛座', 'jinniu'),
  sign('双子座', 'shuangzi'),
  sign('巨蟹座', 'juxie'),
  sign('狮子座', 'shizi'),
  sign('处女座', 'chunv'),
  sign('天秤座', 'tianchen'),
  sign('天蝎座', 'tianxie'),
  sign('射手座', 'sheshou'),
];

/**
 * The day of each month (January first) on which the month's second sign begins. November's is
 * the 23rd: 天蝎座 runs from October 24 to November 22, 射手座 from November 23.
 */
const SECOND_SIGN_FROM = [20, 19, 21, 20, 21, 22, 23, 23, 23, 24, 23, 22];

/** The star sign of the local day at `milliseconds` since the epoch; null for no valid day. */
function constellationOf(milliseconds: number): Constellation | null {
  const day = new Date(milliseconds);
  const month = day.getMonth();
  const boundary = SECOND_SIGN_FROM[month];
  if (boundary === undefined) return null;
  return SIGNS[(day.getDate() < boundary ? month : month + 1) % SIGNS.length] ?? null;
}

/** The Chinese name of a birthday's star sign ("白羊座"), or "" when it has none. */
export function tranfromConstellation(milliseconds: number): string {
  return constellationOf(milliseconds)?.name ?? '';
}

/** The asset path of a birthday's star-sign icon, or "" when it has none. */
export function tranfromConstellationIcon(milliseconds: number): string {
  return constellationOf(milliseconds)?.icon ?? '';
}
