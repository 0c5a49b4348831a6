/*
 * Publishes moments with text, pictures, a voice clip or a place, and checks both the request body
 * and the detail page that results. Small helpers open the page, add content and tap the button;
 * the body they return is compared whole or by its keys, so a field that should be left out fails
 * the test. Failure cases check that the input survives and that a later tap sends it. The timing
 * cases run on a stopped clock, where they can stand just before and just at a limit.
 */
import type { Locator } from '@playwright/test';
import { DynamicPages } from '@/business/dynamic/dynamic_pages';
import { PhotoPages } from '@/utils/photo/photo_pages';
import { expect, test, type DevHostPage } from './fixtures';

const PUBLISH = DynamicPages.publish;
/** The first moment published in a fresh world: the seed holds 101 to 108. */
const FIRST_NEW = 109;
/** The demo album's sizes, by the image's number: 1080 × 1440, 1440 × 1080, 1080 × 1080, 720 × 1280, 1280 × 720, … */
const ALBUM_SIZES = ['1080:1440', '1440:1080', '1080:1080', '720:1280', '1280:720'];
/**
 * The button's text colour once there is something to publish, written as the browser reports a
 * computed colour.
 */
const LIT = 'rgb(255, 31, 90)';
/** "#24252c4d" read as alpha 0x24 over #252C4D. */
const DIM = 'rgba(37, 44, 77, 0.14)';
/**
 * Spread into an expected body, so its keys are the request's own field names.
 */
const HANGZHOU = { latitude: 30.27415, longitude: 120.15515, city: '杭州市' };

type Body = Record<string, unknown>;

function moments(host: DevHostPage): Locator {
  return host.page.getByRole('region', { name: 'moments' });
}

async function openPublish(host: DevHostPage): Promise<Locator> {
  await host.ready();
  await moments(host).getByRole('button', { name: 'Publish a moment' }).click();
  const page = host.pageOf(PUBLISH);
  await expect(page.getByRole('heading', { name: '发布动态' })).toBeVisible();
  return page;
}

/**
 * The exact match keeps out buttons whose names merely contain these characters.
 */
const publishButton = (page: Locator) => page.getByRole('button', { name: '发布', exact: true });
const field = (page: Locator) => page.getByRole('textbox', { name: '动态内容' });
/**
 * The add tile is a list item too: one picture makes 2 tiles, eight make 9, and nine also make 9,
 * because the add tile is gone by then.
 */
const tiles = (page: Locator) => page.getByRole('list', { name: '已选图片' }).getByRole('listitem');

/** Taps "发布" and answers what the host sent to the server's "moment". */
async function publish(host: DevHostPage, page: Locator): Promise<Body> {
  // The wait starts before the tap, or a quick request could pass unseen. Comparing the whole
  // pathname keeps out longer paths such as the one for likes.
  const sent = host.page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1.0/moment',
  );
  await publishButton(page).click();
  return (await sent).postDataJSON() as Body;
}

/** One picture from the demo album, through the picture icon or the add tile. */
async function pick(
  host: DevHostPage,
  page: Locator,
  n: number,
  via: 'icon' | 'tile' = 'tile',
): Promise<void> {
  // Read before the picker opens, as the expected count is worked out from it.
  const before = await tiles(page).count();
  const opener =
    via === 'icon'
      ? page.getByRole('button', { name: '选择图片' })
      : page.getByRole('button', { name: '上传照片' });
  await opener.click();
  const picker = host.pageOf(PhotoPages.select);
  await picker.getByRole('button', { name: `图片 ${String(n)}`, exact: true }).click();
  await expect(picker).toHaveCount(0);
  // From an empty list the first picture brings the add tile along, hence 2. Later picks add one
  // tile until the ninth, which takes the add tile's place: with eight pictures `before` is 9, and
  // min(9, 10) stays 9.
  await expect(tiles(page)).toHaveCount(before === 0 ? 2 : Math.min(9, before + 1));
}

/** Records a clip of at least a second on the demo phone's microphone and confirms it. */
async function record(host: DevHostPage, page: Locator): Promise<void> {
  await page.getByRole('button', { name: '录音' }).click();
  await host.recordInPanel();
  // The delete button appears with the clip, so the caller can go on once it shows.
  await expect(page.getByRole('button', { name: '删除录音' })).toBeVisible();
}

