/*
 * Drives the page on which users edit their own profile: text, birthday, sex, city, avatar, photos
 * and voice. openEdit goes straight to the page and openEditFromProfile comes through the mine
 * tab; both end in loaded, which waits until the profile was asked from the server. A change is
 * made on the input page, in a picker or in a panel, and is then checked on the row, in the
 * completion figure or in the recorded save, found by EDIT_PATH with its field in the query. The
 * last group makes single requests fail, so the moment at which a fault is set decides which
 * request it hits.
 */
import type { Locator } from '@playwright/test';
import { MainPages } from '@/business/main/main_pages';
import { MinePages } from '@/business/my/mine_pages';
import { PhotoPages } from '@/utils/photo/photo_pages';
import { expect, test, type DevHostPage } from './fixtures';

// Every test works in a demo world of its own. The seed: 1001 (星河漫步, signed in first) is a new
// user whose profile holds nothing but its nickname, sex and birthday (30 %), with neither the
// VIP nor the sex change; 1002 (老街的猫) has the VIP, so the city, and the sex change bought;
// 1003 (晚风🌙) is complete (100 %).

const EDIT_PATH = '/user/profile_edit/1001';

/**
 * For 1001 the figure starts at 30 %. The tests below show what is added to it: the introduction
 * 10, the avatar 20, four photos 10, the voice 20.
 */
const completion = (page: Locator): Locator => page.getByRole('progressbar', { name: '信息完整度' });
/**
 * A row's accessible name is its label followed by its value, as in 昵称：星河漫步 or 性别（未解锁）：女. Matching
 * the start finds the row whatever its value or lock state, and a value that happens to contain
 * another label does not match.
 */
const infoRow = (page: Locator, name: string): Locator =>
  page.getByRole('button', { name: new RegExp(`^${name}`) });
const wall = (page: Locator): Locator => page.getByRole('list', { name: '形象照' });
/**
 * The tile leaves the wall once four photos are there, so its count also tells whether the wall is
 * full.
 */
const addPhoto = (page: Locator): Locator => wall(page).getByRole('button', { name: '上传照片' });

/** The own profile on the mine tab, then its edit icon: the edit page once its load has answered. */
async function openEditFromProfile(host: DevHostPage): Promise<Locator> {
  await host.ready();
  const main = host.pageOf(MainPages.main);
  await main.getByRole('tablist', { name: '主页' }).getByRole('tab', { name: '我的' }).click();
  await main.getByRole('button', { name: '编辑资料' }).click();
  return loaded(host);
}

async function loaded(host: DevHostPage, userId = 1001): Promise<Locator> {
  const page = host.pageOf(MinePages.edit);
  await expect(page.getByRole('heading', { name: '编辑资料' })).toBeVisible();
  // Asks for at least one call, not exactly one, because a test may open the page twice in the
  // same world, as the avatar test does.
  await expect(host.serverCalls(`/user/profile_edit/${String(userId)}`)).not.toHaveCount(0);
  return page;
}

async function openEdit(host: DevHostPage, userId = 1001): Promise<Locator> {
  // 1001 is signed in from the start, so waiting for the host is enough; any other user has to be
  // signed in first. The microphone tests have already called ready themselves, so it must bear a
  // second call.
  if (userId === 1001) await host.ready();
  else await host.signIn(userId);
  await host.openPage(MinePages.edit);
  return loaded(host, userId);
}

/** Types into the input page and saves; the input page is gone after. */
async function typeAndSave(host: DevHostPage, text: string): Promise<void> {
  const input = host.pageOf(MinePages.input);
  await input.getByRole('textbox').fill(text);
  await input.getByRole('button', { name: '保存' }).click();
  // The wait keeps the next step from acting while the input page still lies over the edit page.
  await expect(input).toHaveCount(0);
}

async function pickPhoto(host: DevHostPage, n: number): Promise<void> {
  const picker = host.pageOf(PhotoPages.select);
  // Without exact, 图片 1 would also match names such as 图片 10. One tap is the whole choice: the
  // picker closes by itself.
  await picker.getByRole('button', { name: `图片 ${String(n)}`, exact: true }).click();
  await expect(picker).toHaveCount(0);
}

