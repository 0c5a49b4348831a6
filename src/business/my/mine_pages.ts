/** Every page of the mine (profile) module, by the name the host and the other pages open it with. */
export const MinePages = {
  /** Any user's profile, {"userId"}; without one the signed-in user's own. */
  main: 'qz/mine/main',
  boss: 'qz/mine/boss',
  peipei: 'qz/mine/peipei',
  /** The signed-in user's profile editing; parameters are ignored. */
  edit: 'qz/mine/edit',
  /** One text field, {"title", "type", "detail", "placeholder"}; closes with {"data"}. */
  input: 'qz/mine/input',
  /** A user's person card, {"userId"}; without one (or with 0) the signed-in user's own. */
  card: 'qz/mine/card',
  /** The users who follow a user, {"userId"}; without one the signed-in user's fans. */
  follower: 'qz/mine/follower',
  /** The users a user follows, {"userId"}; without one those the signed-in user follows. */
  following: 'qz/mine/following',
  about: 'qz/mine/about',
  /** The settings of the signed-in user. */
  setting: 'qz/mine/setting',
} as const;

/** The host's native chat room, {"skillName", "chatUserId"}. */
export const CHAT_ROOM_PAGE = 'qz/chat/room';

/** The host's chat room with one user, by URL. */
export function chatRoomUrl(userId: number | null): string {
  return `mq://qz/chat/room?chatUserId=${String(userId)}`;
}
