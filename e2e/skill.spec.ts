import type { Locator, Request } from '@playwright/test';
import { MainPages } from '@/business/main/main_pages';
import { SkillPages } from '@/business/skill/skill_pages';
import { PhotoPages } from '@/utils/photo/photo_pages';
import { doubleTap, expect, test, type DevHostPage } from './fixtures';

// Every test works in a demo world of its own (see fixtures.ts). The seed: 1001 (星河漫步, signed
// in first) has no skill; 1002 (老街的猫) sells an approved one, record 7002, 50 Zel币 a minute
// for 游戏 and 聊天; a new application is record 7101. The phone's microphone is Chromium's fake one.

test.use({ fakeClock: true });

const APPLY = '/serve/skill/voice_chat/apply';
const REAPPLY = '/serve/skill/voice_chat/reapply';
const EDIT = '/serve/skill/voice_chat/edit';
const FIRST_NEW = 7101;

type Body = Record<string, unknown>;

function isCall(request: Request, verb: string, path: string): boolean {
  return request.method() === verb && new URL(request.url()).pathname === `/api/v1.0${path}`;
}

/** Counts the uploads to the demo storage from here on. */
function countUploads(host: DevHostPage): () => number {
  let uploads = 0;
  host.page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/storage/upload')) uploads++;
  });
  return () => uploads;
}

/** Counts the requests of one verb to one path from here on. */
function countCalls(host: DevHostPage, verb: string, path: string): () => number {
  let calls = 0;
  host.page.on('request', (request) => {
    if (isCall(request, verb, path)) calls++;
  });
  return () => calls;
}

const section = (page: Locator, name: string): Locator => page.getByRole('region', { name });
const chip = (page: Locator, card: string, name: string): Locator =>
  section(page, card).getByRole('button', { name, exact: true });
const customPrice = (page: Locator): Locator => page.getByRole('textbox', { name: '自定义价格' });
const serviceDesc = (page: Locator): Locator => page.getByRole('textbox', { name: '服务说明' });
const submitButton = (page: Locator, text: '提交审核' | '确定修改'): Locator =>
  page.getByRole('button', { name: text, exact: true });

/** A skill page once its load has filled the topics. */
async function openSkillPage(host: DevHostPage, pageName: string, params: Body = {}): Promise<Locator> {
  await host.ready();
  const page = await host.openPage(pageName, params);
  await expect(chip(page, '开通陪聊话题', '聊天')).toBeVisible();
  return page;
}

/** The application page of the signed-in user, the microphone allowed. */
async function openApplication(host: DevHostPage): Promise<Locator> {
  await host.ready();
  await host.setPermission('microphone', 'granted');
  return openSkillPage(host, SkillPages.publish);
}

/** Records a section's clip on the demo phone's microphone. */
async function record(
  host: DevHostPage,
  page: Locator,
  label: '录制语音介绍' | '录制语音认证',
): Promise<void> {
  await page.getByRole('button', { name: label }).click();
  await host.recordInPanel();
}

/** An avatar from the demo album, through the photo picker. */
async function pickAvatar(host: DevHostPage, page: Locator, n: number): Promise<void> {
  await section(page, '头像')
    .getByRole('button', { name: /点击更换头像/ })
    .click();
  const picker = host.pageOf(PhotoPages.select);
  await picker.getByRole('button', { name: `图片 ${String(n)}`, exact: true }).click();
  await expect(picker).toHaveCount(0);
  await expect(section(page, '头像').getByRole('img', { name: '新头像' })).toBeVisible();
}

/** Everything a first application needs, a typed price of 600 included. */
async function fillApplication(host: DevHostPage, page: Locator): Promise<void> {
  await pickAvatar(host, page, 1);
  await chip(page, '开通陪聊话题', '聊天').click();
  await chip(page, '开通陪聊话题', '哄睡').click();
  await record(host, page, '录制语音介绍');
  await serviceDesc(page).fill('陪你聊到天亮🌙');
  await record(host, page, '录制语音认证');
  await customPrice(page).fill('600');
  // Leaving the field brings the price within the bounds.
  await serviceDesc(page).click();
  await expect(customPrice(page)).toHaveValue('500');
}

/** Taps the submit button and answers the body that went to the server. */
async function submit(host: DevHostPage, page: Locator, verb: string, path: string): Promise<Body> {
  const sent = host.page.waitForRequest((request) => isCall(request, verb, path));
  await submitButton(page, verb === 'PUT' && path === EDIT ? '确定修改' : '提交审核').click();
  return (await sent).postDataJSON() as Body;
}

