import { errorText, failureMsg } from '@/platform/error_text';
import { isJsonMap, type JsonMap } from '@/platform/json/json_readers';
import { ChangeNotifier, useChangeNotifier } from '@/platform/stream/change_notifier';
import { IMCore } from '@/plugins/vanta_im/im_core';
import type { IMConversation } from '@/plugins/vanta_im/conversation/conversation';
import { AccountManager } from '@/plugins/yk_vnt_account_manager_plugin/account_manager';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { initConversations, updateStatus, userStatus } from './chat_requests';
import { PARTNER_CONVERSATION, zd_conversation_model } from './models/zd_conversation_model';

/** The chat lines share the screen adapter's tag. */
const TAG = '[JWScreenAdp]';
const NAME = 'ZDChatDataManager';

/** The official messages' type: their row stands at the head of the bottom section. */
const OFFICIAL_CONVERSATION = 1;

/** One status the user can choose: its value for the server, its dot's colour, its label. */
export interface OnLineStatus {
  value: number;
  color: string;
  title: string;
}

/** How the manager's calls fail: the error's text under "msg". */
export interface ChatFailure {
  msg: string;
}

function chatFailure(e: unknown): ChatFailure {
  return { msg: failureMsg(e) };
}

function log(words: string): void {
  void KXLogUtil.d(TAG, `${NAME}${words}`);
}

function entryOr(map: JsonMap, key: string, fallback: unknown): unknown {
  const value = map[key];
  return value === undefined || value === null ? fallback : value;
}