/** The new moment's detail, opened from the side panel's list. */
async function openNew(host: DevHostPage, id = FIRST_NEW): Promise<Locator> {
  await moments(host)
    .getByRole('button', { name: `open moment ${String(id)}` })
    .click();
  const page = host.pageOf(DynamicPages.detail);
  await expect(page.getByText('星河漫步').first()).toBeVisible();
  return page;
}

test("a text published from the side panel comes back as the signed-in user's moment", async ({ host }) => {
  const page = await openPublish(host);
  await expect(publishButton(page)).toHaveCSS('color', DIM);
  await expect(tiles(page)).toHaveCount(0);
  await field(page).fill('<b>第一条</b> 动态 🌙');
  await expect(publishButton(page)).toHaveCSS('color', LIT);
  // The whole body is compared, so this also proves that no picture, clip or place field is sent
  // for plain text.
  expect(await publish(host, page)).toEqual({ text: '<b>第一条</b> 动态 🌙', userId: 1001 });
  await expect(host.pageOf(PUBLISH)).toHaveCount(0);

  await expect(moments(host)).toContainText(`${String(FIRST_NEW)} 星河漫步 (1001) <b>第一条</b> 动态 🌙`);
  const detail = await openNew(host);
  // User text is text: the markup shows as typed.
  await expect(detail.getByText('<b>第一条</b> 动态 🌙')).toBeVisible();
  await expect(detail.getByRole('button', { name: '更多' })).toBeVisible();
  await expect(detail.locator('[data-dynamic-image]')).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '点赞' })).toHaveAttribute('aria-pressed', 'false');
});

test('nine pictures from the album, one deleted and picked again, go out in order with their sizes', async ({
  host,
}) => {
  // Ten rounds through the picker, each with its own waits, need more time than a usual test.
  test.setTimeout(90_000);
  const page = await openPublish(host);
  await pick(host, page, 1, 'icon');
  for (const n of [2, 3, 4]) await pick(host, page, n);
  // Pictures and a clip exclude each other; the clip test checks the opposite direction.
  await expect(page.getByRole('button', { name: '录音' })).toHaveAttribute('aria-disabled', 'true');
  // The button is named by the picture's position in the list. Here position 3 holds album image
  // 3, and three pictures plus the add tile remain.
  await page.getByRole('button', { name: '删除图片 3' }).click();
  await expect(tiles(page)).toHaveCount(4);
  for (const n of [5, 6, 7, 8, 9, 10]) await pick(host, page, n);
  await expect(tiles(page)).toHaveCount(9);
  await expect(page.getByRole('button', { name: '上传照片' })).toHaveCount(0);
  // At nine the picture icon stays dark but opens nothing.
  await page.getByRole('button', { name: '选择图片' }).click();
  await expect(host.topPage()).toHaveAttribute('data-page-name', PUBLISH);

  const body = await publish(host, page);
  // Album image 3 is missing, and the later picks follow 4 in the order they were made.
  const numbers = [1, 2, 4, 5, 6, 7, 8, 9, 10];
  // The keys come in the order of the JSON text. An empty text field sends no `text` key.
  expect(Object.keys(body)).toEqual(['images', 'userId']);
  // The album repeats its five sizes: image 6 gives index 5 % 5 = 0, 1080:1440, and image 10 gives
  // 9 % 5 = 4, 1280:720.
  expect((body.images as Body[]).map((i) => i.proportion)).toEqual(
    numbers.map((n) => ALBUM_SIZES[(n - 1) % 5]),
  );
  for (const image of body.images as Body[]) {
    expect(image.path).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/storage\/moment-image\/1001\/[0-9a-f]{24}\.(jpg|png)$/,
    );
  }
  await expect(host.pageOf(PUBLISH)).toHaveCount(0);

  const detail = await openNew(host);
  // The expected height is 335 × 1440 / 1080 = 446.67, rounded to 447.
  const first = detail.locator('[data-dynamic-image]').first();
  // 1080 × 1440 across 335 points.
  await expect.poll(async () => Math.round((await first.boundingBox())?.height ?? 0)).toBe(447);
});