/** The skill's form as the demo server answers its owner. */
function serverForm(host: DevHostPage, userId: number, path: string, userSkillId: number): Promise<Body> {
  return host.serverGet<Body>(userId, path, { userId, userSkillId });
}

/** Whether a topic's list holds the user, asked of the server page by page in the user's own name. */
async function inTopicList(host: DevHostPage, userId: number, topic: string): Promise<boolean> {
  for (let pageIndex = 1; ; pageIndex++) {
    const page = await host.serverPost<{ userId: number }[]>(userId, '/search/voiceChatuser/topic', {
      userId,
      topic,
      sortType: 0,
      pageIndex,
      pageSize: 50,
    });
    if (page.some((u) => u.userId === userId)) return true;
    if (page.length < 50) return false;
  }
}

function review(host: DevHostPage): Locator {
  return host.page.getByRole('region', { name: 'skill review' });
}

const BODY_KEYS = [
  'avatar',
  'newAvatar',
  'topicValueIds',
  'price',
  'voiceDesc',
  'serviceDesc',
  'voiceCertification',
  'voiceTextId',
  'userId',
];
const VOICE = /^http:\/\/127\.0\.0\.1:\d+\/storage\/skill-voice\/1001\/[0-9a-f]{24}\.\w+$/;

test('a new user applies, is rejected, applies again with what was kept, and once approved is the newest in the topic list', async ({
  host,
}) => {
  test.setTimeout(90_000);
  const page = await openApplication(host);
  await expect(page.getByRole('heading', { name: '开通技能' })).toBeVisible();
  await expect(submitButton(page, '提交审核')).toHaveAttribute('aria-disabled', 'true');
  await expect(section(page, '语音认证')).toContainText('把烦恼说给我听吧');

  await fillApplication(host, page);
  await expect(submitButton(page, '提交审核')).toHaveAttribute('aria-disabled', 'false');
  // The introduction plays from its bubble.
  await section(page, '语音介绍')
    .getByRole('button', { name: /^\d+s$/ })
    .click();
  await expect(host.callLog).not.toContainText('Play-voice');

  await host.pauseClock();
  const body = await submit(host, page, 'POST', APPLY);
  expect(Object.keys(body)).toEqual(BODY_KEYS);
  expect(body).toMatchObject({
    avatar: '',
    topicValueIds: [301, 305],
    price: 500,
    serviceDesc: '陪你聊到天亮🌙',
    voiceTextId: 903,
    userId: 1001,
  });
  expect(body.newAvatar).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/storage\/user-image\/1001\/[0-9a-f]{24}\.\w+$/);
  for (const voice of [body.voiceDesc, body.voiceCertification] as Body[]) {
    expect(Object.keys(voice)).toEqual(['path', 'duration']);
    expect(voice.path).toMatch(VOICE);
    expect(voice.duration).toBeGreaterThanOrEqual(1000);
  }
  await expect(host.toast('提交审核')).toBeVisible();
  await host.page.clock.runFor(999);
  await expect(host.topPage()).toHaveAttribute('data-page-name', SkillPages.publish);
  await host.page.clock.runFor(1);
  await expect(host.topPage()).not.toHaveAttribute('data-page-name', SkillPages.publish);
  await host.page.clock.resume();
  await expect(host.pageOf(SkillPages.publish)).toHaveCount(0);

  // In review: the side panel lists it, and a reject sends it back to its owner.
  await review(host).getByRole('button', { name: 'Refresh' }).click();
  const row = review(host)
    .getByRole('listitem')
    .filter({ hasText: `${String(FIRST_NEW)} 星河漫步 (1001)` });
  await expect(row).toContainText('聊天、哄睡 500Zel币/分钟');
  await row.getByRole('button', { name: `reject ${String(FIRST_NEW)}` }).click();
  await expect(row).toHaveCount(0);

  const uploads = countUploads(host);
  const again = await openSkillPage(host, SkillPages.publish, { skillId: FIRST_NEW });
  await expect(host.serverCalls('/serve/skill/voice_chat/re_apply')).toHaveCount(1);
  await expect(chip(again, '开通陪聊话题', '聊天')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(again, '开通陪聊话题', '哄睡')).toHaveAttribute('aria-pressed', 'true');
  await expect(customPrice(again)).toHaveValue('500');
  await expect(serviceDesc(again)).toHaveValue('陪你聊到天亮🌙');
  await expect(submitButton(again, '提交审核')).toHaveAttribute('aria-disabled', 'false');
  // The stored recording plays from the demo storage.
  const played = host.page.waitForResponse(
    (r) => r.url() === (body.voiceDesc as Body).path && r.status() < 300,
  );
  await section(again, '语音介绍')
    .getByRole('button', { name: /^\d+s$/ })
    .click();
  await played;

  await chip(again, '开通陪聊话题', '哄睡').click();
  await chip(again, '开通陪聊话题', '故事').click();
  await chip(again, '我的收费', '100 Zel币').click();
  await expect(customPrice(again)).toHaveValue('');
  const resent = await submit(host, again, 'PUT', REAPPLY);
  expect(Object.keys(resent)).toEqual(BODY_KEYS.filter((k) => k !== 'newAvatar').concat('userSkillId'));
  expect(resent).toMatchObject({
    topicValueIds: [301, 308],
    price: 100,
    voiceDesc: body.voiceDesc,
    voiceCertification: body.voiceCertification,
    userId: 1001,
    userSkillId: FIRST_NEW,
  });
  expect(resent.avatar).toMatch(/\/storage\/user-image\/1001\//);
  await expect(host.toast('提交审核')).toBeVisible();
  await expect(host.pageOf(SkillPages.publish)).toHaveCount(0);
  // Nothing new was picked or recorded: nothing went up again.
  expect(uploads()).toBe(0);

  await review(host).getByRole('button', { name: 'Refresh' }).click();
  await review(host)
    .getByRole('button', { name: `approve ${String(FIRST_NEW)}` })
    .click();
  // 901's seeded application stays in the queue; 1001's has left it.
  await expect(review(host).getByRole('listitem').filter({ hasText: '(1001)' })).toHaveCount(0);
  expect(await serverForm(host, 1001, EDIT, FIRST_NEW)).toMatchObject({ onSale: 1, price: 100 });

  // Approved and on sale, the companion is the newest of each of its topics' lists.
  const topic = await host.openPage(MainPages.landSkill, { skillName: '故事' });
  await topic.locator('button[aria-expanded]', { hasText: /^推荐$/ }).click();
  await topic.getByRole('list').getByRole('button', { name: '新手陪陪', exact: true }).click();
  await expect(host.serverCalls('/search/voiceChatuser/topic').first()).toContainText('"sortType":2');
  const card = topic.locator('[data-topic-card]').first();
  await expect(card).toContainText('星河漫步');
  await expect(card).toContainText('聊天');
  await expect(card).toContainText('故事');
  await expect(card).toContainText('100');
});

