/*
 * Runs the upload helpers against a fake server and host, then checks what they answer and which
 * calls the host recorded. An upload takes two steps: a token request on the request channel, then
 * an `uploadFile` call on the uploader's channel with the key and token from that answer.
 * `uploadHost` sets up both steps, and `progressHost` adds the event stream that runs beside them.
 * `onUpload` and `onUploadFiles` get their key and token from the caller and so enter at the
 * second step.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { PlatformException } from '@/platform/bridge/platform_exception';
import { QINIU_EVENT_CHANNEL, QINIU_METHOD_CHANNEL } from '@/plugins/vanta_qiniu/vanta_qiniu';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { flushBridge } from '@/test/fake_host';
import { FakeServer, REQUEST_CHANNEL as REQUEST } from '@/test/fake_server';
import {
  onUpload,
  onUploadFiles,
  UploadFileEnity,
  uploadImageFile,
  uploadToken,
  uploadVoiceFile,
} from './upload_helper';

/** What an upload fails with when the host names no stored object. */
const UPLOAD_FAIL = 'upload fail';

// The installed host is shared by the whole module, so it is removed after each test; otherwise a
// later test could still reach the answers of an earlier one.
afterEach(() => {
  HostBridge.install(null);
});

/**
 * `key` and `bucketKey` differ on purpose: the result of an upload then shows where it came from,
 * the uploader's answer built on `key` or the token entry's `bucketKey`.
 */
const tokenEntry = (n: number): Record<string, unknown> => ({
  key: `user-image/1001/${n}.png`,
  uploadToken: `token-${n}`,
  bucketKey: `bucket/${n}`,
});

/** A server that answers the token request with `answer`, and a host whose uploader answers `upload`. */
function uploadHost(
  answer: ChannelMap = { res: [tokenEntry(1)] },
  upload: (args: { key: string }) => unknown = (args) => `https://storage.test/${args.key}`,
): FakeServer {
  // The token answer is fixed and does not follow the number of files asked for, so a test with
  // nine files has to pass nine entries itself.
  const server = new FakeServer().on('POST /datastorage/upload/tokens', answer);
  server.host.answer(QINIU_METHOD_CHANNEL, 'uploadFile', (args) => upload(args as { key: string }));
  return server;
}

/**
 * Reads the first request only and gives undefined when none was sent; a test that cares about the
 * number of requests counts them itself.
 */
function tokenRequest(server: FakeServer): unknown {
  return server.host.callsOf(REQUEST, 'vyxGet')[0]?.args;
}

const uploads = (server: FakeServer): unknown[] =>
  server.host.callsOf(QINIU_METHOD_CHANNEL, 'uploadFile').map((c) => c.args);

const file = (n: number): UploadFileEnity =>
  new UploadFileEnity({ filePath: `tmp/${n}.png`, key: `k${n}`, uploadToken: `t${n}` });

