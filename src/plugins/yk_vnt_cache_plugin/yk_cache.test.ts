/*
 * Pins down how the cache client treats the JSON text a host sends back. Each answer is decoded to
 * a map, its "error" entry decides between success and failure, and only then does "value" matter.
 * `getCache` passes "value" through the reader given to the constructor, `removeCache` accepts a
 * bool or null, and `addCache` ignores it. Failures come in two shapes, plain maps and Error
 * objects, and callers have to be ready for both.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { MissingPluginException, PlatformException } from '@/platform/bridge/platform_exception';
import { FakeHost } from '@/test/fake_host';
import { readMap, readString } from '@/platform/json/json_readers';
import { YKCache } from './yk_cache';

const CHANNEL = 'yk_vnt_cache_plugin';
const METHODS = ['getDataToSystemCache', 'addDataToSystemCache', 'removeDataToSystemCache'];

/** A host that answers every cache method with the JSON text of `answer`. */
function cacheHost(answer: unknown): FakeHost {
  // The answer is encoded to a text because the client expects a JSON string, not a channel map.
  // All three methods share the answer, so a test can run different operations against one host.
  return new FakeHost().accept(CHANNEL, METHODS, JSON.stringify(answer));
}

afterEach(() => {
  HostBridge.install(null);
});

describe('YKCache failure rule', () => {
  // The rejection is the decoded map itself and not an Error, so a caller can read `msg` from it
  // but an `instanceof Error` check misses it. The sign of a number does not matter: -1 fails just
  // as 1 does.
  it.each([
    ['"error" 1', { error: 1, msg: '读取失败' }],
    ['"error" true', { error: true, msg: '' }],
    ['"error" -1', { error: -1 }],
    ['"error" a text', { error: 'disk full', msg: '存储已满💾' }],
    ['"error" an empty text', { error: '', value: '1' }],
  ])('%s fails every operation with exactly the decoded answer map', async (_name, answer) => {
    cacheHost(answer);
    await expect(new YKCache(readString).getCache('qz_agree_private_key')).rejects.toEqual(answer);
    await expect(new YKCache().addCache('search_history', ['陪玩'])).rejects.toEqual(answer);
    await expect(new YKCache().removeCache('accountInfo')).rejects.toEqual(answer);
  });

  // These four forms are the successes. The shared `value: true` lets one expectation fit all
  // three operations, although `addCache` would resolve to true without it.
  it.each([
    ['absent', {}],
    ['null', { error: null }],
    ['false', { error: false }],
    ['0', { error: 0 }],
  ])('"error" %s is a success', async (_name, answer) => {
    cacheHost({ ...answer, value: true });
    await expect(new YKCache().getCache('k')).resolves.toBe(true);
    await expect(new YKCache().addCache('k', 1)).resolves.toBe(true);
    await expect(new YKCache().removeCache('k')).resolves.toBe(true);
  });

  // Each host is built by a function inside its test, because creating a FakeHost also installs
  // it; building them while the table is read would leave only the last in place. 'value=1' fails
  // in parsing, whereas '["1"]' and 'null' parse and then fail for not being maps.
  it.each<[string, () => FakeHost, unknown]>([
    ['the host has no cache plugin', () => new FakeHost(), MissingPluginException],
    [
      'the host answers with an error',
      () =>
        new FakeHost().answer(CHANNEL, 'getDataToSystemCache', () => {
          throw new PlatformException('io', '磁盘错误');
        }),
      PlatformException,
    ],
    ['the answer is not a text', () => new FakeHost().accept(CHANNEL, METHODS, { value: '1' }), TypeError],
    ['the text is not JSON', () => new FakeHost().accept(CHANNEL, METHODS, 'value=1'), SyntaxError],
    ['the JSON is a list', () => new FakeHost().accept(CHANNEL, METHODS, '["1"]'), TypeError],
    ['the JSON is null', () => new FakeHost().accept(CHANNEL, METHODS, 'null'), TypeError],
  ])('passes the error on unchanged when %s', async (_name, host, type) => {
    host();
    await expect(new YKCache(readString).getCache('k')).rejects.toBeInstanceOf(type);
  });
});

