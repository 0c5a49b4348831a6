import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostBridge } from '../../platform/bridge/host_bridge';
import type { ChannelMap } from '../../platform/bridge/protocol';
import { YKBaseWidgetState } from '../../plugins/vanta_plugin_base_widget/yk_base_widget_state';
import { FakeHost, flushBridge } from '../../test/fake_host';
import { LoginStep, READY_TEXT, ZDLoginMainPageState } from './zd_login_main_page_state';
import { LoginListType } from './zd_login_model';

const REQUEST = 'yk_vnt_request_plugin';
let signups: ChannelMap[];

/** A page state at the location question of a new number, its page shown. */
function atLocation(): ZDLoginMainPageState {
  const base = new YKBaseWidgetState();
  base.attach();
  const state = new ZDLoginMainPageState(base, null);
  Object.assign(state, {
    step: LoginStep.location,
    phone: '13912345678',
    signupCode: 'sign-up',
    nickName: '晚风🌙',
    birthday: new Date(2000, 0, 1),
  });
  return state;
}

beforeEach(() => {
  signups = [];
  // The sign-up never answers: these tests look at what is sent and shown meanwhile.
  new FakeHost()
    .accept('yk_vnt_log_plugin', ['kx_log_d', 'kx_log_e'], true)
    .answer(REQUEST, 'onInit', () => 'tag')
    .answer(REQUEST, 'vyxGet', (args) => {
      signups.push((args as { params: ChannelMap }).params);
      return new Promise(() => undefined);
    });
});

afterEach(() => {
  HostBridge.install(null);
});

describe('ZDLoginMainPageState at the location question', () => {
  it('takes the first location answer only: a later one is dropped and never sent', async () => {
    const state = atLocation();
    state._locationHandle({ open: false });
    state._locationHandle({ latitude: 30.5, longitude: 120.5, city: '杭州市' });
    await flushBridge();
    expect(state.step).toBe(LoginStep.registering);
    expect(state.city).toBeNull();
    expect(state.itemUtil.items.filter((r) => r.info?.info === READY_TEXT)).toHaveLength(1);
    expect(signups).toHaveLength(1);
    expect(signups[0]).not.toHaveProperty('city');
  });

  it('keeps the sign-up waiting row when the location panel reports its end afterwards', () => {
    const state = atLocation();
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
  ])('reads %s', (_name, map, [city, lat, lon]) => {
    const state = atLocation();
    state._locationHandle(map);
    expect([state.city, state.lat, state.lon]).toEqual([city, lat, lon]);
  });
});
