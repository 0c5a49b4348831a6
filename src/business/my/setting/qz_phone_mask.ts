/** Numbers this short are shown whole: there is nothing to hide between four and four. */
const SHOWN_WHOLE = 8;

/** The phone number as the settings page shows it: the first and last four characters, stars between. */
export function maskPhoneNumber(phone: string): string {
  if (phone.length <= SHOWN_WHOLE) return phone;
  return `${phone.slice(0, 4)}${'*'.repeat(phone.length - 8)}${phone.slice(-4)}`;
}
