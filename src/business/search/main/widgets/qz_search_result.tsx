import type { ReactNode } from 'react';
import type { VyxRefresher } from '@/plugins/vyx_pull_to_refresh/vyx_refresher';
import { VyxVirtualList } from '@/plugins/vyx_pull_to_refresh/vyx_virtual_list';
import { useJWRefreshHelp } from '@/utils/ui/refresh/refresh_helper';
import { StatusEmptyWidget } from '@/utils/ui/status-widget/status_empty_widget';
import type { QZSearchUserModel } from '../models/qz_search_user_model';
import { QZSearchUserRow, SEARCH_ROW_HEIGHT } from './qz_search_user_row';
import styles from './qz_search_widgets.module.css';

/**
 * The found users, or the empty view when there are none. Pull-up at the end asks the owner for
 * more with this list's refresher, which the owner ends; there is no pull-down. A new word mounts
 * a new list, so each word's first page starts with a fresh footer.
 */
export function QZSearchResult({
  results,
  onLoadMore,
}: {
  results: readonly QZSearchUserModel[];
  onLoadMore?: ((refresher: VyxRefresher) => void) | null;
}): ReactNode {
  const help = useJWRefreshHelp(
    { pullDown: false },
    {
      pullUpAction: () => {
        if (help.refresher !== null) onLoadMore?.(help.refresher);
      },
    },
  );
  if (results.length === 0) return <StatusEmptyWidget />;
  return (
    <div className={styles.results}>
      {help.refresher?.refreshWidget(
        <div className={styles.resultList}>
          <VyxVirtualList
            data={results}
            itemSize={SEARCH_ROW_HEIGHT}
            renderRow={(user, i) => <QZSearchUserRow key={i} user={user} />}
          />
        </div>,
      )}
    </div>
  );
}
