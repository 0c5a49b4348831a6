import type { MethodCall } from '@/platform/bridge/host_bridge';
import { MethodChannel } from '@/platform/bridge/method_channel';
import { BroadcastStream } from '@/platform/stream/broadcast_stream';
import { errorText } from '@/platform/error_text';
import { parseJsonText } from '@/platform/json/json_readers';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { IMConversation } from './conversation/conversation';

export const IM_CHANNEL = 'vanta_im';
const TAG = 'IMCore';

const channel = new MethodChannel(IM_CHANNEL);

/** How the conversation calls fail: the error's text under "msg", like a server answer. */
export interface IMFailure {
  msg: string;
}

// The host's own words, without its error code: the calling page may show "msg" as it shows a
// server's.
function imFailure(e: unknown): IMFailure {
  return { msg: e instanceof Error ? e.message : errorText(e) };
}

function decodeObject(text: unknown, method: string): Record<string, unknown> {
  if (typeof text !== 'string') throw new TypeError(`${method} answered a ${typeof text}, not a JSON text`);
  const value = parseJsonText(text, `the ${method} answer`);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${method} answered JSON that is not an object`);
  }
  return value as Record<string, unknown>;
}

/**
 * The host's instant messaging: conversations, unread totals and the chat room all live in the
 * host; this is the module's one view of them. Creating it installs the handler of the host's
 * events, so the entry point creates it at start-up.
 */
export class IMCore {
  private static _instance: IMCore | null = null;

  static get instance(): IMCore {
    IMCore._instance ??= new IMCore();
    return IMCore._instance;
  }

  /** Creates the instance, and with it the handler of the host's events, when it does not exist. */
  static ensure(): IMCore {
    return IMCore.instance;
  }

  /** One event per message the host reports, with the host's number. */
  readonly messageStream = new BroadcastStream<number>();
  /** 1 when the host's messaging signed in, 0 when its connection failed. */
  readonly statusStream = new BroadcastStream<number>();
  /** The unread total over all conversations, each time it is fetched. */
  readonly unreadStream = new BroadcastStream<number>();
  private _unreadCount = 0;

  private constructor() {
    channel.setMethodCallHandler((call) => this.handler(call));
  }

  /** The last total published on `unreadStream`; 0 until the first fetch. */
  get unreadCount(): number {
    return this._unreadCount;
  }

  /** The host's events; each one is answered at once, and the total is fetched afterwards. */
  handler(call: MethodCall): null {
    switch (call.method) {
      case 'reviceMessage': {
        const value = call.arguments;
        if (value !== null && value !== undefined && !Number.isInteger(value)) {
          throw new TypeError('reviceMessage takes an integer');
        }
        // Listeners never read the number; a host that sends none still announces a message.
        this.messageStream.add((value ?? 0) as number);
        break;
      }
      case 'imLogin':
        this.statusStream.add(1);
        break;
      case 'connectError':
        this.statusStream.add(0);
        break;
      default:
        return null;
    }
    this.startRefresh();
    return null;
  }

  toChat(targetId: string): Promise<void> {
    return channel.invokeMethod('toChat', targetId).then(() => undefined);
  }

  async getIMConversationList(): Promise<IMConversation[]> {
    try {
      const answer = decodeObject(
        await channel.invokeMethod('getIMConversationList'),
        'getIMConversationList',
      );
      const list = answer.conversationList;
      if (!Array.isArray(list))
        throw new TypeError('getIMConversationList answered no "conversationList" list');
      return IMConversation.getJWConversationModelList(list);
    } catch (e) {
      throw imFailure(e);
    }
  }

  async getIMConversation(targetId: string): Promise<IMConversation> {
    try {
      const text = await channel.invokeMethod('getIMConversation', { targetId });
      return IMConversation.fromJson(decodeObject(text, 'getIMConversation'));
    } catch (e) {
      throw imFailure(e);
    }
  }

  async getTotalUnreadCount(): Promise<number> {
    const total = await channel.invokeMethod('getTotalUnreadCount');
    if (!Number.isInteger(total)) throw new TypeError('getTotalUnreadCount answered no integer');
    return total as number;
  }

  async refreshUnRead(): Promise<void> {
    const total = await this.getTotalUnreadCount();
    void KXLogUtil.d(TAG, `refreshUnRead = ${total}`);
    // Stored before it is published, so a listener that reads `unreadCount` sees this total.
    this._unreadCount = total;
    this.unreadStream.add(total);
  }

  /** False when the host refused; the total is fetched again only after a success. */
  async clearUnReadForConversation(targetId: string): Promise<boolean> {
    try {
      await channel.invokeMethod('clearUnRead', targetId);
    } catch (e) {
      void KXLogUtil.e(TAG, `clearUnRead failed: ${errorText(e)}`);
      return false;
    }
    this.startRefresh();
    return true;
  }

  /** The total is fetched again whether or not the host removed the conversation. */
  async removeConversation(targetId: string): Promise<void> {
    try {
      await channel.invokeMethod('removeConversation', targetId);
    } catch (e) {
      void KXLogUtil.e(TAG, `removeConversation failed: ${errorText(e)}`);
    }
    this.startRefresh();
  }

  /** The answer cancels the listener. */
  addMessageListener(callback: (value: number) => void): () => void {
    return this.messageStream.listen(callback);
  }

  /** The answer cancels the listener. */
  addStatusListener(callback: (value: number) => void): () => void {
    return this.statusStream.listen(callback);
  }

  /** Nobody waits for these refreshes; a failed one leaves the total as it was and is logged. */
  private startRefresh(): void {
    this.refreshUnRead().catch((e: unknown) => {
      void KXLogUtil.e(TAG, `refreshUnRead failed: ${errorText(e)}`);
    });
  }
}
