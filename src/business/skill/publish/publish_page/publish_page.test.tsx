/*
 * Opens the publish page in a page container over a fake server and works it through its buttons
 * and fields, then checks what reached the server: requests, uploads, toasts, logs and overlay
 * calls. The server and the container are shared variables that are made anew before each test. A
 * test that needs another answer from the load has to set it before `openSkillPage`, because
 * opening the page starts the load. Time is faked, so the delay before the page closes can be
 * checked to the millisecond.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { TempFiles } from '@/platform/files/temp_files';
import { PAGE_CONTAINER_CHANNEL, type PageContainer } from '@/platform/container/page_container';
import { installFakeMedia } from '@/test/fake_media';
import { failure, type FakeServer, held, ok, settle } from '@/test/fake_server';
import { pageElement, topPageName } from '@/test/mount_pages';
import {
  blankFormJson,
  PASSAGE,
  skillServer,
  STORED_AVATAR,
  STORED_CERT,
  STORED_VOICE,
  storedSkillJson,
  uploadKinds,
} from '@/test/skill/skill_fixtures';
import {
  button,
  chosen,
  HOME,
  leave,
  mountSkillPages,
  openSkillPage,
  pickAvatar,
  PUBLISH,
  record,
  section,
  serviceField,
  sure,
  tapChip,
  typePrice,
} from '@/test/skill/skill_page_harness';

/**
 * The load and the first application share this path and differ only in the verb, so a count of
 * sends must leave out the load or filter by POST.
 */
const APPLY = '/serve/skill/voice_chat/apply';
const RE_APPLY = '/serve/skill/voice_chat/re_apply';
/**
 * Not the path above in another spelling: a re-application is read from `re_apply` and sent to
 * `reapply`.
 */
const REAPPLY = '/serve/skill/voice_chat/reapply';
const CLOSE_MS = 1000;

let server: FakeServer;
let container: PageContainer;

beforeEach(() => {
  // Fake time must be in place before the pages mount, so that the timers they start are the ones
  // `settle` moves.
  vi.useFakeTimers();
  // Default answers by verb and path. A later `on` for the same pair takes over, which is how
  // tests put in a failure or a held answer and afterwards bring the good one back.
  server = skillServer()
    .on(`GET ${APPLY}`, ok(blankFormJson()))
    .on(`GET ${RE_APPLY}`, ok(storedSkillJson()))
    .on(`POST ${APPLY}`, ok(null))
    .on(`PUT ${REAPPLY}`, ok(null));
  TempFiles.useMemory();
  container = mountSkillPages();
});

afterEach(() => {
  // Timers and the installed bridge are global, so both are put back to keep one test's setup out
  // of the next.
  vi.useRealTimers();
  HostBridge.install(null);
});

/**
 * Finds the button without pressing it. It is looked up anew on each call, so a check after a
 * render reads the current element.
 */
const submit = (page: HTMLElement) => sure(page, '提交审核');

/** A first application filled in whole, as a user does it, its price typed as 600. */
async function fillFirstApplication(page: HTMLElement): Promise<void> {
  // The file name returns in the uploaded address: `tmp/photo_1_1.jpg` ends in
  // `user-image/photo_1_1.jpg`, and the recordings land under `skill-voice/`.
  await pickAvatar(page, { filePath: 'tmp/photo_1_1.jpg', width: 1080, height: 1080 });
  // Tapped against the form's order. The chosen chips are still listed with 聊天 first and the ids
  // go out as 301, 305, so the order of taps does not count.
  tapChip(page, '开通陪聊话题', '哄睡');
  tapChip(page, '开通陪聊话题', '聊天');
  await record(page, '录制语音介绍', 'tmp/1735700000000.webm', 5200);
  fireEvent.change(serviceField(page), { target: { value: '陪你聊到天亮🌙' } });
  await record(page, '录制语音认证', 'tmp/1735700009000.webm', 8100);
  // 600 is more than the form accepts: after the field is left it shows 500, and 500 is the price
  // sent.
  leave(typePrice(page, '600'));
}

