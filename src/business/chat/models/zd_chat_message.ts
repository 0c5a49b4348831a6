import { J, jsonModel } from '@/platform/json/json_readers';

/** A message's extras: the in-app address a tap opens, and what each list shows beside it. */
export class ZDChatMessageExtInfo extends jsonModel('ZDChatMessageExtInfo', {
  routeUrl: J.textOrEmpty,
  /** The official card's: only whether it is empty matters (a big picture instead of a small one). */
  proportion: J.textOrEmpty,
  /** The interaction row's quote, shown when the message has no picture. */
  content: J.textOrEmpty,
}) {}

/** Who sent an interaction message. */
export class ZDChatMessageUser extends jsonModel('ZDChatMessageUser', {
  avatar: J.textOrEmpty,
  userId: J.intOr0,
  nickName: J.textOrEmpty,
}) {}

/** One message of the official or the interaction list. */
export class ZDChatMessage extends jsonModel('ZDChatMessage', {
  cover: J.textOrEmpty,
  title: J.textOrEmpty,
  content: J.textOrEmpty,
  /** Milliseconds since the epoch; absent, no time shows. */
  gmtCreate: J.int,
  extInfo: J.model(ZDChatMessageExtInfo),
  fromUser: J.model(ZDChatMessageUser),
}) {}
