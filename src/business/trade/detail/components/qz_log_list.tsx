import { useCallback, type ReactNode } from 'react';
import { JWPagedList } from '@/utils/ui/refresh/jw_paged_list';
import { loadQZLogPage, type QZLogPath } from '../../trade_requests';
import { QZLog } from './qz_log';
import styles from './qz_log.module.css';

/** Rows are all one height, so virtual scrolling knows where rows it has not drawn yet sit. */
const ROW_HEIGHT = 68;

/**
 * One balance's log: pages of 20, page 1 again on a pull down, the next page on a pull up. The
 * owner keeps it mounted once shown, so a tab switch keeps its rows and scroll position.
 */
function QZLogList({ path, unit }: { path: QZLogPath; unit: string }): ReactNode {
  const loadPage = useCallback(
    (pageIndex: number, pageSize: number) => loadQZLogPage(path, pageIndex, pageSize),
    [path],
  );
  return (
    <JWPagedList
      loadPage={loadPage}
      itemSize={ROW_HEIGHT}
      className={styles.area}
      renderRow={(row, index) => <QZLog key={index} model={row} unit={unit} />}
    />
  );
}

export function QZPurseList(): ReactNode {
  return <QZLogList path="/wallet/purse/log" unit="Zel币" />;
}

export function QZEarnList(): ReactNode {
  return <QZLogList path="/wallet/earn/log" unit="Zel汁" />;
}

export function QZCashList(): ReactNode {
  return <QZLogList path="/wallet/cash/log" unit="现金" />;
}
