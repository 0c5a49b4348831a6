/*
 * Checks how ImageSaver.saveImages turns the host's reply into its own result, with a FakeHost
 * scripted for each case. A boolean comes back unchanged, a PlatformException becomes false, and
 * other failures reject the promise.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { MissingPluginException, PlatformException } from '@/platform/bridge/platform_exception';
import { FakeHost } from '@/test/fake_host';
import { ImageSaver } from './image_saver';

const SAVER = 'image_saver';
const ONE = new Uint8Array([1, 2, 3]);
const TWO = new Uint8Array([4, 5]);

afterEach(() => {
  HostBridge.install(null);
});

describe('ImageSaver.saveImages', () => {
  it.each([
    ['one picture, no directory', undefined, [ONE], null],
    ['two pictures into a named album', '赞沃🎉', [ONE, TWO], '赞沃🎉'],
  ])('sends %s', async (_name, directoryName, imageBytes, sentName) => {
    const host = new FakeHost().accept(SAVER, ['saveImages'], true);
    await expect(new ImageSaver().saveImages({ directoryName, imageBytes })).resolves.toBe(true);
    // In the first row directoryName is undefined, which the parameter default turns into null, so
    // the host gets an explicit null and not a missing key.
    expect(host.calls).toEqual([
      { channel: SAVER, method: 'saveImages', args: { directoryName: sentName, images: imageBytes } },
    ]);
  });

  it('answers the host answer as it comes', async () => {
    new FakeHost().accept(SAVER, ['saveImages'], false);
    await expect(new ImageSaver().saveImages({ imageBytes: [ONE] })).resolves.toBe(false);
  });

  it('answers false when the host reports a platform error', async () => {
    new FakeHost().answer(SAVER, 'saveImages', () => {
      throw new PlatformException('no_permission', '没有相册权限');
    });
    await expect(new ImageSaver().saveImages({ imageBytes: [ONE] })).resolves.toBe(false);
  });

  // The first row scripts nothing, so the call itself fails with an error that saveImages
  // rethrows. In the second the call succeeds, but 'saved' is a string and fails the typeof check.
  it.each<[string, (host: FakeHost) => void, new (...args: never[]) => Error]>([
    ['a host without the channel', () => undefined, MissingPluginException],
    ['an answer that is not a bool', (h) => h.accept(SAVER, ['saveImages'], 'saved'), TypeError],
  ])('passes other failures on: %s', async (_name, script, type) => {
    const host = new FakeHost();
    script(host);
    await expect(new ImageSaver().saveImages({ imageBytes: [ONE] })).rejects.toBeInstanceOf(type);
  });
});
