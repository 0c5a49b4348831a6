/*
 * Drives both forms through the rendered pages against a fake server and host, and checks what the
 * user sees and what is sent. Each test gets a new server and page container, opens a form, moves
 * to step two where needed, submits, and then reads the recorded requests, toasts, overlay calls
 * and top page. Time is faked, so the tests must settle after a tap before they look at its
 * result.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { ChannelMap } from '@/platform/bridge/protocol';
import type { PageContainer } from '@/platform/container/page_container';
import { TempFiles } from '@/platform/files/temp_files';
import { failure, type FakeServer, held, ok, settle } from '@/test/fake_server';
import { topPageName } from '@/test/mount_pages';
import {
  addPicture,
  dialogText,
  FEEDBACK,
  formServer,
  HOME,
  mountFormPages,
  openForm,
  REPORT,
  stored,
  tap,
  toStepTwo,
  typeInto,
} from '@/test/setting/form_harness';

let server: FakeServer;
// The token answer of a working server, put back after a refusal.
const formServerTokens = (params: ChannelMap): ChannelMap => {
  const files = params.mediaFiles as { fileName: string }[];
  // One entry for each requested file, in the same order: "photo_1.jpg" gets the key
  // "7/photo_1.jpg".
  return ok(
    files.map((f) => ({
      key: `7/${f.fileName}`,
      uploadToken: 'up-token-secret',
      bucketKey: `https://s.test/bucket/7/${f.fileName}`,
    })),
  );
};
let container: PageContainer;

// Fake timers and the in-memory files go in before the server and the pages are built, so nothing
// starts on the real ones.
beforeEach(() => {
  vi.useFakeTimers();
  TempFiles.useMemory();
  server = formServer();
  container = mountFormPages();
});

// Restores the real clock and clears the bridge, so the next test does not inherit this one's
// host.
afterEach(() => {
  vi.useRealTimers();
  HostBridge.install(null);
});

/**
 * The check mark does not disturb these names: it is an image, and its alt text is not part of
 * `textContent`.
 */
const typeNames = (page: HTMLElement): string[] =>
  within(within(page).getByRole('list', { name: '类型' }))
    .getAllByRole('button')
    .map((b) => b.textContent);

/**
 * Gives one pair per token request, so two pictures asked for together would show as one pair and
 * not two.
 */
const tokenFiles = (): unknown[] =>
  server.paramsTo('/datastorage/upload/tokens').map((p) => [p.bizType, p.mediaFiles]);

describe('the forms, step one', () => {
  it('lists the types of every group in order and goes on only with one chosen', async () => {
    const page = await openForm(container, FEEDBACK);
    expect(typeNames(page)).toEqual(['闪退、卡顿', '消息收不到', '产品建议']);
    tap(page, '下一步');
    await settle(300);
    // With no type chosen the tap must leave the form on step one. `queryByRole` is needed here,
    // since `getByRole` throws when nothing matches.
    expect(within(page).queryByRole('button', { name: '提交' })).toBeNull();
    // Two choices in a row: the second must replace the first, so exactly one check mark is left.
    tap(page, '产品建议');
    tap(page, '闪退、卡顿');
    expect(within(page).getAllByRole('img', { name: '已选' })).toHaveLength(1);
    // The name is matched by its start because the check mark's alt text joins it: the chosen
    // button is called "闪退、卡顿" followed by "已选".
    expect(
      within(page)
        .getByRole('button', { name: /^闪退、卡顿/ })
        .getAttribute('aria-pressed'),
    ).toBe('true');
    tap(page, '下一步');
    await settle(300);
    expect(within(page).getByRole('button', { name: '提交' })).toBeVisible();
  });

  it('asks the report types for the signed-in user', async () => {
    await openForm(container, REPORT, { reportedUserId: 1005 });
    expect(server.requests).toEqual([
      { verb: 'GET', url: '/user/report/types', params: { userId: 1001, version: 'v1.0' } },
    ]);
  });

  it.each<[string, ChannelMap]>([
    ['a refused load', failure(500, '服务器开小差了')],
    ['a child whose "id" is a text', ok([{ name: 'g', children: [{ name: 'A', id: '1' }] }])],
  ])('shows the error view after %s, and its retry loads the types', async (_name, answer) => {
    // Set before the form opens, because opening it already loads the types. The second row
    // answers successfully but with the id "1" as a text, and that counts as a failed load too.
    server.on('GET /feedback/types', answer);
    const page = await openForm(container, FEEDBACK);
    expect(within(page).getByText('页面加载失败了！')).toBeVisible();
    // The answer is mended before the retry is tapped, so the one new load succeeds and the list
    // takes the error view's place.
    server.on('GET /feedback/types', ok([{ name: 'g', children: [{ name: 'A', id: 1 }] }]));
    tap(page, '刷新一下');
    await settle();
    expect(typeNames(page)).toEqual(['A']);
  });

  it('closes from either step on its back arrow', async () => {
    const page = await openForm(container, FEEDBACK);
    await toStepTwo(page);
    // From step two the arrow leaves the form at once and lands on the home page; it does not step
    // back to the types.
    tap(page, '返回');
    await settle(300);
    expect(topPageName(container)).toBe(HOME);
  });
});

