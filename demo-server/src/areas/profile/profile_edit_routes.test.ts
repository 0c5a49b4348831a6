// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { EditUserModel } from '../../../../src/business/my/edit/models/edit_user_model.ts';
import type { Params } from '../../params.ts';
import { serveDemo, type DemoReply } from '../../test/serve_demo.ts';

/**
 * Checks the profile editor's routes over HTTP: what a save accepts, what it refuses, and where an
 * accepted value then appears. A save names one field, and its result is read back from the edit
 * view, which carries review statuses, and often from the user's own profile, which shows what is
 * displayed. Media take a longer path: a token is requested, the bytes are sent, and the address
 * from the token is saved as the value. The tests share one server and lean on three seeded users:
 * 1001 with little filled in, 1002 with the city and sex changes open, and 1003 complete.
 */
const demoHttp = serveDemo();
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

// Saves change the seeded profiles, and several tests expect the seeded nickname, city or sex
// change, so each starts from a reset state.
beforeEach(() => {
  demoHttp.demo.state.reset();
});

const editPath = (userId: number) => `/user/profile_edit/${String(userId)}`;

/**
 * Fails at once on an error reply, so a refused read is not mistaken for an empty profile by the
 * model.
 */
async function editOf(userId: number): Promise<EditUserModel> {
  const answer = await demoHttp.api('GET', editPath(userId), { userId }, userId);
  expect(answer.error).toBeUndefined();
  return EditUserModel.fromJson(answer.res as Params);
}

/**
 * The field travels in the query and, by default, in the body too. Passing `body` replaces the
 * whole body: the tests use that to make the two names disagree, or to send a value with no field
 * name, which the media saves below show to be accepted.
 */
function save(
  field: string,
  value: unknown,
  userId = 1001,
  body: Params = { field, value },
): Promise<DemoReply> {
  return demoHttp.api('PUT', `${editPath(userId)}?field=${field}`, body, userId);
}

/**
 * The visitor is the user itself, so this is the profile as its owner sees it.
 */
async function profileOf(userId: number): Promise<Params> {
  const path = `/user/${String(userId)}/self_profile`;
  return (await demoHttp.api('GET', path, { userId, visitorUserId: userId, pageSize: 10 }, userId))
    .res as Params;
}

/** Uploads a file as the module would (token, then bytes); the address the token names. */
async function uploaded(userId: number, bizType: number, fileName: string, send = true): Promise<string> {
  // The kind is fixed when the token is requested: `bizType` 1 is used for voice and 0 for
  // pictures, with `fileType` set to match.
  const grant = await demoHttp.api(
    'POST',
    '/datastorage/upload/tokens',
    { userId, bizType, mediaFiles: [{ fileName, fileType: bizType === 1 ? 1 : 0 }] },
    userId,
  );
  const [{ key, uploadToken, bucketKey }] = grant.res as [
    { key: string; uploadToken: string; bucketKey: string },
  ];
  // With `send` false the caller gets an address that was granted but never filled, which a save
  // must refuse.
  if (send) {
    // The same bytes are sent for voice files as for pictures, so what tells the kinds apart in
    // these tests is the token request, not the content. The upload's own reply is not checked; a
    // failure would surface as a refused save.
    await fetch(`${demoHttp.base}/storage/upload?key=${encodeURIComponent(key)}`, {
      method: 'POST',
      headers: { Authorization: `UpToken ${uploadToken}` },
      body: PNG,
    });
  }
  return bucketKey;
}

/**
 * Plays the reviewer's part through a dev route. It returns the raw response because the tests
 * look at the HTTP status: 200 when an avatar was waiting, 409 when none was.
 */
async function approveAvatar(userId: number): Promise<Response> {
  const token = await demoHttp.signIn(userId);
  return fetch(`${demoHttp.base}/__dev/profile/avatar/approve`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
  });
}

