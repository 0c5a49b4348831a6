import { PlatformException } from '../../../../src/platform/bridge/platform_exception';
import type { DevHostStore } from '../dev_host_store';
import type { ChannelImpl } from '../module_link';
import { demoUsers } from '../session';
import { argMap, argText } from './args';
import { openNativePage } from './container_channel';
import { errorText } from '../../../../src/platform/error_text';

export const IM_CHANNEL = 'vanta_im';
export const CHAT_ROOM_PAGE = 'qz/chat/room';

/** The demo accounts that messages come from. */
export const DEMO_PARTNERS: readonly number[] = [1001, 1002, 1003, 1004, 1005];

export interface ImMessage {
  id: number;
  /** Sent by the signed-in user rather than by the partner. */
  mine: boolean;
  text: string;
  time: number;
}

export interface ImThread {
  targetId: string;
  unread: number;
  messages: readonly ImMessage[];
}

const MINUTE = 60_000;

/** What each partner has said before the tester does anything, by the partner's place in the list. */
const SEED: readonly { unread: number; messages: readonly [boolean, string, number][] }[] = [
  {
    unread: 2,
    messages: [
      [false, '在吗？今晚一起连麦唱歌吧🎤', 6],
      [false, '我新学了一首《晴天》～', 5],
    ],
  },
  {
    unread: 1,
    messages: [
      [true, '谢谢你昨天的陪伴', 130],
      [false, '不客气呀，很开心认识你😊', 120],
    ],
  },
  {
    unread: 0,
    messages: [
      [false, '订单已经完成啦，记得确认哦', 24 * 60 + 10],
      [true, '好的，马上确认👌', 24 * 60],
    ],
  },
  { unread: 1, messages: [[false, '晚安🌙，明天见', 3 * 24 * 60]] },
];

/** A partner id the host accepts: digits only, as the server's user ids are. */
export function partnerId(value: unknown): string | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return String(value);
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return value;
  return null;
}

function lastOf(thread: ImThread): ImMessage | undefined {
  return thread.messages[thread.messages.length - 1];
}

/**
 * The simulated messaging service: every signed-in demo user has conversations of their own,
 * seeded on first use. The host page has one of it; "Reset demo data" brings back the seed.
 */
export class DevImService {
  private store: DevHostStore | null = null;
  private readonly byUser = new Map<number, Map<string, ImThread>>();
  private names = new Map<number, string>();
  private nextId = 1;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.version;

  /** The host's store, whose session says whose conversations the channel serves. */
  bind(store: DevHostStore): void {
    this.store = store;
    if (this.names.size === 0) void this.loadNames();
  }

  get userId(): number | null {
    return this.store?.state.session?.userId ?? null;
  }

  nickname(id: string): string {
    return this.names.get(Number(id)) ?? `用户${id}`;
  }

  /** The signed-in user's conversations, the latest first. */
  conversations(userId: number): ImThread[] {
    return [...this.threads(userId).values()].sort((a, b) => (lastOf(b)?.time ?? 0) - (lastOf(a)?.time ?? 0));
  }

  thread(userId: number, targetId: string): ImThread | undefined {
    return this.threads(userId).get(targetId);
  }

  /** Everyone the signed-in user can hear from. */
  partners(userId: number): string[] {
    const ids = new Set(this.threads(userId).keys());
    for (const id of DEMO_PARTNERS) if (id !== userId) ids.add(String(id));
    return [...ids];
  }

  total(userId: number): number {
    let sum = 0;
    for (const t of this.threads(userId).values()) sum += t.unread;
    return sum;
  }

  /** A message from the partner: it counts as unread until the conversation is cleared. */
  deliver(userId: number, targetId: string, text: string): ImMessage {
    return this.append(userId, targetId, text, false);
  }

  send(userId: number, targetId: string, text: string): ImMessage {
    return this.append(userId, targetId, text, true);
  }

  clearUnread(userId: number, targetId: string): void {
    const thread = this.thread(userId, targetId);
    if (thread === undefined || thread.unread === 0) return;
    this.threads(userId).set(targetId, { ...thread, unread: 0 });
    this.changed();
  }

  remove(userId: number, targetId: string): boolean {
    const removed = this.threads(userId).delete(targetId);
    if (removed) this.changed();
    return removed;
  }

  /** The four keys the module reads; a partner without a conversation gets an empty one. */
  conversationJson(userId: number, targetId: string): Record<string, unknown> {
    const thread = this.thread(userId, targetId);
    const last = thread === undefined ? undefined : lastOf(thread);
    return {
      targetId,
      unreadMessageCount: thread?.unread ?? 0,
      receivedTime: last?.time ?? 0,
      msgContent: last?.text ?? '',
    };
  }

