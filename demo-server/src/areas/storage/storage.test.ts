// @vitest-environment node
import { serveDemo } from '../../test/serve_demo.ts';
import { describe, expect, it } from 'vitest';
import { DemoStorage, MAX_UPLOAD_BYTES, UPLOAD_TOKEN_TTL_MS } from './storage.ts';

const demoHttp = serveDemo();
/**
 * The storage does not look into the bytes: the content type comes from the key's extension, so
 * these only need to be recognizable when read back.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

const signIn = (userId: number): Promise<string> => demoHttp.signIn(userId);

/**
 * The key names the file when uploading; bucketKey is the full address it is served at.
 */
interface Grant {
  key: string;
  uploadToken: string;
  bucketKey: string;
}

/**
 * Returns the parsed body whatever the HTTP status, so a test can look at a refusal's message as
 * well as at the grants. The owner of the grants is the signed-in user, not the userId in the
 * body.
 */
async function tokens(
  params: Record<string, unknown>,
  userId = 1001,
): Promise<{ error?: true; msg: string; res?: Grant[] }> {
  const res = await fetch(`${demoHttp.base}/api/v1.0/datastorage/upload/tokens`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${await signIn(userId)}` },
    body: JSON.stringify(params),
  });
  return (await res.json()) as { msg: string; res?: Grant[] };
}

/**
 * The defaults ask for an avatar picture. Without a grant in the answer the helper itself throws,
 * so a test never goes on with an empty one.
 */
async function grant(fileName = 'a.png', bizType = 0, fileType = 0): Promise<Grant> {
  const answer = await tokens({ userId: 1001, bizType, mediaFiles: [{ fileName, fileType }] });
  return answer.res![0]!;
}

/**
 * The key contains slashes and is therefore encoded for the query. A null token sends no
 * Authorization header at all, which differs from sending a wrong one.
 */
function upload(key: string, token: string | null, body: Uint8Array<ArrayBuffer> = PNG): Promise<Response> {
  return fetch(`${demoHttp.base}/storage/upload?key=${encodeURIComponent(key)}`, {
    method: 'POST',
    headers: token === null ? {} : { Authorization: `UpToken ${token}` },
    body,
  });
}

describe('upload tokens', () => {
  // The columns are the case name, business type, file type, file name and expected key. A name
  // without an extension gets the default of its kind, as "clip" becomes .aac and "shot" .jpg, and
  // "PNG" is lowered to "png".
  it.each([
    ['an avatar', 0, 0, '头像🙂.PNG', /^user-image\/1001\/[0-9a-f]{24}\.png$/],
    ['a profile voice', 1, 1, '1735700000000.aac', /^user-voice\/1001\/[0-9a-f]{24}\.aac$/],
    ['a moment picture', 2, 0, 'IMG_0001.jpeg', /^moment-image\/1001\/[0-9a-f]{24}\.jpeg$/],
    ['a moment voice', 3, 1, 'clip', /^moment-voice\/1001\/[0-9a-f]{24}\.aac$/],
    ['a skill voice', 5, 1, 'intro.m4a', /^skill-voice\/1001\/[0-9a-f]{24}\.m4a$/],
    ['a report screenshot', 6, 0, 'shot', /^report-image\/1001\/[0-9a-f]{24}\.jpg$/],
    ['a feedback screenshot', 7, 0, 'shot.webp', /^feedback-image\/1001\/[0-9a-f]{24}\.webp$/],
  ])(
    'gives %s a key in its folder and a token of its own',
    async (_name, bizType, fileType, fileName, pattern) => {
      const g = await grant(fileName, bizType, fileType);
      expect(g.key).toMatch(pattern);
      expect(g.bucketKey).toBe(`${demoHttp.base}/storage/${g.key}`);
      // 24 random bytes make exactly 32 characters in base64url, so a shorter token would fail
      // here.
      expect(g.uploadToken.length).toBeGreaterThanOrEqual(32);
    },
  );

  it('answers one entry per file in order, each with its own key and token', async () => {
    // Nine is the largest number of files one request may ask for; the refusals below try ten.
    const mediaFiles = Array.from({ length: 9 }, (_, i) => ({
      fileName: `${i}.png`,
      fileType: 0,
      filePath: `tmp/${i}.png`,
    }));
    const answer = await tokens({ userId: 1001, bizType: 2, mediaFiles });
    expect(answer.res).toHaveLength(9);
    expect(new Set(answer.res!.map((g) => g.key)).size).toBe(9);
    expect(new Set(answer.res!.map((g) => g.uploadToken)).size).toBe(9);
  });

  // Each row breaks one rule and leaves those checked before it intact, since the route stops at
  // the first failure: business type, number of files, then name and kind of each file.
  it.each([
    [
      'the unused business type 4',
      { bizType: 4, mediaFiles: [{ fileName: 'a.png', fileType: 0 }] },
      '不支持的上传类型',
    ],
    ['no business type', { mediaFiles: [{ fileName: 'a.png', fileType: 0 }] }, '不支持的上传类型'],
    [
      'a voice for a picture type',
      { bizType: 0, mediaFiles: [{ fileName: 'a.aac', fileType: 1 }] },
      '文件类型与上传类型不符',
    ],
    ['no files', { bizType: 0, mediaFiles: [] }, '上传文件数量不正确'],
    [
      'ten files',
      { bizType: 2, mediaFiles: Array(10).fill({ fileName: 'a.png', fileType: 0 }) },
      '上传文件数量不正确',
    ],
    ['a file without a name', { bizType: 0, mediaFiles: [{ fileType: 0 }] }, '上传文件信息不完整'],
  ])('refuses %s', async (_name, params, msg) => {
    expect(await tokens({ userId: 1001, ...params })).toMatchObject({ error: true, msg });
  });
});

describe('the storage', () => {
  it('stores an upload made with its token and serves it back to anyone, query ignored', async () => {
    // Only the extension of the name reaches the key; the rest is replaced by random hex digits.
    const g = await grant('头像.png');
    const res = await upload(g.key, g.uploadToken);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ key: g.key });

    // No Authorization header is sent, and the lookup uses the path alone, so the image-view query
    // must not change the result.
    const served = await fetch(
      `${demoHttp.base}/storage/${g.key}?imageView2/2/w/180/interlace/1/q/90/format/webp`,
    );
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('access-control-allow-origin')).toBe('*');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
  });

  // The m4a row matters most: its type, audio/mp4, cannot be formed from the extension itself.
  it.each([
    ['1735700000000.m4a', 'audio/mp4'],
    ['1735700000000.webm', 'audio/webm'],
    ['1735700000000.aac', 'audio/aac'],
  ])('serves the recording %s as %s', async (fileName, type) => {
    const g = await grant(fileName, 1, 1);
    await upload(g.key, g.uploadToken);
    const served = await fetch(`${demoHttp.base}/storage/${g.key}`);
    expect(served.headers.get('content-type')).toBe(type);
  });

  it('never serves a stored file as a page, whatever it holds', async () => {
    // The html extension is kept in the key, but it has no entry among the content types, so the
    // file falls back to plain bytes.
    const g = await grant('page.html');
    await upload(g.key, g.uploadToken, new TextEncoder().encode('<script>alert(1)</script>'));
    const served = await fetch(`${demoHttp.base}/storage/${g.key}`);
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
    expect(served.headers.get('content-security-policy')).toContain('sandbox');
  });

  // Each function picks a key and a token from two fresh grants. In the last two rows the token is
  // genuine but bound to a different key.
  it.each<[string, (g: Grant, other: Grant) => [string, string | null]]>([
    ['without a token', (g) => [g.key, null]],
    ['with a made-up token', (g) => [g.key, 'forged-token']],
    ['with the token of another key', (g, other) => [g.key, other.uploadToken]],
    ['for a key of its own choosing', (g) => ['user-image/1002/mine.png', g.uploadToken]],
  ])('refuses an upload %s and stores nothing', async (_name, pick) => {
    const [key, token] = pick(await grant(), await grant());
    expect((await upload(key, token)).status).toBe(401);
    // Downloads need no sign-in, so a 404 means that nothing is stored under the key.
    expect((await fetch(`${demoHttp.base}/storage/${key}`)).status).toBe(404);
  });

  it('takes each token once', async () => {
    const g = await grant();
    expect((await upload(g.key, g.uploadToken)).status).toBe(200);
    // The second body differs from the first, so the read below would show it if the refused
    // upload had replaced the file.
    expect((await upload(g.key, g.uploadToken, new Uint8Array([9]))).status).toBe(401);
    expect(new Uint8Array(await (await fetch(`${demoHttp.base}/storage/${g.key}`)).arrayBuffer())).toEqual(
      PNG,
    );
  });

  it('refuses a file beyond the size limit and keeps the token for a smaller one', async () => {
    const g = await grant();
    // One byte over the limit is enough. The size is checked before the token is used up, which is
    // why the smaller upload below still succeeds with the same token.
    const res = await upload(g.key, g.uploadToken, new Uint8Array(MAX_UPLOAD_BYTES + 1));
    expect(res.status).toBe(413);
    expect((await fetch(`${demoHttp.base}/storage/${g.key}`)).status).toBe(404);
    expect((await upload(g.key, g.uploadToken)).status).toBe(200);
  });

  it('forgets stored files on reset', async () => {
    const g = await grant();
    await upload(g.key, g.uploadToken);
    await fetch(`${demoHttp.base}/__dev/reset`, { method: 'POST' });
    expect((await fetch(`${demoHttp.base}/storage/${g.key}`)).status).toBe(404);
  });
});

describe('DemoStorage', () => {
  it('lets a token expire after its lifetime', () => {
    // The storage reads the time through this closure, so raising the variable moves its clock
    // without waiting.
    let now = 1_000_000;
    const storage = new DemoStorage(() => now);
    // Both tokens are issued at 1,000,000 and expire at 1,600,000. One is used a millisecond
    // before that, the other is kept unused, so that only its age can refuse it.
    const early = storage.grant(1001, 0, 'a.png');
    const late = storage.grant(1001, 0, 'b.png');
    now += UPLOAD_TOKEN_TTL_MS - 1;
    expect(storage.put(early.uploadToken, early.key, Buffer.from(PNG))).toBe(true);
    // The clock now equals the expiry time exactly, and a token is valid only while its expiry
    // lies ahead.
    now += 1;
    expect(storage.accepts(late.uploadToken, late.key)).toBe(false);
    expect(storage.put(late.uploadToken, late.key, Buffer.from(PNG))).toBe(false);
  });
});
