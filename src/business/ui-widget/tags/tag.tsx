import type { ReactNode } from 'react';
import { wzColor } from '@/plugins/qorlo_category/wz_color';
import styles from '../avatar/badges.module.css';

/**
 * The tag's fill: the first colour up to the centre, then the blend out to the lower right corner.
 * One colour fills the tag; none leaves it clear.
 */
export function tagGradient(colors: readonly string[]): string {
  const css = colors.map((c) => wzColor(c));
  if (css.length === 0) return 'transparent';
  if (css.length === 1) return css[0] ?? 'transparent';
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