describe('uploadImageFile and uploadVoiceFile', () => {
  // The file name sent is what follows the last "/", or the whole path when there is none, and a
  // business type of null or undefined goes out as 0.
  it.each([
    ['a picture with its business type', 'tmp/avatar.png', 7, 'avatar.png', 7],
    ['a picture without a business type', 'tmp/相册/头像🙂.png', null, '头像🙂.png', 0],
    ['a path without "/"', 'avatar.png', undefined, 'avatar.png', 0],
  ])(
    "uploads %s and answers the uploader's name for it",
    async (_name, path, bizType, fileName, sentType) => {
      const server = uploadHost();
      await expect(uploadImageFile(path, bizType)).resolves.toBe(
        'https://storage.test/user-image/1001/1.png',
      );
      expect(tokenRequest(server)).toEqual({
        url: '/datastorage/upload/tokens',
        version: 'v1.0',
        method: 1,
        params: { userId: 1001, mediaFiles: [{ fileName, fileType: 0, filePath: path }], bizType: sentType },
        tag: 'tag-1',
      });
      // The path comes from the caller, while key and token come from the token entry, which ties
      // the second step to the answer of the first.
      expect(uploads(server)).toEqual([
        { filePath: path, key: 'user-image/1001/1.png', token: 'token-1', zone: '0' },
      ]);
    },
  );

  // A voice recording without a business type is sent as 1, where a picture is sent as 0; a given
  // type such as 5 passes unchanged.
  it.each([
    ['without a business type', null, 1],
    ['for a skill voice', 5, 5],
  ])('uploads a voice recording %s and answers "bucketKey"', async (_name, bizType, sentType) => {
    const server = uploadHost();
    await expect(uploadVoiceFile('tmp/1735700000000.aac', bizType)).resolves.toBe('bucket/1');
    expect(tokenRequest(server)).toMatchObject({
      params: {
        mediaFiles: [{ fileName: '1735700000000.aac', fileType: 1, filePath: 'tmp/1735700000000.aac' }],
        bizType: sentType,
      },
    });
    // The value answered comes from the token entry, so it alone would not show that the file was
    // sent; this count does.
    expect(uploads(server)).toHaveLength(1);
  });

  // A missing path is no failure: the promise resolves to null, and the empty call list shows that
  // neither a token request nor an upload went out.
  it.each([
    ['an empty path', ''],
    ['no path', null],
    ['an absent path', undefined],
  ])('completes with no value and sends nothing for %s', async (_name, path) => {
    const server = uploadHost();
    await expect(uploadImageFile(path, 0)).resolves.toBeNull();
    await expect(uploadVoiceFile(path, 1)).resolves.toBeNull();
    expect(server.host.calls).toEqual([]);
  });

  // The error class tells the cases apart: RangeError when there is no first entry to take, with a
  // null list treated like an empty one, and TypeError when the entry has the wrong shape. The row
  // without `uploadToken` keeps its `bucketKey`, so the voice upload cannot fail for lack of that
  // instead.
  it.each<[string, ChannelMap, ErrorConstructor]>([
    ['an empty list', { res: [] }, RangeError],
    ['no list at all', { res: null }, RangeError],
    ['an entry that is not a map', { res: ['k'] }, TypeError],
    ['a "key" that is not a text', { res: [{ ...tokenEntry(1), key: 7 }] }, TypeError],
    ['no "uploadToken"', { res: [{ key: 'k', bucketKey: 'b' }] }, TypeError],
  ])('fails and uploads nothing when the token answer holds %s', async (_name, answer, type) => {
    const server = uploadHost(answer);
    await expect(uploadImageFile('tmp/a.png', 0)).rejects.toBeInstanceOf(type);
    await expect(uploadVoiceFile('tmp/a.aac', 1)).rejects.toBeInstanceOf(type);
    expect(uploads(server)).toEqual([]);
  });

  // `bucketKey` is what the caller gets at the end, yet it is checked first: found missing only
  // after the upload, it would leave a stored file whose name the caller never learns.
  it('fails a voice upload whose token answer has no "bucketKey" before uploading', async () => {
    const server = uploadHost({ res: [{ key: 'k', uploadToken: 't' }] });
    await expect(uploadVoiceFile('tmp/a.aac', 1)).rejects.toBeInstanceOf(TypeError);
    expect(uploads(server)).toEqual([]);
  });

  // The rejection value is the answer map itself and not an Error, so callers can read `status`
  // and `msg` from it, and the check compares it with `toEqual`.
  it("fails with the server's answer map when the token request is refused", async () => {
    const refused = { error: true, status: 401, msg: '请先登录', httpCode: 401 };
    const server = uploadHost(refused);
    await expect(uploadImageFile('tmp/a.png', 0)).rejects.toEqual(refused);
    expect(uploads(server)).toEqual([]);
  });

  // The account is asked before the token request is built, so its failure reaches the caller with
  // its own code and nothing goes out on the request channel.
  it("fails with the account bridge's error and asks the server nothing", async () => {
    const server = uploadHost();
    server.userId = new PlatformException('no_account', '未登录');
    await expect(uploadVoiceFile('tmp/a.aac', 1)).rejects.toMatchObject({ code: 'no_account' });
    expect(server.host.callsOf(REQUEST)).toEqual([]);
  });
});

// The table holds functions, not promises, so that no upload starts before its test has set up the
// host.
describe('an upload whose host answer names no stored object', () => {
  const helpers: [string, () => Promise<unknown>][] = [
    ['onUpload', () => onUpload('tmp/a.png', 'k', 't')],
    ['onUploadFiles', () => onUploadFiles([file(1)])],
    ['uploadImageFile', () => uploadImageFile('tmp/a.png', 0)],
    ['uploadVoiceFile', () => uploadVoiceFile('tmp/a.aac', 1)],
  ];
  // Four helpers with two answers each make eight cases.
  it.each(
    helpers.flatMap(([name, run]) => [
      [`${name}, an empty text`, run, ''] as const,
      [`${name}, no text`, run, null] as const,
    ]),
  )('fails: %s', async (_name, run, answer) => {
    // Passing undefined keeps the default token answer, so the helpers that ask for a token get
    // past that step and fail on the uploader's answer. The voice upload fails too, although its
    // own result would come from `bucketKey`.
    uploadHost(undefined, () => answer);
    await expect(run()).rejects.toThrow(UPLOAD_FAIL);
  });
});

