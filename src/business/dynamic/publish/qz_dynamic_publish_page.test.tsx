/*
 * Runs the publishing page in a page container against a fake server and a test picker, on fake
 * timers, so that delays can be stepped through to the millisecond. The tests enter text and
 * pictures through the controls a user taps, then read back colours, opacity, tiles, focus and the
 * recorded requests. The server, container and picks variables are shared and replaced by setUp
 * before each test. A test that needs another server answer registers it before tapping "发布".
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { HostPlatform } from '@/platform/bridge/host_transport';
import type { ChannelMap } from '@/platform/bridge/protocol';
import type { PageContainer } from '@/platform/container/page_container';
import { failure, FakeServer, held, ok, settle } from '@/test/fake_server';
import { mountPages, pageElement, topPageName } from '@/test/mount_pages';
import { StandInPicker } from '@/test/photo/stand_in_picker';
import { QZDynamicPPublishPage } from './qz_dynamic_publish_page';

const PUBLISH = 'qz/dynamic/publish';
const PICKER = 'zd/photo/select';
/** The text field takes the focus this long after the page first shows. */
const FOCUS_MS = 500;

const LIT = 'rgba(255, 31, 90, 1)';
/** "#24252c4d" read as alpha 0x24 over #252C4D. */
const DIM = 'rgba(37, 44, 77, 0.141)';

let server: FakeServer;
let container: PageContainer;
/** What the stand-in picker closes with, one entry per visit. */
let picks: (ChannelMap | null)[];

/**
 * picks is replaced before mounting because the picker route hands over the array the variable
 * holds when it is built; pick then pushes into that same array. Publishing succeeds by default,
 * and a test overrides this by registering the same key again.
 */
