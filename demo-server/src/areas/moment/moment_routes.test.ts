// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MomentDetailModel } from '../../../../src/business/dynamic/detail/moment_detail_model.ts';
import { QZUserModel } from '../../../../src/business/main/land/models/qz_user_model.ts';
import { serveDemo } from '../../test/serve_demo.ts';

const demoHttp = serveDemo();
/**
 * The tests reach into the running server's state through this, to compare what HTTP calls stored
 * with what they answered.
 */
const demo = demoHttp.demo;

/**
 * A refusal is told by error, httpCode and msg; a success carries its payload in res.
 */
interface Answer {
  error?: true;
  status: number;
  msg: string;
  httpCode: number;
  res?: unknown;
}

/** The seeded moment that 25 users like, none of them user 1001. */
const WEST_LAKE = 102;
/**
 * Sent as the body of each upload, clips included. No test reads it back, so it need not be a
 * complete picture.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/**
 * Signs in as userId, sends the call and returns the parsed answer without checking the HTTP
 * status, so refusals can be asserted on like successes.
 */
async function call(
  verb: string,
  path: string,
  params: Record<string, unknown>,
  userId = 1001,
): Promise<Answer> {
  const token = await demoHttp.signIn(userId);
  // GET and DELETE carry their parameters in the query string; the other verbs send them as a JSON
  // body. fetch does not allow a body on GET.
  const query = verb === 'GET' || verb === 'DELETE';
  // Strings go in unchanged because JSON.stringify would put quotes around them; a number such as
  // 1001 becomes the text "1001".
  const search = new URLSearchParams(
    Object.entries(params).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  );
  const res = await fetch(`${demoHttp.base}/api/v1.0${path}${query ? `?${search.toString()}` : ''}`, {
    method: verb,
    headers: { Authorization: `Bearer ${token}` },
    body: query ? null : JSON.stringify(params),
  });
  return (await res.json()) as Answer;
}

/**
 * Parses the answer with the module's own model, so the tests check the fields the module really
 * reads. It expects a moment that exists, since a refusal has no payload to parse.
 */
async function detail(id: number, userId = 1001, pageSize = 20): Promise<MomentDetailModel> {
  const answer = await call(
    'GET',
    `/moment/${String(id)}`,
    { momentId: id, pageSize, visitorUserId: userId },
    userId,
  );
  return MomentDetailModel.fromJson(answer.res as Record<string, unknown>);
}

/** Uploads a file as the module would (token, then bytes); its address as the host answers it. */
async function uploaded(userId: number, bizType: number, fileName: string): Promise<string> {
  const grant = await call(
    'POST',
    '/datastorage/upload/tokens',
    { userId, bizType, mediaFiles: [{ fileName, fileType: bizType === 3 ? 1 : 0 }] },
    userId,
  );
  // One file was asked for, so exactly one grant is taken from the list.
  const [{ key, uploadToken }] = grant.res as [{ key: string; uploadToken: string }];
  // This request is authorised by the upload token, not by the session. The key contains slashes,
  // so it is encoded for the query.
  await fetch(`${demoHttp.base}/storage/upload?key=${encodeURIComponent(key)}`, {
    method: 'POST',
    headers: { Authorization: `UpToken ${uploadToken}` },
    body: PNG,
  });
  return `${demoHttp.base}/storage/${key}`;
}

