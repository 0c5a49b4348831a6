/** Keeps the digits 0 to 9 of a typed or pasted text; every other character goes. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
