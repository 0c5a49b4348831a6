/*
 * Fills in the feedback and report forms as a user would, then asks the demo server what it really
 * stored. Both forms go from choosing a reason to a second step with pictures and text, so the
 * tests share the helpers for adding a picture and closing a dialog. Faults are set just before
 * the step that should meet them, and the call log tells whether an upload was started or
 * repeated.
 */
import type { Locator } from '@playwright/test';
import { FeedbackPages } from '@/business/feedback/feedback_pages';
import { MinePages } from '@/business/my/mine_pages';
import { ReportPages } from '@/business/report/report_pages';
import { PhotoPages } from '@/utils/photo/photo_pages';
import { expect, test, type DevHostPage } from './fixtures';

/**
 * The answer is cast to this shape without a check, so a changed field name shows up only as a
 * failing expectation.
 */
interface Stored {
  feedback: {
    typeId: number;
    text: string;
    images: string[];
    phoneNumber: string | null;
    platform: number;
  }[];
  reports: { reportTypeId: number; reportedUserId: number; text: string; images: string[] }[];
}

async function stored(host: DevHostPage): Promise<Stored> {
  // The read has to name the same demo world as the host page, or it would look at other data than
  // the module wrote to; with no world set, the header is left out.
  const world: Record<string, string> = host.world === null ? {} : { 'X-Demo-World': host.world };
  const token = await host.sessionToken(1001);
  const answer = await host.page.request.get('/__dev/setting/submissions', {
    headers: { Authorization: `Bearer ${token}`, ...world },
  });
  return (await answer.json()) as Stored;
}

/** Picks picture `n` of the demo album from the form's add tile. */
async function addPicture(host: DevHostPage, form: Locator, n: number): Promise<void> {
  await form.getByRole('button', { name: '上传照片' }).click();
  const picker = host.pageOf(PhotoPages.select);
  // Names match by substring unless `exact` is set, so picture 1 could also match a picture 10.
  await picker.getByRole('button', { name: `图片 ${String(n)}`, exact: true }).click();
  // The picker closes itself after one pick; waiting for that keeps the next tap from meeting it
  // instead of the form.
  await expect(picker).toHaveCount(0);
}

/** A tap beside the dialog, which closes it. */
async function closeDialog(host: DevHostPage): Promise<void> {
  await host.module.getByRole('button', { name: '关闭' }).click({ position: { x: 10, y: 10 } });
  await expect(host.module.getByRole('alertdialog')).toHaveCount(0);
}

/**
 * The form's pictures are named without a space before the number, the picker's with one, so this
 * pattern counts only the former.
 */
const pictures = (form: Locator): Locator => form.getByRole('img', { name: /^图片\d+$/ });

/**
 * Ends on the second step with a reason already chosen; the first test expects that reason to be
 * stored as type 102.
 */
async function feedbackForm(host: DevHostPage): Promise<Locator> {
  await host.ready();
  const form = await host.openPage(FeedbackPages.main);
  await expect(form.getByRole('heading', { name: '反馈' })).toBeVisible();
  await form.getByRole('button', { name: '消息收不到' }).click();
  await form.getByRole('button', { name: '下一步' }).click();
  await expect(form.getByRole('heading', { name: '截图说明' })).toBeVisible();
  return form;
}

test('feedback: a type, screenshots added and removed, a description and a phone; stored, the form closes', async ({
  host,
}) => {
  const form = await feedbackForm(host);
  await addPicture(host, form, 1);
  await addPicture(host, form, 2);
  await addPicture(host, form, 3);
  await expect(pictures(form)).toHaveCount(3);
  await form.getByRole('button', { name: '删除图片2' }).click();
  await expect(pictures(form)).toHaveCount(2);
  // The description is still empty, so this tap must be refused with a dialog and leave the form
  // open.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(host.module.getByRole('alertdialog', { name: '请填写描述' })).toBeVisible();
  await closeDialog(host);
  // The tags are there to be kept as plain text: the stored text and the host's list must both
  // show them literally, which the list would not if it rendered them as markup.
  await form.getByRole('textbox', { name: '文字说明' }).fill('<b>消息</b>有时收不到');
  await form.getByRole('textbox', { name: '联系电话' }).fill('13912345678');
  await form.getByRole('button', { name: '提交' }).click();
  // The form closes only after a successful submission, so the stored data is read after this
  // wait.
  await expect(form).toHaveCount(0);
  const { feedback } = await stored(host);
  // An array given to toMatchObject must match in length too, so this also proves that exactly one
  // feedback was stored.
  expect(feedback).toMatchObject([
    { typeId: 102, text: '<b>消息</b>有时收不到', phoneNumber: '13912345678', platform: 1 },
  ]);
  // Three pictures added and one deleted leave two.
  expect(feedback[0]?.images).toHaveLength(2);
  await expect(host.page.getByRole('list', { name: 'stored feedback and reports' })).toContainText(
    '反馈 type 102: <b>消息</b>有时收不到',
  );
});