test('a companion takes the skill off sale and changes the price; reopened, the page shows what was saved, and the lists let the companion go', async ({
  host,
}) => {
  await host.signIn(1002);
  const uploads = countUploads(host);
  const page = await openSkillPage(host, SkillPages.edit, { skillId: 7002 });
  await expect(page.getByRole('heading', { name: '编辑技能' })).toBeVisible();
  expect(await inTopicList(host, 1002, '游戏')).toBe(true);
  const sale = page.getByRole('switch', { name: '接单中' });
  await expect(sale).toHaveAttribute('aria-checked', 'true');
  await expect(chip(page, '我的收费', '50 Zel币')).toHaveAttribute('aria-pressed', 'true');
  // Applying's own parts are not on the edit page.
  await expect(section(page, '头像')).toHaveCount(0);
  await expect(section(page, '语音认证')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '《技能协议》' })).toHaveCount(0);

  await sale.click();
  await expect(sale).toHaveAttribute('aria-checked', 'false');
  await customPrice(page).fill('88');
  await host.pauseClock();
  const saves = countCalls(host, 'PUT', EDIT);
  const sent = host.page.waitForRequest((request) => isCall(request, 'PUT', EDIT));
  await doubleTap(submitButton(page, '确定修改'));
  const body = (await sent).postDataJSON() as Body;
  expect(Object.keys(body)).toEqual([
    'topicValueIds',
    'price',
    'voiceDesc',
    'serviceDesc',
    'onSale',
    'userId',
    'userSkillId',
  ]);
  expect(body).toMatchObject({
    topicValueIds: [301, 303],
    price: 88,
    serviceDesc: '王者荣耀国服打野，带你上分，也陪你聊天。',
    onSale: 0,
    userId: 1002,
    userSkillId: 7002,
  });
  await expect(host.toast('修改成功')).toBeVisible();
  // A tap in the second before the page closes sends nothing either.
  await submitButton(page, '确定修改').evaluate((button: HTMLElement) => {
    button.click();
  });
  await host.page.clock.runFor(1000);
  await expect(host.topPage()).not.toHaveAttribute('data-page-name', SkillPages.edit);
  await host.page.clock.resume();
  await expect(host.pageOf(SkillPages.edit)).toHaveCount(0);
  expect(saves()).toBe(1);
  // The stored introduction went back as it was, not uploaded again.
  expect(uploads()).toBe(0);

  const reopened = await openSkillPage(host, SkillPages.edit, { skillId: 7002 });
  await expect(reopened.getByRole('switch', { name: '接单中' })).toHaveAttribute('aria-checked', 'false');
  await expect(customPrice(reopened)).toHaveValue('88');
  await expect(chip(reopened, '开通陪聊话题', '游戏')).toHaveAttribute('aria-pressed', 'true');
  expect(await serverForm(host, 1002, EDIT, 7002)).toMatchObject({ onSale: 0, price: 88 });
  // Off sale, the companion has left the lists.
  expect(await inTopicList(host, 1002, '游戏')).toBe(false);
});

