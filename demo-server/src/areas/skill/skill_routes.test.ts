// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SkillApplyModel } from '../../../../src/business/skill/models/skill_apply_model.ts';
import { serveDemo } from '../../test/serve_demo.ts';

/**
 * One server for the whole file; `beforeEach` resets its state so that tests do not see each
 * other's applications.
 */
const demoHttp = serveDemo();

/**
 * The envelope around every API answer. "error" is present only on a refusal, so tests check it
 * for undefined on success.
 */
interface Answer {
  error?: true;
  status: number;
  msg: string;
  httpCode: number;
  res?: unknown;
}

type Body = Record<string, unknown>;

const BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const APPLY = '/serve/skill/voice_chat/apply';
/**
 * Two spellings for two jobs: this path is read with GET to load the stored application, and the
 * next takes the PUT that sends it again.
 */
const RE_APPLY = '/serve/skill/voice_chat/re_apply';
const REAPPLY = '/serve/skill/voice_chat/reapply';
const EDIT = '/serve/skill/voice_chat/edit';
/** The account seeded with a skill in review; its application waits in the queue from the start. */
const SEEDED_IN_REVIEW_USER = 901;

/**
 * Signs in as `userId` for each call, then sends `params` as a query for GET and as a JSON body
 * otherwise. The session user and a "userId" inside `params` are independent. JSON leaves out keys
 * that are undefined, which the "no avatar" case uses to drop a field.
 */
async function call(verb: string, path: string, params: Body, userId = 1001): Promise<Answer> {
  const token = await demoHttp.signIn(userId);
  const query = verb === 'GET';
  const search = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]));
  const res = await fetch(`${demoHttp.base}/api/v1.0${path}${query ? `?${search.toString()}` : ''}`, {
    method: verb,
    headers: { Authorization: `Bearer ${token}` },
    body: query ? null : JSON.stringify(params),
  });
  return (await res.json()) as Answer;
}

/** Uploads a file as the module does (token, then bytes); the answer's "bucketKey". */
async function uploaded(userId: number, bizType: 0 | 5, fileName: string): Promise<string> {
  // The same user must ask for the grant and own the file, hence `userId` both in the body and as
  // the session. Business type 5 is a voice and goes with file type 1; a picture goes with 0.
  const grant = await call(
    'POST',
    '/datastorage/upload/tokens',
    { userId, bizType, mediaFiles: [{ fileName, fileType: bizType === 5 ? 1 : 0 }] },
    userId,
  );
  // One file was asked for, so the grant list holds one entry.
  const [{ key, uploadToken, bucketKey }] = grant.res as [
    { key: string; uploadToken: string; bucketKey: string },
  ];
  const stored = await fetch(`${demoHttp.base}/storage/upload?key=${encodeURIComponent(key)}`, {
    method: 'POST',
    headers: { Authorization: `UpToken ${uploadToken}` },
    body: BYTES,
  });
  // A failed upload stops the test here instead of surfacing later as a refused application.
  expect(stored.status).toBe(200);
  return bucketKey;
}

/**
 * Loads a form and parses it with the client's own model, so these tests also fail if the answer
 * stops fitting what the app reads.
 */
async function load(path: string, params: Body, userId = 1001): Promise<SkillApplyModel> {
  const answer = await call('GET', path, { userId, ...params }, userId);
  expect(answer.error).toBeUndefined();
  return SkillApplyModel.fromJson(answer.res as Body);
}

/** A whole first application of 1001, with its own uploads. */
async function application(userId = 1001): Promise<Body> {
  // Valid in every field, so a test can change one of them and know what caused the refusal. The
  // topic ids are out of order on purpose, and the durations are milliseconds.
  return {
    avatar: '',
    newAvatar: await uploaded(userId, 0, 'photo_1.jpg'),
    topicValueIds: [305, 301],
    price: 50,
    voiceDesc: { path: await uploaded(userId, 5, '1735700000000.webm'), duration: 5200 },
    serviceDesc: '声音温柔，陪你聊到天亮🌙',
    voiceCertification: { path: await uploaded(userId, 5, '1735700009000.webm'), duration: 8100 },
    voiceTextId: 902,
    userId,
  };
}

/**
 * Gives a verdict through the dev endpoint, without a session. The raw response is returned
 * because one test needs its status.
 */
async function review(userSkillId: number, approve: boolean): Promise<Response> {
  return fetch(`${demoHttp.base}/__dev/skills/review`, {
    method: 'POST',
    body: JSON.stringify({ userSkillId, approve }),
  });
}

