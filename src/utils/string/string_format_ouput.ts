const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
/** Within this distance of now a time reads as "just now". */
const JUST_NOW_MS = 5 * MINUTE_MS;
/** Beyond this many days a row shows the date instead of "days ago". */
const RELATIVE_LIMIT_MS = 5 * DAY_MS;

function monthDay(time: Date): string {
  return `${time.getMonth() + 1}-${time.getDate()}`;
}

/** Month-day within the current year, year-month-day otherwise; numbers without leading zeros. */
function calendarDate(time: Date, now: Date): string {
  const date = monthDay(time);
  return time.getFullYear() === now.getFullYear() ? date : `${time.getFullYear()}-${date}`;
}

/** Short Chinese texts for local times, read against the clock at every call. */
export const TimeFormart = {
  /** Age in whole years: one less while this year's birthday is still to come. */
  getAge(birthday: Date): string {
    const now = new Date();
    const beforeBirthday =
      now.getMonth() < birthday.getMonth() ||
      (now.getMonth() === birthday.getMonth() && now.getDate() < birthday.getDate());
    return String(now.getFullYear() - birthday.getFullYear() - (beforeBirthday ? 1 : 0));
  },

  /** A moment's publishing time. A time in the future reads like one as far in the past. */
  recently(time: Date): string {
    const now = new Date();
    if (Math.abs(time.getTime() - now.getTime()) < JUST_NOW_MS) return '刚刚发布';
    return `${calendarDate(time, now)} ${time.getHours()}:${time.getMinutes()}`;
  },

  /** A message's or conversation's time. A time in the future reads like one as far in the past. */
  recentlyShort(time: Date): string {
    const now = new Date();
    const distance = Math.abs(time.getTime() - now.getTime());
    if (distance < JUST_NOW_MS) return '刚刚';
    if (distance < HOUR_MS) return `${Math.floor(distance / MINUTE_MS)}分钟前`;
    if (distance < DAY_MS) return `${Math.floor(distance / HOUR_MS)}小时前`;
    if (distance < RELATIVE_LIMIT_MS) return `${Math.floor(distance / DAY_MS)}天前`;
    return calendarDate(time, now);
  },
};

/**
 * A birthday in milliseconds since the epoch as whole years of age, by `getAge`, so that every card
 * and the profile of one person agree; 0 without a birthday.
 */
export function birthdayAge(milliseconds: number | null | undefined): number {
  if (milliseconds === null || milliseconds === undefined) return 0;
  return Number(TimeFormart.getAge(new Date(milliseconds)));
}
