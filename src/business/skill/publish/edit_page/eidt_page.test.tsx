/*
 * Runs the skill edit page against a fake server under fake timers, from its load through a save
 * to its closing. One path serves both directions: GET answers the stored skill and PUT takes the
 * edit. The tests act through the shared page harness and then compare the requests, uploads,
 * toasts and overlay calls the server recorded with the page left on top. Faults come from
 * replacing a handler or the signed-in id.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { TempFiles } from '@/platform/files/temp_files';
import type { PageContainer } from '@/platform/container/page_container';
import { installFakeMedia } from '@/test/fake_media';
import { failure, type FakeServer, held, ok, settle } from '@/test/fake_server';
import { topPageName } from '@/test/mount_pages';
import { skillServer, STORED_VOICE, storedSkillJson, uploadKinds } from '@/test/skill/skill_fixtures';
import {
  button,
  chosen,
  EDIT,
  HOME,
  mountSkillPages,
  openSkillPage,
  record,
  section,
  sure,
  tapChip,
  typePrice,
} from '@/test/skill/skill_page_harness';

const PATH = '/serve/skill/voice_chat/edit';
/**
 * How long the page stays open after a successful save. Tests stop one millisecond short of it to
 * check both sides of the moment.
 */
const CLOSE_MS = 1000;

let server: FakeServer;
let container: PageContainer;

// The clock is faked before anything is mounted, so the page's closing delay runs on it and tests
// can step through it exactly.
beforeEach(() => {
  vi.useFakeTimers();
  server = skillServer().on(`GET ${PATH}`, ok(storedSkillJson())).on(`PUT ${PATH}`, ok(null));
  TempFiles.useMemory();
  container = mountSkillPages();
});

afterEach(() => {
  vi.useRealTimers();
  HostBridge.install(null);
});

const save = (page: HTMLElement) => sure(page, '确定修改');
const saleSwitch = (page: HTMLElement) => within(page).getByRole('switch', { name: '接单中' });
/**
 * Loads go to the same path, so the verb is what tells a save from them.
 */
const saves = () => server.requestsTo(PATH).filter((r) => r.verb === 'PUT');

describe('EidtPage, its load', () => {
  it.each<[string, ChannelMap, ChannelMap]>([
    ['the skill of "skillId"', { skillId: 7101 }, { userId: 1001, userSkillId: 7101 }],
    ['without "skillId": no "userSkillId"', {}, { userId: 1001 }],
  ])('asks for %s', async (_name, params, sent) => {
    await openSkillPage(container, EDIT, params);
    expect(server.paramsTo(PATH)).toEqual([sent]);
  });

  // Only an explicit 0 turns the switch off here; a missing value counts as on sale.
  it.each<[string, number | null, string]>([
    ['on sale', 1, 'true'],
    ['off sale', 0, 'false'],
    ['without "onSale", on sale', null, 'true'],
  ])('shows the skill %s', async (_name, onSale, checked) => {
    // Set before the page opens, because opening it triggers the load.
    server.on(`GET ${PATH}`, ok(storedSkillJson({ onSale })));
    const page = await openSkillPage(container, EDIT, { skillId: 7101 });
    expect(saleSwitch(page).getAttribute('aria-checked')).toBe(checked);
    expect(chosen(page, '开通陪聊话题')).toEqual(['聊天', '哄睡']);
    expect(within(section(page, '语音介绍')).getByRole('button', { name: '5s' })).toBeVisible();
  });

  it('shows the error view after a failed load, and the skill on "重新加载"', async () => {
    server.on(`GET ${PATH}`, failure(400, '技能未通过审核，不能编辑'));
    const page = await openSkillPage(container, EDIT, { skillId: 7101 });
    expect(within(page).getByText('啊哦，网络出现了一些问题')).toBeVisible();
    expect(within(page).queryByRole('switch', { name: '接单中' })).toBeNull();
    expect(within(page).queryByRole('button', { name: '确定修改' })).toBeNull();
    expect(server.toasts).toEqual([]);

    // The second answer is off sale on purpose: the switch showing "false" then proves that it
    // displays the reloaded skill and not a default.
    server.on(`GET ${PATH}`, ok(storedSkillJson({ onSale: 0 })));
    fireEvent.click(button(page, '重新加载'));
    await settle();
    expect(server.paramsTo(PATH)).toEqual([
      { userId: 1001, userSkillId: 7101 },
      { userId: 1001, userSkillId: 7101 },
    ]);
    expect(saleSwitch(page).getAttribute('aria-checked')).toBe('false');
    expect(chosen(page, '开通陪聊话题')).toEqual(['聊天', '哄睡']);
    expect(save(page).getAttribute('aria-disabled')).toBe('false');
  });

  it('has no agreement line and no avatar or certification', async () => {
    const page = await openSkillPage(container, EDIT, { skillId: 7101 });
    expect(within(page).queryByRole('button', { name: '《技能协议》' })).toBeNull();
    expect(within(page).queryByRole('region', { name: '头像' })).toBeNull();
    expect(within(page).queryByRole('region', { name: '语音认证' })).toBeNull();
  });
});

