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
  /** Not built yet: a user's person card, {"userId"}. */
  card: 'qz/mine/card',
} as const;

/** The user report form, {"reportedUserId"}; the report module owns it (not built yet). */
export const REPORT_MAIN_PAGE = 'qz/report/main';

/** The host's native chat room, {"skillName", "chatUserId"}. */
export const CHAT_ROOM_PAGE = 'qz/chat/room';

/** The host's chat room with one user, by URL. */
export function chatRoomUrl(userId: number | null): string {
  return `mq://qz/chat/room?chatUserId=${String(userId)}`;
}
