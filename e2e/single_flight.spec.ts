import type { Locator } from '@playwright/test';
import { DynamicPages } from '@/business/dynamic/dynamic_pages';
import { MainPages } from '@/business/main/main_pages';
import { MinePages } from '@/business/my/mine_pages';
import { OrderPages } from '@/business/order/order_pages';
import { PrivilegePages } from '@/business/privilege/privilege_pages';
import { ReportPages } from '@/business/report/report_pages';
import { SettingPages } from '@/business/setting/setting_pages';
import { TradePages } from '@/business/trade/trade_pages';
import { PhotoPages } from '@/utils/photo/photo_pages';
import { expect, test, type DevHostPage } from './fixtures';

// Every action that spends, moves or binds money or changes a relation, tapped five times in a
// row: once while its call fails, and once more to try again. Each test works in a demo world of
// its own as demo user 1001 (unless it signs in another), who has thousands of Zel币, 3330元 cash
// and two bound accounts (中国工商银行 …4567, and 招商银行 …6688, the account with id 2), follows
// neither way with 1005 (柠檬不酸), has 45 fans, 25 blocked users, orders in progress with 1002,
// and the moment 108. 1004 (阿杰) has 40 moments.

/**
 * One action. `open` finds, where the action needs one, what it acts on (an order id, a user's
 * row, a moment): the `key` the other steps get.
 */
interface GuardedAction {
  name: string;
  /** Opens the page up to the tap that starts the action: the control to tap, and the key. */
  open(host: DevHostPage): Promise<{ control: Locator; key?: string }>;
  /** The action's call as the call log shows it. */
  calls(host: DevHostPage, key: string): Locator;
  /** The server path (without its query) whose next call fails; null where the host's own sheet answers the action. */
  path: string | null | ((key: string) => string);
  /** Waits until the failure has reached the user (for a host sheet, makes the payment fail there). */
  failed(host: DevHostPage): Promise<void>;
  /** Brings the control back after the failure, where the failure took it away. */
  again?(host: DevHostPage, key: string): Promise<Locator>;
  /** The retry's success, as the user sees it (for a host sheet, after paying there). */
  done(host: DevHostPage, key: string): Promise<void>;
}

/**
 * Five taps on the control. "burst": all before the module has drawn again or the host has put
 * anything over the phone; "spread": each in a task of its own after a frame, the module redrawn
 * in between (the call is held meanwhile, so that none of them can start a legitimate second one).
 */
async function tapFiveTimes(control: Locator, timing: 'burst' | 'spread'): Promise<void> {
  await expect(control).toBeVisible();
  await control.evaluate(async (element: HTMLElement, spread: boolean) => {
    for (let tap = 0; tap < 5; tap++) {
      if (spread && tap > 0) {
        await new Promise((resolve) => {
          requestAnimationFrame(() => setTimeout(resolve, 0));
        });
      }
      element.click();
    }
  }, timing === 'spread');
}

/** The module's requests to `path` with one method (Post 1, DELETE 4). */
function callsTo(host: DevHostPage, path: string, method: number): Locator {
  return host.callLog
    .getByRole('listitem')
    .filter({ hasText: `vyxGet({"url":"${path}","version":"v1.0","method":${String(method)}` });
}

const hostCalls = (host: DevHostPage, call: RegExp): Locator =>
  host.callLog.getByRole('listitem').filter({ hasText: call });

const SERVER_FAILED = '服务器开小差了，请稍后再试';

async function toastShown(host: DevHostPage, text: string): Promise<void> {
  await expect(host.toastCalls(text)).toHaveCount(1);
}

async function logged(host: DevHostPage, line: RegExp): Promise<void> {
  await expect(hostCalls(host, line)).toHaveCount(1);
}

function recharge(platform: 'ios' | 'android', method: string, failure: string): GuardedAction {
  return {
    name: `recharge on ${platform}: the recharge page's pay button`,
    open: async (host) => {
      await host.usePlatform(platform);
      const { wallet } = await host.openWallet();
      await wallet.getByRole('button', { name: '去充值' }).click();
      return { control: host.pageOf(TradePages.recharge).getByRole('button', { name: '支付6元' }) };
    },
    calls: (host) => hostCalls(host, new RegExp(`wz_vanta_pay\\.${method}\\(`)),
    path: null,
    failed: async (host) => {
      await host.paymentSheet.getByRole('button', { name: '支付失败' }).click();
      await toastShown(host, failure);
    },
    done: async (host) => {
      await host.paymentSheet.getByRole('button', { name: '支付成功' }).click();
      await expect(host.pageOf(TradePages.recharge)).toHaveCount(0);
    },
  };
}