describe('EidtPage, a save', () => {
  it('sends the edit in order, the kept voice unchanged and not uploaded, and closes a second after "修改成功"', async () => {
    const page = await openSkillPage(container, EDIT, { skillId: 7101 });
    // The stored skill is on sale, so this one tap is what puts onSale 0 into the request.
    fireEvent.click(saleSwitch(page));
    tapChip(page, '我的收费', '200 Zel币');
    tapChip(page, '开通陪聊话题', '游戏');
    fireEvent.click(save(page));
    await settle();
    expect(saves().map((r) => r.params)).toEqual([
      {
        topicValueIds: [301, 303, 305],
        price: 200,
        voiceDesc: { path: STORED_VOICE.path, duration: STORED_VOICE.duration },
        serviceDesc: '声音温柔，陪你聊到天亮🌙',
        onSale: 0,
        userId: 1001,
        userSkillId: 7101,
      },
    ]);
    // The voice was not touched: its stored path and duration go back as they came, with no
    // upload.
    expect(uploadKinds(server)).toEqual([]);
    expect(server.toasts).toEqual(['修改成功']);
    // At 999 ms the page is still on top; the one millisecond more closes it.
    await settle(CLOSE_MS - 1);
    expect(topPageName(container)).toBe(EDIT);
    await settle(1);
    expect(topPageName(container)).toBe(HOME);
    expect(server.overlay).toEqual(['show', 'hide']);
  });

  it('saves once for taps while it saves and in the second before the page closes', async () => {
    // Holding the answer keeps the first save pending while the second tap arrives.
    const answer = held<ChannelMap>();
    server.on(`PUT ${PATH}`, () => answer.promise);
    const page = await openSkillPage(container, EDIT, { skillId: 7101 });
    fireEvent.click(save(page));
    fireEvent.click(save(page));
    await settle();
    act(() => {
      answer.resolve(ok(null));
    });
    // The third tap comes after the success but before the close, so the guard against a second
    // save has to outlast the answer. Releasing it as soon as the answer came would send another
    // PUT here.
    await settle(CLOSE_MS - 1);
    fireEvent.click(save(page));
    await settle(CLOSE_MS);
    expect(saves()).toHaveLength(1);
    expect(topPageName(container)).toBe(HOME);
  });

  it('uploads a new voice introduction first and sends its bucket key', async () => {
    const page = await openSkillPage(container, EDIT, { skillId: 7101 });
    // The stored introduction has to go first: the recorder takes its place once it is deleted.
    fireEvent.click(button(page, '删除语音介绍'));
    await record(page, '录制语音介绍', 'tmp/1735700030000.webm', 9000);
    fireEvent.click(save(page));
    await settle();
    // The request carries the address the upload produced, not the local "tmp/" path, together
    // with the duration of the new recording.
    expect(saves()[0]?.params.voiceDesc).toEqual({
      path: 'https://s.test/bucket/skill-voice/1735700030000.webm',
      duration: 9000,
    });
    expect(uploadKinds(server)).toEqual([5]);
  });

  it('sends a price typed out of bounds within them, even while its field holds the focus', async () => {
    const page = await openSkillPage(container, EDIT, { skillId: 7101 });
    // 600 is above the upper bound and is sent as 500. The field never loses the focus, so the
    // save cannot count on a blur to have corrected the value.
    typePrice(page, '600');
    fireEvent.click(save(page));
    await settle();
    expect(saves()[0]?.params.price).toBe(500);
  });

  // The last column is how many PUTs the failed attempt makes: a refused save reaches the server,
  // while one without a user id stops before sending.
  it.each<[string, () => void, number]>([
    ['a refused save', () => server.on(`PUT ${PATH}`, failure(400, '价格不正确')), 1],
    ['an unreadable user id: nothing is sent', () => (server.userId = new Error('account bridge down')), 0],
  ])(
    'toasts "修改失败" for %s, hides the overlay and saves again on the next tap',
    async (_name, fault, sent) => {
      const page = await openSkillPage(container, EDIT, { skillId: 7101 });
      // Applied only after the page has loaded, so that the save fails and not the load.
      fault();
      fireEvent.click(save(page));
      await settle(CLOSE_MS);
      // Waiting out the full closing delay shows that a failed save schedules no close. The
      // overlay pair appears in both cases, so it goes up before the user id is read.
      expect([saves().length, server.toasts, server.overlay]).toEqual([sent, ['修改失败'], ['show', 'hide']]);
      expect(topPageName(container)).toBe(EDIT);
      // Both faults are undone whichever was set, and the next tap must then go through: one PUT
      // more than before.
      server.on(`PUT ${PATH}`, ok(null));
      server.userId = 1001;
      fireEvent.click(save(page));
      await settle(CLOSE_MS);
      expect(saves()).toHaveLength(sent + 1);
      expect(topPageName(container)).toBe(HOME);
    },
  );

  it('toasts "修改失败" once for a failed upload, logs it, and sends nothing', async () => {
    // Makes the upload fail, so the save has to stop before its PUT and report the failure just
    // once.
    server.host.answer('vanta_qiniu_method', 'uploadFile', () => '');
    const page = await openSkillPage(container, EDIT, { skillId: 7101 });
    fireEvent.click(button(page, '删除语音介绍'));
    await record(page, '录制语音介绍', 'tmp/1735700030000.webm', 9000);
    fireEvent.click(save(page));
    await settle(CLOSE_MS);
    expect([saves(), server.toasts, server.errors]).toEqual([
      [],
      ['修改失败'],
      [{ tag: '[Apply]', message: 'upload fail' }],
    ]);
  });

  // Each change leaves a required part empty, which is enough to disable the save although the
  // rest of the form is still filled in.
  it.each<[string, (page: HTMLElement) => Promise<void> | void]>([
    ['the voice introduction removed', (page) => void fireEvent.click(button(page, '删除语音介绍'))],
    [
      'every topic unchosen',
      (page) => {
        tapChip(page, '开通陪聊话题', '聊天');
        tapChip(page, '开通陪聊话题', '哄睡');
      },
    ],
  ])('greys the save with %s', async (_name, change) => {
    const page = await openSkillPage(container, EDIT, { skillId: 7101 });
    await change(page);
    expect(save(page).getAttribute('aria-disabled')).toBe('true');
  });
});

describe('EidtPage, the page', () => {
  it('stays on the system back, closes on its back icon without saving, and pauses the voice that plays', async () => {
    const media = installFakeMedia();
    // The finally block puts the real media back even when an expectation fails, so the fake does
    // not leak into later tests.
    try {
      const page = await openSkillPage(container, EDIT, { skillId: 7101 });
      act(() => {
        // The result is true although the page stays: the press counts as handled, so the host
        // does not act on it.
        expect(container.back()).toBe(true);
      });
      fireEvent.click(within(section(page, '语音介绍')).getByRole('button', { name: '5s' }));
      await settle(300);
      // Confirms that the voice is really playing first; without this, silence after closing would
      // prove nothing.
      expect([topPageName(container), media.audio.sounds]).toEqual([EDIT, true]);
      fireEvent.click(button(page, '返回'));
      await settle(300);
      expect([topPageName(container), media.audio.sounds, saves()]).toEqual([HOME, false, []]);
    } finally {
      media.restore();
    }
  });
});