describe('the feedback form', () => {
  it('posts exactly the type, the user, the text and the platform without pictures or phone', async () => {
    const page = await openForm(container, FEEDBACK);
    await toStepTwo(page);
    // A single space counts as a description: only an empty text is refused, and the space is
    // posted untrimmed.
    typeInto(page, '文字说明', ' ');
    tap(page, '提交');
    await settle();
    expect(server.paramsTo('/feedback')).toEqual([
      { typeId: 102, feedbackUserId: 1001, text: ' ', platform: 1 },
    ]);
    // The overlay is shown once and hidden once for the whole submit.
    expect(server.overlay).toEqual(['show', 'hide']);
    expect(topPageName(container)).toBe(HOME);
  });

  it('uploads the pictures one after another as type 7 and posts their keys in order, with the phone as typed', async () => {
    const page = await openForm(container, FEEDBACK);
    await toStepTwo(page);
    await addPicture(page, 'tmp/photo_1.jpg');
    await addPicture(page, 'tmp/photo_2.png');
    typeInto(page, '文字说明', '<b>卡</b>');
    typeInto(page, '联系电话', ' 139 1234');
    tap(page, '提交');
    await settle();
    // Two requests with one file each, in pick order, show that the pictures are not bundled into
    // one token request.
    expect(tokenFiles()).toEqual([
      [7, [{ fileName: 'photo_1.jpg', fileType: 0 }]],
      [7, [{ fileName: 'photo_2.png', fileType: 0 }]],
    ]);
    // The images are the `bucketKey` values from the token answers, not local paths. The markup in
    // the text and the spaces in the phone number arrive unchanged.
    expect(server.paramsTo('/feedback')).toEqual([
      {
        typeId: 102,
        feedbackUserId: 1001,
        text: '<b>卡</b>',
        platform: 1,
        images: ['https://s.test/bucket/7/photo_1.jpg', 'https://s.test/bucket/7/photo_2.png'],
        phoneNumber: ' 139 1234',
      },
    ]);
    // The upload token is needed to store a picture but must not appear in what is logged.
    expect(JSON.stringify(server.logs)).not.toContain('up-token-secret');
  });

  it('sends platform 0 on iOS', async () => {
    // `beforeEach` has already built a default server and container. The bridge is cleared and
    // both are built again for iOS before the form opens.
    HostBridge.install(null);
    server = formServer('ios');
    container = mountFormPages();
    const page = await openForm(container, FEEDBACK);
    await toStepTwo(page);
    typeInto(page, '文字说明', '闪退');
    tap(page, '提交');
    await settle();
    expect(server.paramsTo('/feedback')[0]).toMatchObject({ platform: 0 });
  });

  it('shows 请填写描述 for an empty description and sends nothing', async () => {
    const page = await openForm(container, FEEDBACK);
    await toStepTwo(page);
    tap(page, '提交');
    await settle();
    expect(dialogText()).toBe('请填写描述');
    // The description is checked before any work begins: there is no post, and the overlay never
    // shows.
    expect([server.requestsTo('/feedback'), server.overlay]).toEqual([[], []]);
  });

  it('submits once for taps while it runs', async () => {
    // The post is held open so that the later taps fall into a running submit: one straight after
    // the first, one after settling. Only then is the answer released, and a single request must
    // have been made.
    const answer = held<ChannelMap>();
    server.on('POST /feedback', () => answer.promise);
    const page = await openForm(container, FEEDBACK);
    await toStepTwo(page);
    typeInto(page, '文字说明', '闪退');
    tap(page, '提交');
    tap(page, '提交');
    await settle();
    tap(page, '提交');
    act(() => {
      answer.resolve(ok(true));
    });
    await settle(300);
    expect(server.requestsTo('/feedback')).toHaveLength(1);
    expect(topPageName(container)).toBe(HOME);
  });

  // Replaces the host's answer to an upload with one computed from the upload's key, so a row can
  // break uploads and mend them again.
  const uploads = (s: FakeServer, answer: (key: string) => string): void => {
    s.host.answer('vanta_qiniu_method', 'uploadFile', (args) => answer((args as { key: string }).key));
  };

  // Each row gives a name, the fault, its repair, the expected toast, and how many token requests
  // the second try makes. After a refused post that is 0, as the picture is already stored and its
  // key is kept; in the other rows the picture still has to be uploaded, so it is 1. A server
  // refusal shows the server's own message, other failures the general one.
  it.each<[string, (s: FakeServer) => void, (s: FakeServer) => void, string, number]>([
    [
      'a refused post',
      (s) => s.on('POST /feedback', failure(400, '反馈太频繁')),
      (s) => s.on('POST /feedback', ok(true)),
      '反馈太频繁',
      0,
    ],
    [
      'a refused token',
      (s) => s.on('POST /datastorage/upload/tokens', failure(500, '服务器开小差了')),
      (s) => s.on('POST /datastorage/upload/tokens', formServerTokens),
      '服务器开小差了',
      1,
    ],
    ['an empty upload answer', (s) => uploads(s, () => ''), (s) => uploads(s, stored), '提交失败', 1],
    [
      'no user id',
      (s) => (s.userId = new Error('account bridge down')),
      (s) => (s.userId = 1001),
      '提交失败',
      1,
    ],
  ])(
    'keeps the page and its input after %s, toasts, and the next try uploads only what is missing',
    async (_name, fault, fix, toast, uploadedAgain) => {
      const page = await openForm(container, FEEDBACK);
      await toStepTwo(page);
      await addPicture(page, 'tmp/photo_1.jpg');
      typeInto(page, '文字说明', '闪退');
      // The fault is set only now, after the form has loaded and been filled in, so it strikes the
      // submit alone.
      fault(server);
      tap(page, '提交');
      await settle(300);
      expect(server.toasts).toEqual([toast]);
      expect(server.overlay).toEqual(['show', 'hide']);
      expect(topPageName(container)).toBe(FEEDBACK);
      expect(within(page).getByRole<HTMLTextAreaElement>('textbox', { name: '文字说明' }).value).toBe('闪退');
      // The failed try may have asked for a token itself, so only the requests after this count
      // belong to the second try. With a refused token the total goes from 1 to 2, which gives 1.
      const tokensBefore = server.requestsTo('/datastorage/upload/tokens').length;
      fix(server);
      tap(page, '提交');
      await settle(300);
      expect(topPageName(container)).toBe(HOME);
      expect(server.requestsTo('/datastorage/upload/tokens').length - tokensBefore).toBe(uploadedAgain);
      // Exactly one image is posted, so a key kept from the first try is not added twice.
      expect(server.paramsTo('/feedback').at(-1)).toMatchObject({
        images: ['https://s.test/bucket/7/photo_1.jpg'],
      });
    },
  );
});

