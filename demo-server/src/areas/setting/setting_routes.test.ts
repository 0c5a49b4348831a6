// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Params } from '../../params.ts';
import { serveDemo, type DemoReply } from '../../test/serve_demo.ts';

/**
 * One server serves every test here, so its state is shared between them and has to be reset.
 */
const demoHttp = serveDemo();
const demo = demoHttp.demo;
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

beforeEach(() => {
  // Undoes blocks, submissions and uploads of the test before; the exact array comparisons below
  // depend on starting empty.
  demo.state.reset();
});

/**
 * Sends a call as `userId`, 1001 unless told otherwise. That session user is separate from any
 * "userId" in `params`, which lets a test make the two disagree.
 */
function call(verb: string, path: string, params: Params, userId = 1001): Promise<DemoReply> {
  return demoHttp.api(verb, path, params, userId);
}

/**
 * Unlike `call`, this sends exactly the token it is given, so a test can go on using one after
 * logout. `params` are dropped for GET and DELETE, as fetch throws on a GET that has a body.
 */
async function withToken(verb: string, path: string, token: string, params: Params = {}): Promise<DemoReply> {
  const res = await fetch(`${demoHttp.base}/api/v1.0${path}`, {
    method: verb,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: verb === 'GET' || verb === 'DELETE' ? undefined : JSON.stringify(params),
  });
  return (await res.json()) as DemoReply;
}

/** A picture uploaded by `userId` for the business type; its "bucketKey". */
async function uploaded(bizType: number, userId = 1001): Promise<string> {
  const token = await demoHttp.signIn(userId);
  // First half of the upload: the server grants a storage key and an upload token for one file of
  // this business type.
  const grant = (await withToken('POST', '/datastorage/upload/tokens', token, {
    userId,
    bizType,
    mediaFiles: [{ fileName: 'shot.png', fileType: 0 }],
  })) as DemoReply & { res: { key: string; uploadToken: string; bucketKey: string }[] };
  const { key, uploadToken, bucketKey } = grant.res[0]!;
  // Second half: the bytes go to the storage address under the granted key. The key is encoded
  // because it holds slashes.
  const put = await fetch(`${demoHttp.base}/storage/upload?key=${encodeURIComponent(key)}`, {
    method: 'POST',
    headers: { Authorization: `UpToken ${uploadToken}` },
    body: PNG,
  });
  // Stops here if storage took nothing; otherwise a later refusal of the picture would look like a
  // form error.
  expect(put.ok).toBe(true);
  return bucketKey;
}

describe('the settings page and contact blocking', () => {
  it('gives the session user’s phone, and keeps the numbers only while blocking is on', async () => {
    expect((await call('GET', '/user/setting_page', { userId: 1001 })).res).toEqual({
      phoneNumber: '13800001001',
      blockContact: false,
    });
    // The second number has a plus sign and spaces, so the comparison below also shows that
    // numbers are kept exactly as sent.
    const numbers = ['13800138000', '+86 186 0571 3344'];
    await call('POST', '/user/block_contact', { block: true, phoneNumbers: numbers, userId: 1001 });
    expect((await call('GET', '/user/setting_page', { userId: 1001 })).res).toMatchObject({
      blockContact: true,
    });
    expect(demo.state.setting.blockedNumbers(1001)).toEqual(numbers);
    // The list is sent again on purpose: with `block` false it must be ignored, and the stored
    // numbers dropped.
    await call('POST', '/user/block_contact', { block: false, phoneNumbers: numbers, userId: 1001 });
    expect(demo.state.setting.blockedNumbers(1001)).toEqual([]);
    expect((await call('GET', '/user/setting_page', { userId: 1001 })).res).toMatchObject({
      blockContact: false,
    });
  });

  // Each case runs as session user 1001, so the first one asks for settings that belong to someone
  // else.
  it.each<[string, string, string, Params]>([
    ['another user’s settings', 'GET', '/user/setting_page', { userId: 1002 }],
    ['a block without a list', 'POST', '/user/block_contact', { block: true, userId: 1001 }],
    [
      'numbers that are no texts',
      'POST',
      '/user/block_contact',
      { block: true, phoneNumbers: [138], userId: 1001 },
    ],
  ])('refuses %s', async (_name, verb, path, params) => {
    expect((await call(verb, path, params)).error).toBe(true);
    // A refused call must not leave blocking switched on halfway.
    expect(demo.state.setting.blocksContacts(1001)).toBe(false);
  });

  it('ends the session on logout: its token is refused afterwards', async () => {
    const token = await demoHttp.signIn(1001);
    expect((await withToken('DELETE', '/oauth/logout', token)).res).toBe(true);
    // The same token again, not a new sign-in, since a new session would be accepted.
    const after = await withToken('GET', '/user/setting_page', token);
    expect(after).toMatchObject({ error: true, httpCode: 401 });
  });
});

