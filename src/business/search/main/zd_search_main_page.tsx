/*
 * Joins the search page's state object to its view. `ZDSearchMainPage` creates the state, starts
 * and disposes it with the component, and forwards each showing of the page; edits, chips,
 * pull-ups and closing go to the state's methods, and the state's fields come back down as props.
 * `SearchContent` chooses what stands below the bar from `loading` and `keyword`.
 */
import { useEffect, type ReactNode } from 'react';
import { usePageHandle } from '@/platform/container/page_context';
import { ActivityIndicator } from '@/plugins/vanta_plugin_base_widget/activity_indicator';
import { YKBaseWidget } from '@/plugins/vanta_plugin_base_widget/yk_base_widget';
import { useYKBaseWidgetState } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_state';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { useJWPageState } from '@/utils/page-state/jw_page_lifecycle';
import { JWScreenAdp } from '@/utils/ui/jw_screen_adapter_util';
import { QZSearchBar } from './widgets/qz_search_bar';
import { QZSearchHistory } from './widgets/qz_search_history';
import { QZSearchResult } from './widgets/qz_search_result';
import { ZDSearchMainPageState } from './zd_search_main_page_state';
import styles from './zd_search_main_page.module.css';

/** Below the bar, by the first rule that holds: the spinner, the history, or the found users. */
function SearchContent({ state }: { state: ZDSearchMainPageState }): ReactNode {
  // Tested first because a new word sets `keyword` and empties `results` at once: without this
  // branch the empty view would show until the answer comes.
  if (state.loading) {
    return (
      <div key="loading" className={`${styles.switched} ${styles.spinner}`}>
        <ActivityIndicator />
      </div>
    );
  }
  if (state.keyword === '') {
    return (
      <div key="history" className={styles.switched}>
        <QZSearchHistory
          histories={state.histories}
          onSelect={(word) => {
            state._handleSelectHistory(word);
          }}
          onDelete={() => void state._handleDeleteHistory()}
        />
      </div>
    );
  }
  return (
    <div key="results" className={`${styles.switched} ${styles.fill}`}>
      <QZSearchResult
        results={state.results}
        onLoadMore={(refresher) => void state._handleLoadMore(refresher)}
      />
    </div>
  );
}

/**
 * "qz/search/main": finds users by a word. The page keeps `userId` and never reads it: the
 * search is always the signed-in user's.
 */
export function ZDSearchMainPage({ userId: _userId }: { userId: number | null }): ReactNode {
  const page = usePageHandle();
  const state = useYKBaseWidgetState(
    () =>
      new ZDSearchMainPageState({
        close: () => {
          VyxRouter.sharedInstance().pop({ context: page });
        },
      }),
  );
  // This also runs when the user comes back to the page; the state focuses the box only the first
  // time.
  useJWPageState({
    viewAppear: () => {
      state.viewAppear();
    },
  });
  // The box's ref is attached before effects run, so `bindFocus` has been called when `initState`
  // starts the focus delay. The cleanup clears the timers, so a search still waiting for its
  // debounce is not sent.
  useEffect(() => {
    state.initState();
    return () => {
      state.dispose();
    };
  }, [state]);
  // `focusRef` must keep its identity between renders, as the `bindFocus` field does: a new
  // function each time would make React detach and attach the box's ref on every render.
  return (
    <YKBaseWidget
      state={state}
      appBarHidden
      ykBody={
        <div
          className={styles.page}
          style={{ paddingTop: JWScreenAdp.statusBarHeight, paddingBottom: JWScreenAdp.bottomBarHeight }}
        >
          <QZSearchBar
            text={state.text}
            placeholder={state.hint}
            onChange={(text) => {
              state.onTextChanged(text);
            }}
            onClose={() => {
              state._handleSearchClose();
            }}
            focusRef={state.bindFocus}
          />
          <div className={styles.content}>
            <SearchContent state={state} />
          </div>
        </div>
      }
    />
  );
}
