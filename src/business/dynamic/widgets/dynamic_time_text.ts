import { MODULE_LOCALE } from '@/utils/intl-utils/jw_intl_utils';

// Made once: a feed formats a time per card.
const DATE = new Intl.DateTimeFormat(MODULE_LOCALE, { year: 'numeric', month: 'numeric', day: 'numeric' });
const TIME = new Intl.DateTimeFormat(MODULE_LOCALE, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

/** A card's posting time in local time, "2025/7/3 09:05"; no text without a time. */
export function dynamicTimeText(gmtCreate: number | null): string {
  if (gmtCreate === null) return '';
  const time = new Date(gmtCreate);
  if (Number.isNaN(time.getTime())) return '';
  return `${DATE.format(time)} ${TIME.format(time)}`;
}
