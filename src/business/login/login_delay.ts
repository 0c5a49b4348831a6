/** One pause of the dialogue. Whoever waits checks afterwards that its page is still shown. */
export function loginDelay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