test('a failed feedback keeps the form and its input, and the next try reuses the uploaded picture', async ({
  host,
}) => {
  const form = await feedbackForm(host);
  await addPicture(host, form, 1);
  await form.getByRole('textbox', { name: '文字说明' }).fill('充值没到账');
  // Limited to this path, the fault spares the upload before it: the picture is already uploaded
  // when the feedback itself fails.
  await host.injectFaults(1, '/feedback');
  await form.getByRole('button', { name: '提交' }).click();
  // Waits until the failure has been told; checked sooner, the form would look untouched simply
  // because nothing had come back yet.
  await expect(host.toastCalls()).toHaveCount(1);
  await expect(form.getByRole('textbox', { name: '文字说明' })).toHaveValue('充值没到账');
  await expect(pictures(form)).toHaveCount(1);
  await form.getByRole('button', { name: '提交' }).click();
  await expect(form).toHaveCount(0);
  // One token request across both submissions shows that the second try did not upload the picture
  // again.
  await expect(host.serverCalls('/datastorage/upload/tokens')).toHaveCount(1);
  expect((await stored(host)).feedback).toHaveLength(1);
});

test('a failed upload keeps the form and toasts 提交失败', async ({ host }) => {
  const form = await feedbackForm(host);
  await addPicture(host, form, 1);
  await form.getByRole('textbox', { name: '文字说明' }).fill('闪退');
  // The upload answers with an empty address here instead of failing outright, and the form must
  // treat that as a failure too.
  await host.injectUploadFaults(1, 'empty');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(host.toast('提交失败')).toBeVisible();
  await expect(form.getByRole('textbox', { name: '文字说明' })).toHaveValue('闪退');
  expect((await stored(host)).feedback).toEqual([]);
});

test('report a user from the profile’s more menu: 请上传照片, 请填写描述, then sent with pictures', async ({
  host,
}) => {
  await host.ready();
  const profile = await host.openPage(MinePages.main, { userId: 1005 });
  await expect(profile.getByRole('heading', { name: 'Ta的动态' })).toBeVisible();
  await profile.getByRole('button', { name: '更多' }).click();
  await profile.getByRole('menuitem', { name: '举报' }).click();
  const form = host.pageOf(ReportPages.main);
  await expect(form.getByRole('heading', { name: '举报' })).toBeVisible();
  // Without a chosen reason this tap must not lead on to the second step.
  await form.getByRole('button', { name: '下一步' }).click();
  await expect(form.getByRole('heading', { name: '请上传图片凭证(必填)' })).toHaveCount(0);
  await form.getByRole('button', { name: '广告营销' }).click();
  await expect(form.getByRole('img', { name: '已选' })).toHaveCount(1);
  await form.getByRole('button', { name: '下一步' }).click();

  const dialog = (text: string): Locator => host.module.getByRole('alertdialog', { name: text });
  // Pictures and description are both missing; the pictures are asked for first, and the
  // description only once one is there.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(dialog('请上传照片')).toBeVisible();
  await closeDialog(host);
  await addPicture(host, form, 2);
  await form.getByRole('button', { name: '提交' }).click();
  await expect(dialog('请填写描述')).toBeVisible();
  await closeDialog(host);
  await form.getByRole('textbox', { name: '举报描述' }).fill('私聊里发广告');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(form).toHaveCount(0);
  // The picture's address contains the reporter's id, 1001, while `reportedUserId` is the
  // profile's owner, 1005.
  expect((await stored(host)).reports).toMatchObject([
    {
      reportTypeId: 13,
      reportedUserId: 1005,
      text: '私聊里发广告',
      images: [expect.stringContaining('/report-image/1001/')],
    },
  ]);
});

test('a report without a user to report shows 举报对象无效 and sends nothing', async ({ host }) => {
  await host.ready();
  const form = await host.openPage(ReportPages.main, {});
  await form.getByRole('button', { name: '色情低俗' }).click();
  await form.getByRole('button', { name: '下一步' }).click();
  // Pictures and text are missing here as well, yet the dialog names the missing user, so that
  // check comes before the others and before any upload.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(host.module.getByRole('alertdialog', { name: '举报对象无效' })).toBeVisible();
  await expect(host.serverCalls('/datastorage/upload/tokens')).toHaveCount(0);
  await expect(host.serverCalls('/user/report')).toHaveCount(0);
});

test('reason types that fail to load show the error view, whose retry loads them', async ({ host }) => {
  await host.ready();
  // Set before the page opens, because the types are requested as it loads; being a single fault,
  // it is used up when the retry asks again.
  await host.injectFaults(1, '/feedback/types');
  const form = await host.openPage(FeedbackPages.main);
  await expect(form.getByText('页面加载失败了！')).toBeVisible();
  await form.getByRole('button', { name: '刷新一下' }).click();
  await expect(form.getByRole('button', { name: '闪退、卡顿' })).toBeVisible();
  await form.getByRole('button', { name: '返回' }).click();
  await expect(form).toHaveCount(0);
});
