/*
 * Mounts the person card page and the about page in a phone container and drives them by taps
 * against a fake server and host. Before each test a fresh `FakeServer` gets its answers first and
 * the pages are mounted after it. A test then opens a page by its route, taps, and reads what the
 * server recorded: requests, overlay calls, toasts, errors and plugin calls. The module-level
 * `save` and `share` are the host's replies, and a test may replace them at any point before its
 * tap.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { PlatformException } from '@/platform/bridge/platform_exception';
import type { PageContainer } from '@/platform/container/page_container';
import { seriousAxeFindings } from '@/test/axe';
import { FakeServer, held, ok, settle } from '@/test/fake_server';
import { pageElement } from '@/test/mount_pages';
import { mountPhonePages, openPhonePage } from '@/test/screens';
import { QzAboutPage } from '../about/qz_about_page';
import { PersonCardPage } from './person_card_page';

const CARD = 'qz/mine/card';
const ABOUT = 'qz/mine/about';
/**
 * The first four of the eight bytes that open every PNG file. Comparing them shows that the host
 * got an encoded PNG and not raw pixels.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];
/** A capture of the card takes seconds on a busy machine. */
const CAPTURE = { timeout: 15_000 };

/**
 * The values are picked to test the drawing: a logo address that is no web address, a slogan
 * holding markup, and five topics where the card shows three.
 */
const card: ChannelMap = {
  appLogo: 'javascript:alert(1)',
  appSlogan: '<i>Zanvo</i>',
  avatar: 'https://storage.example/a.png',
  nickName: '晚风🌙',
  skillInfo: {
    skillName: '语音聊天',
    topics: ['聊天', '唱歌', '游戏', '情感', '哄睡'].map((topicName) => ({ colors: ['ff8a8a'], topicName })),
    unitPrice: 30,
  },
  userId: 1003,
  displayId: '88001003',
};

let server: FakeServer;
let container: PageContainer;
/**
 * Replies of the two plugins. The handlers in `beforeEach` call these variables through arrow
 * functions, so they read the current value at the time of the call; registering `save` itself
 * would pin the default answer.
 */
let save: (args: unknown) => unknown;
let share: (args: unknown) => unknown;

beforeEach(() => {
  server = new FakeServer();
  save = () => true;
  share = () => ({ success: true });
  server.on('GET /user/card', ok(card));
  server.host
    .answer('image_saver', 'saveImages', (args) => save(args))
    .answer('vanta_share', 'shareImage', (args) => share(args))
    .accept('vnt_plugin_router', ['openUrl'])
    .answer('vnt_page_container', 'openNativePage', () => null);
  container = mountPhonePages({
    // A route opened without `userId` gives the page null, which its state treats as the signed-in
    // user, the same as 0.
    [CARD]: (_n, params) => <PersonCardPage userId={(params.userId as number | undefined) ?? null} />,
    [ABOUT]: () => <QzAboutPage />,
  });
});

afterEach(() => {
  vi.useRealTimers();
  // Takes the bridge away again, so that a call made after this test does not land in its server's
  // records.
  HostBridge.install(null);
});

async function tap(element: HTMLElement, times = 1): Promise<void> {
  // The clicks of a double tap run in one synchronous block. No promise can continue between them,
  // so the second click arrives while the work of the first is still pending.
  act(() => {
    for (let i = 0; i < times; i++) fireEvent.click(element);
  });
  await settle();
}

async function openCard(params: ChannelMap = {}): Promise<HTMLElement> {
  const page = await openPhonePage(container, CARD, params);
  // The load hides the overlay in its `finally` block, so this pair appears after a failed load as
  // well as after a good one. The exact match also means that a second load during opening would
  // fail the test.
  await waitFor(() => {
    expect(server.overlay).toEqual(['show', 'hide']);
  }, CAPTURE);
  return page;
}

