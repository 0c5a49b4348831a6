import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import styles from './carousel_view.module.css';

/**
 * Moves a carousel from outside: `animateToPage` slides to a page, also when called before the
 * carousel is drawn or before its pages arrived (it goes there as soon as it can).
 */
export class CarouselController {
  private api: EmblaCarouselType | null = null;
  private pending: number | null = null;

  /** The page shown now; 0 before the carousel is drawn. */
  get page(): number {
    return this.api?.selectedScrollSnap() ?? 0;
  }

  animateToPage(index: number): void {
    if (this.api !== null && index < this.api.scrollSnapList().length) this.api.scrollTo(index);
    else this.pending = index;
  }

  /** @internal The view hands over its carousel, and takes it back when it goes. */
  attach(api: EmblaCarouselType | null): void {
    this.api = api;
    if (api === null || this.pending === null || this.pending >= api.scrollSnapList().length) return;
    const index = this.pending;
    this.pending = null;
    api.scrollTo(index);
  }
}

/**
 * A row of pages shown one at a time, swiped by hand; it never turns by itself. `loop`: swiping
 * past the last page goes on with the first. `dots` draws the page marks from the current page.
 */
export function CarouselView({
  pages,
  label,
  loop = false,
  controller,
  dots,
  className,
  style,
}: {
  pages: readonly ReactNode[];
  label: string;
  loop?: boolean;
  controller?: CarouselController;
  dots?: (current: number, count: number) => ReactNode;
  className?: string;
  style?: CSSProperties;
}): ReactNode {
  const [viewport, api] = useEmblaCarousel({ loop, align: 'start', containScroll: false });
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    if (api === undefined) return;
    const onSelect = (): void => {
      setCurrent(api.selectedScrollSnap());
    };
    onSelect();
    api.on('select', onSelect).on('reInit', onSelect);
    controller?.attach(api);
    return () => {
      api.off('select', onSelect).off('reInit', onSelect);
      controller?.attach(null);
    };
  }, [api, controller]);

  // New pages re-measure the row, and a move asked for before they came can happen now.
  useEffect(() => {
    if (api === undefined) return;
    api.reInit();
    controller?.attach(api);
  }, [api, controller, pages.length]);

  return (
    <section
      className={`${styles.carousel} ${className ?? ''}`}
      style={style}
      aria-roledescription="carousel"
      aria-label={label}
    >
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {pages.map((page, i) => (
            <div
              // Pages are positional: the server's list order is their identity.
              key={i}
              className={styles.page}
              role="group"
              aria-roledescription="slide"
              aria-label={`${String(i + 1)} / ${String(pages.length)}`}
              aria-hidden={i !== current}
            >
              {page}
            </div>
          ))}
        </div>
      </div>
      {dots?.(current, pages.length)}
    </section>
  );
}

/** Page dots in a row: the current one `activeSize` across in `activeColor`, the others `size`. */
export function CarouselDots({
  current,
  count,
  size,
  activeSize = size,
  gap,
  color,
  activeColor = color,
  className,
}: {
  current: number;
  count: number;
  size: number;
  activeSize?: number;
  gap: number;
  color: string;
  activeColor?: string;
  className?: string;
}): ReactNode {
  if (count === 0) return null;
  return (
    <div className={`${styles.dots} ${className ?? ''}`} style={{ gap }} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => {
        const on = i === current;
        const d = on ? activeSize : size;
        return (
          <span
            key={i}
            className={styles.dot}
            data-current={on || undefined}
            style={{ width: d, height: d, background: on ? activeColor : color }}
          />
        );
      })}
    </div>
  );
}