/** The applications in review, apart from the one seeded for 901's profile. */
async function inReview(): Promise<{ userSkillId: number; userId: number; topics: string[] }[]> {
  const answer = (await (await fetch(`${demoHttp.base}/__dev/skills`)).json()) as {
    skills: { userSkillId: number; userId: number; topics: string[] }[];
  };
  // Without this filter the seeded application would be in each result, and neither the
  // empty-queue checks nor taking the first entry would work.
  return answer.skills.filter((s) => s.userId !== SEEDED_IN_REVIEW_USER);
}

beforeEach(() => {
  demoHttp.demo.state.reset();
});

describe('the skill application, from the first form to an approved skill on sale', () => {
  it('offers a first application with no topic chosen, nothing recorded and a passage to read', async () => {
    const form = await load(APPLY, {});
    // Pins the topics' order as well as their names, each one unselected.
    expect(form.topics?.map((t) => [t.value, t.selected])).toEqual(
      ['聊天', '唱歌', '游戏', '情感', '哄睡', '学习', '连麦', '故事'].map((v) => [v, false]),
    );
    // Null rather than empty values mark what has not been recorded or chosen yet.
    expect([form.avatar, form.voiceDesc, form.voiceCertification, form.price]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect([form.minPrice, form.maxPrice, form.prices]).toEqual([20, 500, [20, 50, 100, 200]]);
    expect(form.voiceText?.content).not.toBe('');
  });

  it('keeps an application as sent, in review, and gives it back as sent with files that play', async () => {
    const sent = await application();
    expect(await call('POST', APPLY, sent)).toMatchObject({ status: 0 });
    const [waiting] = await inReview();
    // Sent as 305, 301 but listed as 301, 305: topics come back in the server's own order.
    expect(waiting).toMatchObject({ userId: 1001, topics: ['聊天', '哄睡'] });

    const back = await load(RE_APPLY, { userSkillId: waiting!.userSkillId });
    // The picture is sent as "newAvatar" and comes back as "avatar", under the same address the
    // upload gave.
    expect(back.avatar?.path).toBe(sent.newAvatar);
    expect(back.voiceDesc?.toJson()).toMatchObject(sent.voiceDesc as Body);
    expect(back.voiceCertification?.toJson()).toMatchObject(sent.voiceCertification as Body);
    expect([back.price, back.serviceDesc, back.voiceText?.id]).toEqual([50, '声音温柔，陪你聊到天亮🌙', 902]);
    expect(back.topics?.filter((t) => t.selected).map((t) => t.id)).toEqual([301, 305]);
    const voice = await fetch(back.voiceDesc!.path!);
    // Fetching the returned path and comparing bytes shows that it is a playable address and not
    // just a stored string.
    expect([voice.status, new Uint8Array(await voice.arrayBuffer())]).toEqual([200, BYTES]);
  });

  it('takes a rejected application again with its stored files, then, approved, an edit with the sale off', async () => {
    await call('POST', APPLY, await application());
    // The state was reset and 1001 sent one application, so the first entry is that one.
    const { userSkillId } = (await inReview())[0]!;
    expect((await review(userSkillId, false)).status).toBe(200);
    // A rejected application leaves the queue but stays loadable, as the next step needs.
    expect(await inReview()).toEqual([]);

    const stored = await load(RE_APPLY, { userSkillId });
    // Sends the stored paths back instead of uploading again: "avatar" carries the kept picture
    // and "newAvatar" is absent. The server has to accept its own addresses here.
    const again = {
      avatar: stored.avatar?.path,
      topicValueIds: [303],
      price: 120,
      voiceDesc: { path: stored.voiceDesc?.path, duration: stored.voiceDesc?.duration },
      serviceDesc: '',
      voiceCertification: { path: stored.voiceCertification?.path, duration: 8100 },
      voiceTextId: 902,
      userId: 1001,
      userSkillId,
    };
    expect(await call('PUT', REAPPLY, again)).toMatchObject({ status: 0 });
    // The record keeps its id and returns to the queue with the new topics, so no second
    // application appears.
    expect(await inReview()).toMatchObject([{ userSkillId, topics: ['游戏'] }]);
    await review(userSkillId, true);

    const approved = await load(EDIT, { userSkillId });
    // Approval puts the skill on sale by itself (1), with the price of the second submission and
    // the first picture.
    expect([approved.onSale, approved.price, approved.avatar?.path]).toEqual([1, 120, stored.avatar?.path]);
    // An edit carries no avatar or certification, only what may change after approval, plus the
    // sale switch.
    const edited = {
      topicValueIds: [303, 307],
      price: 200,
      voiceDesc: { path: approved.voiceDesc?.path, duration: approved.voiceDesc?.duration },
      serviceDesc: '周末全天在线',
      onSale: 0,
      userId: 1001,
      userSkillId,
    };
    expect(await call('PUT', EDIT, edited)).toMatchObject({ status: 0 });
    const saved = await load(EDIT, { userSkillId });
    expect([saved.onSale, saved.price, saved.serviceDesc]).toEqual([0, 200, '周末全天在线']);
    // Off sale also has to take the user out of the state's own list of skills on sale, not just
    // change the loaded form.
    expect(demoHttp.demo.state.skill.onSale().map((s) => s.userId)).not.toContain(1001);
  });
});

describe('what the skill endpoints refuse', () => {
  /** 1001's application sent, in review; its record id. */
  async function applied(): Promise<number> {
    await call('POST', APPLY, await application());
    return (await inReview())[0]!.userSkillId;
  }

  // Each case changes one field of a valid application. The values sit right at the limits where
  // there is one: 19 and 501 around 20 to 500, 300,001 ms against five minutes (300,000 ms), and
  // 201 characters against 200.
  it.each<[string, (body: Body) => Body, string]>([
    ['no topic', (b) => ({ ...b, topicValueIds: [] }), '请选择陪聊话题'],
    ['a topic the server does not know', (b) => ({ ...b, topicValueIds: [301, 999] }), '话题不存在'],
    ['a price sent as text', (b) => ({ ...b, price: '50' }), '价格不正确'],
    ['a price below the minimum that is no preset', (b) => ({ ...b, price: 19 }), '价格需在20-500Zel币之间'],
    ['a price above the maximum', (b) => ({ ...b, price: 501 }), '价格需在20-500Zel币之间'],
    ['a fraction of a price', (b) => ({ ...b, price: 50.5 }), '价格不正确'],
    ['no avatar', (b) => ({ ...b, newAvatar: undefined }), '请上传头像'],
    [
      'a voice of 0 ms',
      (b) => ({ ...b, voiceDesc: { ...(b.voiceDesc as Body), duration: 0 } }),
      '语音时长需在1毫秒到5分钟之间',
    ],
    [
      'a voice over five minutes',
      (b) => ({ ...b, voiceCertification: { ...(b.voiceCertification as Body), duration: 300_001 } }),
      '语音时长需在1毫秒到5分钟之间',
    ],
    [
      'no certification',
      (b) => ({ ...b, voiceCertification: { path: '', duration: 100 } }),
      '请录制语音认证',
    ],
    [
      'a service text of 201 characters',
      (b) => ({ ...b, serviceDesc: '聊'.repeat(201) }),
      '服务说明不能超过200字',
    ],
    ['a passage the server never gave', (b) => ({ ...b, voiceTextId: 77 }), '认证文字不存在'],
  ])('an application with %s', async (_name, change, msg) => {
    const answer = await call('POST', APPLY, change(await application()));
    expect(answer).toMatchObject({ error: true, httpCode: 400, msg });
    // A refusal must not leave a partly stored application in the queue.
    expect(await inReview()).toEqual([]);
  });

  // The accepted side of the same limits. Each moon emoji takes two UTF-16 units, so 200 of them
  // have a string length of 400; counting units instead of characters would refuse this text.
  it.each<[string, number, string]>([
    ['the minimum', 20, ''],
    ['the maximum', 500, ''],
    ['two hundred emoji of service text', 100, '🌙'.repeat(200)],
  ])('takes an application with %s', async (_name, price, serviceDesc) => {
    const body = await application();
    expect(await call('POST', APPLY, { ...body, price, serviceDesc })).toMatchObject({ status: 0 });
  });

  // The avatar comes from a function because uploads and the server's base address are available
  // only while the test runs. A wrong host is a malformed address (400), while a file on this
  // server that the user did not upload is forbidden (403).
  it.each<[string, (userId: number) => Promise<unknown>, number, string]>([
    ['a picture of another user', () => uploaded(1002, 0, 'x.jpg'), 403, '只能使用自己上传的文件'],
    [
      'a picture on another host',
      () => Promise.resolve('https://evil.example/storage/user-image/1001/a.jpg'),
      400,
      '文件地址不正确',
    ],
    [
      'a seeded picture nobody uploaded',
      () => Promise.resolve(`${demoHttp.base}/storage/moment-image/1001/seed-1.png`),
      403,
      '只能使用自己上传的文件',
    ],
  ])('an avatar that is %s', async (_name, avatar, httpCode, msg) => {
    const answer = await call('POST', APPLY, { ...(await application()), newAvatar: await avatar(1001) });
    expect(answer).toMatchObject({ error: true, httpCode, msg });
  });

  // Ownership is checked for voices as well as for pictures.
  it('a voice recorded by another user', async () => {
    const body = await application();
    const foreign = await uploaded(1002, 5, 'theirs.webm');
    const answer = await call('POST', APPLY, { ...body, voiceDesc: { path: foreign, duration: 1000 } });
    expect(answer).toMatchObject({ error: true, httpCode: 403, msg: '只能使用自己上传的文件' });
  });

  // The first application is still in review here, so one that merely waits already blocks
  // another.
  it('a second application while one is kept', async () => {
    await applied();
    expect(await call('POST', APPLY, await application())).toMatchObject({
      error: true,
      msg: '你已申请过技能',
    });
  });

  // Each case is checked on both the PUT and the GET, which must refuse alike. Skill 7002 is
  // seeded and belongs to 1002.
  it.each<[string, (id: number) => Body, number, string]>([
    ['"userSkillId" 0', () => ({ userSkillId: 0 }), 404, '技能不存在'],
    ['no "userSkillId"', () => ({}), 400, '缺少技能ID'],
    ["another user's skill", () => ({ userSkillId: 7002 }), 403, '无权操作其他用户的技能'],
  ])('a re-application naming %s', async (_name, ids, httpCode, msg) => {
    const id = await applied();
    // `ids` is spread last so that it sets the skill id; the application itself has none, which
    // gives the "no userSkillId" case.
    const body = { ...(await application()), ...ids(id) };
    expect(await call('PUT', REAPPLY, body)).toMatchObject({ error: true, httpCode, msg });
    expect(await call('GET', RE_APPLY, { userId: 1001, ...ids(id) })).toMatchObject({
      error: true,
      httpCode,
      msg,
    });
  });

  it('a re-application or its load once the skill is approved, and an edit or its load while in review', async () => {
    const id = await applied();
    // The voice path "x" is no valid file, yet the expected message is about the review state:
    // that check has to come before the file checks.
    const edit = {
      topicValueIds: [301],
      price: 50,
      voiceDesc: { path: 'x', duration: 1 },
      serviceDesc: '',
      onSale: 1,
    };
    expect(await call('GET', EDIT, { userId: 1001, userSkillId: id })).toMatchObject({
      msg: '技能未通过审核，不能编辑',
    });
    expect(await call('PUT', EDIT, { ...edit, userSkillId: id })).toMatchObject({
      msg: '技能未通过审核，不能编辑',
    });
    // From here the same record is approved, and the refusals turn round: the re-application is
    // now the one not allowed.
    await review(id, true);
    expect(await call('GET', RE_APPLY, { userId: 1001, userSkillId: id })).toMatchObject({
      msg: '技能已通过审核，无需重新申请',
    });
    expect(await call('PUT', REAPPLY, { ...(await application()), userSkillId: id })).toMatchObject({
      msg: '技能已通过审核，无需重新申请',
    });
  });

  it('an edit with a sale switch that is neither 0 nor 1', async () => {
    const stored = await load(EDIT, { userSkillId: 7003 }, 1003);
    // Valid apart from "onSale", where true stands in place of 1; the switch is a number and a
    // boolean is not converted.
    const body = {
      topicValueIds: [305],
      price: 100,
      voiceDesc: { path: stored.voiceDesc?.path, duration: stored.voiceDesc?.duration },
      serviceDesc: '',
      onSale: true,
      userSkillId: 7003,
    };
    expect(await call('PUT', EDIT, body, 1003)).toMatchObject({ httpCode: 400, msg: '上架状态不正确' });
    // The same body with 0 is accepted, which proves that the switch alone caused the refusal
    // above.
    expect(await call('PUT', EDIT, { ...body, onSale: 0 }, 1003)).toMatchObject({ status: 0 });
  });

  it('a verdict on an application that is not in review', async () => {
    // 7002 exists but is already approved, so a verdict on it is answered like an unknown
    // application.
    expect((await review(7002, true)).status).toBe(404);
  });
});

describe('the companions of the home lists', () => {
  // The two kinds of list name the price differently: "price" on the home page, "unitPrice" in a
  // topic's list.
  type Listed = { userId: number; unitPrice?: number; price?: number; topics?: { name: string }[] };

  /** Every user of the home page's list, page by page until a short one. */
  async function homeList(): Promise<Listed[]> {
    // The first page has its own endpoint and answers an object with "users"; further pages are
    // plain arrays, so the loop starts at page 2.
    const first = (await call('GET', '/biz_page/main_page', { userId: 1001 })).res as { users: Listed[] };
    const users = [...first.users];
    for (let pageIndex = 2; ; pageIndex++) {
      const page = (await call('GET', '/biz_page/main_page/more', { userId: 1001, pageIndex, pageSize: 20 }))
        .res as Listed[];
      users.push(...page);
      // A page of fewer than 20 is the last one. If the total fills the last page exactly, one
      // more request gets an empty page and ends the loop.
      if (page.length < 20) return users;
    }
  }

  /** Every user of a topic's list in one sort, page by page until a short one. */
  async function topicList(topic: string, sortType = 0): Promise<Listed[]> {
    const users: Listed[] = [];
    for (let pageIndex = 1; ; pageIndex++) {
      // Asks for 50 a page, and the stop condition below must use the same number or the loop
      // would end early or run on.
      const answer = await call('POST', '/search/voiceChatuser/topic', {
        userId: 1001,
        topic,
        sortType,
        pageIndex,
        pageSize: 50,
      });
      const page = answer.res as Listed[];
      users.push(...page);
      if (page.length < 50) return users;
    }
  }

  const ids = (users: Listed[]): number[] => users.map((u) => u.userId);

  it('hold the accounts whose approved skill is on sale, with its price, topics, avatar and voice', async () => {
    const home = await homeList();
    // Ids from 2000 up are left out so that only accounts are compared. 1001 is missing because it
    // has no skill after the reset, and 1004 because its skill is off sale.
    expect(ids(home).filter((id) => id < 2000)).toEqual([1002, 1003, 1005]);
    expect(home.find((u) => u.userId === 1003)).toMatchObject({ price: 100 });
    const games = await topicList('游戏');
    const cat = games.find((u) => u.userId === 1002) as Body | undefined;
    expect(cat).toMatchObject({
      nickName: '老街的猫',
      gender: 1,
      city: '上海市',
      unitPrice: 50,
      topics: [{ name: '聊天' }, { name: '游戏' }],
      onlineStatus: 1,
    });
    expect(cat?.avatar).toMatch(/\/storage\//);
    // The voice address in a list entry must really serve a file.
    expect((await fetch((cat?.voiceDesc as { path: string }).path)).status).toBe(200);
    // 1004's skill is approved but off sale; 1003 offers no game.
    expect(ids(games)).not.toContain(1004);
    expect(ids(games)).not.toContain(1003);
  });

  it('take a newly approved companion in, the newest first, and let one go once off sale', async () => {
    await call('POST', APPLY, await application());
    const { userSkillId } = (await inReview())[0]!;
    // The application includes this topic (305) but still waits in review, so it must not be
    // listed yet.
    expect(ids(await topicList('哄睡', 2))).not.toContain(1001);
    await review(userSkillId, true);
    // Sort 2 puts the newest first, so the skill just approved has to be the very first entry.
    const [newest] = await topicList('哄睡', 2);
    expect(newest).toMatchObject({ userId: 1001, unitPrice: 50 });
    expect(ids(await homeList())).toContain(1001);

    // An edit must send the voice again, so the stored one is loaded first.
    const stored = await load(EDIT, { userSkillId: 7002 }, 1002);
    // Topics 303 and 301 stay as seeded, so if 1002 disappears from the game list below, the sale
    // switch is the reason and not a dropped topic.
    const offSale = {
      topicValueIds: [303, 301],
      price: 50,
      voiceDesc: { path: stored.voiceDesc?.path, duration: stored.voiceDesc?.duration },
      serviceDesc: '',
      onSale: 0,
      userId: 1002,
      userSkillId: 7002,
    };
    expect(await call('PUT', EDIT, offSale, 1002)).toMatchObject({ status: 0 });
    expect(ids(await homeList())).not.toContain(1002);
    expect(ids(await topicList('游戏'))).not.toContain(1002);
  });
});
