import type { PageSamples } from '@/business/page_samples';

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

/** Parameters that open each page with the demo data. */
export const MinePageSamples: PageSamples<typeof MinePages> = {
  // 老街的猫, whom 1001 follows.
  [MinePages.main]: { userId: 1002 },
  [MinePages.boss]: {},
  [MinePages.peipei]: {},
  [MinePages.edit]: {},
  [MinePages.input]: { title: '昵称', type: 0, detail: '', placeholder: '请输入你的昵称～' },
  [MinePages.card]: { userId: 1003 },
  [MinePages.follower]: {},
  [MinePages.following]: {},
  [MinePages.about]: {},
  [MinePages.setting]: {},
};
