/** Beyond this count the badge stops counting. */
const MOST_SHOWN = 99;

/** The chat tab's badge text for an unread count: none at 0, "99+" beyond 99. */
export function chatBadgeLabel(count: number | null | undefined): string | null {
  const n = count ?? 0;
  if (n <= 0) return null;
  return n > MOST_SHOWN ? `${String(MOST_SHOWN)}+` : String(n);
}
