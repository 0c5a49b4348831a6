/*
 * Checks what VantaQiniu sends to the host over its method channel and how it treats the answers,
 * with a FakeHost scripted in place of the real one. Single uploads cover the arguments and the
 * accepted answer types; batches cover the order of results and the choice of failure.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { PlatformException } from '@/platform/bridge/platform_exception';
import { FakeHost, flushBridge } from '@/test/fake_host';
import { FilePathEntity } from './file_path_entity';
import { QNFixedZone } from './qn_fixed_zone';
import { QINIU_METHOD_CHANNEL, VantaQiniu } from './vanta_qiniu';

afterEach(() => {
  HostBridge.install(null);
});

const entity = (n: number): FilePathEntity =>
  new FilePathEntity({ filePath: `tmp/${n}.png`, key: `k${n}`, token: `t${n}` });

describe('VantaQiniu', () => {
  it.each([
    ['zone0', QNFixedZone.zone0, '0'],
    ['zoneAs0', QNFixedZone.zoneAs0, '4'],
  ])('sends the four texts with %s as its position', async (_name, zone, text) => {
    // The zone travels as text: zoneAs0 has the number 4 and must arrive as '4'.
    const host = new FakeHost().answer(QINIU_METHOD_CHANNEL, 'uploadFile', () => 'https://s/图片.png');
    await expect(new VantaQiniu(zone).uploadFile('tmp/图片.png', 'key/1', 'tok')).resolves.toBe(
      'https://s/图片.png',
    );
    expect(host.callsOf(QINIU_METHOD_CHANNEL, 'uploadFile')[0]!.args).toEqual({
      filePath: 'tmp/图片.png',
      key: 'key/1',
      token: 'tok',
      zone: text,
    });
  });

  it.each([
    ['a number', 1, TypeError],
    ['a map', { url: 'x' }, TypeError],
  ])('fails with a type error for an answer that is %s', async (_name, answer, type) => {
    new FakeHost().answer(QINIU_METHOD_CHANNEL, 'uploadFile', () => answer);
    await expect(new VantaQiniu(QNFixedZone.zone0).uploadFile('tmp/a', 'k', 't')).rejects.toBeInstanceOf(
      type,
    );
  });

  it('passes an empty or missing answer on for the caller to judge', async () => {
    // Each call takes the next answer, so the first file gets the empty text and the second gets
    // null.
    const answers: unknown[] = ['', null];
    new FakeHost().answer(QINIU_METHOD_CHANNEL, 'uploadFile', () => answers.shift());
    const qiniu = new VantaQiniu(QNFixedZone.zone0);
    await expect(qiniu.uploadFiles([entity(1), entity(2)])).resolves.toEqual(['', null]);
  });

  it('fails a batch with its first failure in list order, only after every upload has ended', async () => {
    // Holds the settle functions of each upload under its object key, so the test decides when and
    // in which order they end.
    const pending = new Map<string, { resolve(v: unknown): void; reject(e: unknown): void }>();
    new FakeHost().answer(
      QINIU_METHOD_CHANNEL,
      'uploadFile',
      (args) =>
        new Promise((resolve, reject) => pending.set((args as { key: string }).key, { resolve, reject })),
    );
    let settled = false;
    const batch = new VantaQiniu(QNFixedZone.zone0)
      .uploadFiles([entity(1), entity(2), entity(3)])
      .finally(() => (settled = true));
    await flushBridge();
    // All three calls are waiting before any has ended, so the uploads do not run one after
    // another.
    expect([...pending.keys()]).toEqual(['k1', 'k2', 'k3']);

    // k3 fails first in time, but k2 stands earlier in the list, so the batch must report 'early'.
    // Until k1 ends, the batch stays open.
    pending.get('k3')!.reject(new PlatformException('late', '第三个失败'));
    pending.get('k2')!.reject(new PlatformException('early', '第二个失败'));
    await flushBridge();
    expect(settled).toBe(false);

    pending.get('k1')!.resolve('https://s/1');
    await expect(batch).rejects.toMatchObject({ code: 'early' });
  });

  it('keeps one progress stream per wrapper', () => {
    const qiniu = new VantaQiniu(QNFixedZone.zone0);
    expect(qiniu.onProgressChanged).toBe(qiniu.onProgressChanged);
  });
});