describe('uploading many files', () => {
  it("asks for nine tokens in one request, keeps nine uploads in flight and answers in the pictures' order", async () => {
    const entries = Array.from({ length: 9 }, (_, i) => tokenEntry(i));
    // Each upload stays open until the test resolves it, so nine pending entries prove that no
    // upload waits for another; sent one after the other, there would be just one.
    const pending: { key: string; resolve(v: string): void }[] = [];
    const server = uploadHost(
      { res: entries },
      (args) => new Promise<string>((resolve) => pending.push({ key: args.key, resolve })),
    );
    const medias = entries.map((_, i) => ({ fileName: `${i}.png`, fileType: 0, filePath: `tmp/${i}.png` }));

    const answer = await uploadToken(medias, { bizType: 2 });
    expect(server.host.callsOf(REQUEST, 'vyxGet')).toHaveLength(1);
    expect(tokenRequest(server)).toMatchObject({ params: { mediaFiles: medias, bizType: 2 } });

    const files = (answer as typeof entries).map(
      (e, i) =>
        new UploadFileEnity({
          filePath: `tmp/${i}.png`,
          key: e.key as string,
          uploadToken: e.uploadToken as string,
        }),
    );
    // Not awaited here, because it cannot settle before the loop below resolves the uploads.
    const result = onUploadFiles(files);
    await flushBridge();
    expect(pending).toHaveLength(9);
    // The last upload is resolved first, so results gathered in order of completion would come out
    // from 8 down to 0 and fail the comparison below.
    for (const p of [...pending].reverse()) {
      p.resolve(`https://storage.test/${p.key}`);
      await flushBridge(1);
    }
    await expect(result).resolves.toEqual(entries.map((e) => `https://storage.test/${String(e.key)}`));
  });

  // The failing file is the middle one of three. The batch rejects with that file's own error, and
  // the count of three shows that the file after it was still sent.
  it.each([
    ['a platform error', () => Promise.reject(new PlatformException('io', '上传失败')), { code: 'io' }],
    ['an empty answer', () => '', { message: UPLOAD_FAIL }],
  ])('fails the whole batch when one file meets %s', async (_name, fault, failure) => {
    const server = uploadHost(undefined, (args) =>
      args.key === 'k2' ? fault() : `https://storage.test/${args.key}`,
    );
    await expect(onUploadFiles([file(1), file(2), file(3)])).rejects.toMatchObject(failure);
    expect(uploads(server)).toHaveLength(3);
  });

  it('defaults the token request to business type 0', async () => {
    const server = uploadHost();
    await uploadToken([{ fileName: 'a.png', fileType: 0 }]);
    expect(tokenRequest(server)).toMatchObject({
      params: { mediaFiles: [{ fileName: 'a.png', fileType: 0 }], bizType: 0 },
    });
  });
});

describe('progress events', () => {
  // `seen` puts subscription, uploads and cancellation into one list, so their order relative to
  // each other can be checked. The stream sends an event as soon as it is listened to, which means
  // progress arrives before the upload call is made.
  function progressHost(upload: (args: { key: string }) => unknown): { server: FakeServer; seen: string[] } {
    const seen: string[] = [];
    const server = uploadHost(undefined, (args) => {
      seen.push(`upload ${args.key}`);
      return upload(args);
    });
    server.host.endpoint.setStreamHandler(QINIU_EVENT_CHANNEL, {
      onListen: (_args, sink) => {
        seen.push('listen');
        sink.data({ key: 'k1', percent: 50 });
      },
      onCancel: () => seen.push('cancel'),
    });
    return { server, seen };
  }

  // The subscription has to be open before the upload starts and be closed on failure as well as
  // on success. A row whose `failure` is undefined is the one that succeeds.
  it.each([
    ['a success', () => 'https://storage.test/k1', undefined],
    ['an empty answer', () => '', UPLOAD_FAIL],
    ['a platform error', () => Promise.reject(new PlatformException('io', '断网')), '断网'],
  ])('are listened to during an upload and cancelled when it ends in %s', async (_name, upload, failure) => {
    const { server, seen } = progressHost(upload);
    const run = onUpload('tmp/a.png', 'k1', 't');
    if (failure === undefined) await expect(run).resolves.toBe('https://storage.test/k1');
    else await expect(run).rejects.toThrow(failure);
    // The cancellation may reach the host only after the upload's promise has settled, so the
    // bridge is flushed before the list is read.
    await flushBridge();
    expect(seen).toEqual(['listen', 'upload k1', 'cancel']);
    expect(server.host.diagnostics).toEqual([]);
  });

  it('share one subscription between overlapping uploads until the last one ends', async () => {
    // Resolvers are kept by key, so the test can end k1 while k2 and k3 are still running.
    const pending = new Map<string, (v: string) => void>();
    const { seen } = progressHost((args) => new Promise<string>((resolve) => pending.set(args.key, resolve)));
    const first = onUpload('tmp/1.png', 'k1', 't1');
    const batch = onUploadFiles([file(2), file(3)]);
    await flushBridge();
    pending.get('k1')!('https://storage.test/k1');
    await first;
    await flushBridge();
    // The first upload is over but the batch still needs the stream; a cancel here would cut off
    // its progress.
    expect(seen).not.toContain('cancel');
    pending.get('k2')!('https://storage.test/k2');
    pending.get('k3')!('https://storage.test/k3');
    await batch;
    await flushBridge();
    // Three uploads in two overlapping calls leave exactly one listen and one cancel, the cancel
    // coming after the batch is done.
    expect(seen.filter((s) => s === 'listen' || s === 'cancel')).toEqual(['listen', 'cancel']);
  });
});
