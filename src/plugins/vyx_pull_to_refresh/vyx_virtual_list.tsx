import type { ReactElement, ReactNode } from 'react';
import { Virtualizer } from 'virtua';
import { useRefresherScroll } from '@/platform/refresh/pull_refresh_list';

/**
 * The rows of a long list inside a refresher, virtualised: only the rows near the viewport are in
 * the page, however many pages have been appended.
 */
export function VyxVirtualList<T>({
  data,
  renderRow,
  itemSize,
}: {
  data: readonly T[];
  renderRow: (row: T, index: number) => ReactElement;
  /** A hint for rows not measured yet. */
  itemSize?: number;
}): ReactNode {
  const scrollRef = useRefresherScroll();
  return (
    <Virtualizer data={data} scrollRef={scrollRef ?? undefined} itemSize={itemSize}>
      {renderRow}
    </Virtualizer>
  );
}