describe('PublishPage, its load', () => {
  // Each row holds the page params, then the path and params the load must use. An id that is
  // absent or unreadable is left out of the request; 0 is sent along, yet the path stays that of
  // the first form.
  it.each<[string, ChannelMap, string, ChannelMap]>([
    ['a first application', {}, APPLY, { userId: 1001 }],
    ['a re-application', { skillId: 7101 }, RE_APPLY, { userId: 1001, userSkillId: 7101 }],
    ['"skillId" as a text of digits', { skillId: '7101' }, RE_APPLY, { userId: 1001, userSkillId: 7101 }],
    ['"skillId" 0: the first form, with its 0', { skillId: 0 }, APPLY, { userId: 1001, userSkillId: 0 }],
    ['"skillId" that is no number: a first application', { skillId: '七一' }, APPLY, { userId: 1001 }],
  ])('asks for %s', async (_name, params, path, sent) => {
    await openSkillPage(container, PUBLISH, params);
    // Compares the whole request list, so a second load on opening would fail the row too.
    expect(server.requests).toEqual([{ verb: 'GET', url: path, params: sent }]);
  });

  it('shows a stored application: its avatar, topics, recordings, passage and preset', async () => {
    const page = await openSkillPage(container, PUBLISH, { skillId: 7101 });
    expect(within(page).getByRole('img', { name: '头像' }).getAttribute('src')).toContain(STORED_AVATAR);
    expect(chosen(page, '开通陪聊话题')).toEqual(['聊天', '哄睡']);
    // Durations are kept in milliseconds and shown in whole seconds: 5200 becomes "5s".
    expect(within(section(page, '语音介绍')).getByRole('button', { name: '5s' })).toBeVisible();
    expect(within(section(page, '语音认证')).getByRole('button', { name: '8s' })).toBeVisible();
    // A section that holds a recording offers it for playing in place of the record button, so
    // with both filled no record button may be left.
    expect(within(page).queryByRole('button', { name: /^录制/ })).toBeNull();
    expect(within(section(page, '语音认证')).getByText(PASSAGE.content)).toBeVisible();
    // 50 is one of the presets, so the price shows as a chosen chip and not in the custom field.
    expect(chosen(page, '我的收费')).toEqual(['50 Zel币']);
    expect(serviceField(page).value).toBe('声音温柔，陪你聊到天亮🌙');
    expect(submit(page).getAttribute('aria-disabled')).toBe('false');
  });

  it('puts a stored price that is no preset into the custom field', async () => {
    // 66 matches no chip, so the price goes into the text field and no preset may look chosen
    // beside it.
    server.on(`GET ${RE_APPLY}`, ok(storedSkillJson({ price: 66 })));
    const page = await openSkillPage(container, PUBLISH, { skillId: 7101 });
    expect(chosen(page, '我的收费')).toEqual([]);
    expect(within(page).getByRole<HTMLInputElement>('textbox', { name: '自定义价格' }).value).toBe('66');
  });

  // The rows break the load at different points: the answer is refused, cannot be parsed, or the
  // user id is missing. A price of "30" as text is rejected and not converted, unlike a `skillId`
  // given as digits in the page params.
  it.each<[string, (server: FakeServer) => void]>([
    ['a refused load', (s) => s.on(`GET ${APPLY}`, failure(500, '服务器开小差了'))],
    ['a price sent as text', (s) => s.on(`GET ${APPLY}`, ok(blankFormJson({ price: '30' })))],
    ['a user id the host cannot read', (s) => (s.userId = new Error('no account bridge'))],
  ])('shows the error view after %s, logs it, and loads the form on "重新加载"', async (_name, fault) => {
    fault(server);
    const page = await openSkillPage(container, PUBLISH);
    expect(within(page).getByText('啊哦，网络出现了一些问题')).toBeVisible();
    expect(within(page).queryByRole('region', { name: '开通陪聊话题' })).toBeNull();
    expect(within(page).queryByRole('button', { name: '提交审核' })).toBeNull();
    expect(button(page, '返回')).toBeVisible();
    // A failed load leaves one error in the log and raises no toast; the error view is what tells
    // the user.
    expect([server.toasts, server.logs.map((l) => [l.level, l.tag])]).toEqual([[], [['e', '[Apply]']]]);

    // Undoes the faults of all the rows at once, so the reload can succeed whichever of them was
    // applied.
    server.userId = 1001;
    server.on(`GET ${APPLY}`, ok(blankFormJson()));
    fireEvent.click(button(page, '重新加载'));
    await settle();
    expect(within(page).queryByText('啊哦，网络出现了一些问题')).toBeNull();
    expect(within(section(page, '开通陪聊话题')).getByRole('button', { name: '哄睡' })).toBeVisible();
    expect(within(section(page, '语音认证')).getByText(PASSAGE.content)).toBeVisible();
  });

  it('shows the empty form while "重新加载" asks again, and the error view again when that fails too', async () => {
    server.on(`GET ${APPLY}`, failure(500, '服务器开小差了'));
    const page = await openSkillPage(container, PUBLISH);
    // Holding the answer stops the reload midway, which makes the state between tap and result
    // visible: the error view is gone, but the empty form cannot be submitted.
    const answer = held<ChannelMap>();
    server.on(`GET ${APPLY}`, () => answer.promise);
    fireEvent.click(button(page, '重新加载'));
    await settle();
    expect(within(page).queryByText('啊哦，网络出现了一些问题')).toBeNull();
    expect(submit(page).getAttribute('aria-disabled')).toBe('true');
    // The answer arrives outside any event and changes what React shows, hence `act`; the `settle`
    // after it lets the rest of the load run.
    act(() => {
      answer.resolve(failure(500, '服务器开小差了'));
    });
    await settle();
    expect(within(page).getByText('啊哦，网络出现了一些问题')).toBeVisible();
    expect(server.requestsTo(APPLY)).toHaveLength(2);
    expect(server.toasts).toEqual([]);
  });
});

