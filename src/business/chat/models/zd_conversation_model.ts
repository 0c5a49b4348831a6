import { J, jsonModel } from '@/platform/json/json_readers';

/**
 * One row of the chat list: a server conversation (its type 1 official, 2 new followers, 3
 * interaction, or any other) or, with type -1, a conversation with a messaging partner, whose
 * partner fields only such a row fills.
 */
export class zd_conversation_model extends jsonModel('zd_conversation_model', {
  conversationType: J.int,
  cover: J.text,
  content: J.text,
  /** Milliseconds since the epoch; 0 without a message. */
  gmtCreate: J.int,
  title: J.text,
  unreadCount: J.int,
  /** The partner's user id in decimal. */
  targetId: J.text,
  /** The partner row's swipe key: "<now in ms>-targetId(<id>)". */
  dismissibleKey: J.text,
  birthday: J.int,
  onlineStatus: J.int,
  gender: J.int,
  userVipVOS: J.list,
  verifyRoles: J.list,
}) {}

/** The type of a conversation with a messaging partner. */
export const PARTNER_CONVERSATION = -1;