const exchangeConfirm = async (host: DevHostPage): Promise<Locator> => {
  await host.pageOf(TradePages.exchange).getByRole('button', { name: '确认兑换' }).click();
  return host.module.getByRole('alertdialog').getByRole('button', { name: '确定' });
};

const withdrawConfirm = async (host: DevHostPage): Promise<Locator> => {
  const page = host.pageOf(TradePages.withdraw);
  await page.getByRole('button', { name: '发起提现' }).click();
  return page.getByRole('dialog', { name: '请确认提现信息' }).getByRole('button', { name: '确定' });
};

async function profileOf(host: DevHostPage, userId: number): Promise<Locator> {
  await host.ready();
  const page = await host.openPage(MinePages.main, { userId });
  await expect(page.getByRole('heading', { name: 'Ta的动态' })).toBeVisible();
  return page;
}

const blockEntry = async (host: DevHostPage): Promise<Locator> => {
  const page = host.pageOf(MinePages.main);
  await page.getByRole('button', { name: '更多' }).click();
  return page.getByRole('menu', { name: '更多操作' }).getByRole('menuitem', { name: '拉黑' });
};

async function privileges(host: DevHostPage): Promise<Locator> {
  await host.ready();
  const page = await host.openPage(PrivilegePages.main);
  await expect(page.getByRole('heading', { name: 'VIP专属特权' })).toBeVisible();
  return page;
}

/**
 * A purchase from the privilege page: the offer in one of its regions opens the alert, whose buy
 * button opens the payment sheet; its 确认开通 buys. A failure leaves the alert, not the sheet.
 */
function vipPurchase(p: {
  name: string;
  region: string;
  offer: string;
  alert: string;
  buy: string;
  path: string;
  bought: string;
}): GuardedAction {
  const region = (host: DevHostPage): Locator =>
    host.pageOf(PrivilegePages.main).getByRole('region', { name: p.region });
  const confirm = async (host: DevHostPage): Promise<Locator> => {
    await host.module.getByRole('dialog', { name: p.alert }).getByRole('button', { name: p.buy }).click();
    return host.module.getByRole('dialog', { name: '确认支付' }).getByRole('button', { name: '确认开通' });
  };
  return {
    name: `${p.name}: 确认开通 of the payment sheet`,
    open: async (host) => {
      await privileges(host);
      await region(host).getByRole('button', { name: p.offer }).click();
      return { control: await confirm(host) };
    },
    // The sex change names the user in its path too.
    calls: (host) => host.serverCalls(p.path).or(host.serverCalls(`${p.path}?userId=1001`)),
    path: p.path,
    failed: (host) => toastShown(host, SERVER_FAILED),
    again: confirm,
    done: async (host) => {
      await expect(region(host)).toContainText(p.bought);
    },
  };
}

const deleteSheet = (host: DevHostPage): Locator =>
  host.module.getByRole('dialog', { name: '删除动态' }).getByRole('button', { name: '删除动态' });

/** 1001's own moment, on its detail page. */
const OWN_MOMENT = 108;

const detailDelete = async (host: DevHostPage): Promise<Locator> => {
  await host.pageOf(DynamicPages.detail).getByRole('button', { name: '更多' }).click();
  return deleteSheet(host);
};

/** A moment of the own profile on the mine tab, by its id. */
const profileCard = (host: DevHostPage, id: string): Locator =>
  host.pageOf(MainPages.main).locator(`[data-key="my_main_page_cell_dynamic_${id}"]`);

const profileDelete = async (host: DevHostPage, id: string): Promise<Locator> => {
  await host.tapInList(profileCard(host, id).getByRole('button', { name: '更多' }));
  return deleteSheet(host);
};

/** An order on 我的陪陪, by its id. */
const orderRow = (host: DevHostPage, id: string): Locator =>
  host
    .pageOf(MinePages.peipei)
    .getByRole('tabpanel', { name: '陪陪订单' })
    .locator('[data-order-row]')
    .filter({ hasText: `订单ID:${id}` });