describe('the person card', () => {
  // The last column is the id that must reach the server: 1001 is the fake's signed-in user, asked
  // for when the route gives no id or 0, while 1003 is passed on as it is.
  it.each<[string, ChannelMap, number]>([
    ['no "userId"', {}, 1001],
    ['"userId" 0', { userId: 0 }, 1001],
    ['"userId" 1003', { userId: 1003 }, 1003],
  ])('with %s loads the card of %s', async (_case, params, userId) => {
    await openCard(params);
    expect(server.requests).toEqual([{ verb: 'GET', url: '/user/card', params: { userId } }]);
  });

  it('shows the avatar, name, ID, the first three topics, the price, and the slogan as text; no script address loads', async () => {
    const page = await openCard({ userId: 1003 });
    const body = page.querySelector<HTMLElement>('[data-person-card]')!;
    // `textContent` joins the spans with nothing between them, so this one string fixes their
    // order too: name, ID, topics 1 to 3, price, slogan. The topics 情感 and 哄睡 must be missing.
    expect(body.textContent).toBe('晚风🌙ID: 88001003聊天唱歌游戏30Zel币/分钟<i>Zanvo</i>');
    // The logo address fails the page's web address check and is replaced by an empty one, so it
    // must not turn up in any attribute.
    expect(body.innerHTML).not.toContain('javascript:');
    // The slogan is drawn as a text child, which React escapes: its tags show as characters and
    // create no element.
    expect(body.querySelector('i')).toBeNull();
    expect(within(page).getByRole('heading', { name: '分享到' })).toBeVisible();
    // The leading empty text belongs to the back button, which has only an icon. The other five
    // follow the order of the sheet.
    expect(
      within(page)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['', '保存相册', '微信', '朋友圈', 'QQ', 'QQ空间']);
    expect(await seriousAxeFindings()).toEqual([]);
  });

  it('logs a failed load under [Person-Card], keeps the card empty and offers 刷新一下', async () => {
    // The request itself succeeds here. The text `'1003'` is refused when the answer is read into
    // the model, and that error takes the same path as a failed request.
    server.on('GET /user/card', ok({ ...card, userId: '1003' }));
    const page = await openCard();
    expect(server.errors).toEqual([
      {
        tag: '[Person-Card]',
        message: 'load data error: PersonCardModel."userId" must be an integer, not a string',
      },
    ]);
    // Without a card only the fixed prefix of the ID line is left, since the other fields fall
    // back to empty text.
    expect(page.querySelector('[data-person-card]')!.textContent).toBe('ID: ');
    // The good answer has to be in place before the tap, because the retry sends its request
    // straight away.
    server.on('GET /user/card', ok(card));
    await tap(within(page).getByRole('button', { name: '刷新一下' }));
    await waitFor(() => {
      expect(page.querySelector('[data-person-card]')!.textContent).toContain('晚风🌙');
    }, CAPTURE);
    expect(within(page).queryByText('页面加载失败了！')).toBeNull();
  });

  it('saves the card as a PNG three times its size once for a double tap, then says 保存成功', async () => {
    // Keeping the saver's answer open holds the save in flight, which gives the later taps
    // something to collide with.
    const answer = held<boolean>();
    const saved: unknown[] = [];
    save = (args) => {
      saved.push(args);
      return answer.promise;
    };
    const page = await openCard({ userId: 1003 });
    await tap(within(page).getByRole('button', { name: '保存相册' }));
    await waitFor(() => {
      expect(saved).toHaveLength(1);
    }, CAPTURE);
    // Both taps fall while the save is still waiting for its answer, so they must be dropped and
    // not queued to run after it.
    await tap(within(page).getByRole('button', { name: '微信' }), 2);
    answer.resolve(true);
    await settle();
    const { directoryName, images } = saved[0] as { directoryName: unknown; images: Uint8Array[] };
    expect(directoryName).toBeNull();
    expect(images).toHaveLength(1);
    expect([...images[0]!.subarray(0, 4)]).toEqual(PNG_SIGNATURE);
    const bitmap = await createImageBitmap(new Blob([new Uint8Array(images[0]!)], { type: 'image/png' }));
    const body = page.querySelector('[data-person-card]')!.getBoundingClientRect();
    // The picture has three pixels for each CSS pixel of the card: a body 355 wide gives a PNG
    // 1065 wide. Rounding covers layouts with fractional sizes.
    expect([bitmap.width, bitmap.height]).toEqual([Math.round(body.width * 3), Math.round(body.height * 3)]);
    // The first two entries are the overlay of the page's own load. The next pair belongs to the
    // capture, and the toast comes only after the overlay has gone.
    expect(server.loading.slice(2)).toEqual(['show', 'hide', 'toast 保存成功']);
    expect(server.host.callsOf('vanta_share')).toEqual([]);
  }, 20_000);

  // The host can fail by answering false or by throwing. The page turns both into the same toast.
  it.each<[string, () => unknown, string]>([
    ['a saver that answers false', () => false, 'toast 保存失败'],
    [
      'a saver that refuses',
      () => {
        throw new PlatformException('no_permission', '没有相册权限');
      },
      'toast 保存失败',
    ],
  ])(
    '%s gives 保存失败',
    async (_case, answer, toast) => {
      save = answer;
      const page = await openCard();
      await tap(within(page).getByRole('button', { name: '保存相册' }));
      await waitFor(() => {
        expect(server.toasts).toHaveLength(1);
      }, CAPTURE);
      expect(server.loading.at(-1)).toBe(toast);
    },
    20_000,
  );

  // The number is the `type` the share plugin must receive for that button. Only `success: true`
  // counts as shared: false, an answer without the field and a thrown error all toast 分享失败.
  it.each<[string, string, number, () => unknown, string]>([
    ['微信', 'wx', 0, () => ({ success: true }), '分享成功'],
    ['朋友圈', 'wx_time', 1, () => ({ success: false }), '分享失败'],
    ['QQ', 'qq', 2, () => ({}), '分享失败'],
    [
      'QQ空间',
      'zone',
      3,
      () => {
        throw new PlatformException('share', '分享被取消');
      },
      '分享失败',
    ],
  ])(
    'shares to %s as type %s (%s) and toasts %s',
    async (label, _target, type, answer, toast) => {
      const shared: unknown[] = [];
      share = (args) => {
        shared.push(args);
        return answer();
      };
      const page = await openCard();
      await tap(within(page).getByRole('button', { name: label }));
      await waitFor(() => {
        // The toast is the last step of a share, so once it is there the plugin's arguments have
        // been recorded and can be read below.
        expect(server.toasts).toEqual([toast]);
      }, CAPTURE);
      expect((shared[0] as { type: unknown }).type).toBe(type);
      expect((shared[0] as { imageBytes: unknown }).imageBytes).toBeInstanceOf(Uint8Array);
    },
    20_000,
  );
});

