import { digitsOnly } from '@/utils/string/digits_only';

/** A custom price takes at most three digits, so it never passes 999 before the bounds apply. */
export const CUSTOM_PRICE_DIGITS = 3;
export const DEFAULT_MIN_PRICE = 20;
export const DEFAULT_MAX_PRICE = 500;

/** What the custom price field keeps of an edit: its digits, the first three of them. */
export function typedPrice(text: string): string {
  return digitsOnly(text).slice(0, CUSTOM_PRICE_DIGITS);
}

/**
 * The price within the bounds: above the maximum it becomes the maximum, and then below the
 * minimum the minimum, so bounds the wrong way round (50 and 30) give the minimum.
 */
export function boundedPrice(price: number, minPrice: number, maxPrice: number): number {
  const capped = price > maxPrice ? maxPrice : price;
  return capped < minPrice ? minPrice : capped;
}

/** The custom text once the field loses its focus: a price out of bounds is replaced; "" stays "". */
export function boundedPriceText(text: string, minPrice: number, maxPrice: number): string {
  if (text === '') return text;
  const price = parseInt(text, 10);
  const bounded = boundedPrice(price, minPrice, maxPrice);
  return bounded === price ? text : String(bounded);
}
