import { useCallback, useEffect, type ReactNode } from 'react';
import { VyxVirtualList } from '@/plugins/vyx_pull_to_refresh/vyx_virtual_list';
import { useJWRefreshPaginHelp, type JWRefreshPaginHelp } from '@/utils/ui/refresh/refresh_pagin_helper';
import type { QZLogModel } from '../models/qz_log_model';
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
  const loader = useCallback(
    (help: JWRefreshPaginHelp<QZLogModel>) => loadQZLogPage(path, help.pageIndex, help.pageSize),
    [path],
  );
  const help = useJWRefreshPaginHelp(loader);
  useEffect(() => {
    void help.loadData();
  }, [help]);
  return help.buildWithStatus(
    <div className={styles.area}>
      {help.refresher?.refreshWidget(
        <VyxVirtualList
          data={help.list}
          itemSize={ROW_HEIGHT}
          renderRow={(row, index) => <QZLog key={index} model={row} unit={unit} />}
        />,
      )}
    </div>,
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
