/*
 * Runs the uploader with a fake file reader and a fake storage sender, so neither a module nor a
 * server is needed. The sender's status decides the outcome: 200 gives the stored address, a 4xx
 * the empty text, and 500 a channel error. Progress events are collected in order, and the spies
 * show whether the upload got as far as sending.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../../../../src/platform/bridge/platform_exception';
import { uploadChannel, type StorageSend } from './upload_channel';

const ORIGIN = 'http://127.0.0.1:4331';
const ARGS = { filePath: 'tmp/头像.png', key: 'user-image/1001/ab12.png', token: 'tok-1', zone: '0' };

function channel(
  send: StorageSend,
  readFile = (_path: string) => Promise.resolve(new Blob([new Uint8Array([137, 80])])),
) {
  const events: unknown[] = [];
  const sendSpy = vi.fn(send);
  const readSpy = vi.fn(readFile);
  const impl = uploadChannel({
    readFile: readSpy,
    progress: (e) => events.push(e),
    origin: ORIGIN,
    send: sendSpy,
  });
  return { events, sendSpy, readSpy, call: (args: unknown) => Promise.resolve(impl.uploadFile!(args)) };
}

describe('the development host uploader', () => {
  it('uploads the module file with its token, reports progress and answers the stored address', async () => {
    // The repeated 40 is dropped because only a rise is reported. The leading 0 in the events
    // comes from the uploader itself, before it sends.
    const { events, sendSpy, readSpy, call } = channel((_url, _body, _token, onProgress) => {
      onProgress(40);
      onProgress(40);
      onProgress(100);
      return Promise.resolve(200);
    });
    await expect(call(ARGS)).resolves.toBe(`${ORIGIN}/storage/user-image/1001/ab12.png`);
    expect(readSpy).toHaveBeenCalledWith('tmp/头像.png');
    // In the query the whole key is encoded, so its slashes become %2F; the stored address encodes
    // segment by segment and keeps them.
    expect(sendSpy.mock.calls[0]!.slice(0, 3)).toEqual([
      `${ORIGIN}/storage/upload?key=user-image%2F1001%2Fab12.png`,
      expect.any(Blob),
      'tok-1',
    ]);
    expect(events).toEqual([0, 40, 100].map((percent) => ({ key: ARGS.key, percent })));
  });

  it.each([
    ['a refused token', 401],
    ['a file too large', 413],
  ])('answers the empty text for %s', async (_name, status) => {
    const { events, call } = channel(() => Promise.resolve(status));
    await expect(call(ARGS)).resolves.toBe('');
    expect(events).toEqual([{ key: ARGS.key, percent: 0 }]);
  });

  it('fails with a channel error when the storage breaks down', async () => {
    const { call } = channel(() => Promise.resolve(500));
    await expect(call(ARGS)).rejects.toMatchObject({ code: 'upload_failed' });
  });

  it('fails without uploading when the module cannot give the file', async () => {
    // The file is read before the first progress event and before sending. The reader's not_found
    // reaches the module as read_failed.
    const { sendSpy, call } = channel(
      () => Promise.resolve(200),
      () => Promise.reject(new PlatformException('not_found', 'no file tmp/头像.png')),
    );
    await expect(call(ARGS)).rejects.toMatchObject({ code: 'read_failed' });
    expect(sendSpy).not.toHaveBeenCalled();
  });

  // The zone is checked although the upload does not use it, and it must be text: '0' passes, 0
  // does not.
  it.each([
    ['no map', null],
    ['no token', { ...ARGS, token: undefined }],
    ['a number as the zone', { ...ARGS, zone: 0 }],
  ])('refuses arguments with %s', async (_name, args) => {
    const { sendSpy, call } = channel(() => Promise.resolve(200));
    await expect(call(args)).rejects.toMatchObject({ code: 'bad_args' });
    expect(sendSpy).not.toHaveBeenCalled();
  });
});