test('a new user edits the nickname and the introduction on the input page, and the profile shows them', async ({
  host,
}) => {
  const page = await openEditFromProfile(host);
  await expect(completion(page)).toHaveText('信息完整度：30%');
  await expect(infoRow(page, '昵称')).toContainText('星河漫步');
  await expect(infoRow(page, '城市')).toContainText('请选择你当前的城市');

  await infoRow(page, '昵称').click();
  const input = host.pageOf(MinePages.input);
  await expect(input.getByRole('heading', { name: '昵称' })).toBeVisible();
  await expect(input.getByRole('textbox')).toHaveValue('星河漫步');
  // Back saves nothing.
  await input.getByRole('textbox').fill('不会保存');
  await input.getByRole('button', { name: '返回' }).click();
  await expect(input).toHaveCount(0);
  await expect(infoRow(page, '昵称')).toContainText('星河漫步');

  await infoRow(page, '昵称').click();
  await input.getByRole('textbox').fill('');
  // An empty nickname cannot be saved. The button stays in place and is marked by aria-disabled,
  // so the attribute is checked.
  await expect(input.getByRole('button', { name: '保存' })).toHaveAttribute('aria-disabled', 'true');
  // Typed key by key, so the limit is met in the middle of typing: 17 characters go in (ten, then
  // seven), the last is dropped, and the counter stands at 16/16.
  await input.getByRole('textbox').pressSequentially('一二三四五六七八九十一二三四五六七');
  await expect(input.getByRole('textbox')).toHaveValue('一二三四五六七八九十一二三四五六');
  await expect(input.getByText('16/16')).toBeVisible();
  await input.getByRole('button', { name: '保存' }).click();
  await expect(infoRow(page, '昵称')).toContainText('一二三四五六七八九十一二三四五六');

  await infoRow(page, '想说的话').click();
  // The row is labelled 想说的话, but the input page it opens is headed 一句话介绍.
  await expect(input.getByRole('heading', { name: '一句话介绍' })).toBeVisible();
  // The tags in the text must come back as typed characters, here and on the main page; if they
  // were rendered as markup, the text checks would fail.
  await typeAndSave(host, '喜欢夜晚和<b>温柔</b>的声音');
  await expect(infoRow(page, '想说的话')).toContainText('喜欢夜晚和<b>温柔</b>的声音');
  // The introduction adds 10 to the starting 30. The new nickname adds nothing, since that field
  // was already filled.
  await expect(completion(page)).toHaveText('信息完整度：40%');

  await page.getByRole('button', { name: '返回' }).click();
  const main = host.pageOf(MainPages.main);
  await expect(main).toContainText('一二三四五六七八九十一二三四五六');
  await expect(main).toContainText('喜欢夜晚和<b>温柔</b>的声音');
});

test('the birthday comes from the wheel, at local midnight of the day turned to', async ({ host }) => {
  const page = await openEdit(host);
  await infoRow(page, '生日').click();
  // The wheels start at 1 January, 18 years back. Two steps up give 20 years back, two steps down
  // turn January into March, and nine steps down turn day 1 into day 10.
  const year = new Date().getFullYear() - 20;
  // Each key press moves the focused wheel by one row, so times is the distance from the row it
  // stands on, not a target value.
  const turn = async (wheel: string, key: string, times: number): Promise<void> => {
    const column = host.module.getByRole('listbox', { name: wheel });
    await column.focus();
    for (let i = 0; i < times; i++) await column.press(key);
  };
  await turn('年', 'ArrowUp', 2);
  await turn('月', 'ArrowDown', 2);
  await turn('日', 'ArrowDown', 9);
  await host.module.getByRole('button', { name: '确定' }).click();
  await expect(infoRow(page, '生日')).toContainText(`${String(year)}年3月10日`);
  const saved = host.serverCalls(`${EDIT_PATH}?field=birthday`);
  await expect(saved).toHaveCount(1);
  // Worked out in the browser, because the time zone there may differ from that of the test
  // process, and the page saves local midnight. Months count from 0, so 2 is March. The element
  // comes first in evaluate, hence the unused first parameter.
  const midnight = await page.evaluate((_el, y) => new Date(y, 2, 10).getTime(), year);
  await expect(saved).toContainText(`"value":${String(midnight)}`);
});

