/*
 * Draws the chat tab out of three parts: the state object that carries out taps, status choices
 * and reloads, the data manager that holds the merged conversations, and a host that shows the two
 * dialogs. Rows are addressed by index: the list hands an index to Row, which asks the manager for
 * the conversation and its place in a section and passes taps back to the state. The state is
 * created once with its host and started in an effect, and the two controllers then tell it when
 * the tab appears and disappears.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { VipManager } from '@/business/vip/vip_manager';
import { VipPrivilegeType, VipType } from '@/business/vip/vip_type';
import { usePageHandle } from '@/platform/container/page_context';
import { errorText } from '@/platform/error_text';
import type { OverlayTarget } from '@/platform/overlay/overlay_store';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import type { JWValueController } from '@/plugins/qorlo_category/jw_value_controller';
import { useJWValueListener } from '@/plugins/qorlo_category/jw_value_controller';
import { YKBaseWidget } from '@/plugins/vanta_plugin_base_widget/yk_base_widget';
import { useYKBaseWidgetState } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_state';
import { VyxVirtualList } from '@/plugins/vyx_pull_to_refresh/vyx_virtual_list';
import { showAlertDialog } from '@/utils/ui/dialog/alert_dialog';
import { DismissibleView } from '@/utils/ui/dismissible/dismissible_view';
import { appBarBuilder } from '@/utils/ui/qz_appbar_builder';
import { PARTNER_CONVERSATION } from './models/zd_conversation_model';
import { OnlineStatusPicker } from './widgets/online_status_picker';
import { conversationCellHeight, ZDChatConversationItemView } from './widgets/zd_chat_conversation_item_view';
import { useZDChatDataManager } from './zd_chat_data_manager';
import { ZDChatMainPageState, type ZDChatMainPageHost } from './zd_chat_main_page_state';
import styles from './zd_chat_main_page.module.css';

/** The gap that parts the top section from the bottom one. */
const SECTION_GAP = 20;

/**
 * The picker shows state.shownStatus and keeps no choice of its own here. Choosing only asks the
 * state, so when the server refuses, the old status simply stays.
 */
function AppBar({ state }: { state: ZDChatMainPageState }): ReactNode {
  return appBarBuilder(
    <div className={styles.bar}>
      <OnlineStatusPicker
        options={state.manager.onLineStatusList}
        value={state.shownStatus}
        onChoose={(v) => state.chooseStatus(v)}
      />
      <h1 className={styles.title}>聊天</h1>
      <button type="button" className={styles.attention} onClick={() => state.jumpToAttentionView()}>
        <img src="images/chat/chat_guanzhu.png" alt="" width={32} height={32} />
        关注
      </button>
    </div>,
  );
}

function DeleteBackground(): ReactNode {
  return (
    <div className={styles.deleteBackground}>
      <span className={styles.deleteAction}>
        <img src="images/chat/chat_delete.png" alt="" width={15} height={15} />
        删除
      </span>
    </div>
  );
}

function Row({ state, index }: { state: ZDChatMainPageState; index: number }): ReactNode {
  const manager = state.manager;
  const row = manager.getConversationByIndex(index);
  // An index the manager has no conversation for draws nothing.
  if (row === null) return null;
  const top = manager.isSectionTop(index);
  const bottom = manager.isSectionBottom(index);
  // The index of the first row below the top section. With two top rows it is 2, so the row at
  // index 1 gets the gap; with one it is 1, and t − 1 > 0 already fails.
  const t = manager.getDividerIndex;
  const view = (
    <ZDChatConversationItemView
      conversationModel={row}
      handlerClick={() => void state.conversationHandler(row)}
      sectionTop={top}
      sectionBottom={bottom}
    />
  );
  // The gap stands only after a top section of two rows or more.
  const gap = t - 1 > 0 && index === t - 1 ? SECTION_GAP : 0;
  // The gap is padding on the outer wrapper, outside the dismissible view, so it does not belong
  // to the part that is swiped away. Only partner rows are wrapped for deletion; the others are
  // drawn bare. The key ties the swipe state to the conversation, so another one moving to this
  // index starts fresh.
  return (
    <div style={{ paddingBottom: gap }}>
      {row.conversationType === PARTNER_CONVERSATION ? (
        <DismissibleView
          key={row.dismissibleKey}
          background={<DeleteBackground />}
          actionLabel={`删除和 ${row.title ?? ''} 的聊天`}
          confirmDismiss={() => state.dismissConfirm(index)}
        >
          {view}
        </DismissibleView>
      ) : (
        view
      )}
    </div>
  );
}