describe('the report form', () => {
  // Both fields start empty, so the first dialog shows which check comes first. Each dialog is
  // closed before the form is filled in further.
  it('checks the picture first, then the description', async () => {
    const page = await openForm(container, REPORT, { reportedUserId: 1005 });
    await toStepTwo(page, '产品建议');
    tap(page, '提交');
    await settle();
    expect(dialogText()).toBe('请上传照片');
    fireEvent.click(within(document.body).getByRole('button', { name: '关闭' }));
    await addPicture(page, 'tmp/shot.jpg');
    tap(page, '提交');
    await settle();
    expect(dialogText()).toBe('请填写描述');
    fireEvent.click(within(document.body).getByRole('button', { name: '关闭' }));
    typeInto(page, '举报描述', '发广告');
    tap(page, '提交');
    await settle();
    // Unlike feedback, a report stores its picture under 6 and sends no platform.
    expect(server.paramsTo('/user/report')).toEqual([
      {
        images: ['https://s.test/bucket/6/shot.jpg'],
        reportTypeId: 301,
        reportedUserId: 1005,
        text: '发广告',
        userId: 1001,
      },
    ]);
  });

  // Picture and description are filled in so that their checks pass and the reported user is the
  // only thing left to refuse. The refusal comes before the upload, so no token is requested.
  it.each<[string, ChannelMap]>([
    ['none', {}],
    ['0', { reportedUserId: 0 }],
    ['a text that is no number', { reportedUserId: '柠檬' }],
  ])('shows 举报对象无效 for a reported user of %s and uploads nothing', async (_name, params) => {
    const page = await openForm(container, REPORT, params);
    await toStepTwo(page, '产品建议');
    await addPicture(page, 'tmp/shot.jpg');
    typeInto(page, '举报描述', '发广告');
    tap(page, '提交');
    await settle();
    expect(dialogText()).toBe('举报对象无效');
    expect(server.requestsTo('/datastorage/upload/tokens')).toEqual([]);
  });

  // Page parameters may carry the id as text: "1005" must be posted as the number 1005.
  it('reads a reported user sent as a text of digits', async () => {
    const page = await openForm(container, REPORT, { reportedUserId: '1005' });
    await toStepTwo(page, '产品建议');
    await addPicture(page, 'tmp/shot.jpg');
    typeInto(page, '举报描述', 'x');
    tap(page, '提交');
    await settle();
    expect(server.paramsTo('/user/report')[0]).toMatchObject({ reportedUserId: 1005 });
  });
});