describe('the seeded editable profiles', () => {
  it('hold a new user with nothing filled in, a complete one, and one with the city and the sex change open', async () => {
    const empty = await editOf(1001);
    expect(empty.toJson()).toMatchObject({
      avatar: null,
      city: null,
      gallery: [],
      nickName: '星河漫步',
      gender: 0,
      textDesc: null,
      voiceDesc: null,
      canEditCity: false,
      canEditGender: false,
    });
    const complete = await editOf(1003);
    expect(complete.avatar?.status).toBe(1);
    expect(complete.gallery).toHaveLength(2);
    // The introduction and the voice are checked for presence alone, so their seeded content can
    // change without breaking this test.
    expect([complete.city, complete.textDesc === null, complete.voiceDesc?.path === null]).toEqual([
      '成都市',
      false,
      false,
    ]);
    expect(await editOf(1002)).toMatchObject({ canEditCity: true, canEditGender: true, gender: 1 });
  });

  it('are read on the session user’s own path only', async () => {
    // The path names 1002 while the session is 1001's. The first request also carries the
    // session's own id and the second carries none; both must fail, so leaving the parameter out
    // does not open another user's profile.
    expect(await demoHttp.api('GET', editPath(1002), { userId: 1001 }, 1001)).toMatchObject({ error: true });
    expect(await demoHttp.api('GET', editPath(1002), {}, 1001)).toMatchObject({ error: true, status: 403 });
    // A save on 1001's own path must leave 1002's nickname as seeded.
    expect(
      await save('nickName', '别人', 1001, { field: 'nickName', value: '别人' }).then(() => editOf(1002)),
    ).toMatchObject({
      nickName: '老街的猫',
    });
    expect(
      await demoHttp.api('PUT', `${editPath(1002)}?field=nickName`, { field: 'nickName', value: 'x' }, 1001),
    ).toMatchObject({
      error: true,
      status: 403,
    });
  });
});

describe('a save', () => {
  // Ten characters and then six more, exactly the limit; adding one makes the 17 that are refused.
  const sixteen = '一二三四五六七八九十一二三四五六';
  // Each family emoji is several code points joined into one visible character, 8 UTF-16 units
  // long. Sixteen of them have a `length` of 128 and must still pass, so the limit has to count
  // visible characters. The last column says whether the save is taken.
  it.each<[string, string, unknown, boolean]>([
    ['a nickname of 16 characters', 'nickName', sixteen, true],
    ['a nickname of 16 emoji', 'nickName', '👨‍👩‍👧'.repeat(16), true],
    ['a nickname of 17 characters', 'nickName', `${sixteen}七`, false],
    ['an empty nickname', 'nickName', '', false],
    ['a nickname that is a number', 'nickName', 7, false],
    ['an introduction of 30 characters', 'textDesc', '好'.repeat(30), true],
    ['an introduction of 31 characters', 'textDesc', '好'.repeat(31), false],
    ['a birthday of today', 'birthday', Date.now() - 60_000, true],
    ['a birthday in the future', 'birthday', Date.now() + 86_400_000, false],
    ['a birthday 121 years ago', 'birthday', Date.UTC(new Date().getUTCFullYear() - 121, 6, 1), false],
    ['a birthday that is a text', 'birthday', '946656000000', false],
    ['a field the editor does not have', 'userId', 1002, false],
  ])('takes or refuses %s', async (_name, field, value, taken) => {
    const answer = await save(field, value);
    // A refusal has to carry some message text; its wording is left open here.
    if (taken) expect(answer.error).toBeUndefined();
    else expect(answer).toMatchObject({ error: true, msg: expect.any(String) as string });
  });

  // The value would be valid for either field, so the mismatch is the one reason to refuse. The
  // nickname is read back to show that nothing was stored under the path's name.
  it('refuses a body whose field differs from the path’s', async () => {
    const answer = await save('nickName', '新名字', 1001, { field: 'textDesc', value: '新名字' });
    expect(answer).toMatchObject({ error: true });
    expect((await editOf(1001)).nickName).toBe('星河漫步');
  });

  it('shows on the profile: nickname, introduction and birthday as stored', async () => {
    // The birthday is sent as milliseconds and must come back as the same number. The introduction
    // keeps its outer spaces, so the server must not trim it.
    const birthday = new Date(2000, 0, 1).getTime();
    for (const [field, value] of [
      ['nickName', '小星🌟'],
      ['textDesc', '  空格也算  '],
      ['birthday', birthday],
    ] as const) {
      expect((await save(field, value)).error).toBeUndefined();
    }
    expect(await profileOf(1001)).toMatchObject({ nickName: '小星🌟', textDesc: '  空格也算  ', birthday });
  });

  it('changes the sex once after the purchase, and never without it', async () => {
    // 1001 has no sex change open, so even a valid value is refused.
    expect(await save('gender', 1)).toMatchObject({ error: true });
    // 1002 may change it, but 2 is not an accepted value. The next save succeeds, which shows that
    // a refused attempt does not use up the single change.
    expect((await save('gender', 2, 1002)).error).toBe(true);
    expect((await save('gender', 0, 1002)).error).toBeUndefined();
    expect(await editOf(1002)).toMatchObject({ gender: 0, canEditGender: false });
    expect(await save('gender', 1, 1002)).toMatchObject({ error: true });
  });

  // The last column is the city expected afterwards: the new one when taken, otherwise 1002's
  // seeded 上海市. A municipality is named by its own name in both parts; its grouping entry is no
  // city.
  it.each<[string, Params, boolean, string | null]>([
    ['a city of a province', { province: '四川省', city: '成都市' }, true, '成都市'],
    ['a municipality by its name', { province: '北京市', city: '北京市' }, true, '北京市'],
    ['a municipality’s grouping entry', { province: '北京市', city: '市辖区' }, false, '上海市'],
    ['a city under the wrong province', { province: '四川省', city: '杭州市' }, false, '上海市'],
    ['a city as a text', { city: '成都市' }, false, '上海市'],
  ])('takes the city with the VIP: %s', async (_name, value, taken, shown) => {
    expect((await save('city', value, 1002)).error).toBe(taken ? undefined : true);
    expect((await editOf(1002)).city).toBe(shown);
  });

  // The same value is accepted for 1002 above, so the refusal comes from 1001 lacking the VIP and
  // not from the city.
  it('refuses a city without the VIP', async () => {
    expect(await save('city', { province: '四川省', city: '成都市' })).toMatchObject({ error: true });
  });
});