test('the locked sex opens the sex-change alert; once bought, the picker saves the sex, once', async ({
  host,
}) => {
  const page = await openEdit(host);
  await expect(infoRow(page, '性别')).toHaveAccessibleName('性别（未解锁）：女');
  await infoRow(page, '性别').click();
  const alert = host.module.getByRole('dialog', { name: '修改性别' });
  await alert.getByRole('button', { name: '立即购买' }).click();
  const sheet = host.module.getByRole('dialog', { name: '确认支付' });
  await sheet.getByRole('button', { name: '确认开通' }).click();
  await expect(alert).toHaveCount(0);
  // The lock mark leaves the row's name without the page being opened again.
  await expect(infoRow(page, '性别')).toHaveAccessibleName('性别：女');

  await infoRow(page, '性别').click();
  // The picker starts on 男.
  await expect(
    host.module.getByRole('listbox', { name: '选项' }).getByRole('option', { selected: true }),
  ).toHaveText('男');
  // Confirmed without turning the wheel: the picker stands on 男 while the row says 女, so this
  // alone makes a change.
  await host.module.getByRole('button', { name: '确定' }).click();
  // The lock is back after the save: one purchase pays for one change. The value 1 in the request
  // below is 男.
  await expect(infoRow(page, '性别')).toHaveAccessibleName('性别（未解锁）：男');
  await expect(host.serverCalls(`${EDIT_PATH}?field=gender`)).toContainText('"value":1');
});

test('the locked city opens the VIP alert at the city privilege, and nothing is saved', async ({ host }) => {
  const page = await openEdit(host);
  await infoRow(page, '城市').click();
  const packs = host.module.getByRole('dialog', { name: '开通VIP' });
  // The carousel opens on the city privilege.
  await expect(packs.locator('[aria-roledescription="slide"]:not([aria-hidden="true"])')).toContainText(
    '修改城市',
  );
  // The path ends right after field=, so a save of any field would be counted, not just one of the
  // city.
  await expect(host.serverCalls(`${EDIT_PATH}?field=`)).toHaveCount(0);
});

test('with the VIP, the city picker’s 北京市 / 市辖区 saves 北京市', async ({ host }) => {
  const page = await openEdit(host, 1002);
  await expect(infoRow(page, '城市')).toHaveAccessibleName('城市：上海市');
  await infoRow(page, '城市').click();
  const selected = (wheel: string): Locator =>
    host.module.getByRole('listbox', { name: wheel }).getByRole('option', { selected: true });
  // The picker opens on 北京市 and 市辖区 although the row says 上海市, so confirming at once is already a
  // change.
  await expect(selected('省份')).toHaveText('北京市');
  await expect(selected('城市')).toHaveText('市辖区');
  await host.module.getByRole('button', { name: '确定' }).click();
  await expect(infoRow(page, '城市')).toHaveAccessibleName('城市：北京市');
  // The picked 市辖区 does not reach the server: province and city both hold 北京市, and the row shows
  // that name as well.
  await expect(host.serverCalls('/user/profile_edit/1002?field=city')).toContainText(
    '"value":{"province":"北京市","city":"北京市"}',
  );
});