describe('YKCache.getCache', () => {
  // Two reads of one key must give two recorded calls, which shows that the client keeps no copy
  // of its own.
  it('asks the host on every read, with the key', async () => {
    const host = cacheHost({ error: 0, value: '1' });
    const cache = new YKCache(readString);
    await expect(cache.getCache('qz_agree_private_key')).resolves.toBe('1');
    await expect(cache.getCache('qz_agree_private_key')).resolves.toBe('1');
    expect(host.callsOf(CHANNEL)).toEqual([
      { channel: CHANNEL, method: 'getDataToSystemCache', args: { key: 'qz_agree_private_key' } },
      { channel: CHANNEL, method: 'getDataToSystemCache', args: { key: 'qz_agree_private_key' } },
    ]);
  });

  // An absent "value" must come out as null, since `toBeNull` does not accept undefined.
  it.each([
    ['an empty store (null)', { error: false, value: null }],
    ['an answer without "value"', {}],
  ])('yields an absent value for %s', async (_name, answer) => {
    cacheHost(answer);
    await expect(new YKCache(readString).getCache('forbiden.contact')).resolves.toBeNull();
  });

  // Without a reader the list comes back as decoded. With `readString` the mismatch rejects with a
  // map shaped like a host failure, not with a TypeError, so the same handler can read `msg` in
  // both cases.
  it('yields a list read without a type, and fails with {"error": true, "msg"} when a text is expected', async () => {
    const history = ['王者荣耀', '声优🎤', '陪玩'];
    cacheHost({ value: history });
    await expect(new YKCache().getCache('search_history')).resolves.toEqual(history);

    const failure = await new YKCache(readString).getCache('search_history').catch((e: unknown) => e);
    expect(failure).toEqual({ error: true, msg: expect.any(String) as string });
    expect((failure as { msg: string }).msg).not.toBe('');
  });

  it('reads the remembered bank account as a map', async () => {
    const account = {
      bank: '招商银行',
      bankBind: 1,
      bankBranch: '杭州分行',
      accountNum: '6225****1234',
      accountName: '张三',
    };
    cacheHost({ value: account });
    await expect(new YKCache(readMap).getCache('accountInfo')).resolves.toEqual(account);
  });
});

describe('YKCache.addCache', () => {
  // The value travels as a channel argument in its own type; only the answer is JSON text. A list
  // therefore arrives as a list and `false` as a bool.
  it.each([
    ['a text', '1'],
    ['a list of Chinese and emoji texts', ['火锅🍲', '陪玩']],
    ['a map', { bank: '工商银行', accountNum: '6222****0001', bankBind: true }],
    ['a number', 3.5],
    ['a bool', false],
  ])('hands %s to the host unchanged', async (_name, value) => {
    const host = cacheHost({ error: null });
    await expect(new YKCache().addCache('accountInfo', value)).resolves.toBe(true);
    expect(host.callsOf(CHANNEL, 'addDataToSystemCache')[0]!.args).toEqual({ key: 'accountInfo', value });
  });

  // Success is decided by "error" alone, so `value: false` does not turn a completed write into a
  // false result.
  it('is true whatever the answer\'s "value" says', async () => {
    cacheHost({ error: null, value: false });
    await expect(new YKCache().addCache('k', '0')).resolves.toBe(true);
  });
});

describe('YKCache.removeCache', () => {
  // False and null are both kept, so a caller can tell the host's no from an answer that says
  // nothing.
  it.each([
    ['true', true, true],
    ['false', false, false],
    ['null', null, null],
  ])('yields the host\'s "value" %s', async (_name, value, expected) => {
    const host = cacheHost({ value });
    await expect(new YKCache().removeCache('search_history')).resolves.toBe(expected);
    expect(host.callsOf(CHANNEL, 'removeDataToSystemCache')[0]!.args).toEqual({ key: 'search_history' });
  });

  // Nothing is converted: neither 'true' nor 1 passes for a bool. The mismatch is a TypeError
  // here, unlike the failure map that `getCache` gives for a value of the wrong type.
  it.each([
    ['a text', 'true'],
    ['a number', 1],
  ])('fails with a type error for a "value" that is %s', async (_name, value) => {
    cacheHost({ value });
    await expect(new YKCache().removeCache('k')).rejects.toBeInstanceOf(TypeError);
  });
});
