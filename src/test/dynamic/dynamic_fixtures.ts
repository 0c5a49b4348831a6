import type { ChannelMap } from '@/platform/bridge/protocol';

/** A liker or author as the server sends one. */
export function userJson(userId: number, nickName: string, extra: ChannelMap = {}): ChannelMap {
  return {
    avatar: `https://s.test/avatar/${String(userId)}.png`,
    nickName,
    birthday: new Date(1998, 4, 20).getTime(),
    gender: userId % 2,
    userId,
    onlineStatus: 1,
    tags: [],
    userVipVOS: [],
    ...extra,
  };
}

export function picturesJson(count: number, proportion: string | null = '1080:1920'): ChannelMap[] {
  return Array.from({ length: count }, (_v, i) => ({
    path: `https://s.test/moment/${String(i + 1)}.jpg`,
    proportion,
  }));
}

/** A moment of user 1002, liked by nobody, unless `extra` says otherwise. */
export function momentJson(extra: ChannelMap = {}): ChannelMap {
  return {
    id: 77,
    userId: 1002,
    text: '周末去西湖🌸',
    gmtCreate: new Date(2025, 6, 3, 9, 5).getTime(),
    liked: false,
    likeCount: 0,
    city: '杭州市',
    user: userJson(1002, '老街的猫'),
    ...extra,
  };
}

/** `count` likers, ids from `first` on. */
export function likersJson(count: number, first = 3001): ChannelMap[] {
  return Array.from({ length: count }, (_v, i) => userJson(first + i, `点赞用户${String(i + 1)}`));
}

/** The detail answer's "res". */
export function detailJson(moment: ChannelMap, likeUsers: ChannelMap[] = []): ChannelMap {
  return { likeUsers, moment };
}
