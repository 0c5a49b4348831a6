import type { ChannelMap } from '@/platform/bridge/protocol';

/** A pack as the server lists it. */
export function pack(id: number, quantity: number, price: number, extra: ChannelMap = {}): ChannelMap {
  return {
    activity: '',
    id,
    originPrice: price + 60,
    price,
    quantity,
    selected: false,
    unitName: '个月',
    unitPrice: Math.round(price / quantity),
    unitPriceName: '月',
    ...extra,
  };
}

/** A privilege of the pack alert, of one server type. */
export function privilege(type: number, name: string): ChannelMap {
  return {
    backgroundColor: ['#FFB82BF0', '#FFFF1F5A'],
    desc: `${name}的说明`,
    icon: `https://cdn.zanvo.example/vip/${String(type)}.png`,
    locked: false,
    name,
    title: 'VIP特权',
    type,
  };
}

/** The pack alert's offer: three packs, the third marked, and privileges of types 1, 2, 3. */
export function packsOffer(extra: ChannelMap = {}): ChannelMap {
  return {
    buyButtonTitle: '立即开通',
    goods: [
      pack(201, 1, 300),
      pack(202, 3, 780, { activity: '热销' }),
      pack(203, 12, 2400, { selected: true }),
    ],
    privileges: [privilege(1, '尊贵身份标识'), privilege(2, '修改城市'), privilege(3, '隐身状态')],
    userId: 1001,
    vipTypeId: 1,
    ...extra,
  };
}

export function sexChangeOffer(extra: ChannelMap = {}): ChannelMap {
  return {
    buyButtonTitle: '立即购买',
    desc: '可修改一次注册时选择的性别',
    icon: 'https://cdn.zanvo.example/vip/gender.png',
    name: '修改性别',
    originPrice: 800,
    price: 600,
    quantity: 1,
    unitName: '次',
    userId: 1001,
    ...extra,
  };
}

/** A wallet profile whose usable coins are `coins`. */
export function walletWith(coins: number): ChannelMap {
  return { coinAccount: { balance: coins, availableBalance: coins, freezeAmount: 0 } };
}