/** A row of the fans list, by the name of its profile button ("<nickname>的主页"). */
const fanRow = (host: DevHostPage, name: string): Locator =>
  host
    .pageOf(MinePages.follower)
    .locator('[data-user-row]')
    .filter({ has: host.page.getByRole('button', { name, exact: true }) });

const ACTIONS: GuardedAction[] = [
  recharge('ios', 'inapppay', '生成订单失败'),
  recharge('android', 'daskPay', '支付失败'),
  {
    name: 'exchange: 确定 of the exchange page’s confirmation',
    open: async (host) => {
      const { wallet } = await host.openWallet();
      await wallet.getByRole('button', { name: '去兑换' }).click();
      const page = host.pageOf(TradePages.exchange);
      await page.getByRole('textbox', { name: 'Zel汁数量' }).fill('100');
      await expect(page.getByRole('textbox', { name: '现金数量' })).toHaveValue('1');
      return { control: await exchangeConfirm(host) };
    },
    calls: (host) => host.serverCalls('/wallet/earn/exchange'),
    path: '/wallet/earn/exchange',
    failed: (host) => toastShown(host, `兑现失败 ${SERVER_FAILED}`),
    again: exchangeConfirm,
    done: async (host) => {
      await expect(host.pageOf(TradePages.exchange).getByRole('textbox', { name: 'Zel汁数量' })).toHaveValue(
        '',
      );
    },
  },
  {
    name: 'withdraw: 确定 of the withdraw confirmation',
    open: async (host) => {
      await host.ready();
      const page = await host.openPage(TradePages.withdraw);
      await expect(page.getByText('可提现金额：3,130')).toBeVisible();
      await expect(host.withdrawAccountRow()).toHaveText('招商银行（尾号6688）');
      await page.getByLabel('提现金额').fill('200');
      return { control: await withdrawConfirm(host) };
    },
    calls: (host) => host.serverCalls('/wallet/cash/withdraw_apply'),
    path: '/wallet/cash/withdraw_apply',
    failed: (host) => toastShown(host, SERVER_FAILED),
    again: withdrawConfirm,
    done: async (host) => {
      await expect(host.pageOf(TradePages.withdraw)).toHaveCount(0);
    },
  },
  {
    name: 'bind: 完成添加 of the add-account page',
    open: async (host) => {
      await host.ready();
      const page = await host.openPage(TradePages.withdraw);
      await expect(host.withdrawAccountRow()).toHaveText('招商银行（尾号6688）');
      await host.withdrawAccountRow().click();
      await page.getByRole('dialog').getByRole('button', { name: '添加提现账户…' }).click();
      const add = host.pageOf(TradePages.accountAdd);
      await add.getByRole('button', { name: '开户银行' }).click();
      await add.getByRole('dialog').getByRole('button', { name: '中国建设银行' }).click();
      await add.getByRole('textbox', { name: '支行' }).fill('杭州文三路支行');
      await add.getByRole('textbox', { name: '银行卡号' }).fill('6217 0000 1111 2222 333');
      await add.getByRole('textbox', { name: '持卡人' }).fill('林星河');
      return { control: add.getByRole('button', { name: '完成添加' }) };
    },
    calls: (host) => host.serverCalls('/wallet/bindBankAccount'),
    path: '/wallet/bindBankAccount',
    failed: (host) => toastShown(host, SERVER_FAILED),
    done: async (host) => {
      await expect(host.topPage()).toHaveAttribute('data-page-name', TradePages.withdraw);
      await expect(host.withdrawAccountRow()).toHaveText('中国建设银行（尾号2333）');
    },
  },
  {
    name: 'unbind: 删除 on the account page',
    open: async (host) => {
      await host.ready();
      const page = await host.openPage(TradePages.accountEdit);
      await expect(page.getByRole('listitem')).toHaveCount(2);
      return { control: page.getByRole('button', { name: '删除 招商银行（尾号6688）' }) };
    },
    calls: (host) => host.serverCalls('/wallet/bindBankAccount/2?userId=1001'),
    path: '/wallet/bindBankAccount/2',
    failed: (host) => toastShown(host, SERVER_FAILED),
    done: async (host) => {
      await expect(host.pageOf(TradePages.accountEdit).getByRole('listitem')).toHaveText([
        /中国工商银行（尾号4567）/,
      ]);
    },
  },
  {
    name: 'order: 去付款 of the order page',
    open: async (host) => {
      await host.ready();
      const page = await host.openPage(OrderPages.submit, { userId: 1002, skillUserId: 7002 });
      await expect(page.getByRole('region', { name: '陪陪' })).toBeVisible();
      return { control: page.getByRole('button', { name: '去付款' }) };
    },
    calls: (host) => host.serverCalls('/serve/skill/skillServerOrder'),
    path: '/serve/skill/skillServerOrder',
    failed: (host) => toastShown(host, '支付失败'),
    done: (host) => toastShown(host, '支付成功'),
  },
  {
    name: 'confirm: 完成 of an order in progress',
    open: async (host) => {
      await host.ready();
      const page = await host.openPage(MinePages.peipei);
      const inProgress = page
        .getByRole('tabpanel', { name: '陪陪订单' })
        .locator('[data-order-row]')
        .filter({ has: host.page.getByRole('button', { name: '完成' }) })
        .first();
      await expect(inProgress).toBeVisible();
      const id = /订单ID:(\d+)/.exec((await inProgress.textContent()) ?? '')?.[1] ?? '';
      expect(id).not.toBe('');
      return { control: orderRow(host, id).getByRole('button', { name: '完成' }), key: id };
    },
    calls: (host) => host.serverCalls('/serve/skill/skillServerConfirmOrder'),
    path: '/serve/skill/skillServerConfirmOrder',
    failed: (host) => toastShown(host, '操作失败'),
    done: async (host, id) => {
      await expect(orderRow(host, id)).toContainText('已完成');
    },
  },
  vipPurchase({
    name: 'buy a VIP pack',
    region: '我的VIP',
    offer: '开通VIP',
    alert: '开通VIP',
    buy: '立即开通',
    path: '/vip/buy',
    bought: '已开通VIP',
  }),
  vipPurchase({
    name: 'buy the sex change',
    region: '更多特权',
    offer: '立即开启',
    alert: '修改性别',
    buy: '立即购买',
    path: '/vip/gender/buy',
    bought: '已开启',
  }),
  {
    name: 'follow: 关注 on a profile',
    open: async (host) => ({
      control: (await profileOf(host, 1005)).getByRole('button', { name: '关注', exact: true }),
    }),
    calls: (host) => callsTo(host, '/user/relation', 1),
    path: '/user/relation',
    failed: (host) => logged(host, /follow 1005 failed/),
    done: (host) => toastShown(host, '关注成功'),
  },
  {
    name: 'follow: + 关注 on a row of the fans list',
    open: async (host) => {
      await host.ready();
      const page = await host.openPage(MinePages.follower, {});
      const row = page
        .locator('[data-user-row]')
        .filter({ has: host.page.getByRole('button', { name: '+ 关注' }) })
        .first();
      await expect(row).toBeVisible();
      const name = (await row.getByRole('button', { name: /的主页$/ }).getAttribute('aria-label')) ?? '';
      expect(name).not.toBe('');
      return { control: fanRow(host, name).getByRole('button', { name: '+ 关注' }), key: name };
    },
    calls: (host) => callsTo(host, '/user/relation', 1),
    path: '/user/relation',
    // The list tells of a failed follow only on the debug console.
    failed: async (host) => {
      await expect
        .poll(() => host.consoleLines.some((line) => line.includes('follower: httpCode 500')))
        .toBe(true);
    },
    done: async (host, name) => {
      await expect(fanRow(host, name).getByRole('button', { name: '+ 关注' })).toHaveCount(0);
    },
  },
  {
    name: 'block: 拉黑 in a profile’s menu',
    open: async (host) => {
      await profileOf(host, 1005);
      return { control: await blockEntry(host) };
    },
    calls: (host) => callsTo(host, '/user/relation/blacklist', 1),
    path: '/user/relation/blacklist',
    failed: (host) => logged(host, /block 1005 failed/),
    again: blockEntry,
    done: (host) => toastShown(host, '拉黑成功'),
  },
  {
    name: 'unblock: 移除黑名单 on the block list',
    open: async (host) => {
      await host.ready();
      const list = await host.openPage(SettingPages.blocklist);
      const pill = list.getByRole('button', { name: /^移除黑名单/ }).first();
      const name = (await pill.getAttribute('aria-label')) ?? '';
      expect(name).not.toBe('');
      return { control: list.getByRole('button', { name, exact: true }), key: name };
    },
    calls: (host) => callsTo(host, '/user/relation/blacklist', 4),
    path: '/user/relation/blacklist',
    failed: (host) => logged(host, /\[Blacklist\] unblock \d+ failed/),
    done: async (host, name) => {
      await expect(
        host.pageOf(SettingPages.blocklist).getByRole('button', { name, exact: true }),
      ).toHaveCount(0);
    },
  },
  {
    name: 'report: 提交 of the report form',
    open: async (host) => {
      await host.ready();
      const form = await host.openPage(ReportPages.main, { reportedUserId: 1005 });
      await form.getByRole('button', { name: '广告营销' }).click();
      await form.getByRole('button', { name: '下一步' }).click();
      await form.getByRole('button', { name: '上传照片' }).click();
      const picker = host.pageOf(PhotoPages.select);
      await picker.getByRole('button', { name: '图片 2', exact: true }).click();
      await expect(picker).toHaveCount(0);
      await form.getByRole('textbox', { name: '举报描述' }).fill('私聊里发广告');
      return { control: form.getByRole('button', { name: '提交' }) };
    },
    calls: (host) => host.serverCalls('/user/report'),
    path: '/user/report',
    failed: (host) => toastShown(host, SERVER_FAILED),
    done: async (host) => {
      await expect(host.pageOf(ReportPages.main)).toHaveCount(0);
    },
  },
  {
    name: 'delete a moment: 删除动态 on its detail page',
    open: async (host) => {
      await host.ready();
      await host.page
        .getByRole('region', { name: 'moments' })
        .getByRole('button', { name: `open moment ${String(OWN_MOMENT)}` })
        .click();
      const page = host.pageOf(DynamicPages.detail);
      await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
      await expect(page.getByRole('progressbar', { name: '加载中' }).first()).toBeHidden();
      return { control: await detailDelete(host) };
    },
    calls: (host) => callsTo(host, `/moment/${String(OWN_MOMENT)}`, 4),
    path: `/moment/${String(OWN_MOMENT)}`,
    failed: (host) => toastShown(host, SERVER_FAILED),
    again: detailDelete,
    done: async (host) => {
      await expect(host.pageOf(DynamicPages.detail)).toHaveCount(0);
    },
  },
  {
    name: 'delete a moment: 删除动态 on the own profile',
    open: async (host) => {
      await host.signIn(1004);
      const main = host.pageOf(MainPages.main);
      await main.getByRole('tablist', { name: '主页' }).getByRole('tab', { name: '我的' }).click();
      const row = main.locator('[data-key^="my_main_page_cell_dynamic_"]').first();
      await expect(row).toBeVisible();
      const id = ((await row.getAttribute('data-key')) ?? '').replace('my_main_page_cell_dynamic_', '');
      expect(id).toMatch(/^\d+$/);
      return { control: await profileDelete(host, id), key: id };
    },
    calls: (host, id) => callsTo(host, `/moment/${id}`, 4),
    path: (id) => `/moment/${id}`,
    failed: (host) => toastShown(host, SERVER_FAILED),
    again: profileDelete,
    done: async (host, id) => {
      await expect(profileCard(host, id)).toHaveCount(0);
    },
  },
];

test.describe('five taps start an action once, and after a failure the user can try again', () => {
  for (const action of ACTIONS) {
    test(action.name, async ({ host }) => {
      const { control, key = '' } = await action.open(host);
      const path = typeof action.path === 'function' ? action.path(key) : action.path;
      if (path !== null) await host.injectFaults(1, path);
      await tapFiveTimes(control, 'burst');
      await action.failed(host);
      await expect(action.calls(host, key)).toHaveCount(1);

      const retry = action.again === undefined ? control : await action.again(host, key);
      // The retry's call is held for a while, so that the spread taps all come while it runs.
      if (path !== null) await host.injectFaults(1, path, 'slow');
      await tapFiveTimes(retry, 'spread');
      await action.done(host, key);
      await expect(action.calls(host, key)).toHaveCount(2);
    });
  }
});
