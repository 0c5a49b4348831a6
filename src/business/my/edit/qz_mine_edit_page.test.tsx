/*
 * Drives the whole profile edit page against a fake server: loading, the text rows, the pickers,
 * the purchase alerts, the photo wall and the voice introduction. A case usually sets the server's
 * answers, opens the page, acts on a row, lets pending work settle, and then compares the recorded
 * requests, overlay calls and toasts with what the page shows. Answers can be replaced while the
 * page is open, which is how the first load and the load after a save are told apart. The server
 * and container are rebuilt before each case.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { ChannelMap } from '@/platform/bridge/protocol';
import type { PageContainer } from '@/platform/container/page_container';
import { PlatformException } from '@/platform/bridge/platform_exception';
import { QINIU_METHOD_CHANNEL } from '@/plugins/vanta_qiniu/vanta_qiniu';
import { PickHelper } from '@/utils/ui/pick_helper';
import { PlayerHelper } from '@/business/ui-widget/voice-record/player_helper';
import { VipManager } from '@/business/vip/vip_manager';
import { VipType } from '@/business/vip/vip_type';
import {
  failure,
  held,
  ok,
  REQUEST_CHANNEL,
  settle,
  type FakeServer,
  type ServerAnswer,
} from '@/test/fake_server';
import { pageElement, topPageName } from '@/test/mount_pages';
import {
  EDIT,
  EDIT_PATH,
  EMPTY_PROFILE,
  editJson,
  editServer,
  HOME,
  infoRow,
  INPUT,
  mountEditPages,
  openEdit,
  pickWith,
  recordings,
  saveCall,
  typeAndSave,
} from '@/test/mine/edit_fixtures';

let server: FakeServer;
let container: PageContainer;

beforeEach(() => {
  // The page loads its profile as it opens, so the server has to exist before a case calls
  // openEdit.
  server = editServer();
  container = mountEditPages();
});

afterEach(() => {
  // The cases spy on shared objects such as PickHelper, VipManager.instance and
  // PlayerHelper.instance, and a spy left in place would reach the next case.
  vi.restoreAllMocks();
  HostBridge.install(null);
});

/**
 * Saves are the PUT requests; the POST that asks for an upload token is not among them.
 */
const saves = () => server.requests.filter((r) => r.verb === 'PUT');
/**
 * A save's address ends in "?field=...", so it is not counted here. Opening the page, saving once
 * and loading again gives 2.
 */
const loads = () => server.requestsTo(EDIT_PATH).length;
const percent = (page: HTMLElement) =>
  within(page).getByRole('progressbar', { name: '信息完整度' }).textContent;