describe('PublishPage, a first application', () => {
  it('sends everything entered, in order, after uploading the new files, and closes a second after "提交审核"', async () => {
    const page = await openSkillPage(container, PUBLISH);
    await fillFirstApplication(page);
    expect(within(page).getByRole<HTMLInputElement>('textbox', { name: '自定义价格' }).value).toBe('500');
    fireEvent.click(submit(page));
    await settle();
    // The first request to this path is the load. What remains must be exactly one application.
    expect(server.paramsTo(APPLY).slice(1)).toEqual([
      {
        avatar: '',
        newAvatar: 'https://s.test/user-image/photo_1_1.jpg',
        topicValueIds: [301, 305],
        price: 500,
        voiceDesc: { path: 'https://s.test/bucket/skill-voice/1735700000000.webm', duration: 5200 },
        serviceDesc: '陪你聊到天亮🌙',
        voiceCertification: { path: 'https://s.test/bucket/skill-voice/1735700009000.webm', duration: 8100 },
        voiceTextId: 903,
        userId: 1001,
      },
    ]);
    // One upload of kind 0 for the picture and two of kind 5 for the recordings.
    expect(uploadKinds(server)).toEqual([0, 5, 5]);
    expect(server.toasts).toEqual(['提交审核']);
    // At 999 ms the page is still open; the one millisecond that follows makes 1000 and closes it.
    // A shorter or longer delay fails one of the two checks.
    await settle(CLOSE_MS - 1);
    expect(topPageName(container)).toBe(PUBLISH);
    await settle(1);
    expect(topPageName(container)).toBe(HOME);
    // The first pair spans the gathering with its uploads, the second the send.
    expect(server.overlay).toEqual(['show', 'hide', 'show', 'hide']);
  });

  it('sends once for taps while it sends and in the second before the page closes', async () => {
    const answer = held<ChannelMap>();
    server.on(`POST ${APPLY}`, () => answer.promise);
    const page = await openSkillPage(container, PUBLISH);
    await fillFirstApplication(page);
    // The taps cover each stage: two before anything settles, one while the answer is held, and
    // one after the success but before the close. Just the first may have an effect.
    fireEvent.click(submit(page));
    fireEvent.click(submit(page));
    await settle();
    fireEvent.click(submit(page));
    act(() => {
      answer.resolve(ok(null));
    });
    await settle(CLOSE_MS - 1);
    fireEvent.click(submit(page));
    // Runs well past the close, 999 + 1000 ms after the answer, so a second send set off by the
    // last tap would have shown up.
    await settle(CLOSE_MS);
    expect(server.requestsTo(APPLY).filter((r) => r.verb === 'POST')).toHaveLength(1);
    expect(uploadKinds(server)).toEqual([0, 5, 5]);
    expect(topPageName(container)).toBe(HOME);
  });

  it('needs every part: the button stays grey and silent until the certification is there', async () => {
    const page = await openSkillPage(container, PUBLISH);
    await fillFirstApplication(page);
    // All other parts stay filled in, so the missing certification alone must turn the button
    // grey.
    fireEvent.click(button(page, '删除语音认证'));
    expect(submit(page).getAttribute('aria-disabled')).toBe('true');
    // `aria-disabled` does not keep the browser from delivering a click, so the tap itself is
    // tried as well. The single request counted below is the load.
    fireEvent.click(submit(page));
    await settle(CLOSE_MS);
    expect(server.requestsTo(APPLY)).toHaveLength(1);
    await record(page, '录制语音认证', 'tmp/1735700010000.webm', 3000);
    expect(submit(page).getAttribute('aria-disabled')).toBe('false');
  });

  // Each row makes one sort of upload fail, told by the prefix of its key, and leaves the other
  // sort working. The logged message depends on which sort failed; the toast does not.
  it.each<[string, (key: string) => string, string]>([
    [
      'the avatar',
      (key) => (key.startsWith('user-image/') ? '' : `https://s.test/${key}`),
      '[Skill]: upload fail code:1',
    ],
    ['a recording', (key) => (key.startsWith('skill-voice/') ? '' : `https://s.test/${key}`), 'upload fail'],
  ])(
    'toasts "发布失败" for an upload of %s that fails, logs it, sends nothing, and uploads again on the next tap',
    async (_name, upload, logged) => {
      server.host.answer('vanta_qiniu_method', 'uploadFile', (args) => upload((args as { key: string }).key));
      const page = await openSkillPage(container, PUBLISH);
      await fillFirstApplication(page);
      fireEvent.click(submit(page));
      await settle(CLOSE_MS);
      expect(server.toasts).toEqual(['发布失败']);
      expect(server.errors).toEqual([{ tag: '[Apply]', message: logged }]);
      expect(server.requestsTo(APPLY)).toHaveLength(1);
      // Only one pair: the failure ends the gathering, so the overlay for sending is not reached.
      expect(server.overlay).toEqual(['show', 'hide']);
      // How many uploads ran before the failure is left open, so the count is noted and cut off
      // below. The next tap must then make all three again, reusing nothing from the failed try.
      const tries = uploadKinds(server).length;
      server.host.answer(
        'vanta_qiniu_method',
        'uploadFile',
        (args) => `https://s.test/${(args as { key: string }).key}`,
      );
      fireEvent.click(submit(page));
      await settle(CLOSE_MS);
      expect(uploadKinds(server).slice(tries)).toEqual([0, 5, 5]);
      expect(server.toasts).toEqual(['发布失败', '提交审核']);
    },
  );

  it('toasts "申请失败" for a refused application, keeps the form, and gathers and uploads anew on the next tap', async () => {
    server.on(`POST ${APPLY}`, failure(400, '你已申请过技能'));
    const page = await openSkillPage(container, PUBLISH);
    await fillFirstApplication(page);
    fireEvent.click(submit(page));
    await settle(CLOSE_MS);
    // Here the gathering succeeded and the send was refused, hence this toast in place of "发布失败"
    // and the second overlay pair.
    expect(server.toasts).toEqual(['申请失败']);
    expect(server.overlay).toEqual(['show', 'hide', 'show', 'hide']);
    expect(topPageName(container)).toBe(PUBLISH);
    expect(chosen(page, '开通陪聊话题')).toEqual(['聊天', '哄睡']);
    server.on(`POST ${APPLY}`, ok(null));
    fireEvent.click(submit(page));
    await settle(CLOSE_MS);
    // Three uploads for each of the two taps: the addresses won by the refused try are not kept
    // for the next one.
    expect(uploadKinds(server)).toEqual([0, 5, 5, 0, 5, 5]);
    expect(topPageName(container)).toBe(HOME);
  });
});

