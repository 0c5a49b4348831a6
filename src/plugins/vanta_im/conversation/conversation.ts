import type { ChannelMap } from '../../../platform/bridge/protocol';

function isMap(value: unknown): value is ChannelMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(map: ChannelMap, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`"${key}" of a conversation is not a text`);
  return value;
}

/** JSON cannot tell 3 from 3.0, so any whole number counts as an integer. */
function int(map: ChannelMap, key: string): number {
  const value = map[key];
  if (value === undefined || value === null) return 0;
  if (!Number.isInteger(value)) throw new TypeError(`"${key}" of a conversation is not an integer`);
  return value as number;
}

/** One conversation of the host's messaging, as the host describes it. */
export class IMConversation {
  constructor(
    /** The partner's user id, as text. */
    readonly targetId: string,
    readonly unreadMessageCount: number,
    /** When the last message arrived, in milliseconds since the epoch. */
    readonly receivedTime: number,
    /** The last message's text. */
    readonly msgContent: string,
  ) {}

  /** Absent and null entries take their defaults; an entry of another type fails the read. */
  static fromJson(value: unknown): IMConversation {
    if (!isMap(value)) throw new TypeError('a conversation is not a JSON object');
    return new IMConversation(
      text(value, 'targetId'),
      int(value, 'unreadMessageCount'),
      int(value, 'receivedTime'),
      text(value, 'msgContent'),
    );
  }

  static getJWConversationModelList(list: readonly unknown[]): IMConversation[] {
    return list.map((item) => IMConversation.fromJson(item));
  }

  toJson(): ChannelMap {
    return {
      targetId: this.targetId,
      unreadMessageCount: this.unreadMessageCount,
      receivedTime: this.receivedTime,
      msgContent: this.msgContent,
    };
  }
}
