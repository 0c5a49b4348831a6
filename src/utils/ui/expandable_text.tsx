/*
 * Renders the text twice: a hidden probe that stays clamped, and the copy the reader sees. The
 * layout effect compares the probe's content height with its box and keeps the answer in
 * `overflows`, which decides whether the toggle exists. The toggle flips `expanded`, which changes
 * the visible copy alone, so unfolding does not make the toggle vanish.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import styles from './expandable_text.module.css';

/**
 * A text limited to `maxLines` lines that offers "全文" / "收起" only when it does not fit. It
 * measures itself again whenever its width or its text changes.
 */
export function ExpandableText({
  text,
  maxLines,
  style,
  expand = false,
}: {
  text: string | null | undefined;
  maxLines: number;
  style: CSSProperties & { fontSize: number };
  expand?: boolean;
}): ReactNode {
  const shown = text ?? '';
  // The prop only seeds the state: a later change of `expand` has no effect, and a new text keeps
  // the current fold.
  const [expanded, setExpanded] = useState(expand);
  const [overflows, setOverflows] = useState(false);
  const probe = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = probe.current;
    if (el === null) return;
    const measure = (): void => {
      // Both heights are rounded to whole pixels, so one pixel of difference does not count as
      // overflow. With a 36px box, 37 still fits and a third line at 54 overflows.
      setOverflows(el.scrollHeight > el.clientHeight + 1);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => {
      observer.disconnect();
    };
  }, [shown, maxLines, style.fontSize, style.lineHeight]);

  const clamp: CSSProperties = { WebkitLineClamp: maxLines };
  return (
    <div className={styles.box}>
      <div
        ref={probe}
        className={`${styles.text} ${styles.clamped} ${styles.probe}`}
        style={{ ...style, ...clamp }}
        aria-hidden
      >
        {shown}
      </div>
      {overflows ? (
        <>
          <div
            className={`${styles.text} ${expanded ? '' : styles.clamped}`}
            style={expanded ? style : { ...style, ...clamp }}
          >
            {shown}
          </div>
          <div className={styles.toggleRow}>
            <button
              type="button"
              className={styles.toggle}
              style={{ fontSize: style.fontSize }}
              onClick={() => setExpanded((e) => !e)}
            >
              {expanded ? '收起' : '全文'}
            </button>
          </div>
        </>
      ) : (
        <div className={styles.text} style={style}>
          {shown}
        </div>
      )}
    </div>
  );
}