test('a clip recorded, played, closed, recorded again and published goes out alone with its length', async ({
  host,
}) => {
  await host.ready();
  await host.setPermission('microphone', 'granted');
  const page = await openPublish(host);
  await record(host, page);
  await expect(page.getByRole('button', { name: '选择图片' })).toHaveAttribute('aria-disabled', 'true');
  // The clip is recorded in real time, so its length varies and the name is matched by pattern.
  await page.getByRole('button', { name: /^\d+s$/ }).click();
  await page.getByRole('button', { name: '删除录音' }).click();
  await expect(page.getByRole('button', { name: '选择图片' })).toHaveAttribute('aria-disabled', 'false');
  await record(host, page);

  const body = await publish(host, page);
  // Two recordings were made, but a single `audio` object goes out, without text or pictures.
  expect(Object.keys(body)).toEqual(['audio', 'userId']);
  const audio = body.audio as { duration: number; path: string };
  expect(Object.keys(audio)).toEqual(['duration', 'path']);
  expect(audio.duration).toBeGreaterThanOrEqual(1000);
  expect(audio.path).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/storage\/moment-voice\/1001\/[0-9a-f]{24}\.\w+$/);

  const detail = await openNew(host);
  // The duration is in milliseconds and the label drops the fraction: 1834 would show as 1s, not
  // 2s.
  await expect(
    detail.getByRole('button', { name: `${String(Math.trunc(audio.duration / 1000))}s` }),
  ).toBeVisible();
});

test('a granted place shows its city and goes with the moment; off again, none goes', async ({ host }) => {
  await host.ready();
  await host.setPermission('location', 'granted');
  const page = await openPublish(host);
  const placeSwitch = page.getByRole('switch', { name: '添加位置' });
  await placeSwitch.click();
  await expect(page.getByRole('status', { name: '位置' })).toHaveText('杭州市');
  await field(page).fill('在西湖边');
  expect(await publish(host, page)).toEqual({ text: '在西湖边', ...HANGZHOU, userId: 1001 });
  await expect(openNew(host).then((d) => d.getByText('杭州市'))).resolves.toBeVisible();

  // Leaves the detail page opened above, so the second moment starts from the main page again.
  await host.systemBack();
  const second = await openPublish(host);
  await second.getByRole('switch', { name: '添加位置' }).click();
  await expect(second.getByRole('status', { name: '位置' })).toHaveText('杭州市');
  // The second tap turns the switch off and drops the city already found; the body below must then
  // carry none of the three place fields.
  await second.getByRole('switch', { name: '添加位置' }).click();
  await expect(second.getByRole('status', { name: '位置' })).toHaveText('未获取位置');
  await field(second).fill('不带位置');
  expect(await publish(host, second)).toEqual({ text: '不带位置', userId: 1001 });
});

test('a refused place shows the error text; a tap asks again once it is allowed', async ({ host }) => {
  await host.ready();
  await host.setPermission('location', 'denied');
  const page = await openPublish(host);
  await page.getByRole('switch', { name: '添加位置' }).click();
  const retry = page.getByRole('button', { name: '地址获取失败，点击重新获取' });
  await expect(retry).toBeVisible();
  // The switch stays on after the refusal, and the error text takes the place of the city.
  await expect(page.getByRole('switch', { name: '添加位置' })).toHaveAttribute('aria-checked', 'true');
  await field(page).fill('没有位置');
  // A failed place doesn't hold up publishing; the moment goes out without one.
  expect(await publish(host, page)).toEqual({ text: '没有位置', userId: 1001 });

  const again = await openPublish(host);
  await again.getByRole('switch', { name: '添加位置' }).click();
  await host.setPermission('location', 'granted');
  await again.getByRole('button', { name: '地址获取失败，点击重新获取' }).click();
  await expect(again.getByRole('status', { name: '位置' })).toHaveText('杭州市');
});

