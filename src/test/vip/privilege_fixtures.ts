/*
 * Builds the answer of a privilege page as plain nested maps, with neither VIP nor the gender
 * change bought. Each call makes new objects, so a test may alter its result without touching
 * another's. To vary one nested field, the second function's result goes in as an override of the
 * first.
 */
import type { ChannelMap } from '@/platform/bridge/protocol';

/** The privilege page's answer for a user without VIP; `extra` replaces whole entries. */
export function privilegePage(extra: ChannelMap = {}): ChannelMap {
  // The spread comes last and is shallow: passing { zdVip: { buyed: true } } would drop name, desc
  // and the entry's other fields.
  return {
    buyButtonTitle: '立即开通',
    zdVip: {
      buyed: false,
      expired: false,
      desc: '开通VIP，尊享专属特权',
      expireDate: null,
      name: 'ZanvoVIP',
      vipTypeId: 1,
    },
    genderVip: {
      buttonTitle: '立即开启',
      buyed: false,
      desc: '可修改一次注册时选择的性别',
      expireDate: null,
      icon: 'https://cdn.zanvo.example/vip/gender.png',
      name: '修改性别',
      unitName: '次',
      unitPrice: 600,
      vipTypeId: 2,
    },
    middleBuyButtonTitle: '立即开通VIP',
    morePrivilegeSubTitle: '无需开通VIP，单独购买',
    morePrivilegeTitle: '更多特权',
    privilegeTitle: 'VIP专属特权',
    privileges: [
      {
        backgroundColor: ['#FFB82BF0', '#FFFF1F5A'],
        desc: '点亮专属VIP标识',
        icon: 'https://cdn.zanvo.example/vip/1.png',
        locked: true,
        name: '尊贵身份标识',
        title: 'VIP特权',
        type: 1,
      },
      {
        backgroundColor: ['#FF24252C', '#FF57585E'],
        desc: '开启隐身，在线也不被打扰',
        icon: 'https://cdn.zanvo.example/vip/3.png',
        locked: false,
        name: '隐身状态',
        title: 'VIP特权',
        type: 3,
      },
    ],
    user: { avatar: 'https://cdn.zanvo.example/avatar/1001.png', id: 1001, nickName: '星河漫步' },
    ...extra,
  };
}

/** The "zdVip" entry with some of its fields changed. */
export function zdVip(fields: ChannelMap): ChannelMap {
  // With { buyed: true }, the other five fields keep their defaults; a key given as undefined
  // still overwrites.
  return { ...(privilegePage().zdVip as ChannelMap), ...fields };
}