test('an avatar shows "审核中" until the side panel approves it; then the profile shows it', async ({
  host,
}) => {
  const page = await openEdit(host);
  await page.getByRole('button', { name: '更换头像' }).click();
  await pickPhoto(host, 2);
  await expect(page.getByRole('button', { name: '更换头像' })).toContainText('审核中');
  await expect(completion(page)).toHaveText('信息完整度：50%');
  const saved = host.serverCalls(`${EDIT_PATH}?field=avatar`);
  // The saved value starts with http: the picture was uploaded first, and the save carries its
  // address.
  await expect(saved).toContainText('"params":{"value":"http');

  // The review panel belongs to the host's page around the app, so it is looked up on host.page
  // and not inside the edit page.
  const panel = host.page.getByRole('region', { name: 'avatar review' });
  await panel.getByRole('button', { name: 'Approve pending avatar' }).click();
  await expect(panel.getByRole('status')).toHaveText('approved');
  await page.getByRole('button', { name: '返回' }).click();
  // Opened anew so that the page loads the profile as it stands after the approval.
  const again = await openEdit(host);
  await expect(again.getByRole('button', { name: '更换头像' })).not.toContainText('审核中');
  await again.getByRole('button', { name: '返回' }).click();
  await host
    .pageOf(MainPages.main)
    .getByRole('tablist', { name: '主页' })
    .getByRole('tab', { name: '我的' })
    .click();
  // The mine tab offers 上传照片 to a user without pictures, so its absence shows that the approved
  // avatar has arrived there.
  await expect(host.pageOf(MainPages.main).getByRole('button', { name: '上传照片' })).toHaveCount(0);
});

test('photos go up to four, the add tile goes, and a deleted one brings it back', async ({ host }) => {
  const page = await openEdit(host);
  for (const n of [1, 2, 3, 4]) {
    await addPhoto(page).click();
    await pickPhoto(host, n);
    // Waiting for each photo before the next round keeps the uploads in order, so that photo n
    // stands in place n.
    await expect(wall(page).getByRole('img', { name: `形象照 ${String(n)}` })).toBeVisible();
  }
  await expect(addPhoto(page)).toHaveCount(0);
  await expect(completion(page)).toHaveText('信息完整度：40%');
  // A count of three would not tell which photo went, so the address of the second is noted before
  // the delete and looked for afterwards.
  const second = await wall(page).getByRole('img', { name: '形象照 2' }).getAttribute('src');
  await wall(page).getByRole('button', { name: '删除形象照 2' }).click();
  await expect(addPhoto(page)).toBeVisible();
  await expect(wall(page).getByRole('img')).toHaveCount(3);
  const shown = await wall(page)
    .getByRole('img')
    .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
  expect(shown).not.toContain(second);
});

test('a recorder whose code cannot be fetched toasts 请求出错; the next tap, with the network back, records', async ({
  host,
}) => {
  // The recorder is a script file of its own, fetched when it is first needed. The pattern leaves
  // open the part between its name and .js, which changes from build to build.
  const chunk = /\/assets\/voice_record_helper-[^/]*\.js$/;
  // The failed fetch reaches the console by design.
  host.expectedConsoleErrors.push(/Failed to load resource: net::ERR_FAILED/);
  await host.ready();
  await host.setPermission('microphone', 'granted');
  const page = await openEdit(host);
  // The block is set after the page has loaded and before the tap, so it hits the recorder's file
  // and nothing the page itself needs.
  await host.page.route(chunk, (route) => route.abort());
  const record = page.getByRole('region', { name: '语音介绍' }).getByRole('button', { name: '录制语音介绍' });
  await record.click();
  await expect(host.toastCalls('请求出错')).toHaveCount(1);
  await expect(host.callLog.getByText(/recorder not loaded/)).toBeVisible();

  // With the route lifted, the next tap has to ask for the file again. A loader that held on to
  // its failed first attempt would fail here a second time.
  await host.page.unroute(chunk);
  await record.click();
  await host.recordInPanel();
  await expect(host.toast('上传声音成功')).toBeVisible();
});

