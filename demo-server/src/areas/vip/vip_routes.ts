/*
 * Serves the VIP offers, the privilege page and two purchases. The read routes combine the
 * constant tables below with the user's entry in `ctx.state.vip`; the purchase routes charge
 * `ctx.state.wallet` and then change that same entry, so the next page read shows the result.
 * Handlers get their user through `userOf`, which ends the request when there is no session.
 * Refusals leave a handler at once, and the order of the steps inside each purchase depends on
 * that.
 */
import { ok, refuse } from '../../answer.ts';
import { paramInt } from '../../params.ts';
import type { Route, RouteContext } from '../../routes.ts';

/**
 * VIP packs and the sex change, bought with Zel币. The buyer is always the session's user; a price
 * comes from the pack the server knows, never from the request. A purchase takes the coins with a
 * line in the coin log, then grants the right, so a refused payment grants nothing.
 */

const VIP_TYPE_ID = 1;
const GENDER_TYPE_ID = 2;
/**
 * Used for the offer, the privilege page and the charge alike, so the price shown and the price
 * taken cannot drift apart.
 */
const SEX_CHANGE_PRICE = 600;

/** The demo's pictures, served by the development host beside the module. */
const picture = (name: string): string => `/dev-host/demo/vip/${name}.png`;

/**
 * A pack as sold. Apart from `days`, its fields go to the client unchanged.
 */
interface Pack {
  id: number;
  quantity: number;
  unitName: string;
  price: number;
  originPrice: number;
  /**
   * Price per unit, entered by hand: 780 for 3 months gives 260. It must be updated together with
   * `price` or `quantity`.
   */
  unitPrice: number;
  unitPriceName: string;
  activity: string;
  selected: boolean;
  /**
   * Length granted on purchase, kept on the server. It does not follow from `quantity`: 12 months
   * grant 365 days, not 12 × 30 = 360.
   */
  days: number;
}

/**
 * Both the offer and the purchase read this table. A purchase takes the first pack with the
 * requested id, so ids must stay unique.
 */
export const VIP_PACKS: readonly Pack[] = [
  {
    id: 201,
    quantity: 1,
    unitName: '个月',
    price: 300,
    originPrice: 360,
    unitPrice: 300,
    unitPriceName: '月',
    activity: '',
    selected: false,
    days: 30,
  },
  {
    id: 202,
    quantity: 3,
    unitName: '个月',
    price: 780,
    originPrice: 1080,
    unitPrice: 260,
    unitPriceName: '月',
    activity: '热销',
    selected: false,
    days: 90,
  },
  {
    id: 203,
    quantity: 12,
    unitName: '个月',
    price: 2400,
    originPrice: 4320,
    unitPrice: 200,
    unitPriceName: '月',
    activity: '超值',
    selected: true,
    days: 365,
  },
];

/**
 * `type` may repeat, so it cannot serve as a key. Whether a privilege is locked depends on the
 * user and is added when an answer is built.
 */
interface Privilege {
  type: number;
  title: string;
  name: string;
  desc: string;
  icon: string;
  backgroundColor: string[];
}

/** Of several types, one of them twice: the alert turns to the first of a type. */
const PRIVILEGES: readonly Privilege[] = [
  {
    type: 1,
    title: 'VIP特权',
    name: '尊贵身份标识',
    desc: '点亮专属VIP标识，彰显尊贵身份',
    icon: picture('badge'),
    backgroundColor: ['#FFB82BF0', '#FFFF1F5A'],
  },
  {
    type: 2,
    title: 'VIP特权',
    name: '修改城市',
    desc: '随心切换所在城市，结识更多朋友',
    icon: picture('city'),
    backgroundColor: ['#FF3E9BFF', '#FF7B61FF'],
  },
  {
    type: 3,
    title: 'VIP特权',
    name: '隐身状态',
    desc: '开启隐身，在线也不被打扰',
    icon: picture('invisible'),
    backgroundColor: ['#FF24252C', '#FF57585E', '#FF8A8B91'],
  },
  {
    type: 1,
    title: 'VIP特权',
    name: '优先推荐',
    desc: '首页推荐位优先展示，更容易被看见',
    icon: picture('boost'),
    backgroundColor: ['#FFFCC828', '#FFFF8A3D'],
  },
];

/**
 * The return type holds because `refuse` never returns: past the check, `ctx.userId` is a number.
 */
function userOf(ctx: RouteContext): number {
  if (ctx.userId === null) refuse('请先登录', { status: 401, httpCode: 401 });
  return ctx.userId;
}

/**
 * Takes `days` out of each pack and adds `locked` to copies, leaving the shared tables untouched.
 * Nothing here depends on the user's rights, so the offer looks the same to someone whose VIP is
 * running.
 */
