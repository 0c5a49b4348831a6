/*
 * Draws one moment and its likers from a `DynamicDetailPageState`, which owns the rows, the paging
 * and the actions. The rows pass through the state's refresh helper into a virtual list, while
 * taps on the heart and the more icon go back to the state, whose updates redraw the page. The bar
 * stays outside the helper's status view, so going back works during loading and after a failure.
 */
import { useEffect, type ReactNode } from 'react';
import { usePageHandle } from '@/platform/container/page_context';
import { useYKBaseWidgetState } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_state';
import { VyxVirtualList } from '@/plugins/vyx_pull_to_refresh/vyx_virtual_list';
import { appBarBuilder } from '@/utils/ui/qz_appbar_builder';
import { BackButton } from '@/utils/ui/app_bar/qz_app_bar';
import { DynamicDetailRowView } from './dynamic_detail_rows';
import {
  DynamicDetailElementType,
  DynamicDetailPageState,
  type DynamicDetailRow,
} from './dynamic_detail_page_state';
import styles from './dynamic_detail_page.module.css';

/** A liker row's height, for rows not measured yet. */
const ROW_HINT = 62;

/**
 * The index is part of the key because a user can turn up on two pages when the server's list
 * shifts between requests, and two equal keys would confuse React. The price is that removing a
 * row changes the keys of the rows after it.
 */
function rowKey(row: DynamicDetailRow, index: number): string {
  return row.type === DynamicDetailElementType.Follow
    ? `follow-${String(row.user.userId)}-${String(index)}`
    : `${row.type}-${String(index)}`;
}

/**
 * "qz/dynamic/detail": one moment in full (author, text, pictures, voice, place, the like heart),
 * then its likers, paged by pull-up. The author can delete it from the more icon.
 */
export function DynamicDetailPage({ dynamicId }: { dynamicId: number | null }): ReactNode {
  // A null id is passed on as it is: the state then sends no request and the error view appears.
  const state = useYKBaseWidgetState(() => new DynamicDetailPageState(dynamicId));
  const page = usePageHandle();
  const { help } = state;

  // Loading changes state and sends a request, which a render must not do, so it waits for the
  // effect.
  useEffect(() => {
    state.start();
  }, [state]);

  const onLike = (): void => {
    state.likeOptional();
  };

  return (
    <div className={styles.page}>
      {appBarBuilder(
        <div className={styles.bar}>
          <BackButton className={styles.back} size={30} context={page} />
          <span className={styles.flex} />
          {state.isSelf ? (
            <button
              type="button"
              className={styles.more}
              aria-label="更多"
              onClick={() => void state.moreTapped(page)}
            >
              <img src="images/dynamic/more.png" alt="" width={44} height={44} />
            </button>
          ) : null}
        </div>,
      )}
      <div className={styles.body}>
        {help.buildWithStatus(
          <div className={styles.list}>
            {help.refresher?.refreshWidget(
              <VyxVirtualList
                data={help.list}
                itemSize={ROW_HINT}
                renderRow={(row, index) => (
                  <div key={rowKey(row, index)}>
                    <DynamicDetailRowView row={row} moment={state.moment} onLike={onLike} />
                  </div>
                )}
              />,
            )}
          </div>,
        )}
      </div>
    </div>
  );
}
