import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { YKBaseWidgetState } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_state';
import { FakeServer, settle } from '@/test/fake_server';
import { LoginStep, ZDLoginMainPageState } from './zd_login_main_page_state';
import { LoginListType } from './zd_login_model';

const READY_TEXT = '现在一切准备就绪，让我们开始进入Zanvo的趣味世界吧！';
let server: FakeServer;

/** A page state led to the location question of a new number, as its panels lead it, its page shown. */
async function atLocation(): Promise<ZDLoginMainPageState> {
  const base = new YKBaseWidgetState();
  base.attach();
  const state = new ZDLoginMainPageState(base, null);
  await state._loginInfoResult({ resultCode: 1001001, signupCode: 'sign-up', phone: '13912345678' });
  // Each panel answers once the dialogue's pause after the previous answer is over.
  const answered = async (step: Promise<void>, pauseMs: number): Promise<void> => {
    await settle(pauseMs);
    await step;
  };
  await answered(state._sendName('晚风🌙'), 1000);
  await answered(state._sexSelected(false), 500);
  await answered(state._datetSelected(new Date(2000, 0, 1)), 300);
  expect(state.step).toBe(LoginStep.location);
  return state;
}

beforeEach(() => {
  vi.useFakeTimers();
  server = new FakeServer();
  // The sign-up never answers: these tests look at what is sent and shown meanwhile.
  server.on('POST /user/signup', () => new Promise<ChannelMap>(() => undefined));
});

afterEach(() => {
  vi.useRealTimers();
  HostBridge.install(null);
});

describe('ZDLoginMainPageState at the location question', () => {
  it('takes the first location answer only: a later one is dropped and never sent', async () => {
    const state = await atLocation();
    state._locationHandle({ open: false });
    state._locationHandle({ latitude: 30.5, longitude: 120.5, city: '杭州市' });
    await settle();
    expect(state.step).toBe(LoginStep.registering);
    expect(state.city).toBeNull();
    expect(state.itemUtil.items.filter((r) => r.info?.info === READY_TEXT)).toHaveLength(1);
    expect(server.requests.map((r) => r.url)).toEqual(['/user/signup']);
    expect(server.paramsTo('/user/signup')).toEqual([
      {
        account_no: '+86 13912345678',
        birthdayTimestamp: new Date(2000, 0, 1).getTime(),
        gender: 0,
        nickName: '晚风🌙',
        phone: '+86 13912345678',
        provider: 0,
        signup_code: 'sign-up',
        grant_type: 'sms_code',
      },
    ]);
  });

  it('keeps the sign-up waiting row when the location panel reports its end afterwards', async () => {
    const state = await atLocation();
    state._locationLoading(true);
    state._locationHandle({ latitude: 30.5, longitude: 120.5, city: '杭州市' });
    state._locationLoading(false);
    expect(state.itemUtil.items.at(-1)?.type).toBe(LoginListType.Loading);
    expect(state.itemUtil.items.filter((r) => r.type === LoginListType.Loading)).toHaveLength(1);
  });

  it.each<[string, ChannelMap, [string | null, number | null, number | null]]>([
    [
      'the host map',
      { latitude: 30.27415, longitude: 120.15515, city: '杭州市' },
      ['杭州市', 30.27415, 120.15515],
    ],
    ['an error code', { code: 'no_permission' }, [null, null, null]],
    [
      'texts where numbers belong',
      { latitude: '30.2', longitude: '120.1', city: '杭州市' },
      ['杭州市', null, null],
    ],
  ])('reads %s', async (_name, map, [city, lat, lon]) => {
    const state = await atLocation();
    state._locationHandle(map);
    expect([state.city, state.lat, state.lon]).toEqual([city, lat, lon]);
  });
});
