import { useMemo, type ReactElement, type ReactNode } from 'react';
import { Virtualizer, type CustomContainerComponent } from 'virtua';
import { useRefresherScroll } from '@/platform/refresh/pull_refresh_list';

/**
 * The rows of a long list inside a refresher, virtualised: only the rows near the viewport are in
 * the page, however many pages have been appended.
 */
export function VyxVirtualList<T>({
  data,
  renderRow,
  itemSize,
  label,
}: {
  data: readonly T[];
  renderRow: (row: T, index: number) => ReactElement;
  /** A hint for rows not measured yet. */
  itemSize?: number;
  /**
   * Names the rows as a list; each row is then a list item. The list is the rows' own box, inside
   * the refresher's scroll area, so the scroll area's focus never stands between a list and its rows.
   */
  label?: string;
}): ReactNode {
  const scrollRef = useRefresherScroll();
  const container = useMemo<CustomContainerComponent | undefined>(
    () =>
      label === undefined
        ? undefined
        : ({ style, children, ref }) => (
            <div ref={ref} style={style} role="list" aria-label={label}>
              {children}
            </div>
          ),
    [label],
  );
  return (
    <Virtualizer as={container} data={data} scrollRef={scrollRef ?? undefined} itemSize={itemSize}>
      {renderRow}
    </Virtualizer>
  );
}
