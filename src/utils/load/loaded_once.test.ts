import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { PlatformException } from '@/platform/bridge/platform_exception';
import { YKBaseWidgetState } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_state';
import { FakeServer, held, settle } from '@/test/fake_server';
import { LoadedOnce } from './loaded_once';

let server: FakeServer;
let page: YKBaseWidgetState;
let detach: () => void;

beforeEach(() => {
  server = new FakeServer();
  page = new YKBaseWidgetState();
  detach = page.attach();
});

afterEach(() => {
  HostBridge.install(null);
});

function balance(): LoadedOnce<number> {
  return new LoadedOnce<number>(page, { tag: '[Wallet]' });
}

const refusal = { error: true, status: 500, msg: '服务器开小差了，请稍后再试', httpCode: 500 };

describe('LoadedOnce', () => {
  it.each<[string, unknown, string]>([
    ['a refusal toasts the server’s text', refusal, '服务器开小差了，请稍后再试'],
    [
      'an unreadable answer toasts the generic text',
      new TypeError('the answer is not a JSON object'),
      '请求出错',
    ],
    [
      'a host failure toasts the generic text, never the host’s own',
      new PlatformException('account', 'AccountService not bound'),
      '请求出错',
    ],
  ])('a failed first load is logged and toasted: %s', async (_name, failure, toast) => {
    const loaded = balance();
    expect(await loaded.load(() => Promise.reject(failure))).toBe(false);
    await settle();
    expect([loaded.loaded, loaded.value]).toEqual([false, null]);
    expect(server.toasts).toEqual([toast]);
    expect(server.errors).toHaveLength(1);
    expect(server.errors[0]?.tag).toBe('[Wallet]');
  });

  it('keeps the value of a failed reload and only logs it', async () => {
    const loaded = balance();
    expect(await loaded.load(() => Promise.resolve(1200))).toBe(true);
    expect(await loaded.load(() => Promise.reject(refusal))).toBe(false);
    await settle();
    expect([loaded.loaded, loaded.value]).toEqual([true, 1200]);
    expect(server.toasts).toEqual([]);
    expect(server.errors).toEqual([{ tag: '[Wallet]', message: 'httpCode 500: 服务器开小差了，请稍后再试' }]);
  });

  it('of overlapping loads shows the answer that arrives last, and toasts only the latest failure', async () => {
    const loaded = balance();
    const first = held<number>();
    const second = held<number>();
    const loads = [loaded.load(() => first.promise), loaded.load(() => second.promise)];
    expect(loaded.loading).toBe(true);
    second.resolve(300);
    first.resolve(100);
    await Promise.all(loads);
    expect(loaded.value).toBe(100);

    const fresh = balance();
    await Promise.all([fresh.load(() => Promise.reject(refusal)), fresh.load(() => Promise.reject(refusal))]);
    await settle();
    expect(server.toasts).toEqual(['服务器开小差了，请稍后再试']);
    expect(server.errors).toHaveLength(2);
  });

  it('toasts nothing once the page has gone', async () => {
    const loaded = balance();
    detach();
    await loaded.load(() => Promise.reject(refusal));
    await settle();
    expect(server.toasts).toEqual([]);
    expect(server.errors).toHaveLength(1);
  });

  it('loadUnlessLoaded asks again after a failure, never while a load runs or once loaded', async () => {
    const loaded = balance();
    const gate = held<undefined>();
    const replies = [
      () =>
        gate.promise.then(() => {
          throw refusal;
        }),
      () => Promise.resolve(5),
    ];
    let asked = 0;
    const request = (): Promise<number> => replies[asked++]!();
    const first = loaded.load(request);
    await loaded.loadUnlessLoaded(request);
    expect(asked).toBe(1);
    gate.resolve(undefined);
    await first;

    await loaded.loadUnlessLoaded(request);
    await loaded.loadUnlessLoaded(request);
    expect([asked, loaded.value]).toEqual([2, 5]);
  });
});