describe('PublishPage, a re-application', () => {
  it('sends the stored avatar and recordings unchanged, uploads nothing, and names its record', async () => {
    const page = await openSkillPage(container, PUBLISH, { skillId: 7101 });
    // The stored application already fills each required part, so it can be submitted without an
    // edit.
    fireEvent.click(submit(page));
    await settle();
    expect(server.paramsTo(REAPPLY)).toEqual([
      {
        avatar: STORED_AVATAR,
        topicValueIds: [301, 305],
        price: 50,
        voiceDesc: { path: STORED_VOICE.path, duration: STORED_VOICE.duration },
        serviceDesc: '声音温柔，陪你聊到天亮🌙',
        voiceCertification: { path: STORED_CERT.path, duration: STORED_CERT.duration },
        voiceTextId: 903,
        userId: 1001,
        userSkillId: 7101,
      },
    ]);
    // Stored files go out under the addresses they have; an upload is made just for what was added
    // on the page.
    expect(uploadKinds(server)).toEqual([]);
  });

  it('sends an empty "avatar" beside the new one after a picture is picked, the last of two picks only', async () => {
    const page = await openSkillPage(container, PUBLISH, { skillId: 7101 });
    await pickAvatar(page, { filePath: 'tmp/photo_1_1.jpg' });
    await pickAvatar(page, { filePath: 'tmp/photo_2_2.png' });
    // A pick that brings no picture leaves the earlier choice in place, so the second picture is
    // the one shown and sent.
    await pickAvatar(page, null);
    expect(within(page).getByRole('img', { name: '新头像' }).getAttribute('src')).toMatch(/^blob:/);
    fireEvent.click(submit(page));
    await settle();
    expect(server.paramsTo(REAPPLY)[0]).toMatchObject({
      avatar: '',
      newAvatar: 'https://s.test/user-image/photo_2_2.png',
    });
    // Pictures are uploaded on submission and not when picked, so the replaced `photo_1_1.jpg` is
    // not uploaded at all.
    expect(uploadKinds(server)).toEqual([0]);
  });

  it('sends a new recording in place of the stored one, and a certification without a passage as "voiceTextId" 0', async () => {
    // With no passage there is no id to send, and 0 goes in its place. The recording alone is
    // enough for the certification to count.
    server.on(`GET ${RE_APPLY}`, ok(storedSkillJson({ voiceText: null })));
    const page = await openSkillPage(container, PUBLISH, { skillId: 7101 });
    fireEvent.click(button(page, '删除语音认证'));
    await record(page, '录制语音认证', 'tmp/1735700020000.webm', 4000);
    fireEvent.click(submit(page));
    await settle();
    expect(server.paramsTo(REAPPLY)[0]).toMatchObject({
      voiceDesc: { path: STORED_VOICE.path, duration: 5200 },
      voiceCertification: { path: 'https://s.test/bucket/skill-voice/1735700020000.webm', duration: 4000 },
      voiceTextId: 0,
    });
  });

  it('submits "skillId" 0 as a re-application of record 0', async () => {
    // The load and the send take 0 differently: the load uses the path of the first form, while
    // the send sees an id and goes out as a PUT for record 0. Testing the id for truthiness in the
    // send would turn this into a POST.
    server.on(`GET ${APPLY}`, ok(storedSkillJson()));
    const page = await openSkillPage(container, PUBLISH, { skillId: 0 });
    fireEvent.click(submit(page));
    await settle();
    expect(server.requestsTo(REAPPLY).map((r) => [r.verb, r.params.userSkillId])).toEqual([['PUT', 0]]);
  });

  it('sends nothing when the user id cannot be read, hides the overlay, toasts "申请失败" and can submit again', async () => {
    const page = await openSkillPage(container, PUBLISH, { skillId: 7101 });
    // Broken only now, because the load needs the user id too. This form has nothing to upload, so
    // the gathering passes and the failure falls into the send, with the send's toast and both
    // overlay pairs.
    server.userId = new Error('account bridge down');
    fireEvent.click(submit(page));
    await settle(CLOSE_MS);
    expect(server.requestsTo(REAPPLY)).toEqual([]);
    expect(server.toasts).toEqual(['申请失败']);
    expect(server.overlay).toEqual(['show', 'hide', 'show', 'hide']);
    server.userId = 1001;
    fireEvent.click(submit(page));
    await settle(CLOSE_MS);
    expect(server.requestsTo(REAPPLY)).toHaveLength(1);
    expect(topPageName(container)).toBe(HOME);
  });
});