describe('the avatar, the photos and the voice', () => {
  it('take only the user’s own uploads of their kind; an avatar waits for its approval', async () => {
    const mine = await uploaded(1001, 0, 'a.png');
    const theirs = await uploaded(1002, 0, 'b.png');
    const notSent = await uploaded(1001, 0, 'c.png', false);
    const voice = await uploaded(1001, 1, 'v.aac');
    // One address for each way to fail: another user's upload, a granted address with no bytes
    // behind it, the user's own file of the wrong kind, and two addresses that no token named.
    for (const refused of [theirs, notSent, voice, 'file:///etc/passwd', 'https://elsewhere.test/a.png']) {
      expect(await save('avatar', refused, 1001, { value: refused })).toMatchObject({ error: true });
    }
    expect((await save('avatar', mine, 1001, { value: mine })).error).toBeUndefined();
    // Status 0 means in review: the editor already shows the new avatar while the profile still
    // has none. Approval turns it to 1 and puts the address on the profile.
    expect((await editOf(1001)).avatar?.toJson()).toEqual({ path: mine, status: 0 });
    expect((await profileOf(1001)).avatar).toBeNull();
    expect((await approveAvatar(1001)).status).toBe(200);
    expect((await editOf(1001)).avatar?.status).toBe(1);
    expect((await profileOf(1001)).avatar).toBe(mine);
    // Nothing is waiting any more, so a second approval conflicts instead of succeeding again.
    expect((await approveAvatar(1001)).status).toBe(409);
    // A newer avatar in review leaves the approved one on the profile.
    const newer = await uploaded(1001, 0, 'd.png');
    expect((await save('avatar', newer, 1001, { value: newer })).error).toBeUndefined();
    expect([(await editOf(1001)).avatar?.status, (await profileOf(1001)).avatar]).toEqual([0, mine]);
  });

  it('keep gallery entries already there beside new uploads, and refuse anyone else’s', async () => {
    const [first, second] = (await editOf(1003)).gallery as string[];
    const added = await uploaded(1003, 0, 'n.png');
    // A save replaces the whole list: leaving out the first photo removes it, and the order sent
    // is the order kept. The kept entry is accepted because it was already in this user's gallery.
    const value = [second, added];
    expect((await save('gallery', value, 1003, { value })).error).toBeUndefined();
    expect((await editOf(1003)).gallery).toEqual(value);
    expect((await profileOf(1003)).gallery).toEqual(value);
    const foreign = [first, await uploaded(1002, 0, 'x.png')];
    expect(await save('gallery', foreign, 1003, { value: foreign })).toMatchObject({ error: true });
    // A single text is refused; the gallery has to be a list.
    expect(await save('gallery', 'a', 1003, { value: 'a' })).toMatchObject({ error: true });
  });

  it('take a voice this user uploaded with its length, or none', async () => {
    const voice = await uploaded(1001, 1, 'v.aac');
    const picture = await uploaded(1001, 0, 'p.png');
    expect(await save('voiceDesc', { path: picture, duration: 3000 })).toMatchObject({ error: true });
    // The file itself is fine here, as the next save shows; a length of 0 is what gets it refused.
    expect(await save('voiceDesc', { path: voice, duration: 0 })).toMatchObject({ error: true });
    expect((await save('voiceDesc', { path: voice, duration: 3000 })).error).toBeUndefined();
    expect((await editOf(1001)).voiceDesc?.toJson()).toEqual({ path: voice, status: 0, duration: 3000 });
    // Unlike an avatar, a voice in review appears on the user's own profile at once, and there it
    // comes without its status.
    expect((await profileOf(1001)).voiceDesc).toEqual({ path: voice, duration: 3000 });
    // Null for both path and length is how a voice is removed, so it must not be refused as a
    // missing upload or a bad length.
    expect((await save('voiceDesc', { path: null, duration: null })).error).toBeUndefined();
    expect((await profileOf(1001)).voiceDesc).toBeNull();
  });
});