test.describe('a host that never answers', () => {
  // The stopped clock is needed only by the two tests in this group.
  test.use({ fakeClock: true });

  test('leaves the pill empty after 5 s, and no place goes with the moment', async ({ host }) => {
    await host.ready();
    await host.setPermission('location', 'granted');
    // The permission is already granted, so what stays unanswered is the location request itself.
    await host.page.getByRole('radiogroup', { name: 'location answers' }).getByLabel('never').check();
    const page = await openPublish(host);
    // Stopped before the switch is tapped, so the 5 s start at a known moment: at 4999 ms the
    // first text still stands, and 1 ms later the pill is empty.
    await host.pauseClock();
    await page.getByRole('switch', { name: '添加位置' }).click();
    const pill = page.getByRole('status', { name: '位置' });
    await host.page.clock.runFor(4999);
    await expect(pill).toHaveText('未获取位置');
    await host.page.clock.runFor(1);
    await expect(pill).toHaveText('');
    await host.page.clock.resume();
    await field(page).fill('找不到自己');
    expect(await publish(host, page)).toEqual({ text: '找不到自己', userId: 1001 });
  });

  test('"发布" runs once however often it is tapped while the server is slow, and the failure is told', async ({
    host,
  }) => {
    await host.ready();
    // The fault panel is filled in field by field because this fault also needs a mode: the
    // request is to time out, not to get an error answer.
    await host.faults.getByLabel('fault count', { exact: true }).fill('1');
    await host.faults.getByLabel('fault path', { exact: true }).fill('moment');
    await host.faults.getByLabel('fault mode', { exact: true }).selectOption('timeout');
    await host.faults.getByRole('button', { name: 'Apply', exact: true }).click();
    const page = await openPublish(host);
    await field(page).fill('慢慢来');
    await host.pauseClock();
    await publishButton(page).click();
    // While it runs, "发布" says it is disabled; a user's taps still land on it.
    await publishButton(page).click({ force: true });
    // `force` skips Playwright's wait for an enabled button, which could not end while the clock
    // stands still.
    await publishButton(page).click({ force: true });
    await host.page.clock.runFor(8000);
    await expect(host.toast('网络超时，请稍后重试')).toBeVisible();
    // Three taps, one request: the two made during the first run were ignored.
    await expect(host.serverCalls('moment')).toHaveCount(1);
    await expect(field(page)).toHaveValue('慢慢来');
  });
});

/**
 * Each row holds the name for the test title, the function that sets the fault, the expected
 * toast, and whether the moment request is sent before the failure. Pictures are uploaded first,
 * so a failure there means that it never leaves.
 */
const FAILURES: [string, (host: DevHostPage) => Promise<void>, string, boolean][] = [
  [
    'the upload tokens',
    (host) => host.injectFaults(1, '/datastorage/upload/tokens'),
    '服务器开小差了，请稍后再试',
    false,
  ],
  ['an upload the storage refused', (host) => host.injectUploadFaults(1, 'empty'), '发布失败', false],
  ['an upload that broke', (host) => host.injectUploadFaults(1, 'error'), '发布失败', false],
  ['"moment" itself', (host) => host.injectFaults(1, 'moment'), '服务器开小差了，请稍后再试', true],
];

for (const [name, inject, toast, sent] of FAILURES) {
  test(`a failure of ${name} keeps the page and its input, and toasts ${toast}; the next tap publishes`, async ({
    host,
  }) => {
    const page = await openPublish(host);
    await field(page).fill('再试一次');
    await pick(host, page, 3, 'icon');
    // Set after the text and the picture are in place, so the fault meets the publishing and
    // nothing before it.
    await inject(host);
    await publishButton(page).click();
    await expect(host.toast(toast)).toBeVisible();
    await expect(host.loadingOverlay).toBeHidden();
    // Tells the two kinds of failure apart: 0 calls when the upload stopped it, 1 when the server
    // refused the moment itself.
    await expect(host.serverCalls('moment')).toHaveCount(sent ? 1 : 0);
    await expect(field(page)).toHaveValue('再试一次');
    await expect(tiles(page)).toHaveCount(2);

    // Each fault counts for one request, so the second tap goes through with the input that was
    // kept, without typing or picking again.
    const body = await publish(host, page);
    expect(body).toMatchObject({ text: '再试一次', userId: 1001 });
    expect((body.images as Body[]).map((i) => i.proportion)).toEqual(['1080:1080']);
    await expect(host.pageOf(PUBLISH)).toHaveCount(0);
  });
}

test('the text stops at 2000 units without halving a character, and its counter counts units', async ({
  host,
}) => {
  const page = await openPublish(host);
  // The moon takes two UTF-16 units, so the text would be 1999 + 2 = 2001 long. Cutting at 2000
  // would leave half of the pair; the whole character is dropped and the counter stays at 1999.
  await field(page).fill(`${'字'.repeat(1999)}🌙`);
  await expect(page.getByText('1999/2000')).toBeVisible();
  // Here each character is one unit, so the cut falls exactly on the limit.
  await field(page).fill('字'.repeat(2500));
  await expect(page.getByText('2000/2000')).toBeVisible();
  // One visible character counts as 2, which shows that the counter doesn't count characters.
  await field(page).fill('🌙');
  await expect(page.getByText('2/2000')).toBeVisible();
});
