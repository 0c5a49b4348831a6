/*
 * Checks ShareCore.shareImage against a scripted FakeHost: what is sent, which inputs never reach
 * the host, and how each form of answer ends. A refusal or a missing answer resolves to false,
 * while a malformed answer or a host error rejects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { PlatformException } from '@/platform/bridge/platform_exception';
import { FakeHost } from '@/test/fake_host';
import { ShareCore, ShareType } from './share_core';

const SHARE = 'vanta_share';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

afterEach(() => {
  HostBridge.install(null);
});

describe('ShareCore.shareImage', () => {
  it.each([
    ['wx', ShareType.wx, 0],
    ['wxtime', ShareType.wxtime, 1],
    ['qq', ShareType.qq, 2],
    ['zone', ShareType.zone, 3],
  ])('sends the bytes and the number of %s', async (_name, type, number) => {
    const host = new FakeHost().accept(SHARE, ['shareImage'], { success: true });
    await expect(ShareCore.shareImage(type, PNG)).resolves.toBe(true);
    expect(host.calls).toEqual([
      { channel: SHARE, method: 'shareImage', args: { imageBytes: PNG, type: number } },
    ]);
  });

  it.each([
    ['no bytes', null],
    ['undefined bytes', undefined],
    ['empty bytes', new Uint8Array(0)],
  ])('answers false for %s without calling the host', async (_name, bytes) => {
    // The host would report success, so false can only come from the check on the bytes made
    // before the call.
    const host = new FakeHost().accept(SHARE, ['shareImage'], { success: true });
    await expect(ShareCore.shareImage(ShareType.wx, bytes)).resolves.toBe(false);
    expect(host.calls).toEqual([]);
  });

  // A missing answer or a missing "success" counts as not shared; only a value of the wrong type
  // is an error.
  it.each([
    ['a refused share', { success: false }, false],
    ['an answer without "success"', { shared: '微信' }, false],
    ['no answer at all', null, false],
  ])('answers false for %s', async (_name, answer, result) => {
    new FakeHost().accept(SHARE, ['shareImage'], answer);
    await expect(ShareCore.shareImage(ShareType.qq, PNG)).resolves.toBe(result);
  });

  // The never[] parameters let error classes with different constructors share one column.
  it.each<[string, (host: FakeHost) => void, new (...args: never[]) => Error]>([
    ['a "success" that is not a bool', (h) => h.accept(SHARE, ['shareImage'], { success: 1 }), TypeError],
    ['an answer that is not a map', (h) => h.accept(SHARE, ['shareImage'], true), TypeError],
    [
      'a host error',
      (h) =>
        h.answer(SHARE, 'shareImage', () => {
          // shareImage does not catch it, so the caller receives the host's own exception type.
          throw new PlatformException('not_installed', '未安装微信');
        }),
      PlatformException,
    ],
  ])('fails with %s', async (_name, script, type) => {
    const host = new FakeHost();
    script(host);
    await expect(ShareCore.shareImage(ShareType.wxtime, PNG)).rejects.toBeInstanceOf(type);
  });
});
