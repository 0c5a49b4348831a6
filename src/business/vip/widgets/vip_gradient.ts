import { wzColor } from '@/plugins/qorlo_category/wz_color';
import { themelinearGradient } from '@/utils/ui/constant/constant_basic_property';

/**
 * A privilege card's fill: its colours in order along the diagonal from the bottom right to the
 * top left, as the theme's own gradient runs. One colour fills the card; a card without colours
 * takes the theme's gradient, so its white texts stay readable.
 */
export function privilegeGradient(colors: readonly string[] | null): string {
  const stops = (colors ?? []).map((c) => wzColor(c));
  const [only] = stops;
  if (only === undefined) return themelinearGradient();
  if (stops.length === 1) return only;
  const last = stops.length - 1;
  // The theme's alignments ±0.94 put the ends 3 % in from the corners.
  const spread = stops.map((c, i) => `${c} ${String(3 + (94 * i) / last)}%`);
  return `linear-gradient(to top left, ${spread.join(', ')})`;
}