function setUp(platform: HostPlatform): void {
  server = new FakeServer(platform).on('POST moment', ok(null));
  picks = [];
  container = mountPages({
    'qz/test/home': () => <p>首页</p>,
    [PUBLISH]: () => <QZDynamicPPublishPage />,
    [PICKER]: () => <StandInPicker picks={picks} />,
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  setUp('android');
});

afterEach(() => {
  vi.useRealTimers();
  HostBridge.install(null);
});

/**
 * Home is opened first so that a page lies beneath for a finished publish to return to. The 300 ms
 * wait stays short of the 500 ms focus delay, so the page is handed back before the text field is
 * given the focus.
 */
async function open(): Promise<HTMLElement> {
  act(() => {
    void container.open('qz/test/home', {}, false);
  });
  act(() => {
    void container.open(PUBLISH, {}, false);
  });
  await settle(300);
  return pageElement(PUBLISH)!;
}

const publishButton = (page: HTMLElement) => within(page).getByRole('button', { name: '发布' });
const field = (page: HTMLElement) =>
  within(page).getByRole<HTMLTextAreaElement>('textbox', { name: '动态内容' });
const mic = (page: HTMLElement) => within(page).getByRole('button', { name: '录音' });
const pictureIcon = (page: HTMLElement) => within(page).getByRole('button', { name: '选择图片' });

function type(page: HTMLElement, text: string): void {
  fireEvent.change(field(page), { target: { value: text } });
}

/**
 * The result is queued before the picker opens, since the picker closes with an entry of picks.
 * The add tile exists only from one picture to eight, so the first picture has to come through the
 * icon.
 */
async function pick(
  page: HTMLElement,
  result: ChannelMap | null,
  via: 'icon' | 'tile' = 'icon',
): Promise<void> {
  picks.push(result);
  fireEvent.click(
    via === 'icon' ? pictureIcon(page) : within(page).getByRole('button', { name: '上传照片' }),
  );
  await settle(300);
  fireEvent.click(within(pageElement(PICKER)!).getByRole('button', { name: '选这张' }));
  await settle(300);
}

const photo = (n: number, width = 1080, height = 1920): ChannelMap => ({
  filePath: `tmp/photo_${String(n)}.jpg`,
  width,
  height,
});

/**
 * The list itself must be there even when it is empty, because getByRole throws without it,
 * whereas its items may be none.
 */
function tiles(page: HTMLElement): string[] {
  const grid = within(page).getByRole('list', { name: '已选图片' });
  return within(grid)
    .queryAllByRole('listitem')
    .map((tile) => (within(tile).queryByRole('button', { name: '上传照片' }) === null ? 'picture' : 'add'));
}

describe('QZDynamicPPublishPage, before anything is entered', () => {
  it('shows "发布" dimmed, both tool icons dark, no tiles and the place switch off', async () => {
    const page = await open();
    expect(publishButton(page).style.color).toBe(DIM);
    expect([mic(page).style.opacity, pictureIcon(page).style.opacity]).toEqual(['1', '1']);
    expect(tiles(page)).toEqual([]);
    expect(within(page).getByRole('switch', { name: '添加位置' }).getAttribute('aria-checked')).toBe('false');
    expect(within(page).getByRole('status', { name: '位置' })).toHaveTextContent('未获取位置');
    expect(within(page).getByText('0/2000')).toBeVisible();
  });

  it('does nothing on "发布" while there is nothing to publish', async () => {
    const page = await open();
    // The button carries only aria-disabled, so the click does reach publish, which returns at
    // once because canPublish is false.
    fireEvent.click(publishButton(page));
    await settle(1000);
    expect(server.requests).toEqual([]);
    expect(server.toasts).toEqual([]);
  });
});

describe('QZDynamicPPublishPage, the text', () => {
  it.each<[string, string, string]>([
    ['one character lights it', '好', LIT],
    ['blanks light it', '   ', LIT],
    ['everything deleted dims it again', '', DIM],
  ])('%s', async (_name, text, colour) => {
    const page = await open();
    // Text goes in first so that the second change is a real one: React reports no change when a
    // field is set to the value it already has, as '' on an empty field would be.
    type(page, '先写点什么');
    type(page, text);
    expect(publishButton(page).style.color).toBe(colour);
  });

  // Lengths are UTF-16 units, in which the moon emoji takes two. In the last row 1999 + 2 = 2001
  // is one over the limit, and a cut at 2000 would leave half an emoji, so 1999 remain.
  it.each<[string, string, number, string]>([
    ['2000 characters stay whole', '字'.repeat(2000), 2000, '2000/2000'],
    ['2500 pasted keep the first 2000', '字'.repeat(2500), 2000, '2000/2000'],
    ['an emoji counts two', '🌙', 2, '2/2000'],
    ['an emoji the cut would halve goes as a whole', `${'字'.repeat(1999)}🌙`, 1999, '1999/2000'],
  ])('%s', async (_name, text, length, counter) => {
    const page = await open();
    type(page, text);
    expect(field(page).value).toHaveLength(length);
    expect(within(page).getByText(counter)).toBeVisible();
  });

  it('gives the text field the focus once, 500 ms after the page is made on Android', async () => {
    const page = await open();
    await settle(FOCUS_MS);
    expect(document.activeElement).toBe(field(page));
    act(() => {
      field(page).blur();
    });
    // Covering the page and returning gives it another chance to ask for the focus; needFocus is
    // false by then, so the blurred field stays without it even 1000 ms later.
    act(() => {
      void container.open('qz/test/home', {}, false);
    });
    await settle(300);
    act(() => {
      container.close();
    });
    await settle(FOCUS_MS * 2);
    expect(document.activeElement).not.toBe(field(page));
  });

  // The page is opened without the open helper, so the count starts at 0: 499 ms must leave the
  // field unfocused and one more must focus it. On iOS the request comes from viewAppear, on
  // Android from the mount effect as well.
  it.each<[string, HostPlatform]>([
    ['Android', 'android'],
    ['iOS', 'ios'],
  ])('on %s the focus comes at 500 ms, not before', async (_name, platform) => {
    HostBridge.install(null);
    setUp(platform);
    act(() => {
      void container.open(PUBLISH, {}, false);
    });
    await settle(FOCUS_MS - 1);
    const page = pageElement(PUBLISH)!;
    expect(document.activeElement).not.toBe(field(page));
    await settle(1);
    expect(document.activeElement).toBe(field(page));
  });
});

describe('QZDynamicPPublishPage, pictures', () => {
  it('adds a picked picture with the add tile after it, and dims the microphone, whose tap then does nothing', async () => {
    const page = await open();
    await pick(page, photo(1));
    expect(tiles(page)).toEqual(['picture', 'add']);
    expect(publishButton(page).style.color).toBe(LIT);
    expect(mic(page).style.opacity).toBe('0.3');
    fireEvent.click(mic(page));
    await settle(600);
    expect(screen.queryByRole('dialog', { name: '录音' })).toBeNull();

    fireEvent.click(within(page).getByRole('button', { name: '删除图片 1' }));
    expect(tiles(page)).toEqual([]);
    expect(mic(page).style.opacity).toBe('1');
    // The same tap and the same 600 ms do open the recorder once the picture is gone, so its
    // absence above was not a matter of too short a wait.
    fireEvent.click(mic(page));
    await settle(600);
    expect(screen.getByRole('dialog', { name: '录音' })).toBeVisible();
  });

  it('adds nothing when the picker closes without a picture', async () => {
    const page = await open();
    await pick(page, null);
    await pick(page, { filePath: '', width: 10, height: 10 });
    expect(tiles(page)).toEqual([]);
  });

  it('has no add tile at nine pictures, and its picture icon stays dark but opens nothing', async () => {
    const page = await open();
    await pick(page, photo(1));
    for (let n = 2; n <= 9; n++) await pick(page, photo(n), 'tile');
    expect(tiles(page)).toEqual(Array(9).fill('picture'));
    expect(pictureIcon(page).style.opacity).toBe('1');
    // The icon's opacity follows the voice clip alone; the tap is turned away by the full check in
    // _onPickImage.
    fireEvent.click(pictureIcon(page));
    await settle(300);
    expect(topPageName(container)).toBe(PUBLISH);
  });

  it('deletes exactly the tapped picture and publishes the rest in order, a picture without a size without a proportion', async () => {
    // Each token's key repeats the file name and each upload address repeats the key, so the
    // published addresses tell which pictures were sent and in what order.
    server
      .on('POST /datastorage/upload/tokens', (params) =>
        ok(
          (params.mediaFiles as { fileName: string }[]).map((f) => ({
            key: f.fileName,
            uploadToken: 't',
            bucketKey: 'b',
          })),
        ),
      )
      .host.answer(
        'vanta_qiniu_method',
        'uploadFile',
        (args) => `https://s.test/${(args as { key: string }).key}`,
      );
    const page = await open();
    await pick(page, photo(1));
    // Neither -1 by -1 nor 0 by 800 gives a usable proportion, so both pictures are published with
    // a path alone.
    await pick(page, photo(2, -1, -1), 'tile');
    await pick(page, photo(3, 0, 800), 'tile');
    fireEvent.click(within(page).getByRole('button', { name: '删除图片 1' }));
    fireEvent.click(publishButton(page));
    await settle(300);
    expect(server.paramsTo('moment')).toEqual([
      {
        images: [{ path: 'https://s.test/photo_2.jpg' }, { path: 'https://s.test/photo_3.jpg' }],
        userId: 1001,
      },
    ]);
  });
});

describe('QZDynamicPPublishPage, publishing', () => {
  it('publishes once however often "发布" is tapped, then closes', async () => {
    // The answer is held back to keep the first publish in flight: the second tap follows at once,
    // the third after pending work has settled, and neither may send another request.
    const answer = held<ChannelMap>();
    server.on('POST moment', () => answer.promise);
    const page = await open();
    type(page, '今天天气真好');
    fireEvent.click(publishButton(page));
    fireEvent.click(publishButton(page));
    await settle();
    fireEvent.click(publishButton(page));
    await settle();
    expect(server.paramsTo('moment')).toEqual([{ text: '今天天气真好', userId: 1001 }]);
    act(() => {
      answer.resolve(ok(null));
    });
    await settle(300);
    expect(topPageName(container)).toBe('qz/test/home');
  });

  it.each<[string, ChannelMap, string]>([
    ["the server's words", failure(400, '内容包含敏感词'), '内容包含敏感词'],
    ['"发布失败" without them', failure(500, ''), '发布失败'],
  ])('keeps the page and every input after a failed publish and toasts %s', async (_name, answer, toast) => {
    server.on('POST moment', answer);
    const page = await open();
    type(page, '今天天气真好');
    fireEvent.click(publishButton(page));
    await settle(300);
    expect(server.toasts).toEqual([toast]);
    expect(server.overlay).toEqual(['show', 'hide']);
    expect(topPageName(container)).toBe(PUBLISH);
    expect(field(page).value).toBe('今天天气真好');

    // The retry goes through because the failed run has ended and freed the single flight; the two
    // requests counted below are the failed one and this one.
    server.on('POST moment', ok(null));
    fireEvent.click(publishButton(page));
    await settle(300);
    expect(server.paramsTo('moment')).toHaveLength(2);
    expect(topPageName(container)).toBe('qz/test/home');
  });

  it('toasts "发布失败" for an upload that failed, and sends no moment', async () => {
    // The token is granted but the upload yields no address, so publishing stops before the moment
    // request and the picture stays for another try.
    server
      .on('POST /datastorage/upload/tokens', ok([{ key: 'k', uploadToken: 't', bucketKey: 'b' }]))
      .host.answer('vanta_qiniu_method', 'uploadFile', () => '');
    const page = await open();
    await pick(page, photo(1));
    fireEvent.click(publishButton(page));
    await settle(300);
    expect(server.toasts).toEqual(['发布失败']);
    expect(server.paramsTo('moment')).toEqual([]);
    expect(tiles(page)).toEqual(['picture', 'add']);
  });
});
