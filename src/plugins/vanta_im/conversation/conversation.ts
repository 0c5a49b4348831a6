import { J, jsonModel, readModelList } from '@/platform/json/json_readers';

/**
 * One conversation of the host's messaging, as the host describes it. Absent and null entries take
 * their defaults; an entry of another type fails the read.
 */
export class IMConversation extends jsonModel('IMConversation', {
  /** The partner's user id, as text. */
  targetId: J.textOrEmpty,
  unreadMessageCount: J.intOr0,
  /** When the last message arrived, in milliseconds since the epoch. */
  receivedTime: J.intOr0,
  /** The last message's text. */
  msgContent: J.textOrEmpty,
}) {
  static getJWConversationModelList(list: readonly unknown[]): IMConversation[] {
    return readModelList(list, IMConversation, 'conversation');
  }
}
