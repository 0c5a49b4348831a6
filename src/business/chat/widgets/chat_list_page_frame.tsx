import type { ReactNode } from 'react';
import { usePageHandle } from '@/platform/container/page_context';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { VyxVirtualList } from '@/plugins/vyx_pull_to_refresh/vyx_virtual_list';
import { appBarBuilder } from '@/utils/ui/qz_appbar_builder';
import type { JWRefreshPaginHelp } from '@/utils/ui/refresh/refresh_pagin_helper';
import type { ZDChatMessage } from '../models/zd_chat_message';
import styles from './chat_list_page_frame.module.css';

/** The title both message lists show without one of their own. */
const DEFAULT_TITLE = '互动消息';

/**
 * The frame of the two message lists: the title bar with its back button, and the paged list on
 * its grey ground, with the helper's spinner, empty view or error view in its place.
 */
export function ChatListPageFrame({
  title,
  pageBackground,
  help,
  itemSize,
  renderRow,
}: {
  title: string | null;
  pageBackground: string;
  help: JWRefreshPaginHelp<ZDChatMessage>;
  itemSize: number;
  renderRow: (message: ZDChatMessage, index: number) => ReactNode;
}): ReactNode {
  const page = usePageHandle();
  return (
    <div className={styles.page} style={{ background: pageBackground }}>
      {appBarBuilder(
        <div className={styles.bar}>
          <button
            type="button"
            className={styles.back}
            aria-label="返回"
            onClick={() => VyxRouter.sharedInstance().pop({ context: page })}
          >
            <img src="images/report/left-arrow-icon.png" alt="" width={30} height={30} />
          </button>
          <h1 className={styles.title}>{title ?? DEFAULT_TITLE}</h1>
        </div>,
      )}
      <div className={styles.list}>
        {help.buildWithStatus(
          help.refresher?.refreshWidget(
            <VyxVirtualList
              data={help.list}
              itemSize={itemSize}
              label={title ?? DEFAULT_TITLE}
              renderRow={(message, index) => (
                <div key={index} role="listitem">
                  {renderRow(message, index)}
                </div>
              )}
            />,
          ),
        )}
      </div>
    </div>
  );
}
