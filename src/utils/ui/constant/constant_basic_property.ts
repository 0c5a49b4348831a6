import { wzColor } from '@/plugins/qorlo_category/wz_color';

/**
 * The fill of the app's primary buttons: purple (#B82BF0) near the bottom right corner to pink
 * (#FF1F5A) near the top left, spread evenly. The alignments ±0.94 sit 3 % in from the corners.
 */
export function themelinearGradient(): string {
  return `linear-gradient(to top left, ${wzColor('#ffb82bf0')} 3%, ${wzColor('#ffff1f5a')} 97%)`;
}
