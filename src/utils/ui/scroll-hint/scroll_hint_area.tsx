import type { ReactNode } from 'react';
import styles from './scroll_hint_area.module.css';

/**
 * A box of text that scrolls when the screen is too small for it, and then shows that it does: a
 * shadow along each edge beyond which there is more, gone once scrolled to that end. It takes the
 * focus, so that it scrolls from a keyboard too; `label` names it for a screen reader.
 */
export function ScrollHintArea({
  label,
  className = '',
  children,
}: {
  label: string;
  className?: string;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      className={`${styles.area} ${className}`}
      role="region"
      aria-label={label}
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scroll box takes the focus to scroll from a keyboard
      tabIndex={0}
      data-scroll-hint=""
    >
      {children}
    </div>
  );
}
