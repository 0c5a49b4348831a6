import { useEffect, useState, type ReactNode } from 'react';
import { VyxVirtualList } from '@/plugins/vyx_pull_to_refresh/vyx_virtual_list';
import { appBarBuilder } from '@/utils/ui/qz_appbar_builder';
import { useJWRefreshPaginHelp } from '@/utils/ui/refresh/refresh_pagin_helper';
import { BackButton } from '@/utils/ui/app_bar/qz_app_bar';
import { QZOptionsPicker } from './components/qz_options_picker/qz_options_picker';
import { QZSkillPageState } from './qz_skill_page_state';
import { QZSkillUserCard } from './qz_skill_user_card';
import styles from './qz_skill_page.module.css';

/** Cards are of one height but for a long name, so the list knows where cards not drawn yet sit. */
const CARD_HEIGHT = 141;

function TitleBar({ title }: { title: string }): ReactNode {
  return (
    <div className={styles.titleBar}>
      <BackButton className={styles.back} size={30} />
      <h1 className={styles.title}>{title}</h1>
    </div>
  );
}

/**
 * "zd/app/land/skill": the users of one topic ("skillName"), 20 a page, under the filter bar. A
 * changed filter loads page 1 again under the host's loading overlay; a failed load puts the error
 * view in place of the bar and the list, and its retry keeps the filters.
 */
export function QZSkillPage({
  userId = null,
  skillName = null,
}: {
  userId?: number | null;
  skillName?: string | null;
}): ReactNode {
  const [state] = useState(() => new QZSkillPageState(userId, skillName));
  const help = useJWRefreshPaginHelp(state.loadData);
  useEffect(() => {
    void help.loadData();
  }, [help]);
  return (
    <div className={styles.page}>
      {appBarBuilder(<TitleBar title={skillName ?? ''} />)}
      <div className={styles.content}>
        {help.buildWithLoading(
          help.buildWithError(
            <>
              <QZOptionsPicker
                filters={state.filters}
                reported={state.filterMap}
                onChange={(report) => {
                  state.changeFilters(help, report);
                }}
              />
              <div className={styles.list}>
                {help.buildWithCenterEmpty(
                  help.refresher?.refreshWidget(
                    <VyxVirtualList
                      data={help.list}
                      itemSize={CARD_HEIGHT}
                      renderRow={(user, i) => <QZSkillUserCard key={i} user={user} />}
                    />,
                  ),
                )}
              </div>
            </>,
          ),
        )}
      </div>
    </div>
  );
}
