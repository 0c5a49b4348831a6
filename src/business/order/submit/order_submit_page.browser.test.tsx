/*
 * Renders the order page at each phone width and looks for cut-off texts and serious accessibility
 * findings. Each width runs against the loaded page, the error view and the empty view, which are
 * reached purely through the parameters and the server's answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { seriousAxeFindings } from '@/test/axe';
import { clippedTexts } from '@/test/clipped_text';
import { FakeServer, ok } from '@/test/fake_server';
import { mountPhonePages, openPhonePage, PHONE_SCREENS, setPhoneScreen } from '@/test/screens';
import { OrderSubmitPage } from './order_submit_page';

const ORDER = 'zd/order/submit';

// Long names and large amounts, as real companions and wallets have them: what fits these fits the rest.
const LONG_PREVIEW = {
  skillUserId: 7002,
  coinBalance: 12,
  skillName: '英雄联盟（排位赛上分陪玩）🎮',
  subUserAvatar: '',
  subUserNickName: '一个名字很长很长很长很长的陪陪🌙',
  unit: '半小时',
  unitPrice: 123456,
  maxBuyUnit: 99,
};

afterEach(() => {
  HostBridge.install(null);
});

describe.each(PHONE_SCREENS)('the order page $width points wide', (phone) => {
  // The empty view comes from the missing ids: without them the page sends no request, so the good
  // preview in that row is never fetched.
  it.each<[string, ChannelMap, ChannelMap]>([
    ['with a preview', { userId: 1002, skillUserId: 7002 }, ok(LONG_PREVIEW)],
    [
      'on its error view',
      { userId: 1002, skillUserId: 7002 },
      { error: true, status: 500, msg: '服务器开小差了' },
    ],
    ['on its empty view', {}, ok(LONG_PREVIEW)],
  ])('%s cuts no text and passes axe', async (_name, params, answer) => {
    // The width is set before the page is mounted, so its first layout already happens at the size
    // under test.
    await setPhoneScreen(phone);
    new FakeServer().on('POST /serve/skill/initSkillServerOrder', answer);
    const container = mountPhonePages({
      [ORDER]: (_page, p) => (
        <OrderSubmitPage
          subUserId={typeof p.userId === 'number' ? p.userId : null}
          skillUserId={typeof p.skillUserId === 'number' ? p.skillUserId : null}
        />
      ),
    });
    const page = await openPhonePage(container, ORDER, params);
    expect(clippedTexts(page)).toEqual([]);
    expect(await seriousAxeFindings()).toEqual([]);
  });
});
