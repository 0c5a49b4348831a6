import type { ChannelMap } from '@/platform/bridge/protocol';

/** One row of a fans or following list: user 30000 + n, a woman of no age, no status, no tags. */
export function followRow(n: number, entries: ChannelMap = {}): ChannelMap {
  return {
    avatar: `https://storage.example/avatar/f${String(n)}.png`,
    birthday: null,
    gender: 0,
    nickName: `粉丝${String(n)}号`,
    onlineStatus: 0,
    relation: 2,
    tags: [],
    userId: 30_000 + n,
    ...entries,
  };
}