describe('the about page', () => {
  it('reads "Unknown" until the host answers, then the version; three rows open their agreements and the QQ row nothing', async () => {
    // An open answer makes the moment before the host replies observable; with an immediate one
    // the placeholder could be gone before it is checked.
    const version = held<string>();
    server.host.answer('yk_vnt_account_manager_plugin', 'versionName', () => version.promise);
    const page = await openPhonePage(container, ABOUT);
    expect(within(page).getByRole('heading', { name: '关于我们' })).toBeVisible();
    expect(within(page).getByText('Unknown')).toBeVisible();
    version.resolve('2.3.1');
    await settle();
    expect(within(page).getByText('2.3.1')).toBeVisible();
    for (const title of ['隐私协议', '用户协议', '未成年保护']) {
      await tap(within(page).getByRole('button', { name: title }));
    }
    await tap(within(page).getByText(/^官方客服QQ：\d+$/));
    const pushed = server.host
      .callsOf('vnt_page_container', 'openNativePage')
      .map((c) => (c.args as { params: { url: string } }).params.url);
    // The list is compared whole and after the tap on the QQ row, so an address opened by that row
    // would show up as a fourth entry.
    expect(pushed).toEqual([
      'https://www.zanvo.example/m/contract/privacy',
      'https://www.zanvo.example/m/contract/user',
      'https://www.zanvo.example/m/contract/minor-protection',
    ]);
    expect(await seriousAxeFindings()).toEqual([]);
  });

  it('stays on "Unknown" when the host’s version call fails', async () => {
    server.host.answer('yk_vnt_account_manager_plugin', 'versionName', () => {
      throw new PlatformException('account', 'no version');
    });
    const page = await openPhonePage(container, ABOUT);
    await settle();
    expect(within(page).getByText('Unknown')).toBeVisible();
    // A failed version call is silent for the user: the placeholder stays and no toast appears.
    expect(server.toasts).toEqual([]);
  });

  it('opens from QzAboutPage.open, as the settings page opens it', async () => {
    act(() => {
      QzAboutPage.open();
    });
    await waitFor(() => {
      // `pageElement` may find nothing until the page is mounted. The error this raises inside
      // `waitFor` just leads to another try.
      expect(within(pageElement(ABOUT)!).getByRole('heading', { name: '关于我们' })).toBeVisible();
    }, CAPTURE);
  });
});