describe('the edit page, its loads', () => {
  it('edits the signed-in user whatever "userId" it is given, under the overlay', async () => {
    const page = await openEdit(container, { userId: 1002 });
    // The page was given 1002, yet the request carries 1001, the signed-in user's id.
    expect(server.requestsTo(EDIT_PATH)).toEqual([{ verb: 'GET', url: EDIT_PATH, params: { userId: 1001 } }]);
    expect(server.overlay).toEqual(['show', 'hide']);
    expect(within(page).getByRole('heading', { name: '编辑资料' })).toBeVisible();
    expect(infoRow(page, '昵称')).toHaveAccessibleName('昵称：星河漫步');
    expect(infoRow(page, '性别')).toHaveAccessibleName('性别：女');
    expect(infoRow(page, '生日')).toHaveAccessibleName('生日：1998年5月20日');
    expect(infoRow(page, '城市')).toHaveAccessibleName('城市：成都市');
    expect(infoRow(page, '想说的话')).toHaveAccessibleName('想说的话：你好呀');
    expect(percent(page)).toBe('信息完整度：100%');
  });

  it('shows the eight rows with their hints, both locks and 30 % for a profile with nothing filled in', async () => {
    // Has to be set before the page opens, because opening it sends the first load.
    server.on(`GET ${EDIT_PATH}`, ok(EMPTY_PROFILE));
    const page = await openEdit(container);
    expect(percent(page)).toBe('信息完整度：30%');
    expect(within(page).getByRole('button', { name: '更换头像' })).toBeVisible();
    // The full-width colon in the pattern picks the rows named "label：value"; the avatar and voice
    // buttons have no colon and are checked separately.
    expect(
      within(page)
        .getAllByRole('button', { name: /：/ })
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual([
      '昵称：请输入你的昵称',
      '性别（未解锁）：请选择你的性别',
      '生日：请选择你的生日',
      '城市（未解锁）：请选择你当前的城市',
      '想说的话：简单介绍一下自己吧～',
    ]);
    expect(within(page).getByRole('button', { name: '录制语音介绍' })).toBeVisible();
    expect(server.overlay).toEqual(['show', 'hide']);
  });

  it.each<[string, ServerAnswer, string]>([
    ['a refused answer', failure(500, '服务器开小差了'), '服务器开小差了'],
    ['an answer that does not read', ok(editJson({ gender: '1' })), 'gender'],
    [
      'a failing request channel',
      () => {
        // Thrown instead of answered: this is the channel itself breaking, while failure(...) is a
        // reply that the server did send.
        throw new PlatformException('network', 'the request channel is down');
      },
      'the request channel is down',
    ],
  ])(
    'a failed first load shows the error view, no rows, and 重新加载 loads the profile: %s',
    async (_name, answer, why) => {
      server.on(`GET ${EDIT_PATH}`, answer);
      const page = await openEdit(container);
      expect(within(page).getByText('啊哦，网络出现了一些问题')).toBeVisible();
      expect(within(page).queryByRole('progressbar', { name: '信息完整度' })).toBeNull();
      expect(within(page).queryByRole('button', { name: /^昵称/ })).toBeNull();
      expect(within(page).getByRole('button', { name: '返回' })).toBeVisible();
      // The overlay is taken down on the failing path too; otherwise it would cover the reload
      // button.
      expect(server.overlay).toEqual(['show', 'hide']);
      // The whole list is compared, so a failed load logs exactly one error, whose message must
      // contain the cause.
      expect(server.errors).toEqual([
        { tag: '[mine-edit]', message: expect.stringContaining(why) as string },
      ]);
      // The good answer has to be in place before the click, since the button sends a new load at
      // once.
      server.on(`GET ${EDIT_PATH}`, ok(editJson()));
      fireEvent.click(within(page).getByRole('button', { name: '重新加载' }));
      await settle();
      expect(within(page).queryByText('啊哦，网络出现了一些问题')).toBeNull();
      expect(infoRow(page, '昵称')).toHaveAccessibleName('昵称：星河漫步');
      expect(percent(page)).toBe('信息完整度：100%');
    },
  );

  it('saves nothing before a profile has loaded, and saves once one has', async () => {
    // Keeps the first load unanswered, so the page stands without a profile until the promise is
    // resolved below.
    const first = held<ChannelMap>();
    server.on(`GET ${EDIT_PATH}`, () => first.promise);
    const page = await openEdit(container);
    fireEvent.click(infoRow(page, '想说的话'));
    await settle();
    await typeAndSave('抢先一步');
    // The input page opens and accepts the text even now, but without a loaded profile its result
    // leads to no request.
    expect(saves()).toEqual([]);
    first.resolve(ok(editJson()));
    await settle();
    fireEvent.click(infoRow(page, '想说的话'));
    await settle();
    await typeAndSave('现在可以了');
    expect(saves().map((r) => r.params)).toEqual([{ field: 'textDesc', value: '现在可以了' }]);
  });

  it('keeps what it showed when an answer does not read', async () => {
    const page = await openEdit(container);
    // Replaced after the first load, so the unreadable answer meets the load that follows the
    // save.
    server.on(`GET ${EDIT_PATH}`, ok(editJson({ gender: '1', nickName: '读不了' })));
    fireEvent.click(infoRow(page, '想说的话'));
    await settle();
    await typeAndSave('新的介绍');
    // The nickname in the unreadable answer is never shown, although that field by itself is
    // valid: one bad field discards the whole answer. The introduction keeps the text just saved.
    expect(infoRow(page, '昵称')).toHaveAccessibleName('昵称：星河漫步');
    expect(infoRow(page, '想说的话')).toHaveAccessibleName('想说的话：新的介绍');
  });

  it('shows the latest load when an earlier answer arrives after it', async () => {
    const page = await openEdit(container);
    const first = held<ChannelMap>();
    // The load after the first save hangs on this promise, while the one after the second save is
    // answered at once, so the answers arrive in reverse order.
    server.on(`GET ${EDIT_PATH}`, () => first.promise);
    fireEvent.click(infoRow(page, '想说的话'));
    await settle();
    await typeAndSave('第一次');
    server.on(`GET ${EDIT_PATH}`, ok(editJson({ textDesc: '第二次', nickName: '新的' })));
    fireEvent.click(infoRow(page, '想说的话'));
    await settle();
    await typeAndSave('第二次');
    expect(infoRow(page, '昵称')).toHaveAccessibleName('昵称：新的');
    // The older answer arrives last and must be dropped; taking it would bring back 旧的 and 第一次.
    first.resolve(ok(editJson({ textDesc: '第一次', nickName: '旧的' })));
    await settle();
    expect(infoRow(page, '昵称')).toHaveAccessibleName('昵称：新的');
    expect(infoRow(page, '想说的话')).toHaveAccessibleName('想说的话：第二次');
  });
});

describe('the nickname and the introduction', () => {
  it.each<[string, string, ChannelMap, string]>([
    [
      '昵称',
      'nickName',
      { type: 0, title: '昵称', detail: '星河漫步', placeholder: '请输入你的昵称～' },
      '  新名字🌙 ',
    ],
    [
      '想说的话',
      'textDesc',
      { type: 1, title: '一句话介绍', detail: '你好呀', placeholder: '请输入你的自我介绍～' },
      '今天\n也很好',
    ],
  ])(
    '%s opens the input page and saves its text as typed, then loads again',
    async (row, field, params, text) => {
      const page = await openEdit(container);
      fireEvent.click(infoRow(page, row));
      await settle();
      // The last entry of the container's snapshot is the page on top, here the input page with
      // the parameters the row passed to it.
      expect(container.getSnapshot().at(-1)?.settings.params).toMatchObject(params);
      // The row ends up showing what the load after the save returns, so that answer has to carry
      // the new text.
      server.on(`GET ${EDIT_PATH}`, ok(editJson({ [field]: text })));
      await typeAndSave(text);
      expect(saves()).toEqual([
        { verb: 'PUT', url: `${EDIT_PATH}?field=${field}`, params: { field, value: text } },
      ]);
      // One pair belongs to the first load, and a single further pair covers the save together
      // with the load after it.
      expect(server.overlay).toEqual(['show', 'hide', 'show', 'hide']);
      // Shown as typed, blanks and line breaks included.
      expect(infoRow(page, row).textContent).toBe(text);
    },
  );

  it('saves nothing when the input page is left by its back button', async () => {
    const page = await openEdit(container);
    fireEvent.click(infoRow(page, '昵称'));
    await settle();
    const input = pageElement(INPUT);
    fireEvent.click(within(input ?? document.body).getByRole('button', { name: '返回' }));
    await settle();
    // Coming back without a result neither saves nor loads: the count stays at the 1 from opening
    // the page.
    expect([topPageName(container), saves(), loads()]).toEqual([EDIT, [], 1]);
  });

  it('toasts 修改信息失败 for a refused save and shows the server’s value again', async () => {
    // Refuses the save alone; loads keep answering with the stored profile, whose nickname is
    // 星河漫步.
    server.on(saveCall('nickName'), failure(400, '昵称已被使用'));
    const page = await openEdit(container);
    fireEvent.click(infoRow(page, '昵称'));
    await settle();
    await typeAndSave('重名');
    expect(server.toasts).toEqual(['修改信息失败']);
    // The refused save is still followed by a load, and that load puts the server's nickname back
    // in the row.
    expect(loads()).toBe(2);
    expect(infoRow(page, '昵称')).toHaveAccessibleName('昵称：星河漫步');
  });

  it('saves nothing and loads nothing when the account bridge fails at the save', async () => {
    const page = await openEdit(container);
    fireEvent.click(infoRow(page, '昵称'));
    await settle();
    // Broken only now, because the first load needs the account id as well; set earlier, no
    // profile would have loaded.
    server.userId = new PlatformException('account', '未登录');
    await typeAndSave('新名字');
    // Unlike a refused save, this failure shows no toast and is not followed by a load.
    expect([saves(), loads(), server.toasts]).toEqual([[], 1, []]);
  });
});

describe('the pickers and the purchase alerts', () => {
  // The never[] parameters let callbacks of different shapes fit this one type; each case casts
  // onConfirm to the shape its picker uses.
  type Options = { onConfirm?: ((...args: never[]) => void) | null } & Record<string, unknown>;
  function spyPicker(name: 'openDateTimePicker' | 'openSimpleDataPicker' | 'openCityPicker'): () => Options {
    let options: Options | null = null;
    // Takes the picker's place: nothing is drawn, and the options are kept so a case can confirm a
    // choice by calling onConfirm itself.
    const capture = (_context: unknown, given: unknown): void => {
      options = given as Options;
    };
    vi.spyOn(PickHelper, name).mockImplementation(capture);
    // Returns a function and not the options, since they exist only after the row has been tapped.
    return () => {
      if (options === null) throw new Error(`${name} was not opened`);
      return options;
    };
  }

  it('turns the birthday wheel’s first position into local midnight 120 years back', async () => {
    // Only Date is faked. Timers stay real, so the waiting done by settle still comes to an end.
    vi.useFakeTimers({ now: new Date('2027-01-01T21:30:00+08:00'), toFake: ['Date'] });
    const opened = spyPicker('openDateTimePicker');
    const page = await openEdit(container);
    fireEvent.click(infoRow(page, '生日'));
    const options = opened();
    expect([options.minValue, options.value]).toEqual([new Date(1907, 0, 1), new Date(2009, 0, 1)]);
    act(() => {
      // All three indices at 0 mean the first year, month and day: 2027 - 120 = 1907, 1 January.
      (options.onConfirm as (p: unknown, s: number[]) => void)(null, [0, 0, 0]);
    });
    // Checked before settling: the row shows the new day at once, without waiting for the save to
    // be answered.
    expect(infoRow(page, '生日')).toHaveAccessibleName('生日：1907年1月1日');
    await settle();
    vi.useRealTimers();
    expect(saves()[0]?.params).toEqual({ field: 'birthday', value: Date.parse('1907-01-01T00:00:00+08:00') });
  });

  it('saves the picked sex as 0 or 1, the picker starting on 男', async () => {
    const opened = spyPicker('openSimpleDataPicker');
    const page = await openEdit(container);
    fireEvent.click(infoRow(page, '性别'));
    // The order of the list is the stored code: index 0 is 女 and index 1 is 男, so confirming [1]
    // saves the number 1.
    expect(opened()).toMatchObject({ list: ['女', '男'], value: '男' });
    act(() => {
      (opened().onConfirm as (p: unknown, s: number[]) => void)(null, [1]);
    });
    expect(infoRow(page, '性别')).toHaveAccessibleName('性别：男');
    await settle();
    expect(saves()[0]?.params).toEqual({ field: 'gender', value: 1 });
  });

  it.each([
    ['北京市', '市辖区', '北京市'],
    ['重庆市', '县', '重庆市'],
    ['四川省', '绵阳市', '绵阳市'],
  ])('saves %s / %s as the city %s', async (province, name, city) => {
    const opened = spyPicker('openCityPicker');
    const page = await openEdit(container);
    fireEvent.click(infoRow(page, '城市'));
    act(() => {
      (opened().onConfirm as (p: string, c: string) => void)(province, name);
    });
    // The row shows the city after the municipality rule: 重庆市 / 县 appears as 重庆市, and 绵阳市 stays as
    // picked.
    expect(infoRow(page, '城市')).toHaveAccessibleName(`城市：${city}`);
    await settle();
    // The province is sent beside the resolved city, so for a municipality both hold the same
    // name.
    expect(saves()[0]?.params).toEqual({ field: 'city', value: { province, city } });
  });

  it.each<[string, string, ChannelMap, VipType, unknown]>([
    ['性别（未解锁）', 'sex', { canEditGender: null }, VipType.changeSexy, {}],
    ['城市（未解锁）', 'city', { canEditCity: false }, VipType.packs, { privilegeType: 2 }],
  ])(
    '%s opens the purchase alert; a purchase loads again, a refusal changes nothing',
    async (row, _what, json, type, params) => {
      // One case sends null and the other false: both leave the row locked, so a missing
      // permission counts as none.
      server.on(`GET ${EDIT_PATH}`, ok(editJson(json)));
      const alerts: {
        type: unknown;
        result: ((bought: boolean) => void) | null | undefined;
        params: unknown;
      }[] = [];
      // Records the alert instead of showing it, and keeps its result callback so the case can
      // answer as the user would.
      vi.spyOn(VipManager.instance, 'openAlert').mockImplementation((t, options = {}) => {
        alerts.push({ type: t, result: options.result, params: options.params ?? {} });
        return Promise.resolve(true);
      });
      const page = await openEdit(container);
      fireEvent.click(infoRow(page, row));
      expect(alerts.map(({ type: t, params: p }) => [t, p])).toEqual([[type, params]]);
      act(() => {
        // The same alert is answered twice, first with a refusal and then with a purchase, so the
        // count of loads going from 1 to 2 belongs to the purchase alone.
        alerts[0]?.result?.(false);
      });
      await settle();
      expect(loads()).toBe(1);
      act(() => {
        alerts[0]?.result?.(true);
      });
      await settle();
      expect([loads(), saves()]).toEqual([2, []]);
      // The text is compared letter for letter, and the city row writes the same message as the
      // sex row.
      expect(server.logs.filter((l) => l.tag === '[mine-edit]').map((l) => l.message)).toEqual([
        'click buy gender chioce',
        'click buy gender chioce',
      ]);
    },
  );
});

describe('the photo wall', () => {
  const wall = (page: HTMLElement) => within(page).getByRole('list', { name: '形象照' });

  it('uploads an avatar with business type 0 and saves its bucketKey, then loads again', async () => {
    const page = await openEdit(container);
    await pickWith(within(page).getByRole('button', { name: '更换头像' }), { filePath: 'tmp/相册/头像.png' });
    // The file name sent is the last segment of the picked path, Chinese characters included,
    // while filePath keeps the path whole.
    expect(server.requestsTo('/datastorage/upload/tokens')[0]?.params).toEqual({
      userId: 1001,
      mediaFiles: [{ fileName: '头像.png', fileType: 0, filePath: 'tmp/相册/头像.png' }],
      bizType: 0,
    });
    // The avatar's request body holds just the value; the field is named in the address. Text and
    // voice saves name it in the body as well.
    expect(saves()).toEqual([
      { verb: 'PUT', url: `${EDIT_PATH}?field=avatar`, params: { value: 'https://s.test/bucket/1' } },
    ]);
    expect(loads()).toBe(2);
    // Turning the whole log into text finds an upload credential at any depth of a logged object.
    expect(JSON.stringify(server.logs)).not.toContain('secret-');
  });

  it.each<[string, (s: FakeServer) => void]>([
    ['the account bridge fails', (s) => (s.userId = new PlatformException('account', '未登录'))],
    [
      'the token is refused',
      (s) => s.on('POST /datastorage/upload/tokens', failure(400, '不支持的上传类型')),
    ],
    ['the upload answers nothing', (s) => s.host.answer(QINIU_METHOD_CHANNEL, 'uploadFile', () => '')],
    ['the save is refused', (s) => s.on(saveCall('avatar'), failure(403, '只能使用自己上传的图片'))],
  ])('toasts 修改信息失败 and loads nothing when %s', async (_name, fault) => {
    const page = await openEdit(container);
    // The fault is set once the page has loaded, so it strikes the upload or the save and not the
    // first load.
    fault(server);
    await pickWith(within(page).getByRole('button', { name: '更换头像' }), { filePath: 'tmp/a.png' });
    expect(server.toasts).toEqual(['修改信息失败']);
    // A failed avatar change is not followed by a load, unlike a refused nickname, which loads
    // again.
    expect(loads()).toBe(1);
    expect(JSON.stringify(server.logs)).not.toContain('secret-');
  });

  it('adds the first photo of an empty profile as the upload’s answer', async () => {
    server.on(`GET ${EDIT_PATH}`, ok(editJson({ gallery: null })));
    const page = await openEdit(container);
    await pickWith(within(wall(page)).getByRole('button', { name: '上传照片' }), { filePath: 'tmp/p.png' });
    // A null gallery is treated as empty, giving a list of one. The photo is saved under the
    // address the upload answered, where the avatar uses its bucketKey.
    expect(saves()).toEqual([
      {
        verb: 'PUT',
        url: `${EDIT_PATH}?field=gallery`,
        params: { value: ['https://s.test/user-image/1001/1.png'] },
      },
    ]);
  });

  it('changes nothing for a picker closed without a picture', async () => {
    const page = await openEdit(container);
    // A picker can close empty-handed in two ways, with an empty path or with no result at all;
    // neither may ask for an upload token.
    await pickWith(within(wall(page)).getByRole('button', { name: '上传照片' }), { filePath: '' });
    await pickWith(within(page).getByRole('button', { name: '更换头像' }), null);
    expect([server.requestsTo('/datastorage/upload/tokens'), saves()]).toEqual([[], []]);
  });

  it('deletes the tapped photo, keeps the model until the server took it, and takes no tap meanwhile', async () => {
    const gallery = ['https://s.test/g1.png', 'https://s.test/g2.png', 'https://s.test/g3.png'];
    server.on(`GET ${EDIT_PATH}`, ok(editJson({ gallery })));
    // Holding the save's answer keeps the page in the middle of saving while the next taps arrive.
    const saving = held<ChannelMap>();
    server.on(saveCall('gallery'), () => saving.promise);
    const page = await openEdit(container);
    fireEvent.click(within(wall(page)).getByRole('button', { name: '删除形象照 2' }));
    await settle();
    // These two taps fall into the pending save: the first must not send a second delete, and the
    // second must not open the picker.
    fireEvent.click(within(wall(page)).getByRole('button', { name: '删除形象照 1' }));
    fireEvent.click(within(wall(page)).getByRole('button', { name: '上传照片' }));
    await settle();
    expect(topPageName(container)).toBe(EDIT);
    // Deleting photo 2 sends the remaining list, entries 0 and 2, in their old order and not the
    // address that was removed.
    expect(saves()).toEqual([
      { verb: 'PUT', url: `${EDIT_PATH}?field=gallery`, params: { value: [gallery[0], gallery[2]] } },
    ]);
    // Still three pictures: the deleted one stays in the model until the server accepts, so a
    // refusal needs nothing put back.
    expect(within(wall(page)).getAllByRole('img')).toHaveLength(3);
    saving.resolve(failure(500, '服务器开小差了'));
    await settle();
    expect(server.toasts).toEqual(['修改信息失败']);
    expect(within(wall(page)).getAllByRole('img')).toHaveLength(3);
    expect(loads()).toBe(1);
  });

  it.each([
    [3, 1],
    [4, 0],
  ])('offers the add tile beside %i photos %i times', async (count, tiles) => {
    // The add tile is there below four photos: 3 photos leave one tile, 4 leave none.
    const gallery = Array.from({ length: count }, (_v, i) => `https://s.test/${String(i)}.png`);
    server.on(`GET ${EDIT_PATH}`, ok(editJson({ gallery })));
    const page = await openEdit(container);
    expect(within(wall(page)).queryAllByRole('button', { name: '上传照片' })).toHaveLength(tiles);
  });

  it('shows only network pictures, with delete marks, the 审核中 tag for status 0, and no add tile from four', async () => {
    // Mixes network addresses with local ones, and its five entries are more than the four at
    // which the add tile goes away.
    const gallery = [
      'https://s.test/1.png',
      'tmp/local.png',
      'http://s.test/3.png',
      'file:///x.png',
      'https://s.test/5.png',
    ];
    server.on(`GET ${EDIT_PATH}`, ok(editJson({ gallery, avatar: { path: 'tmp/avatar.png', status: 0 } })));
    const page = await openEdit(container);
    // Entries that are no network picture still take a tile. The delete marks keep their place in
    // the list, giving 1, 3 and 5 instead of 1, 2 and 3.
    expect(within(wall(page)).getAllByRole('listitem')).toHaveLength(5);
    expect(
      within(wall(page))
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['删除形象照 1', '删除形象照 3', '删除形象照 5']);
    const avatar = within(page).getByRole('button', { name: '更换头像' });
    expect(avatar).toHaveTextContent('审核中');
    // The avatar's path is local as well, so no image is drawn, yet the review tag for status 0
    // still shows.
    expect(within(avatar).queryByRole('img')).toBeNull();
    // Searches the whole page, so a local address must not reach any image element, inside the
    // wall or outside it.
    expect(page.querySelectorAll('img[src^="tmp/"], img[src^="file:"], img[src^="blob:"]')).toHaveLength(0);
  });
});

describe('the voice introduction', () => {
  const voice = (page: HTMLElement) => within(page).getByRole('region', { name: '语音介绍' });

  it('uploads a recording with business type 1, toasts and saves its bucketKey with the length', async () => {
    // Without a stored voice the region offers the record button that this case taps.
    server.on(`GET ${EDIT_PATH}`, ok(editJson({ voiceDesc: null })));
    const page = await openEdit(container);
    // Queued before the tap, because the recording's result is wanted as soon as the button is
    // pressed.
    recordings.push({ filePath: 'tmp/1735700000000.aac', duration: 5300 });
    fireEvent.click(within(voice(page)).getByRole('button', { name: '录制语音介绍' }));
    await settle();
    expect(server.requestsTo('/datastorage/upload/tokens')[0]?.params).toMatchObject({
      mediaFiles: [{ fileName: '1735700000000.aac', fileType: 1 }],
      bizType: 1,
    });
    // The length comes from the recording, 5300 milliseconds, and the path is the upload's
    // bucketKey.
    expect(saves()).toEqual([
      {
        verb: 'PUT',
        url: `${EDIT_PATH}?field=voiceDesc`,
        params: { field: 'voiceDesc', value: { path: 'https://s.test/bucket/1', duration: 5300 } },
      },
    ]);
    // The first two entries are the overlay of the first load. The next three show the upload's
    // overlay closing before its toast appears; what follows is left out of the comparison.
    expect(server.loading.slice(2, 5)).toEqual(['show', 'hide', 'toast 上传声音成功']);
  });

  it.each<[string, (s: FakeServer) => void]>([
    ['a refused token', (s) => s.on('POST /datastorage/upload/tokens', failure(400, '不支持的上传类型'))],
    ['an empty upload answer', (s) => s.host.answer(QINIU_METHOD_CHANNEL, 'uploadFile', () => '')],
  ])('toasts 上传声音失败 and saves nothing for %s', async (_name, fault) => {
    server.on(`GET ${EDIT_PATH}`, ok(editJson({ voiceDesc: null })));
    const page = await openEdit(container);
    fault(server);
    recordings.push({ filePath: 'tmp/v.aac', duration: 5300 });
    fireEvent.click(within(voice(page)).getByRole('button', { name: '录制语音介绍' }));
    await settle();
    // Without an end to the slice, the list has to stop at the failure toast: no save and no
    // further load come after it.
    expect(server.loading.slice(2)).toEqual(['show', 'hide', 'toast 上传声音失败']);
    expect(saves()).toEqual([]);
    expect(within(voice(page)).getByRole('button', { name: '录制语音介绍' })).toBeVisible();
  });

  it.each<[string, (page: HTMLElement) => void]>([
    [
      'a recording without a file',
      (page) => {
        // An empty path means nothing was recorded. It is saved as a voice of nulls, just as a
        // deletion is, and not ignored as a closed photo picker is.
        recordings.push({ filePath: '', duration: 0 });
        fireEvent.click(within(voice(page)).getByRole('button', { name: '录制语音介绍' }));
      },
    ],
    [
      'the delete mark',
      (page) => {
        fireEvent.click(within(voice(page)).getByRole('button', { name: '删除语音介绍' }));
      },
    ],
  ])('%s saves an empty voice and uploads nothing', async (name, act_) => {
    const silent = ok(editJson({ voiceDesc: null }));
    // The recording case needs a profile without a voice from the start, or there would be no
    // record button. The delete case opens with a voice, since it needs the mark to tap.
    if (name.startsWith('a recording')) server.on(`GET ${EDIT_PATH}`, silent);
    const page = await openEdit(container);
    // Set again after opening, so that in both cases the load after the save finds no voice.
    server.on(`GET ${EDIT_PATH}`, silent);
    act_(page);
    await settle();
    expect(within(voice(page)).getByRole('button', { name: '录制语音介绍' })).toBeVisible();
    expect(server.requestsTo('/datastorage/upload/tokens')).toEqual([]);
    // Clearing sends a record whose two members are null, not a null value for the field.
    expect(saves().map((s) => s.params)).toEqual([
      { field: 'voiceDesc', value: { path: null, duration: null } },
    ]);
    expect(server.toasts).toEqual([]);
  });

  it('shows a voice without a length as 0s, and the shared player pauses when the page is covered and when it closes', async () => {
    server.on(
      `GET ${EDIT_PATH}`,
      ok(editJson({ voiceDesc: { path: 'https://s.test/v.aac', status: 0, duration: null } })),
    );
    // The player is one shared instance, so the spy has to watch that instance and sees the calls
    // of whichever page uses it.
    const pause = vi.spyOn(PlayerHelper.instance, 'pause');
    const page = await openEdit(container);
    // A voice with a path but a null length still gets its play button, labelled with zero
    // seconds.
    expect(within(voice(page)).getByRole('button', { name: '0s' })).toBeVisible();
    act(() => {
      // Opening another page on top covers the edit page without closing it, and that alone must
      // pause the player.
      void container.open(HOME, {}, false);
    });
    await settle();
    expect(pause).toHaveBeenCalledTimes(1);
    act(() => {
      // Removes the covering page; the edit page comes back into view, which must not add a pause.
      container.close();
    });
    await settle();
    act(() => {
      // Closes the edit page itself, which accounts for the second pause: one for being covered
      // and one for closing.
      container.close();
    });
    await settle();
    expect(pause).toHaveBeenCalledTimes(2);
    expect(server.host.callsOf(REQUEST_CHANNEL).length).toBeGreaterThan(0);
  });
});
