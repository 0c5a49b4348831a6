/*
 * Draws the profile edit page and ties its state, reducers and effects into one page definition.
 * The view shows either the error widget or a list whose rows come from the adapter, which asks
 * the state for the count, type and data of its items. Taps on the information rows travel as
 * actions to the effect table; the view itself dispatches just two, a reload from the error widget
 * and a notice that the page left the screen.
 */
import type { ReactNode } from 'react';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { usePageHandle } from '@/platform/container/page_context';
import { ReduxPage } from '@/platform/redux/redux_page';
import { YKErrorWidget } from '@/plugins/vanta_plugin_base_widget/yk_base_widget';
import { row, type ListAdapter, type PageDef, type PageViewProps } from '@/platform/redux/redux_parts';
import { BackButton } from '@/utils/ui/app_bar/qz_app_bar';
import { appBarBuilder } from '@/utils/ui/qz_appbar_builder';
import { useJWPageState } from '@/utils/page-state/jw_page_lifecycle';
import { FinishStatusComponent } from './components/finish_status_component';
import { ImageInfoComponent } from './components/image_info_component';
import { InfoShowComponent } from './components/info_show_component';
import { VoiceInfoComponent } from './components/voice_info_component';
import { QzMineEditPageActionCreator } from './qz_mine_edit_page_action';
import { qzMineEditPageEffect } from './qz_mine_edit_page_effect';
import { qzMineEditPageReducer } from './qz_mine_edit_page_reducer';
import { EditRowType, QzMineEditPageState } from './qz_mine_edit_page_state';
import styles from './qz_mine_edit_page.module.css';

/** The rows of the edit page, each drawn by its row type's component from the page state. */
export const MineEditListAdapter: ListAdapter<QzMineEditPageState> = {
  pool: {
    [EditRowType.finishStatus]: row(FinishStatusComponent),
    [EditRowType.infoShow]: row(InfoShowComponent),
    [EditRowType.imageInfo]: row(ImageInfoComponent),
    [EditRowType.voiceInfo]: row(VoiceInfoComponent),
  },
  // The state is its own item source, so a row is found in two steps: getItemType(7) gives
  // 'voice_info', the key into the pool, and getItemData(7) gives the state that component draws.
  source: (state) => state,
};

function QzMineEditPageView({ state, dispatch, viewService }: PageViewProps<QzMineEditPageState>): ReactNode {
  const page = usePageHandle();
  // The effect table answers this action by pausing the player, so a voice introduction does not
  // keep sounding while another page covers this one.
  useJWPageState({
    viewDisAppear: () => {
      dispatch(QzMineEditPageActionCreator.disappear());
    },
  });
  const adapter = viewService.buildAdapter();
  return (
    <div className={styles.page}>
      {appBarBuilder(
        <div className={styles.bar}>
          <BackButton className={styles.back} iconClassName={styles.backIcon} size={30} context={page} />
          <h1 className={styles.title}>编辑资料</h1>
        </div>,
      )}
      {state.showsError ? (
        <YKErrorWidget
          reloadCallback={() => {
            // The error view stays until a load succeeds, because only the refresh reducer clears
            // loadFailed.
            dispatch(QzMineEditPageActionCreator.refreshNet());
          }}
        />
      ) : (
        // Until a profile has loaded the rows show no one's values: nothing in them takes a tap.
        <div className={styles.list} inert={state.model === null || undefined}>
          {Array.from({ length: adapter.itemCount }, (_v, i) => adapter.itemBuilder(i))}
        </div>
      )}
    </div>
  );
}

export const qzMineEditPage: PageDef<QzMineEditPageState, ChannelMap> = {
  // The page always edits the signed-in user: its parameters are not read.
  initState: () => new QzMineEditPageState(),
  reducer: qzMineEditPageReducer,
  effect: qzMineEditPageEffect,
  view: QzMineEditPageView,
  adapter: MineEditListAdapter,
  middleware: [],
};

/** "qz/mine/edit": "编辑资料", the signed-in user's profile, saved one field at a time. */
export function QzMineEditPagePage(): ReactNode {
  return <ReduxPage def={qzMineEditPage} params={{}} />;
}
