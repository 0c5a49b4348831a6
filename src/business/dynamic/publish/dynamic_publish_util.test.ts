/*
 * Runs the whole publish path against a fake server and a fake host uploader, then checks what
 * reached each of them. `publishHost` answers the token and "moment" routes and the upload call; a
 * test changes one of these to make that step fail. The checks cover the exact parameters of the
 * moment, the order of the uploads, and the overlay, which has to be hidden on success and on
 * failure.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { QINIU_METHOD_CHANNEL } from '@/plugins/vanta_qiniu/vanta_qiniu';
import { failure, FakeServer, ok } from '@/test/fake_server';
import { DynamicPublishUtil, type DynamicPicture, type DynamicVoice } from './dynamic_publish_util';

afterEach(() => {
  // Takes the fake host away, so that no test can lean on the one before it.
  HostBridge.install(null);
});

const TOKENS = 'POST /datastorage/upload/tokens';
const CLIP: DynamicVoice = { filePath: 'tmp/1751504700000.webm', duration: 4200 };
const PORTRAIT: DynamicPicture = { filePath: 'tmp/photo_1_1.jpg', width: 1080, height: 1920 };
/**
 * Without a width and height the moment's entry has only `path`, no `proportion`.
 */
const UNSIZED: DynamicPicture = { filePath: 'tmp/photo_2_2.png' };
/**
 * `address` and `poi` are here to be left out: only latitude, longitude and city may go with a
 * moment.
 */
const HANGZHOU = { latitude: 30.27415, longitude: 120.15515, city: '杭州市', address: '西湖区', poi: '断桥' };

/** A server that grants a token per requested file, and a host whose uploader stores each under its key. */
function publishHost(upload: (key: string) => string = (key) => `https://s.test/${key}`): FakeServer {
  const server = new FakeServer()
    .on(TOKENS, (params) => {
      const files = params.mediaFiles as { fileName: string }[];
      // The folder depends on the upload kind asked for, so an expected path also proves that
      // clips went with 3 and pictures with another kind.
      const folder = params.bizType === 3 ? 'moment-voice' : 'moment-image';
      return ok(
        files.map((f, i) => ({
          key: `${folder}/${f.fileName}`,
          uploadToken: `t${String(i)}`,
          bucketKey: 'b',
        })),
      );
    })
    .on('POST moment', ok(null));
  // The uploader answers from the key alone, so each address in the moment can be traced back to
  // its token.
  server.host.answer(QINIU_METHOD_CHANNEL, 'uploadFile', (args) => upload((args as { key: string }).key));
  return server;
}

/**
 * The parameters of each "moment" request; empty when none was sent.
 */
function published(server: FakeServer): ChannelMap[] {
  return server.paramsTo('moment');
}

