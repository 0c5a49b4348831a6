/** What the unread count reads of one of the chat tab's conversations. */
export interface ZDChatConversation {
  /** -1: a conversation of the host's messaging, whose count the host keeps itself. */
  conversationType?: number | null;
  unreadCount?: number | null;
}

/** The chat tab's data: its conversation lists and what the tab bar reads of them. */
export class ZDChatDataManager {
  private static _instance: ZDChatDataManager | null = null;

  static get instance(): ZDChatDataManager {
    ZDChatDataManager._instance ??= new ZDChatDataManager();
    return ZDChatDataManager._instance;
  }

  topList: ZDChatConversation[] = [];
  bottomList: ZDChatConversation[] = [];

  /** The server-side unread count: the held conversations' counts, the host's own left out. */
  getBusinessUnreadCount(): number {
    let sum = 0;
    for (const c of [...this.topList, ...this.bottomList]) {
      if (c.conversationType !== -1) sum += c.unreadCount ?? 0;
    }
    return sum;
  }
}