test('an upload that fails sends nothing and says "发布失败"; a refused application says "申请失败" and the next tap uploads again', async ({
  host,
}) => {
  test.setTimeout(90_000);
  const page = await openApplication(host);
  await fillApplication(host, page);
  const uploads = countUploads(host);
  // An injected fault never reaches the server: the call log counts what the module sent. The
  // form's load was one call to the same path.
  const applies = async (): Promise<number> => (await host.serverCalls(APPLY).count()) - 1;
  await expect(host.serverCalls(APPLY)).toHaveCount(1);

  await host.injectUploadFaults(1, 'error');
  await submitButton(page, '提交审核').click();
  await expect(host.toast('发布失败')).toBeVisible();
  await expect(host.callLog.getByText(/\[Apply\]/).first()).toBeVisible();
  await expect(host.loadingOverlay).toHaveCount(0);
  expect(await applies()).toBe(0);
  // The avatar's upload broke, so nothing after it went up.
  expect(uploads()).toBe(0);

  await host.injectFaults(1, APPLY);
  await submitButton(page, '提交审核').click();
  await expect(host.toast('申请失败')).toBeVisible();
  await expect(host.loadingOverlay).toHaveCount(0);
  expect(await applies()).toBe(1);
  expect(uploads()).toBe(3);
  await expect(host.topPage()).toHaveAttribute('data-page-name', SkillPages.publish);

  // The next tap uploads the files again and goes through.
  await submit(host, page, 'POST', APPLY);
  await expect(host.toast('提交审核')).toBeVisible();
  expect(uploads()).toBe(6);
  await expect(host.pageOf(SkillPages.publish)).toHaveCount(0);
});

test('a failed save says "修改失败" and keeps the page; the next tap saves', async ({ host }) => {
  await host.signIn(1002);
  const page = await openSkillPage(host, SkillPages.edit, { skillId: 7002 });
  await chip(page, '我的收费', '200 Zel币').click();
  await host.injectFaults(1, EDIT);
  await submitButton(page, '确定修改').click();
  await expect(host.toast('修改失败')).toBeVisible();
  await expect(host.loadingOverlay).toHaveCount(0);
  await expect(host.topPage()).toHaveAttribute('data-page-name', SkillPages.edit);
  expect((await submit(host, page, 'PUT', EDIT)).price).toBe(200);
  await expect(host.toast('修改成功')).toBeVisible();
  await expect(host.pageOf(SkillPages.edit)).toHaveCount(0);
});

/** The system back leaves the page alone, past the time a page takes to close; the back icon closes it. */
async function backOnlyByIcon(host: DevHostPage, page: Locator, pageName: string): Promise<void> {
  await host.systemBack();
  await host.page.clock.runFor(1000);
  await expect(host.topPage()).toHaveAttribute('data-page-name', pageName);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(host.pageOf(pageName)).toHaveCount(0);
}

test('the system back leaves neither page, the back icon does; the agreement opens in the host web view', async ({
  host,
}) => {
  await backOnlyByIcon(host, await openSkillPage(host, SkillPages.publish), SkillPages.publish);

  const page = await openSkillPage(host, SkillPages.publish);
  await page.getByRole('button', { name: '《技能协议》' }).click();
  await expect(host.webView.getByText('/m/contract/user-skill-approve')).toBeVisible();
  await host.webView.getByRole('button', { name: '关闭' }).click();
  await expect(host.webView).toHaveCount(0);
  await expect(host.topPage()).toHaveAttribute('data-page-name', SkillPages.publish);
  await page.getByRole('button', { name: '返回' }).click();

  await host.signIn(1002);
  await backOnlyByIcon(host, await openSkillPage(host, SkillPages.edit, { skillId: 7002 }), SkillPages.edit);
});