describe('DynamicPublishUtil.publishDynamic', () => {
  // Columns: name, clip, pictures, text, location, and the parameters the server should get. Typed
  // and deleted text is '' and is sent; null text is left out.
  it.each<
    [string, DynamicVoice | null, DynamicPicture[] | null, string | null, ChannelMap | null, ChannelMap]
  >([
    [
      'text only, placed',
      null,
      null,
      '今天天气真好',
      HANGZHOU,
      { text: '今天天气真好', latitude: 30.27415, longitude: 120.15515, city: '杭州市', userId: 1001 },
    ],
    [
      'a clip only, nothing typed',
      CLIP,
      null,
      null,
      null,
      { audio: { duration: 4200, path: 'https://s.test/moment-voice/1751504700000.webm' }, userId: 1001 },
    ],
    [
      'text typed and deleted, with a sized picture',
      null,
      [PORTRAIT],
      '',
      null,
      {
        images: [{ path: 'https://s.test/moment-image/photo_1_1.jpg', proportion: '1080:1920' }],
        text: '',
        userId: 1001,
      },
    ],
    [
      'a picture without a size, and one with',
      null,
      [UNSIZED, PORTRAIT],
      '两张',
      null,
      {
        images: [
          { path: 'https://s.test/moment-image/photo_2_2.png' },
          { path: 'https://s.test/moment-image/photo_1_1.jpg', proportion: '1080:1920' },
        ],
        text: '两张',
        userId: 1001,
      },
    ],
    ['the place timed out', null, null, '🌙', {}, { text: '🌙', userId: 1001 }],
  ])('%s', async (_name, voice, images, text, location, params) => {
    const server = publishHost();
    await new DynamicPublishUtil().publishDynamic(voice, images, text, location);
    const [sent] = published(server);
    expect(sent).toEqual(params);
    // `toEqual` ignores the order of keys and keys set to undefined, so the key lists are compared
    // as well.
    expect(Object.keys(sent ?? {})).toEqual(Object.keys(params));
    expect(server.overlay).toEqual(['show', 'hide']);
  });

  it('asks one token for the clip, with its name and kind only, and the clip goes up before any picture', async () => {
    const server = publishHost();
    await new DynamicPublishUtil().publishDynamic(CLIP, [PORTRAIT], null, null);
    // The clip and the pictures ask in separate requests, since each request carries a single
    // `bizType`. Only picture entries carry `filePath`.
    expect(server.paramsTo('/datastorage/upload/tokens')).toEqual([
      { userId: 1001, mediaFiles: [{ fileName: '1751504700000.webm', fileType: 1 }], bizType: 3 },
      {
        userId: 1001,
        mediaFiles: [{ fileName: 'photo_1_1.jpg', fileType: 0, filePath: 'tmp/photo_1_1.jpg' }],
        bizType: 2,
      },
    ]);
    expect(
      server.host.callsOf(QINIU_METHOD_CHANNEL, 'uploadFile').map((c) => (c.args as ChannelMap).filePath),
    ).toEqual(['tmp/1751504700000.webm', 'tmp/photo_1_1.jpg']);
  });

  it('sends no token request and no upload for a text', async () => {
    const server = publishHost();
    await new DynamicPublishUtil().publishDynamic(null, [], '只有文字', null);
    // An empty picture list counts as no pictures, so "moment" is the only request.
    expect(server.requests.map((r) => `${r.verb} ${r.url}`)).toEqual(['POST moment']);
  });

  it.each<[string, DynamicVoice | null, DynamicPicture[] | null, (key: string) => string]>([
    ['an empty answer for the clip', CLIP, null, () => ''],
    [
      'an empty answer for the second picture',
      null,
      [PORTRAIT, UNSIZED],
      (key) => (key.endsWith('.png') ? '' : `https://s.test/${key}`),
    ],
  ])('fails with "upload fail" on %s, before "moment" is sent', async (_name, voice, images, upload) => {
    // In the second case the first picture does get an address, yet the publish still fails as a
    // whole.
    const server = publishHost(upload);
    await expect(new DynamicPublishUtil().publishDynamic(voice, images, null, null)).rejects.toThrow(
      'upload fail',
    );
    expect(published(server)).toEqual([]);
    expect(server.overlay).toEqual(['show', 'hide']);
  });

  it('fails without uploading when the server grants fewer tokens than there are pictures', async () => {
    // Replaces the token answer of `publishHost`: one token for two pictures.
    const server = publishHost().on(
      TOKENS,
      ok([{ key: 'moment-image/a.jpg', uploadToken: 't', bucketKey: 'b' }]),
    );
    // The lengths are compared before the first upload starts, so no picture is paired with a
    // missing token.
    await expect(
      new DynamicPublishUtil().publishDynamic(null, [PORTRAIT, UNSIZED], null, null),
    ).rejects.toThrow(RangeError);
    expect(server.host.callsOf(QINIU_METHOD_CHANNEL, 'uploadFile')).toEqual([]);
    expect(published(server)).toEqual([]);
  });

  it('fails with the server\'s answer when "moment" is refused, and hides the overlay', async () => {
    const server = publishHost().on('POST moment', failure(400, '内容不能超过2000字'));
    await expect(new DynamicPublishUtil().publishDynamic(null, null, '太长了', null)).rejects.toMatchObject({
      msg: '内容不能超过2000字',
    });
    // The overlay is hidden in a `finally`, so a refusal by the server hides it too.
    expect(server.overlay).toEqual(['show', 'hide']);
  });
});