  reset(): void {
    this.byUser.clear();
    this.names = new Map();
    this.changed();
    if (this.store !== null) void this.loadNames();
  }

  private append(userId: number, targetId: string, text: string, mine: boolean): ImMessage {
    const thread = this.thread(userId, targetId) ?? { targetId, unread: 0, messages: [] };
    const message = { id: this.nextId++, mine, text, time: Date.now() };
    this.threads(userId).set(targetId, {
      targetId,
      unread: mine ? thread.unread : thread.unread + 1,
      messages: [...thread.messages, message],
    });
    this.changed();
    return message;
  }

  private threads(userId: number): Map<string, ImThread> {
    let threads = this.byUser.get(userId);
    if (threads === undefined) {
      threads = this.seed(userId);
      this.byUser.set(userId, threads);
    }
    return threads;
  }

  private seed(userId: number): Map<string, ImThread> {
    const now = Date.now();
    const others = DEMO_PARTNERS.filter((id) => id !== userId);
    const threads = new Map<string, ImThread>();
    SEED.forEach((seed, i) => {
      const partner = others[i];
      if (partner === undefined) return;
      const targetId = String(partner);
      threads.set(targetId, {
        targetId,
        unread: seed.unread,
        messages: seed.messages.map(([mine, text, minutesAgo]) => ({
          id: this.nextId++,
          mine,
          text,
          time: now - minutesAgo * MINUTE,
        })),
      });
    });
    return threads;
  }

  private async loadNames(): Promise<void> {
    try {
      const users = await demoUsers();
      this.names = new Map(users.map((u) => [u.userId, u.nickname]));
      this.changed();
    } catch (e) {
      this.store?.note(`messaging: demo users not loaded (${errorText(e)})`);
    }
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The one messaging service of the host page. */
export const devIm = new DevImService();

/** The host's chat room with a partner; opening it clears nothing. */
export function openChatRoom(store: DevHostStore, chatUserId: string): void {
  void openNativePage(store, CHAT_ROOM_PAGE, { chatUserId });
}

/** The partner of an "mq://qz/chat/room?chatUserId=<id>" address; null for any other address. */
export function chatRoomUserId(url: URL): string | null {
  if (url.protocol !== 'mq:' || url.host !== 'qz' || url.pathname !== '/chat/room') return null;
  return partnerId(url.searchParams.get('chatUserId'));
}

/** The module sends partner ids as texts; a number here is a fault of the module's. */
function targetOf(args: unknown, method: string): string {
  const id = typeof args === 'string' ? partnerId(args) : null;
  if (id === null)
    throw new PlatformException('bad_args', `${method} takes the partner's id as a text of digits`);
  return id;
}

/** "vanta_im": the signed-in user's conversations; without a session there are none. */
export function imChannel(store: DevHostStore, im: DevImService = devIm): ChannelImpl {
  im.bind(store);
  const user = (): number | null => store.state.session?.userId ?? null;
  return {
    getIMConversationList: () => {
      const userId = user();
      const list =
        userId === null ? [] : im.conversations(userId).map((t) => im.conversationJson(userId, t.targetId));
      return JSON.stringify({ conversationList: list });
    },
    getIMConversation: (args) => {
      const raw = argText(argMap(args, 'getIMConversation'), 'targetId', 'getIMConversation');
      const targetId = targetOf(raw, 'getIMConversation');
      const userId = user();
      return JSON.stringify(
        userId === null
          ? { targetId, unreadMessageCount: 0, receivedTime: 0, msgContent: '' }
          : im.conversationJson(userId, targetId),
      );
    },
    getTotalUnreadCount: () => {
      const userId = user();
      return userId === null ? 0 : im.total(userId);
    },
    clearUnRead: (args) => {
      const targetId = targetOf(args, 'clearUnRead');
      const userId = user();
      if (userId !== null) im.clearUnread(userId, targetId);
      return true;
    },
    removeConversation: (args) => {
      const targetId = targetOf(args, 'removeConversation');
      const userId = user();
      return userId === null ? false : im.remove(userId, targetId);
    },
    toChat: (args) => {
      const targetId = targetOf(args, 'toChat');
      if (user() === null) {
        store.toast('请先登录');
        return false;
      }
      openChatRoom(store, targetId);
      return true;
    },
  };
}
