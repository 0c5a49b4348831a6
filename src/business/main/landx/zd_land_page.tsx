import { useEffect, useState, type ReactNode } from 'react';
import type { JWValueController } from '@/plugins/qorlo_category/jw_value_controller';
import { useJWValueListener } from '@/plugins/qorlo_category/jw_value_controller';
import { VyxVirtualList } from '@/plugins/vyx_pull_to_refresh/vyx_virtual_list';
import { JWScreenAdp } from '@/utils/ui/jw_screen_adapter_util';
import { useJWRefreshPaginHelp } from '@/utils/ui/refresh/refresh_pagin_helper';
import { StatusEmptyWidget } from '@/utils/ui/status-widget/status_empty_widget';
import { QZBigAdv } from './components/qz_big_adv';
import { QZGridSkill } from './components/qz_grid_skill';
import { QZNavigator } from './components/qz_navigator';
import { userRowHeight } from './components/home_layout';
import { QZUserFlowTitle, QZUserRow } from './components/qz_user_flow';
import type { QZUserModel } from './models/qz_user_model';
import { ZdLandPageState } from './zd_land_page_state';
import styles from './components/home_sections.module.css';

/** One row of the home page's list: a section, or two user cards. */
type LandRow =
  | { kind: 'skills' }
  | { kind: 'banners' }
  | { kind: 'title' }
  | { kind: 'empty' }
  | { kind: 'users'; users: readonly QZUserModel[]; last: boolean };

function rowsOf(state: ZdLandPageState, users: readonly QZUserModel[], empty: boolean): LandRow[] {
  const rows: LandRow[] = [];
  if ((state.skills?.length ?? 0) > 0) rows.push({ kind: 'skills' });
  if ((state.banners?.length ?? 0) > 0) rows.push({ kind: 'banners' });
  rows.push({ kind: 'title' });
  if (empty) {
    rows.push({ kind: 'empty' });
    return rows;
  }
  for (let i = 0; i < users.length; i += 2) {
    rows.push({ kind: 'users', users: users.slice(i, i + 2), last: i + 2 >= users.length });
  }
  return rows;
}

function LandRowView({ row, state }: { row: LandRow; state: ZdLandPageState }): ReactNode {
  switch (row.kind) {
    case 'skills':
      return <QZGridSkill skills={state.skills ?? []} />;
    case 'banners':
      return <QZBigAdv banners={state.banners ?? []} />;
    case 'title':
      return <QZUserFlowTitle />;
    case 'empty':
      return <StatusEmptyWidget />;
    case 'users':
      return <QZUserRow users={row.users} last={row.last} />;
  }
}

function noPoke(): void {
  // The main page's pokes never reload the home page.
}

/**
 * "zd/app/land", and the main page's home tab: the top bar over one list of the topics, the
 * banners and the recommended users two to a row, 20 users a page. Pull-down loads everything
 * again; the first page's answer brings the topics and banners with it.
 */
export function ZdLandPage({
  controller = null,
}: {
  controller?: JWValueController<null> | null;
}): ReactNode {
  const [state] = useState(() => new ZdLandPageState());
  const help = useJWRefreshPaginHelp(state.loadData);
  useJWValueListener(controller, noPoke);
  useEffect(() => {
    void help.loadData();
  }, [help]);
  const rows = rowsOf(state, help.list, help.isEmpty);
  return (
    <div className={styles.page}>
      <QZNavigator />
      <div className={styles.list}>
        {help.buildWithLoading(
          help.buildWithError(
            help.refresher?.refreshWidget(
              <VyxVirtualList
                data={rows}
                itemSize={userRowHeight(JWScreenAdp.screenWidth)}
                renderRow={(row, i) => (
                  <div key={row.kind === 'users' ? `users-${String(i)}` : row.kind}>
                    <LandRowView row={row} state={state} />
                  </div>
                )}
              />,
            ),
          ),
        )}
      </div>
    </div>
  );
}