function packAlert(userId: number): unknown {
  return {
    buyButtonTitle: '立即开通',
    goods: VIP_PACKS.map(({ days: _days, ...pack }) => pack),
    privileges: PRIVILEGES.map((p) => ({ ...p, locked: false })),
    userId,
    vipTypeId: VIP_TYPE_ID,
  };
}

function sexChangeAlert(userId: number): unknown {
  return {
    buyButtonTitle: '立即购买',
    desc: '可修改一次注册时选择的性别',
    icon: picture('gender'),
    name: '修改性别',
    originPrice: 800,
    price: SEX_CHANGE_PRICE,
    quantity: 1,
    unitName: '次',
    userId,
  };
}

/** The privilege page's data, made from the session user's own rights. */
export function mainPage(ctx: RouteContext, now = Date.now()): unknown {
  const userId = userOf(ctx);
  // Creates an empty entry for an unknown user, so the rights can be read without a null check.
  const rights = ctx.state.vip.of(userId);
  const user = ctx.state.user(userId);
  const { vipEnd } = rights;
  const bought = vipEnd !== null;
  // An end equal to `now` already counts as expired, in line with `vipRuns`, which needs the end
  // to be later.
  const expired = vipEnd !== null && vipEnd <= now;
  // A null end gives not bought and locked; an end 20 days ahead gives bought and unlocked; an end
  // 5 days ago gives bought, expired and locked.
  const active = bought && !expired;
  return {
    buyButtonTitle: '立即开通',
    zdVip: {
      buyed: bought,
      expired,
      desc: expired ? '续费后立即恢复全部特权' : '开通VIP，尊享专属特权',
      expireDate: vipEnd,
      name: 'ZanvoVIP',
      vipTypeId: VIP_TYPE_ID,
    },
    genderVip: {
      buttonTitle: rights.sexChange ? '去修改' : '立即开启',
      buyed: rights.sexChange,
      desc: '可修改一次注册时选择的性别',
      expireDate: null,
      icon: picture('gender'),
      name: '修改性别',
      unitName: '次',
      unitPrice: SEX_CHANGE_PRICE,
      vipTypeId: GENDER_TYPE_ID,
    },
    middleBuyButtonTitle: '立即开通VIP',
    morePrivilegeSubTitle: '无需开通VIP，单独购买',
    morePrivilegeTitle: '更多特权',
    privilegeTitle: 'VIP专属特权',
    privileges: PRIVILEGES.map(({ type, title, name, desc, icon, backgroundColor }) => ({
      backgroundColor,
      desc,
      icon,
      locked: !active,
      name,
      title,
      type,
    })),
    user: { avatar: user?.avatar ?? '', id: userId, nickName: user?.nickname ?? '' },
  };
}

const SHORT_OF_COINS = 'Zel币余额不足，请先充值';

export function vipRoutes(): Route[] {
  return [
    { verb: 'GET', path: '/vip/zd/buy_alert', handle: (ctx) => ok(packAlert(userOf(ctx))) },
    { verb: 'GET', path: '/vip/gender/buy_alert', handle: (ctx) => ok(sexChangeAlert(userOf(ctx))) },
    { verb: 'GET', path: '/vip/main_page', handle: (ctx) => ok(mainPage(ctx)) },
    {
      verb: 'POST',
      path: '/vip/buy',
      handle: (ctx) => {
        const userId = userOf(ctx);
        // A missing or unreadable id matches no pack and gets the same 404 as an unknown one.
        const pack = VIP_PACKS.find((p) => p.id === paramInt(ctx.params, 'vipItemId'));
        if (pack === undefined) refuse('套餐不存在', { status: 404, httpCode: 404 });
        // The amount is negative because coins leave the wallet. When they run short, `change`
        // refuses with `msg` and the VIP is not extended.
        ctx.state.wallet.change(userId, 'coin', -pack.price, '购买VIP', {
          msg: SHORT_OF_COINS,
          extra: { vipItemId: pack.id },
        });
        // A running VIP keeps its remaining time: with 20 days left, pack 201 moves the end to 50
        // days from now.
        ctx.state.vip.extend(userId, pack.days);
        return ok(true);
      },
    },
    {
      // The user id also comes in the path's query; the server checks it like the body's.
      verb: 'POST',
      path: '/vip/gender/buy',
      handle: (ctx) => {
        const userId = userOf(ctx);
        const rights = ctx.state.vip.of(userId);
        // Must come before the charge, or a repeated purchase would cost another 600 coins and add
        // nothing.
        if (rights.sexChange) refuse('你已购买过修改性别，请先使用');
        ctx.state.wallet.change(userId, 'coin', -SEX_CHANGE_PRICE, '修改性别', { msg: SHORT_OF_COINS });
        // `rights` is the object held by `VipState`, so this assignment is the whole update and
        // needs no write-back.
        rights.sexChange = true;
        return ok(true);
      },
    },
  ];
}
