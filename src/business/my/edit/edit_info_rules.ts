import type { EditUserModel } from './models/edit_user_model';

const filled = (text: string | null | undefined): boolean => typeof text === 'string' && text !== '';

/** How complete the profile is, 30 to 100; nickname, sex and birthday do not count. */
export function finishPercent(model: EditUserModel | null): number {
  let percent = filled(model?.avatar?.path) ? 50 : 30;
  if ((model?.gallery?.length ?? 0) > 0) percent += 10;
  if (filled(model?.city)) percent += 10;
  if (filled(model?.textDesc)) percent += 10;
  if (filled(model?.voiceDesc?.path)) percent += 20;
  return percent;
}

/**
 * The city table lists the municipalities' districts under grouping entries ("市辖区", and "县"
 * under 重庆市); a user lives in the municipality itself, so its name is the city.
 */
const MUNICIPALITIES: ReadonlySet<string> = new Set(['北京市', '天津市', '上海市', '重庆市']);

export function savedCityName(province: string, city: string): string {
  return MUNICIPALITIES.has(province) ? province : city;
}

/** How far back the birthday wheel reaches, and where it starts. */
export const OLDEST_YEARS = 120;
export const START_YEARS = 18;

/** The birthday wheel's bounds and first position, for a wheel opened at `now`. */
export function birthdayWheel(now: Date): { minValue: Date; maxValue: Date; value: Date } {
  const year = now.getFullYear();
  return {
    minValue: new Date(year - OLDEST_YEARS, 0, 1),
    maxValue: now,
    value: new Date(year - START_YEARS, 0, 1),
  };
}

/** Local midnight of the day the wheel's indices [year, month, day] name, in milliseconds. */
export function birthdayOf(now: Date, [y = 0, m = 0, d = 0]: readonly number[]): number {
  return new Date(now.getFullYear() - OLDEST_YEARS + y, m, d + 1).getTime();
}

/** "1998年5月20日" in local time; the empty text for no birthday. */
export function birthdayText(ms: number | null): string {
  if (ms === null) return '';
  const date = new Date(ms);
  return `${String(date.getFullYear())}年${String(date.getMonth() + 1)}月${String(date.getDate())}日`;
}

/** A picture address the wall may load: only the network's, never a file named by the server. */
export function isNetworkPicture(entry: unknown): entry is string {
  return typeof entry === 'string' && /^https?:\/\//.test(entry);
}