describe('the block list', () => {
  it('pages through the 25 seeded blocks, the latest first, and agrees with the profile’s unblock', async () => {
    const page = async (pageIndex: number): Promise<{ userId: number; nickName: string }[]> =>
      (
        await call('GET', '/user/relation/blacklist', {
          userId: 1001,
          pageIndex,
          pageSize: 20,
          version: 'v1.0',
        })
      ).res as { userId: number; nickName: string }[];
    const first = await page(1);
    const second = await page(2);
    // 25 blocks at 20 a page give 20 and then 5.
    expect([first.length, second.length]).toEqual([20, 5]);
    // toEqual compares the whole object, so a field added to or missing from a list entry fails
    // here, while the seeded values themselves stay free.
    expect(first[0]).toEqual({
      avatar: expect.stringContaining('/seed/avatar/') as unknown,
      birthday: expect.any(Number) as unknown,
      gender: expect.any(Number) as unknown,
      nickName: expect.any(String) as unknown,
      userId: expect.any(Number) as unknown,
    });
    const gone = first[0]!.userId;
    await call('DELETE', '/user/relation/blacklist', { userId: 1001, blockUserId: gone });
    expect((await page(1)).map((u) => u.userId)).not.toContain(gone);
    // With 24 blocks left, the entry that was 21st moves up to the first page, which leaves 4 on
    // the second.
    expect((await page(2)).length).toBe(4);
    // The profile of the unblocked user as 1001 sees it; both calls have to read the same block
    // relation.
    const profile = await call('GET', '/user/profile', { userId: gone, visitorUserId: 1001 });
    expect(profile.res).toMatchObject({ inMyBlacklist: false });
  });

  it('lists the session user’s blocks only', async () => {
    // The session is 1001 while the parameter names 1002, so this is refused rather than answered
    // with an empty list.
    expect(
      (await call('GET', '/user/relation/blacklist', { userId: 1002, pageIndex: 1, pageSize: 20 })).error,
    ).toBe(true);
    // Without a "userId" parameter the session user decides; 1002 has blocked nobody in the seed.
    expect((await call('GET', '/user/relation/blacklist', { pageIndex: 1, pageSize: 20 }, 1002)).res).toEqual(
      [],
    );
  });
});

describe('feedback and reports', () => {
  it('answers groups with children and one with null "children"', async () => {
    for (const path of ['/feedback/types', '/user/report/types']) {
      const groups = (await call('GET', path, { version: 'v1.0' })).res as { children: unknown }[];
      // The childless group must answer null, not an empty array, and each list has exactly one
      // such group.
      expect(groups.filter((g) => g.children === null)).toHaveLength(1);
      expect(groups.filter((g) => Array.isArray(g.children)).length).toBeGreaterThan(1);
    }
  });

  it('stores a feedback with the user’s own screenshots and a report with its pictures', async () => {
    // Business type 7 is the feedback form's folder and 6, used below, the report form's; neither
    // form takes the other's pictures.
    const shot = await uploaded(7);
    const feedback = {
      typeId: 101,
      feedbackUserId: 1001,
      text: '消息有时收不到',
      platform: 1,
      images: [shot],
      phoneNumber: '13912345678',
    };
    // A successful answer carries no "error" field at all, so undefined is the sign of success.
    expect((await call('POST', '/feedback', feedback)).error).toBeUndefined();
    const picture = await uploaded(6);
    const report = {
      images: [picture],
      reportTypeId: 13,
      reportedUserId: 1002,
      text: '发广告',
      userId: 1001,
    };
    expect((await call('POST', '/user/report', report)).error).toBeUndefined();
    // Matching against an array also checks its length: exactly one feedback was stored.
    expect(demo.state.setting.feedback).toMatchObject([
      { typeId: 101, images: [shot], phoneNumber: '13912345678' },
    ]);
    expect(demo.state.setting.reports).toMatchObject([
      { reportTypeId: 13, reportedUserId: 1002, images: [picture] },
    ]);
  });

  // Each case is a name, a builder and the expected message. It is a builder because upload
  // addresses exist only once the test runs.
  it.each<[string, (shots: { own6: string; own7: string; other7: string }) => [string, Params], string]>([
    [
      'an unlisted type',
      () => ['/feedback', { typeId: 999, feedbackUserId: 1001, text: 'x', platform: 1 }],
      '请选择正确的类型',
    ],
    [
      'an empty text',
      () => ['/feedback', { typeId: 101, feedbackUserId: 1001, text: '', platform: 1 }],
      '请填写描述',
    ],
    [
      'another user’s upload',
      (s) => ['/feedback', { typeId: 101, feedbackUserId: 1001, text: 'x', platform: 1, images: [s.other7] }],
      '图片无效，请重新上传',
    ],
    [
      'a report picture in a feedback',
      (s) => ['/feedback', { typeId: 101, feedbackUserId: 1001, text: 'x', platform: 1, images: [s.own6] }],
      '图片无效，请重新上传',
    ],
    [
      'a report of oneself',
      (s) => [
        '/user/report',
        { images: [s.own6], reportTypeId: 11, reportedUserId: 1001, text: 'x', userId: 1001 },
      ],
      '不能举报自己',
    ],
    [
      'a report of nobody',
      (s) => [
        '/user/report',
        { images: [s.own6], reportTypeId: 11, reportedUserId: 0, text: 'x', userId: 1001 },
      ],
      '举报对象不存在',
    ],
    [
      'a report without pictures',
      () => ['/user/report', { images: [], reportTypeId: 11, reportedUserId: 1002, text: 'x', userId: 1001 }],
      '请上传照片',
    ],
    [
      'a feedback screenshot in a report',
      (s) => [
        '/user/report',
        { images: [s.own7], reportTypeId: 11, reportedUserId: 1002, text: 'x', userId: 1001 },
      ],
      '图片无效，请重新上传',
    ],
  ])('refuses %s and stores nothing', async (_name, make, msg) => {
    // All three are uploaded for each case, whether used or not: two by 1001 under different
    // business types, and one by 1002 that only differs in its owner.
    const shots = { own6: await uploaded(6), own7: await uploaded(7), other7: await uploaded(7, 1002) };
    const [path, params] = make(shots);
    expect(await call('POST', path, params)).toMatchObject({ error: true, msg });
    // Both lists are checked, so a submission stored before its last check, or in the wrong list,
    // would show.
    expect([demo.state.setting.feedback, demo.state.setting.reports]).toEqual([[], []]);
  });
});
