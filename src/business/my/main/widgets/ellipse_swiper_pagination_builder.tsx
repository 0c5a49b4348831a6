import type { ReactNode } from 'react';
import styles from './ellipse_swiper_pagination_builder.module.css';

/**
 * The margins left and right of mark `i` of `count`: half a gap between neighbours, none at the
 * ends; the first mark is read first, so a single one keeps its right-hand half gap.
 */
export function markMargins(i: number, count: number, space: number): [number, number] {
  if (i === 0) return [0, space / 2];
  return [space / 2, i === count - 1 ? 0 : space / 2];
}

/** The header's page marks: a capsule on the current page, dots on the others, in a translucent pill. */
export class EllipseSwiperPaginationBuilder {
  constructor(
    readonly activeColor: string,
    readonly color: string,
    readonly size: number,
    readonly activeSize: number,
    readonly space: number,
  ) {}

  build(activeIndex: number, itemCount: number, vertical = false): ReactNode {
    const marks = Array.from({ length: itemCount }, (_v, i) => {
      const current = i === activeIndex;
      const [before, after] = markMargins(i, itemCount, this.space);
      return (
        <span
          key={`pagination_${String(i)}`}
          data-testid={`pagination_${String(i)}`}
          data-current={current || undefined}
          className={styles.mark}
          style={{
            width: current ? this.activeSize : this.size,
            height: this.size,
            borderRadius: this.size / 2,
            background: current ? this.activeColor : this.color,
            ...(vertical
              ? { marginTop: before, marginBottom: after }
              : { marginLeft: before, marginRight: after }),
          }}
        />
      );
    });
    return (
      <div
        className={vertical ? styles.column : styles.row}
        style={{ borderRadius: vertical ? 0 : (this.size + 2) / 2 }}
        aria-hidden="true"
      >
        {marks}
      </div>
    );
  }
}
