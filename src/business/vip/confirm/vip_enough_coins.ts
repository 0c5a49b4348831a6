/** The balance pays for the price when it is at least as large; an absent price costs nothing. */
export function enoughCoins(remainCount: number, payCount: number | null): boolean {
  return remainCount >= (payCount ?? 0);
}
