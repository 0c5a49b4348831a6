import type { ReactNode } from 'react';
import { wzColor } from '@/plugins/qorlo_category/wz_color';
import styles from '../avatar/badges.module.css';
import { NO_COLOR } from './server_colors';

/**
 * The tag's fill: the first colour up to the centre, then the blend out to the lower right corner.
 * One colour fills the tag; none gives the grey of a chip without colours.
 */
export function tagGradient(colors: readonly string[]): string {
  const css = colors.map((c) => wzColor(c));
  const [first] = css;
  if (first === undefined) return wzColor(NO_COLOR);
  if (css.length === 1) return first;
  const step = 50 / (css.length - 1);
  return `linear-gradient(to bottom right, ${css.map((c, i) => `${c} ${String(50 + step * i)}%`).join(', ')})`;
}

/** A short text on a gradient. */
export function TagWidget({
  text,
  colors,
}: {
  text: string | null | undefined;
  colors: readonly string[] | null | undefined;
}): ReactNode {
  return (
    <span className={styles.chip} style={{ background: tagGradient(colors ?? []) }}>
      {text ?? ''}
    </span>
  );
}
