/*
 * Drives the state object without a view, on fake timers and a fake host whose permission and
 * location answers each test sets beforehand. `shown` gathers what the user sees and what the page
 * was handed, so one comparison covers both. The cases follow a request through an answer in time,
 * a timeout, a failure, and answers that come too late to count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { PlatformException } from '@/platform/bridge/platform_exception';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { JWValueController } from '@/plugins/qorlo_category/jw_value_controller';
import { FakeHost } from '@/test/fake_host';
import { QZDynamicLocationWidgetState } from './qz_dynamic_location_widget_state';

const HANGZHOU = { latitude: 30.27415, longitude: 120.15515, city: '杭州市' };
/** How long the host may take before the place counts as not found. */
const LIMIT_MS = 5000;

/**
 * Answers both the check and the request, so "denied" stays denied even after asking.
 */
let permission: string;
/** Each getLocation call's answer, in call order; a function is answered when it resolves. */
let answers: (() => unknown)[];
let controller: JWValueController<ChannelMap | null>;
let state: QZDynamicLocationWidgetState;

beforeEach(() => {
  vi.useFakeTimers();
  permission = 'granted';
  answers = [];
  new FakeHost()
    .accept('yk_vnt_log_plugin', ['kx_log_d', 'kx_log_e'], true)
    .answer('vnt_runtime_permissions', 'checkPermission', () => permission)
    .answer('vnt_runtime_permissions', 'requestPermission', () => permission)
    .answer('yk_vnt_location', 'getLocation', () => (answers.shift() ?? (() => HANGZHOU))());
  controller = new JWValueController();
  // A state that is not attached ignores answers and reports nothing, so each test starts with it
  // attached.
  state = new QZDynamicLocationWidgetState(controller);
  state.attach();
});

afterEach(() => {
  vi.useRealTimers();
  HostBridge.install(null);
});

async function at(ms: number): Promise<void> {
  // The async variant also lets promises settle between timers, so `at(0)` is enough for a host
  // that answers at once.
  await vi.advanceTimersByTimeAsync(ms);
}

function later(ms: number, value: unknown): () => Promise<unknown> {
  // The delay starts when the host is asked, not when the answer is queued.
  return () => new Promise((resolve) => setTimeout(() => resolve(value), ms));
}

function shown(): { on: boolean; pill: string | null; error: boolean; page: ChannelMap | null } {
  return { on: state.isOn, pill: state.placeText, error: state.error, page: controller.value };
}

describe('QZDynamicLocationWidgetState', () => {
  it('starts off, with "未获取位置" and no place for the page', () => {
    expect(shown()).toEqual({ on: false, pill: '未获取位置', error: false, page: null });
  });

  it('shows the city and hands the page the whole map when the host answers in time', async () => {
    answers.push(later(LIMIT_MS - 1, HANGZHOU));
    void state.switchChanged(true);
    await at(LIMIT_MS - 1);
    expect(shown()).toEqual({ on: true, pill: '杭州市', error: false, page: HANGZHOU });
  });

  it('shows an empty pill and hands the page an empty map when the host is silent for 5 s', async () => {
    answers.push(() => new Promise(() => undefined));
    void state.switchChanged(true);
    await at(LIMIT_MS - 1);
    // One millisecond before the limit the switch is on, but the page still has null, because no
    // location has been stored yet.
    expect(shown()).toEqual({ on: true, pill: '未获取位置', error: false, page: null });
    await at(1);
    // The empty map tells the page that the switch is on without a place; null would mean it is
    // off.
    expect(shown()).toEqual({ on: true, pill: null, error: false, page: {} });
  });

  it.each<[string, () => void]>([
    [
      'a refused permission',
      () => {
        permission = 'denied';
      },
    ],
    [
      'a host error',
      () => {
        answers.push(() => {
          throw new PlatformException('no_location', '定位失败');
        });
      },
    ],
    [
      'a city that is not a text',
      () => {
        // The host did answer here; the type check on `city` throws inside the same `try`, so it
        // ends like a host error.
        answers.push(() => ({ ...HANGZHOU, city: 330100 }));
      },
    ],
  ])('shows the error text on %s, keeps the switch on, and asks again on a tap', async (_name, fail) => {
    fail();
    void state.switchChanged(true);
    await at(0);
    expect(shown()).toEqual({ on: true, pill: '未获取位置', error: true, page: null });

    // Lifts the refusal of the first case. In the other two the failing answer is used up, so the
    // next call gets the default place.
    permission = 'granted';
    void state._loadLocation();
    await at(0);
    expect(shown()).toEqual({ on: true, pill: '杭州市', error: false, page: HANGZHOU });
  });

  it('goes back to the start when switched off, so no place goes with the moment', async () => {
    void state.switchChanged(true);
    await at(0);
    void state.switchChanged(false);
    // No time has to pass: switching off does all its work before the call returns.
    expect(shown()).toEqual({ on: false, pill: '未获取位置', error: false, page: null });
  });

  it('drops an answer that arrives after the switch went off', async () => {
    // Switching on starts request 1 and switching off moves the counter to 2, so the answer at
    // 1000 ms no longer matches.
    answers.push(later(1000, HANGZHOU));
    void state.switchChanged(true);
    await at(500);
    void state.switchChanged(false);
    await at(LIMIT_MS);
    expect(shown()).toEqual({ on: false, pill: '未获取位置', error: false, page: null });
  });

  it('drops the answer of a request that a newer one replaced', async () => {
    // The first request would answer at 3000 ms; the second starts at 100 ms and answers at 1100
    // ms. The older city arrives last and must not replace the newer one.
    answers.push(later(3000, { ...HANGZHOU, city: '上海市' }), later(1000, HANGZHOU));
    void state.switchChanged(true);
    await at(100);
    void state._loadLocation();
    await at(1000);
    expect(shown().pill).toBe('杭州市');
    await at(3000);
    expect(shown()).toEqual({ on: true, pill: '杭州市', error: false, page: HANGZHOU });
  });

  it('reports nothing once the page has gone', async () => {
    answers.push(later(1000, HANGZHOU));
    // Attaching a second time only fetches the cleanup function; the state was already attached.
    const detach = state.attach();
    void state.switchChanged(true);
    detach();
    await at(LIMIT_MS);
    expect(controller.value).toBeNull();
  });
});