test('a voice introduction is recorded, uploaded, played and deleted', async ({ host }) => {
  await host.ready();
  await host.setPermission('microphone', 'granted');
  const page = await openEdit(host);
  const voice = page.getByRole('region', { name: '语音介绍' });
  await voice.getByRole('button', { name: '录制语音介绍' }).click();
  await host.recordInPanel();
  await expect(host.toast('上传声音成功')).toBeVisible();
  await expect(voice.getByRole('button', { name: '录制语音介绍' })).toHaveCount(0);
  await expect(completion(page)).toHaveText('信息完整度：50%');
  const saved = host.serverCalls(`${EDIT_PATH}?field=voiceDesc`);
  await expect(saved).toContainText('"value":{"path":"http');
  // The stored recording plays from the demo storage.
  const played = host.page.waitForResponse(
    (r) => r.url().includes('/storage/user-voice/') && r.status() < 300,
  );
  // The wait for the response is set up before the tap, because one begun afterwards could miss a
  // quick answer. Any status below 300 counts, so a partial answer (206), common for media, passes
  // too. The button is named by the length alone, such as 3s.
  await voice.getByRole('button', { name: /^\d+s$/ }).click();
  await played;
  await voice.getByRole('button', { name: '删除语音介绍' }).click();
  await expect(voice.getByRole('button', { name: '录制语音介绍' })).toBeVisible();
  // Deleting is a save of the same field with both parts null. The locator now matches the first
  // save as well, so the filter picks out the second.
  await expect(saved.filter({ hasText: '"value":{"path":null,"duration":null}' })).toHaveCount(1);
  await expect(completion(page)).toHaveText('信息完整度：30%');
});

test.describe('failures', () => {
  test('a refused save toasts 修改信息失败 and the server’s value comes back', async ({ host }) => {
    const page = await openEdit(host);
    // Set after the page has loaded, so that the single fault is spent on the save and not on the
    // first load.
    await host.injectFaults(1, EDIT_PATH);
    await infoRow(page, '昵称').click();
    await typeAndSave(host, '改不了');
    await expect(host.toast('修改信息失败')).toBeVisible();
    await expect(infoRow(page, '昵称')).toHaveAccessibleName('昵称：星河漫步');
  });

  test('a refused upload toasts, and nothing is saved', async ({ host }) => {
    const page = await openEdit(host);
    await host.injectUploadFaults(1, 'empty');
    await addPhoto(page).click();
    await pickPhoto(host, 1);
    await expect(host.toast('修改信息失败')).toBeVisible();
    await expect(wall(page).getByRole('img')).toHaveCount(0);
    // The save follows the upload and needs its result, so a refused upload must end the chain
    // before any request for the gallery.
    await expect(host.serverCalls(`${EDIT_PATH}?field=gallery`)).toHaveCount(0);
  });

  test('an upload token already used is refused by the storage: a toast, nothing saved', async ({ host }) => {
    // The storage refuses the second upload with the spent token.
    host.expectedConsoleErrors.push(/status of 401/);
    const page = await openEdit(host);
    let first: string | null = null;
    await host.page.route('**/api/v1.0/datastorage/upload/tokens', async (route) => {
      const answer = await route.fetch();
      // Keeps the body of the first answer and hands it out for each later request, so the second
      // upload comes with the token that the first has used.
      first ??= await answer.text();
      await route.fulfill({ response: answer, body: first });
    });
    await page.getByRole('button', { name: '更换头像' }).click();
    await pickPhoto(host, 1);
    // The first upload must be finished before the second starts; only then is its token spent.
    await expect(page.getByRole('button', { name: '更换头像' })).toContainText('审核中');
    await page.getByRole('button', { name: '更换头像' }).click();
    await pickPhoto(host, 2);
    await expect(host.toast('修改信息失败')).toBeVisible();
    // The one call is the save of the first avatar; the refused second picture adds none.
    await expect(host.serverCalls(`${EDIT_PATH}?field=avatar`)).toHaveCount(1);
  });

  test('a failed first load shows the error view, and 重新加载 shows the profile at 30 %', async ({
    host,
  }) => {
    await host.ready();
    // Set before the page opens, so the single fault hits the first load, and the reload then gets
    // a proper answer.
    await host.injectFaults(1, EDIT_PATH);
    const page = await host.openPage(MinePages.edit);
    await expect(page.getByText('啊哦，网络出现了一些问题')).toBeVisible();
    await expect(completion(page)).toHaveCount(0);
    await expect(page.getByRole('region', { name: '头像' })).toHaveCount(0);
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(completion(page)).toHaveText('信息完整度：30%');
    await expect(infoRow(page, '昵称')).toHaveAccessibleName('昵称：星河漫步');
    // Two calls in all: the load that failed and the one from 重新加载.
    await expect(host.serverCalls(EDIT_PATH)).toHaveCount(2);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(host.pageOf(MinePages.edit)).toHaveCount(0);
  });
});
