import { errorText } from '@/platform/error_text';
import { HeaderState } from '@/platform/refresh/refresh_controller';
import { IMCore } from '@/plugins/vanta_im/im_core';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { VyxRouterOption } from '@/plugins/vnt_plugin_router/vyx_router_option';
import { YKBaseWidgetState } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_state';
import { VyxRefreshStatus } from '@/plugins/vyx_pull_to_refresh/vyx_refresh_status';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { YKVyxLoading } from '@/plugins/yk_vnt_loading_plugin/yk_vyx_loading';
import { JWRefreshHelp } from '@/utils/ui/refresh/refresh_helper';
import { MinePages } from '@/business/my/mine_pages';
import { ChatPages, chatRoomUrl } from './chat_pages';
import { PARTNER_CONVERSATION, type zd_conversation_model } from './models/zd_conversation_model';
import { ZDChatDataManager } from './zd_chat_data_manager';

const TAG = '[JWScreenAdp]';
/** The status that only a VIP may choose. */
const INVISIBLE = 4;

/** What the chat tab asks of the places around it: the VIP offer, and the delete question. */
export interface ZDChatMainPageHost {
  /** Opens the VIP-pack offer pointed at the invisible status; nobody waits for it. */
  openInvisibleOffer: () => void;
  /** Asks whether to delete; true once "确定" was tapped. */
  confirmDelete: (title: string, content: string) => Promise<boolean>;
}

function ignored(): void {
  // Each step of a reload goes on when the one before failed: the list shows what it holds.
}

function push(url: string, params: Record<string, unknown>): void {
  VyxRouter.sharedInstance().push({ params: new VyxRouterOption({ url, params }) });
}

/**
 * The chat tab's state: the reloads and what starts them, the status choice, the taps on the
 * rows and the deletion of a partner's conversation. The conversations live in
 * `ZDChatDataManager`; the tab keeps no copy.
 */
export class ZDChatMainPageState extends YKBaseWidgetState {
  /** True while the chat tab is the current tab. */
  shown = false;
  /** Pull-down only: the list has no pages. */
  readonly refresh = new JWRefreshHelp();
  private readonly host: ZDChatMainPageHost;
  private readonly stops: (() => void)[] = [];

  constructor(host: ZDChatMainPageHost) {
    super();
    this.host = host;
    this.refresh.initRefresh({ pullUp: false, actions: { pullDownAction: () => this.pullDownAction() } });
  }

  get manager(): ZDChatDataManager {
    return ZDChatDataManager.instance;
  }

  /** The first reload, and the messaging events that start the later ones. */
  initState(): () => void {
    void this._loadData();
    const im = IMCore.instance;
    this.stops.push(
      im.addStatusListener(() => void this._loadData()),
      im.addMessageListener(() => {
        if (this.shown) void this._loadData();
      }),
    );
    return () => {
      for (const stop of this.stops.splice(0)) stop();
    };
  }

  viewAppear(): void {
    void this._loadData();
    this.shown = true;
  }

  viewDisAppear(): void {
    this.shown = false;
  }

  /** After the refresh helper's own pull-down step. */
  pullDownAction(): void {
    void this._loadData();
  }

  /** A reload never waits for another; the manager keeps only the latest load's lists. */
  async _loadData(): Promise<void> {
    const manager = this.manager;
    await manager.fetchData().catch(ignored);
    await IMCore.instance.refreshUnRead().catch(ignored);
    await manager.getOnlineStatus().catch(ignored);
    // Only a pull shows an indicator to end; ending one that is not there would hold the header
    // in its result for a moment and turn the next pull away.
    const refresher = this.refresh.refresher;
    if (refresher?.controller.headerStatus === HeaderState.refreshing) {
      refresher.endRefresh(false, VyxRefreshStatus.completed);
    }
    this.setState();
  }

  /** The status the picker shows: 1 and 2 as they are, anything else (unset too) as invisible. */
  get shownStatus(): number {
    const status = this.manager.onlineStatus;
    return status === 1 || status === 2 ? status : INVISIBLE;
  }

  chooseStatus(value: number): void {
    if (!this.manager.isVip && value === INVISIBLE) {
      this.host.openInvisibleOffer();
      return;
    }
    this.manager.updateOnlineStatus(value).then(
      () => {
        this.setState();
      },
      (e: unknown) => {
        void KXLogUtil.d(TAG, errorText(e));
      },
    );
  }

  jumpToAttentionView(): void {
    push(MinePages.following, {});
  }

  async conversationHandler(row: zd_conversation_model): Promise<void> {
    switch (row.conversationType) {
      case PARTNER_CONVERSATION: {
        const targetId = row.targetId ?? '';
        void YKVyxLoading.show();
        await IMCore.instance.clearUnReadForConversation(targetId);
        void YKVyxLoading.hide();
        VyxRouter.sharedInstance().open({ url: chatRoomUrl(targetId) });
        return;
      }
      case 1:
        this.manager.markRead(row);
        push(ChatPages.adminList, { title: row.title });
        return;
      case 2:
        this.manager.markRead(row);
        push(MinePages.follower, {});
        return;
      case 3:
        this.manager.markRead(row);
        push(ChatPages.interactionList, { title: row.title });
        return;
      default:
        return;
    }
  }

  /** The swipe's question for the row at `index`; the row always slides back. */
  async dismissConfirm(index: number): Promise<boolean> {
    const row = this.manager.getConversationByIndex(index);
    if (row === null) return false;
    const title = row.title ?? '';
    const confirmed = await this.host.confirmDelete(
      '提示',
      `确认删除和 ${title} 的聊天记录，会连同历史对话一同删除？`,
    );
    if (confirmed) void this._deleteConversation(row);
    return false;
  }

  private async _deleteConversation(row: zd_conversation_model): Promise<void> {
    if (row.conversationType !== PARTNER_CONVERSATION) return;
    await IMCore.instance.removeConversation(row.targetId ?? '');
    void this._loadData();
  }
}