function listOfMaps(map: JsonMap, key: string): JsonMap[] {
  const value = map[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map((entry, i) => {
    if (!isJsonMap(entry)) throw new TypeError(`"${key}" entry ${String(i)} is not an object`);
    return entry;
  });
}

/** What one analysed answer puts in place, all at once. */
interface Analysis {
  top: zd_conversation_model[];
  bottom: zd_conversation_model[];
  isVip: boolean;
}

/**
 * The chat tab's data: the server's conversations merged with the host's messaging partners in
 * two sections, the own online status and VIP flag, and the server-side unread count the tab
 * bar adds to the host's total. Views follow it through `subscribe`.
 */
export class ZDChatDataManager extends ChangeNotifier {
  private static _instance: ZDChatDataManager | null = null;

  static get instance(): ZDChatDataManager {
    ZDChatDataManager._instance ??= new ZDChatDataManager();
    return ZDChatDataManager._instance;
  }

  readonly onLineStatusList: readonly OnLineStatus[] = [
    { value: 1, color: '#1BD7D9', title: '有空' },
    { value: 2, color: '#FF8600', title: '在忙' },
    // The invisible status is 4 on the server, not 3.
    { value: 4, color: '#FCC828', title: '隐身' },
  ];

  private _tConversationList: zd_conversation_model[] = [];
  private _bConversationList: zd_conversation_model[] = [];
  private _isVip = false;
  private _onlineStatus: number | null = null;

  // Loads overlap (every showing, pull-down and messaging event starts one). Each load builds its
  // own lists; one that started before the last applied load is dropped, so an older answer never
  // replaces a newer one.
  private loadsStarted = 0;
  private loadApplied = 0;
  // Only the reply to the latest choice may set the status.
  private statusChoices = 0;
  private statusReads = 0;

  get tConversationList(): readonly zd_conversation_model[] {
    return this._tConversationList;
  }

  get bConversationList(): readonly zd_conversation_model[] {
    return this._bConversationList;
  }

  get isVip(): boolean {
    return this._isVip;
  }

  /** Null until the first status read. */
  get onlineStatus(): number | null {
    return this._onlineStatus;
  }

  get conversationLength(): number {
    return this._tConversationList.length + this._bConversationList.length;
  }

  get getDividerIndex(): number {
    return this._tConversationList.length;
  }

  getConversationByIndex(index: number): zd_conversation_model | null {
    const t = this.getDividerIndex;
    if (index < 0 || index >= this.conversationLength) return null;
    return (index < t ? this._tConversationList[index] : this._bConversationList[index - t]) ?? null;
  }

  isSectionTop(index: number): boolean {
    return index === 0 || index === this.getDividerIndex;
  }

  isSectionBottom(index: number): boolean {
    return index === this.conversationLength - 1 || index === this.getDividerIndex - 1;
  }

  /** The unread messages of the server's conversations; the partners' are the host's total. */
  getBusinessUnreadCount(): number {
    let sum = 0;
    for (const row of [...this._tConversationList, ...this._bConversationList]) {
      if (row.conversationType !== PARTNER_CONVERSATION) sum += row.unreadCount ?? 0;
    }
    return sum;
  }

  /** A tapped server row shows no badge until the next load brings the server's count again. */
  markRead(row: zd_conversation_model): void {
    const read = zd_conversation_model.fromJson({ ...row.toJson(), unreadCount: 0 });
    const replace = (list: zd_conversation_model[]): zd_conversation_model[] =>
      list.map((r) => (r === row ? read : r));
    this._tConversationList = replace(this._tConversationList);
    this._bConversationList = replace(this._bConversationList);
    this.notifyListeners();
  }

  /** Loads and merges the conversations; fails with {"msg"} and keeps the lists as they were. */
  async fetchData(): Promise<void> {
    const load = ++this.loadsStarted;
    const ids: string[] = [];
    try {
      const list = await IMCore.instance.getIMConversationList();
      for (const c of list) ids.push(c.targetId);
      // The count only: the list's text holds the partners' messages.
      log(`数据解析成功，${String(list.length)} 个会话`);
    } catch (e) {
      log(`数据解析失败${failureMsg(e)}`);
    }
    try {
      const userId = await AccountManager.requireUserId();
      log('开始请求');
      const answer = await initConversations(userId, ids);
      log('数据解析');
      const analysis = await this._dataAnalysis(answer);
      if (load > this.loadApplied) {
        this.loadApplied = load;
        this._tConversationList = analysis.top;
        this._bConversationList = analysis.bottom;
        this._isVip = analysis.isVip;
        this.notifyListeners();
      }
      log('数据解析成功');
    } catch (e) {
      log(`请求失败${errorText(e)}`);
      throw chatFailure(e);
    }
  }

  private async _dataAnalysis(answer: JsonMap): Promise<Analysis> {
    const top: zd_conversation_model[] = [];
    const bottom: zd_conversation_model[] = [];
    const vips = answer.userVipVOS;
    const isVip = Array.isArray(vips) && vips.length > 0;
    for (const entry of listOfMaps(answer, 'conversations')) {
      const newest = isJsonMap(entry.newestMessage) ? entry.newestMessage : {};
      const row = zd_conversation_model.fromJson({
        conversationType: entryOr(entry, 'conversationType', 0),
        cover: entryOr(entry, 'cover', ''),
        content: entryOr(newest, 'content', ''),
        gmtCreate: entryOr(newest, 'gmtCreate', 0),
        title: entryOr(entry, 'title', ''),
        unreadCount: entryOr(entry, 'unreadCount', 0),
      });
      (row.conversationType === OFFICIAL_CONVERSATION ? bottom : top).push(row);
    }
    // One row per partner, however often the server lists one: each row's swipe key is its own.
    const seen = new Set<string>();
    for (const user of listOfMaps(answer, 'users')) {
      const id = entryOr(user, 'userId', 0);
      if (!Number.isInteger(id)) throw new TypeError('a user\'s "userId" is not an integer');
      const targetId = String(id);
      if (seen.has(targetId)) continue;
      seen.add(targetId);
      let conversation: IMConversation | null = null;
      try {
        conversation = await IMCore.instance.getIMConversation(targetId);
      } catch {
        // No conversation with this partner yet: the row shows no message.
      }
      bottom.push(
        zd_conversation_model.fromJson({
          conversationType: PARTNER_CONVERSATION,
          cover: entryOr(user, 'avatar', ''),
          content: conversation?.msgContent ?? '',
          gmtCreate: conversation?.receivedTime ?? 0,
          title: entryOr(user, 'nickName', ''),
          unreadCount: conversation?.unreadMessageCount ?? 0,
          targetId,
          dismissibleKey: `${String(Date.now())}-targetId(${targetId})`,
          birthday: entryOr(user, 'birthday', 0),
          onlineStatus: entryOr(user, 'onlineStatus', 0),
          gender: entryOr(user, 'gender', 0),
          userVipVOS: entryOr(user, 'userVipVOS', []),
          verifyRoles: entryOr(user, 'verifyRoles', []),
        }),
      );
    }
    return { top, bottom, isVip };
  }

  /** Reads the own status; fails with {"msg"} and keeps the last one. */
  async getOnlineStatus(): Promise<void> {
    const read = ++this.statusReads;
    const choices = this.statusChoices;
    try {
      const userId = await AccountManager.requireUserId();
      const status = await userStatus(userId);
      // A read that a newer read or a choice overtook would bring an older status back.
      if (read !== this.statusReads || choices !== this.statusChoices) return;
      this._onlineStatus = status;
      this.notifyListeners();
    } catch (e) {
      throw chatFailure(e);
    }
  }

  /** Asks the server to set the own status and keeps it once the server confirms. */
  async updateOnlineStatus(onlineStatus: number): Promise<void> {
    const choice = ++this.statusChoices;
    const userId = await AccountManager.requireUserId();
    let confirmed: boolean;
    try {
      confirmed = await updateStatus(userId, onlineStatus);
    } catch (e) {
      throw chatFailure(e);
    }
    if (!confirmed || choice !== this.statusChoices) return;
    this._onlineStatus = onlineStatus;
    this.notifyListeners();
  }

  /** The signed-out account's conversations, status and VIP flag go with it. */
  clearData(): void {
    this.loadApplied = ++this.loadsStarted;
    this.statusChoices++;
    this.statusReads++;
    this._tConversationList = [];
    this._bConversationList = [];
    this._isVip = false;
    this._onlineStatus = null;
    this.notifyListeners();
  }
}

/** The manager, read by a view that repaints on every load and every change it makes. */
export function useZDChatDataManager(): ZDChatDataManager {
  const manager = ZDChatDataManager.instance;
  useChangeNotifier(manager);
  return manager;
}