/**
 * The chat tab of the main page: the own status, "聊天" and "关注" in its bar, and the merged
 * conversations in two sections below, refreshed by a pull-down. The main page tells it through
 * the two controllers when it is shown and left.
 */
export function ZDChatMainPage({
  appearController,
  disappearController,
  host,
}: {
  appearController: JWValueController<null>;
  disappearController: JWValueController<null>;
  /** The VIP offer and the delete question; the tab's own when absent. */
  host?: ZDChatMainPageHost;
}): ReactNode {
  const page = usePageHandle();
  // The initialiser runs on the first render only, so a host passed later is ignored. Without a
  // page handle the default host gets null as its context.
  const [pageHost] = useState<ZDChatMainPageHost>(() => host ?? defaultHost(page?.uniqueId ?? null));
  const state = useYKBaseWidgetState(() => new ZDChatMainPageState(pageHost));
  const manager = useZDChatDataManager();
  // useCallback keeps the listener the same function between renders for as long as the state
  // object is the same.
  useJWValueListener(
    appearController,
    useCallback(() => state.viewAppear(), [state]),
  );
  useJWValueListener(
    disappearController,
    useCallback(() => state.viewDisAppear(), [state]),
  );
  // React takes whatever initState returns as the cleanup of this effect, so it may return a
  // function or nothing.
  useEffect(() => state.initState(), [state]);
  // The list gets the numbers 0 to length − 1 instead of the conversations, so each row reads its
  // conversation from the manager as it renders. Until the state has a refresher, the optional
  // call below yields nothing and the list area stays empty.
  const indices = Array.from({ length: manager.conversationLength }, (_, i) => i);
  return (
    <YKBaseWidget
      state={state}
      ykAppBar={<AppBar state={state} />}
      ykBody={
        <div className={styles.list}>
          {state.refresh.refresher?.refreshWidget(
            <VyxVirtualList
              data={indices}
              itemSize={conversationCellHeight(false, false)}
              label="会话"
              renderRow={(index) => (
                <div
                  key={manager.getConversationByIndex(index)?.dismissibleKey ?? `row-${String(index)}`}
                  role="listitem"
                >
                  <Row state={state} index={index} />
                </div>
              )}
            />,
          )}
        </div>
      }
    />
  );
}

/** The VIP pack offer over the tab's page, and the kit's dialog. */
function defaultHost(context: OverlayTarget | null): ZDChatMainPageHost {
  return {
    openInvisibleOffer: () => {
      // The caller gets no promise back, so a failure has to be caught here; it is logged, and the
      // user sees no offer.
      VipManager.instance
        .openAlert(VipType.packs, { context, params: { privilegeType: VipPrivilegeType.hideStatus } })
        .catch((e: unknown) => {
          void KXLogUtil.e('[JWScreenAdp]', `VIP offer not shown: ${errorText(e)}`);
        });
    },
    confirmDelete: async (title, content) => {
      // Only the value true confirms. "取消" gives false, and any other result also counts as a
      // refusal, so nothing is deleted without "确定".
      const dialog = showAlertDialog({
        title,
        text: content,
        actions: [
          { label: '取消', value: false },
          { label: '确定', value: true },
        ],
      });
      // The dialog answers once, however often "确定" is tapped.
      return (await dialog.closed) === true;
    },
  };
}
