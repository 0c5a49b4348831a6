import type { ChannelMap } from '@/platform/bridge/protocol';

/** 1 March 2027, 09:05 in the users' zone (the tests run in Asia/Shanghai). */
export const MARCH_1_0905 = new Date('2027-03-01T09:05:00+08:00').getTime();

/** An order record as the companion's list has it: the juice earned, the time in milliseconds. */
export function bossOrder(n: number, entries: ChannelMap = {}): ChannelMap {
  return {
    id: 2_000_000 + n,
    avatar: `https://storage.example/avatar/${String(n)}.png`,
    earnAmount: 240 * n,
    nickName: `老板${String(n)}号🎧`,
    orderCreateTime: MARCH_1_0905 - n * 60_000,
    orderId: `20270301090${String(n)}`,
    skillName: '王者荣耀',
    status: 1,
    voiceChatDuration: 30,
    unitQuantityDesc: '半小时×1',
    ...entries,
  };
}

/** The same order as the customer's list has it: the coins paid, the time as decimal text. */
export function peipeiOrder(n: number, entries: ChannelMap = {}): ChannelMap {
  const boss = bossOrder(n);
  return {
    id: boss.id,
    avatar: boss.avatar,
    coinAmount: 30 * n,
    nickName: `陪陪${String(n)}号🎤`,
    orderCreateTime: String(boss.orderCreateTime),
    orderId: boss.orderId,
    skillName: boss.skillName,
    status: boss.status,
    voiceChatDuration: boss.voiceChatDuration,
    unitQuantityDesc: boss.unitQuantityDesc,
    ...entries,
  };
}

/** A counterpart row of the user lists. */
export function relationUser(n: number, entries: ChannelMap = {}): ChannelMap {
  return {
    avatar: `https://storage.example/avatar/u${String(n)}.png`,
    birthday: new Date('1998-05-20T00:00:00+08:00').getTime(),
    gender: 1,
    lastServerTime: MARCH_1_0905,
    nickName: `用户${String(n)}号`,
    onlineStatus: 1,
    serverTimes: n,
    userId: 1000 + n,
    userVipVOS: [],
    verifyRoles: [],
    ...entries,
  };
}