describe('/moment/<id>', () => {
  it('answers the moment as the module reads it, liked for the visitor, with the first page of likers', async () => {
    // User 1003 is among the seeded likers of this moment, so liked must be true here, while the
    // same moment read by 1001 below must say false.
    const seen = await detail(WEST_LAKE, 1003, 20);
    expect(seen.moment).toMatchObject({
      id: WEST_LAKE,
      userId: 1002,
      likeCount: 25,
      liked: true,
      city: '杭州市',
    });
    expect(seen.moment?.user).toMatchObject({ userId: 1002, nickName: '老街的猫', gender: 1 });
    expect(seen.moment?.images?.[0]).toMatchObject({ proportion: '720:1280' });
    expect(seen.likeUsers).toHaveLength(20);
    expect((await detail(WEST_LAKE, 1001)).moment?.liked).toBe(false);
  });

  it('pages the likers, the last page holding the rest', async () => {
    // Reads one page of likers and reduces it to user ids, which makes overlaps between pages easy
    // to spot.
    const page = async (pageIndex: number) =>
      (
        (
          await call('GET', `/moment/${String(WEST_LAKE)}/like_user`, {
            pageIndex,
            pageSize: 20,
            visitorUserId: 1001,
            momentId: WEST_LAKE,
          })
        ).res as Record<string, unknown>[]
      ).map((u) => QZUserModel.fromJson(u).userId);
    const [first, second, third] = [await page(1), await page(2), await page(3)];
    // With 25 likers and pages of 20, page 1 covers positions 0 to 19, page 2 the remaining 5, and
    // page 3 starts at 40, past the end, which is an empty list and not an error.
    expect([first.length, second.length, third.length]).toEqual([20, 5, 0]);
    // 25 distinct ids over both pages prove that no liker is repeated or skipped at the page
    // boundary.
    expect(new Set([...first, ...second]).size).toBe(25);
  });

  it.each([
    ['an unknown moment', '/moment/999', {}, 404, '动态不存在'],
    [
      'a visitor who is not the session user',
      `/moment/${String(WEST_LAKE)}`,
      { visitorUserId: 1002 },
      403,
      '无权以其他用户的身份查看',
    ],
    [
      "a momentId that is not the path's",
      `/moment/${String(WEST_LAKE)}`,
      { momentId: 101 },
      400,
      'momentId 与路径不符',
    ],
    ['a page of 101', `/moment/${String(WEST_LAKE)}/like_user`, { pageSize: 101 }, 400, 'pageSize 不正确'],
  ])('refuses %s', async (_name, path, params, httpCode, msg) => {
    expect(await call('GET', path, params)).toMatchObject({ error: true, httpCode, msg });
  });

  it('shows the seeded pictures and the clip from the storage', async () => {
    const seen = await detail(WEST_LAKE);
    const picture = await fetch(seen.moment?.images?.[0]?.path ?? '');
    expect(picture.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await picture.arrayBuffer());
    // A PNG stores its width at byte 16 and its height at byte 20, both big-endian. They must
    // match the "720:1280" proportion that the moment announces.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([720, 1280]);
    // Seeded ids start at 101, so 107 is the seventh seed, the one with a voice clip.
    const clip = (await detail(107)).moment?.audio;
    expect(clip?.duration).toBe(3200);
    expect((await fetch(clip?.path ?? '')).headers.get('content-type')).toBe('audio/wav');
  });
});

describe('/moment/like', () => {
  it('keeps one like per user however often it is sent, and the count right', async () => {
    const id = 101;
    // Taken from the server and not hard-coded, so the test checks the change in the count
    // whatever it was before.
    const before = (await detail(id)).moment?.likeCount ?? 0;
    await call('POST', '/moment/like', { userId: 1001, momentId: id });
    // The repeated like must not add a second entry: the count rises by one in total.
    await call('POST', '/moment/like', { userId: 1001, momentId: id });
    const liked = await detail(id);
    expect(liked.moment).toMatchObject({ liked: true, likeCount: before + 1 });
    // Likes are kept newest first, so the user who has just liked heads the list.
    expect(liked.likeUsers?.[0]?.userId).toBe(1001);

    await call('DELETE', '/moment/like', { userId: 1001, momentId: id });
    // The second unlike finds nothing to remove and must leave the count at its starting value.
    await call('DELETE', '/moment/like', { userId: 1001, momentId: id });
    expect((await detail(id)).moment).toMatchObject({ liked: false, likeCount: before });
  });

  it("refuses a like in another user's name, and of a moment that is not there", async () => {
    // The session belongs to 1001 while the body names 1002.
    expect(await call('POST', '/moment/like', { userId: 1002, momentId: 101 })).toMatchObject({
      httpCode: 403,
    });
    expect(await call('POST', '/moment/like', { userId: 1001, momentId: 999 })).toMatchObject({
      httpCode: 404,
      msg: '动态不存在',
    });
  });
});

describe('deleting a moment', () => {
  it('lets only the author delete it', async () => {
    // Moment 103 belongs to 1003. The refused attempt comes first, because once the author has
    // deleted it the answer would be 404 instead of 403.
    expect(await call('DELETE', '/moment/103', { userId: 1001 })).toMatchObject({
      error: true,
      httpCode: 403,
      msg: '只能删除自己的动态',
    });
    expect(await call('DELETE', '/moment/103', { userId: 1003 }, 1003)).toMatchObject({ res: true });
    expect(await call('GET', '/moment/103', {}, 1003)).toMatchObject({ httpCode: 404 });
  });
});