describe('PublishPage, its recordings', () => {
  it('clears the certification section for a recording without a file, the stored one included', async () => {
    const page = await openSkillPage(container, PUBLISH, { skillId: 7101 });
    // The record button is there just while the section is empty, so the stored recording has to
    // be removed first.
    fireEvent.click(button(page, '删除语音认证'));
    await record(page, '录制语音认证', '', 0);
    expect(button(page, '录制语音认证')).toBeVisible();
    expect(submit(page).getAttribute('aria-disabled')).toBe('true');
  });

  it('brings the record button back when the voice introduction is removed', async () => {
    const page = await openSkillPage(container, PUBLISH, { skillId: 7101 });
    fireEvent.click(button(page, '删除语音介绍'));
    expect(button(page, '录制语音介绍')).toBeVisible();
    expect(submit(page).getAttribute('aria-disabled')).toBe('true');
  });
});

describe('PublishPage, the page', () => {
  it('stays on the system back and closes on its back icon', async () => {
    const page = await openSkillPage(container, PUBLISH);
    act(() => {
      // True means the container took the back press as handled, although the page does not close.
      expect(container.back()).toBe(true);
    });
    // The same wait as after the back icon below, where it is enough for the page to go, so a
    // close begun here would be noticed.
    await settle(300);
    expect(topPageName(container)).toBe(PUBLISH);
    fireEvent.click(button(page, '返回'));
    await settle(300);
    expect(topPageName(container)).toBe(HOME);
  });

  it('pauses the voice that plays when it closes', async () => {
    // Restored in `finally`, since a check that fails midway would otherwise leave the fake in
    // place for later tests.
    const media = installFakeMedia();
    try {
      const page = await openSkillPage(container, PUBLISH, { skillId: 7101 });
      fireEvent.click(within(section(page, '语音介绍')).getByRole('button', { name: '5s' }));
      await settle();
      // Makes sure the voice really plays; without this the silence checked after closing would
      // prove nothing.
      expect([media.audio.sounds, media.audio.src]).toEqual([true, STORED_VOICE.path]);
      fireEvent.click(button(page, '返回'));
      await settle(300);
      expect(media.audio.sounds).toBe(false);
    } finally {
      media.restore();
    }
  });

  it('opens the skill agreement in the host web view', async () => {
    server.host.answer(PAGE_CONTAINER_CHANNEL, 'openNativePage', () => null);
    const page = await openSkillPage(container, PUBLISH);
    fireEvent.click(button(page, '《技能协议》'));
    await settle();
    const opened = server.host
      .callsOf(PAGE_CONTAINER_CHANNEL, 'openNativePage')
      .map((c) => c.args as ChannelMap);
    // Matches just the end of the address, so the test does not depend on the host it is opened
    // from.
    expect(opened).toMatchObject([
      {
        pageName: 'qz/webview/main',
        params: { url: expect.stringMatching(/\/m\/contract\/user-skill-approve$/) as unknown },
      },
    ]);
  });

  it('takes the focus from the service text on a touch elsewhere', async () => {
    const page = await openSkillPage(container, PUBLISH);
    const field = serviceField(page);
    // The field needs the focus first, or the last check would hold without the touch having done
    // anything.
    act(() => {
      field.focus();
    });
    fireEvent.pointerDown(section(page, '技能说明'));
    expect(document.activeElement).not.toBe(field);
  });

  it('takes at most 200 characters of service text, an emoji counting as one', async () => {
    const page = await openSkillPage(container, PUBLISH);
    const field = serviceField(page);
    // In UTF-16 units 199 moons have a `length` of 398, so a limit on `length` would already cut
    // here. Counted by character, 199 + 1 makes 200 and fits, while 吗 would be the 201st and is
    // dropped.
    fireEvent.change(field, { target: { value: '🌙'.repeat(199) } });
    fireEvent.change(field, { target: { value: `${'🌙'.repeat(199)}好` } });
    expect(field.value).toBe(`${'🌙'.repeat(199)}好`);
    fireEvent.change(field, { target: { value: `${'🌙'.repeat(199)}好吗` } });
    expect(field.value).toBe(`${'🌙'.repeat(199)}好`);
  });

  it('keeps a tapped preset chosen, and a typed price hides it until the field is empty again', async () => {
    const page = await openSkillPage(container, PUBLISH);
    tapChip(page, '我的收费', '100 Zel币');
    // The second tap checks that a chip is no toggle: tapping the chosen preset again must not
    // clear it.
    tapChip(page, '我的收费', '100 Zel币');
    expect(chosen(page, '我的收费')).toEqual(['100 Zel币']);
    // Typing 88 hides the choice of 100 without forgetting it, so emptying the field brings the
    // chip back with no new tap.
    const field = typePrice(page, '88');
    expect(chosen(page, '我的收费')).toEqual([]);
    fireEvent.change(field, { target: { value: '' } });
    expect(chosen(page, '我的收费')).toEqual(['100 Zel币']);
    typePrice(page, '88');
    // The other direction: tapping a chip empties the field, so the typed 88 cannot compete with
    // the preset of 20.
    tapChip(page, '我的收费', '20 Zel币');
    expect([chosen(page, '我的收费'), field.value]).toEqual([['20 Zel币'], '']);
  });

  it('counts a page that closed before its load answered as gone: the late answer changes nothing', async () => {
    const answer = held<ChannelMap>();
    server.on(`GET ${APPLY}`, () => answer.promise);
    const page = await openSkillPage(container, PUBLISH);
    fireEvent.click(button(page, '返回'));
    await settle(300);
    // The page is already gone when the load answers. An error caused by the late refresh would
    // appear in the container's log, which must stay empty.
    act(() => {
      answer.resolve(ok(blankFormJson()));
    });
    await settle();
    expect(pageElement(PUBLISH)).toBeNull();
    expect(server.logs.filter((l) => l.tag === '[PageContainer]')).toEqual([]);
  });
});
