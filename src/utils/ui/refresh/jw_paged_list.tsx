import { useCallback, useEffect, type ReactElement, type ReactNode } from 'react';
import { VyxVirtualList } from '@/plugins/vyx_pull_to_refresh/vyx_virtual_list';
import { useJWRefreshPaginHelp, type JWRefreshPaginHelp } from './refresh_pagin_helper';

/**
 * A paged, pull-to-refresh list of a page or a tab: it loads page 1 when it is first built, page 1
 * again on a pull down and the next page on a pull up, and shows the spinner, the empty or the
 * error view in the list's place. Its rows are virtualised, so it keeps few nodes however many
 * pages it holds. `loadPage` must stay the same function from build to build.
 */
export function JWPagedList<T>({
  loadPage,
  itemSize,
  className,
  renderRow,
}: {
  loadPage: (pageIndex: number, pageSize: number) => Promise<T[]>;
  /** A hint for rows not measured yet. */
  itemSize: number;
  /** The area behind the rows. */
  className?: string;
  /** One row; `repaint` shows a row that changed in place. */
  renderRow: (row: T, index: number, repaint: () => void) => ReactElement;
}): ReactNode {
  const loader = useCallback(
    (help: JWRefreshPaginHelp<T>) => loadPage(help.pageIndex, help.pageSize),
    [loadPage],
  );
  const help = useJWRefreshPaginHelp(loader);
  useEffect(() => {
    void help.loadData();
  }, [help]);
  const repaint = (): void => help.updateCallback?.();
  return help.buildWithStatus(
    <div className={className}>
      {help.refresher?.refreshWidget(
        <VyxVirtualList
          data={help.list}
          itemSize={itemSize}
          renderRow={(row, i) => renderRow(row, i, repaint)}
        />,
      )}
    </div>,
  );
}