describe('publishing ("moment")', () => {
  it("creates the session user's moment from the files they uploaded, with its place", async () => {
    // Upload kind 2 is a moment picture and kind 3 a voice clip; publishing accepts each only in
    // its own role.
    const image = await uploaded(1001, 2, 'a.jpg');
    const clip = await uploaded(1001, 3, 'b.webm');
    const answer = await call('POST', '/moment', {
      audio: { duration: 4200, path: clip },
      images: [{ path: image, proportion: '1080:1920' }],
      text: '新动态',
      latitude: 30.27415,
      longitude: 120.15515,
      city: '杭州市',
      userId: 1001,
    });
    const { id } = answer.res as { id: number };
    const moment = (await detail(id)).moment;
    // The coordinates were sent as numbers but come back as strings, which is how the state keeps
    // them.
    expect(moment).toMatchObject({
      userId: 1001,
      text: '新动态',
      city: '杭州市',
      lat: '30.27415',
      lng: '120.15515',
      likeCount: 0,
    });
    // The server stores only the storage key and rebuilds the address when answering, so getting
    // the same path back checks both directions.
    expect(moment?.images?.map((i) => i?.toJson())).toEqual([
      { duration: null, path: image, proportion: '1080:1920' },
    ]);
    expect(moment?.audio?.toJson()).toEqual({ duration: 4200, path: clip, proportion: null });
    // The new moment has the latest creation time, so it must lead the list, ahead of the seeded
    // ones.
    expect(demo.state.moment.latest()[0]?.id).toBe(id);
  });

  // Each case gives a function instead of ready parameters, because the server's address and the
  // uploads are only available once the test runs. The ten pictures have empty paths on purpose:
  // the count is checked before any entry, so the limit's message is expected and not the one
  // about addresses.
  it.each<[string, (base: string) => Promise<Record<string, unknown>>, number, string]>([
    [
      'a "javascript:" address',
      () => Promise.resolve({ images: [{ path: 'javascript:alert(1)' }] }),
      400,
      '文件地址不正确',
    ],
    [
      'an outside address',
      () => Promise.resolve({ images: [{ path: 'https://evil.example/storage/moment-image/1001/x.png' }] }),
      400,
      '文件地址不正确',
    ],
    [
      "another user's upload",
      async () => ({ images: [{ path: await uploaded(1002, 2, 'c.jpg') }] }),
      403,
      '只能发布自己上传的文件',
    ],
    [
      "a profile picture used as a moment's",
      async () => ({ images: [{ path: await uploaded(1001, 0, 'd.jpg') }] }),
      403,
      '只能发布自己上传的文件',
    ],
    [
      'a picture used as the clip',
      async () => ({ audio: { duration: 1000, path: await uploaded(1001, 2, 'e.jpg') } }),
      403,
      '只能发布自己上传的文件',
    ],
    [
      'a file that was never uploaded',
      (base) => Promise.resolve({ images: [{ path: `${base}/storage/moment-image/1001/none.jpg` }] }),
      403,
      '只能发布自己上传的文件',
    ],
    [
      'a seeded picture',
      (base) => Promise.resolve({ images: [{ path: `${base}/storage/moment-image/1001/seed-1.png` }] }),
      403,
      '只能发布自己上传的文件',
    ],
    [
      'ten pictures',
      () => Promise.resolve({ images: Array.from({ length: 10 }, () => ({ path: '' })) }),
      400,
      '最多发布9张图片',
    ],
    ['2001 text units', () => Promise.resolve({ text: '字'.repeat(2000) + 'x' }), 400, '内容不能超过2000字'],
    ['nothing at all', () => Promise.resolve({ text: '' }), 400, '动态内容不能为空'],
    [
      'a proportion that is no size',
      async () => ({ images: [{ path: await uploaded(1001, 2, 'f.jpg'), proportion: '0:1' }] }),
      400,
      '图片尺寸不正确',
    ],
  ])('refuses %s', async (_name, params, httpCode, msg) => {
    // The userId is always the session's own, so the refusal comes from the content under test.
    const answer = await call('POST', '/moment', { ...(await params(demoHttp.base)), userId: 1001 });
    expect(answer).toMatchObject({ error: true, httpCode, msg });
  });

  it('takes a text of exactly 2000 units', async () => {
    // The limit is inclusive, and a text with no picture or clip is enough for a moment. The
    // repeated character is one UTF-16 unit, so the length is exactly 2000.
    expect(await call('POST', '/moment', { text: '字'.repeat(2000), userId: 1001 })).toMatchObject({
      status: 0,
    });
  });
});
