import { act, fireEvent, within } from '@testing-library/react';
import type { ChannelMap } from '@/platform/bridge/protocol';
import type { PageContainer } from '@/platform/container/page_container';
import { ROOT_OVERLAY } from '@/platform/overlay/overlay_store';
import { QINIU_METHOD_CHANNEL } from '@/plugins/vanta_qiniu/vanta_qiniu';
import { PlayerHelper } from '@/business/ui-widget/voice-record/player_helper';
import type { VoiceRecordResult } from '@/business/ui-widget/voice-record/voice_record_component_state';
import { VipManager } from '@/business/vip/vip_manager';
import { QZMineInputPage } from '@/business/my/edit/input/qz_mine_input_page';
import { QzMineEditPagePage } from '@/business/my/edit/qz_mine_edit_page';
import { FakeServer, ok, settle, type ServerAnswer } from '@/test/fake_server';
import { mountPages, pageElement } from '@/test/mount_pages';
import { StandInPicker } from '@/test/photo/stand_in_picker';
import { standInRecorder } from '@/test/stand_in_recorder';
import { kxInt, kxString } from '@/plugins/qorlo_category/qorlo_query_util';

export const EDIT = 'qz/mine/edit';
export const INPUT = 'qz/mine/input';
export const HOME = 'qz/test/home';
const PICKER = 'zd/photo/select';
export const EDIT_PATH = '/user/profile_edit/1001';

/** What the stand-in picker closes with, one entry per visit. */
export const picks: (ChannelMap | null)[] = [];
/** What the stand-in recorder confirms, one entry per opening. */
export const recordings: VoiceRecordResult[] = [];

/** A complete profile as the server sends it; `extra` replaces entries. */
export function editJson(extra: ChannelMap = {}): ChannelMap {
  return {
    avatar: { path: 'https://s.test/avatar.png', status: 1 },
    birthday: Date.parse('1998-05-20T00:00:00+08:00'),
    city: '成都市',
    completePercent: 10,
    country: '中国',
    gallery: ['https://s.test/g1.png'],
    gender: 0,
    id: 1001,
    nickName: '星河漫步',
    province: '四川省',
    textDesc: '你好呀',
    videoCertification: null,
    voiceDesc: { path: 'https://s.test/v.aac', status: 1, duration: 4200 },
    canEditCity: true,
    canEditGender: true,
    ...extra,
  };
}

/** A profile of which nothing is filled in, and neither sex nor city unlocked. */
export const EMPTY_PROFILE = editJson({
  avatar: null,
  birthday: null,
  city: null,
  gallery: null,
  gender: null,
  nickName: null,
  textDesc: null,
  voiceDesc: null,
  canEditCity: false,
  canEditGender: false,
});

export const saveCall = (field: string): string => `PUT ${EDIT_PATH}?field=${field}`;

/** Signed in as 1001, the profile answered, every save taken; uploads answer their key's address. */
export function editServer(load: ServerAnswer = ok(editJson())): FakeServer {
  const server = new FakeServer().on(`GET ${EDIT_PATH}`, load);
  for (const field of [
    'nickName',
    'gender',
    'birthday',
    'city',
    'textDesc',
    'voiceDesc',
    'avatar',
    'gallery',
  ]) {
    server.on(saveCall(field), ok(true));
  }
  let n = 0;
  server.on('POST /datastorage/upload/tokens', () => {
    n++;
    return ok([
      {
        key: `user-image/1001/${String(n)}.png`,
        uploadToken: `secret-${String(n)}`,
        bucketKey: `https://s.test/bucket/${String(n)}`,
      },
    ]);
  });
  server.host.answer(
    QINIU_METHOD_CHANNEL,
    'uploadFile',
    (args) => `https://s.test/${(args as { key: string }).key}`,
  );
  return server;
}

/** The edit and input pages over a home page, a stand-in picker and recorder, and the VIP manager. */
export function mountEditPages(): PageContainer {
  picks.length = 0;
  recordings.length = 0;
  PlayerHelper.reset();
  VipManager.init(ROOT_OVERLAY);
  standInRecorder(recordings);
  return mountPages({
    [HOME]: () => <p>首页</p>,
    [EDIT]: () => <QzMineEditPagePage />,
    [INPUT]: (_name, params) => (
      <QZMineInputPage
        title={kxString(params, 'title')}
        type={kxInt(params, 'type')}
        detail={kxString(params, 'detail')}
        placeholder={kxString(params, 'placeholder')}
      />
    ),
    [PICKER]: () => <StandInPicker picks={picks} />,
  });
}

export async function openEdit(container: PageContainer, params: ChannelMap = {}): Promise<HTMLElement> {
  act(() => {
    void container.open(HOME, {}, false);
  });
  act(() => {
    void container.open(EDIT, params, false);
  });
  await settle();
  const page = pageElement(EDIT);
  if (page === null) throw new Error('the edit page did not open');
  return page;
}

/** An information row's button, by the start of its name ("昵称", "城市（未解锁）"). */
export const infoRow = (page: HTMLElement, name: string): HTMLElement =>
  within(page).getByRole('button', { name: new RegExp(`^${name}`) });

/** Picks through the stand-in picker. */
export async function pickWith(open: HTMLElement, result: ChannelMap | null): Promise<void> {
  picks.push(result);
  fireEvent.click(open);
  await settle();
  const picker = pageElement(PICKER);
  if (picker === null) throw new Error('the picker did not open');
  fireEvent.click(within(picker).getByRole('button', { name: '选这张' }));
  await settle();
}

/** Types into the open input page and taps 保存. */
export async function typeAndSave(text: string): Promise<void> {
  const input = pageElement(INPUT);
  if (input === null) throw new Error('the input page is not open');
  fireEvent.change(within(input).getByRole('textbox'), { target: { value: text } });
  fireEvent.click(within(input).getByRole('button', { name: '保存' }));
  await settle();
}
