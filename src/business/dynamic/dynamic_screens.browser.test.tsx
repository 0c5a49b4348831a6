/*
 * Runs the moment screens in a real browser at each phone size and checks them with axe, plus the
 * readability of the delete sheet. Each entry of `PAGES` brings one screen into the state to be
 * checked, using a container and a fake server made fresh for the test. The shared moment is
 * deliberately overfull, so that a layout which breaks under long content shows it here.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { PageContainer } from '@/platform/container/page_container';
import { Moments } from '@/business/models/dynamic_moment_model';
import { seriousAxeFindings } from '@/test/axe';
import { detailJson, likersJson, momentJson, userJson } from '@/test/dynamic/dynamic_fixtures';
import { failure, FakeServer, ok, settle } from '@/test/fake_server';
import {
  animationsEnded,
  expectReadable,
  mountPhonePages,
  openPhonePage,
  PHONE_SCREENS,
  setPhoneScreen,
} from '@/test/screens';
import { DynamicDetailPage } from './detail/dynamic_detail_page';
import { DynamicPages } from './dynamic_pages';
import { QZDynamicPPublishPage } from './publish/qz_dynamic_publish_page';
import { DynamicWidegt } from './widgets/dynamic_widegt';

// Long names, many tags, a VIP badge, a place and a voice: what fits these fits the rest.
const PICTURE = `${location.origin}/images/dynamic/more.png`;
/**
 * The author is user 1001, the one the delete test signs in as, so the moment counts as that
 * user's own there.
 */
const FULL = momentJson({
  userId: 1001,
  text: '周末去了趟西湖，人好多，但是风景真的绝了！评论区说说你们最喜欢的季节～'.repeat(3),
  images: [{ path: PICTURE, proportion: '1080:1920' }],
  audio: { path: `${location.origin}/x.wav`, duration: 59_000 },
  city: '乌鲁木齐市',
  likeCount: 123456,
  user: userJson(1001, '一个名字很长很长的用户昵称', {
    userVipVOS: [{ icon: PICTURE }],
    tags: [
      { name: '声控达人', colors: ['#FF1F5A', '#B82BF0'] },
      { name: '夜猫子', colors: ['#4A90E2'] },
      { name: '摄影爱好者', colors: ['#7ED321'] },
    ],
  }),
});

/**
 * The card has no page of its own among the module's names, so a test name wraps it in a scrolling
 * box that fills the screen.
 */
function mountMoments(): PageContainer {
  return mountPhonePages({
    [DynamicPages.publish]: () => <QZDynamicPPublishPage />,
    [DynamicPages.detail]: (_name, params) => <DynamicDetailPage dynamicId={params.dynamicId as number} />,
    'qz/test/feed': () => (
      <div style={{ overflowY: 'auto', flex: 1 }}>
        <DynamicWidegt moment={Moments.fromJson(FULL)} deleteMoment={() => undefined} />
      </div>
    ),
  });
}

/**
 * Three likers make the detail show follow rows as well as the moment.
 */
function answers(): FakeServer {
  return new FakeServer().on('GET /moment/77', ok(detailJson(FULL, likersJson(3))));
}

/**
 * Gets the server along with the container, so that an entry can change an answer before it opens
 * its page.
 */
type Show = (container: PageContainer, server: FakeServer) => Promise<HTMLElement>;

const PAGES: [string, Show][] = [
  [
    'the detail of a full moment',
    (container) => openPhonePage(container, DynamicPages.detail, { dynamicId: 77 }),
  ],
  [
    'the detail whose load failed, on its error view',
    (container, server) => {
      // Replaces the good answer from `answers` and must come before the open, since opening
      // starts the load.
      server.on('GET /moment/77', failure(500, '服务器开小差了'));
      return openPhonePage(container, DynamicPages.detail, { dynamicId: 77 });
    },
  ],
  ['the publishing page', (container) => openPhonePage(container, DynamicPages.publish)],
  [
    'the publishing page with its place switch failed',
    async (container, server) => {
      // The refusal has to be in place before the switch is clicked, because the click is what
      // asks for the permission.
      server.host.answer('vnt_runtime_permissions', 'checkPermission', () => 'denied');
      const page = await openPhonePage(container, DynamicPages.publish);
      fireEvent.click(within(page).getByRole('switch', { name: '添加位置' }));
      await settle();
      // `getByRole` throws when the button is not there, so axe can't pass on a page that never
      // reached the failed state.
      within(page).getByRole('button', { name: '地址获取失败，点击重新获取' });
      return page;
    },
  ],
  ['a moment card', (container) => openPhonePage(container, 'qz/test/feed')],
];

afterEach(() => {
  HostBridge.install(null);
});

describe.each(PHONE_SCREENS)('the moment screens $width points wide', (phone) => {
  it.each(PAGES)('%s passes axe', async (_name, show) => {
    await setPhoneScreen(phone);
    // The arguments are evaluated left to right, so the container is mounted before the server
    // exists; no page is opened until `show` runs, when both are ready.
    await show(mountMoments(), answers());
    expect(await seriousAxeFindings()).toEqual([]);
  });

  it('the delete sheet cuts no line of its text and passes axe', async () => {
    await setPhoneScreen(phone);
    const container = mountMoments();
    const server = answers();
    server.userId = 1001;
    const page = await openPhonePage(container, DynamicPages.detail, { dynamicId: 77 });
    // The button is awaited with `findByRole`, as it may appear only after the moment has loaded.
    fireEvent.click(await within(page).findByRole('button', { name: '更多' }));
    // A sheet still sliding in would be measured in a passing position, so the checks wait for it
    // to rest.
    await animationsEnded();
    await expectReadable(screen.getByRole('dialog', { name: '删除动态' }));
    expect(await seriousAxeFindings()).toEqual([]);
  });
});
