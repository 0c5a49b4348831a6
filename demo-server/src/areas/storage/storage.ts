import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { ok, refuse } from '../../answer.ts';
import { paramInt, paramString, type Params } from '../../params.ts';
import type { Route } from '../../routes.ts';
import { seedFile } from '../../seed/seed_files.ts';
import { storageUrl } from './storage_urls.ts';

/**
 * Cloud object storage, in memory. The server issues one upload token per file
 * ("/datastorage/upload/tokens"); the host then uploads the bytes with it:
 *
 *   POST /storage/upload?key=<key>   Authorization: UpToken <token>   body: the file's bytes
 *
 * answered 200 {"key"} once stored, 401 for a token that is unknown, used, expired or issued for
 * another key, 413 beyond MAX_UPLOAD_BYTES. GET /storage/<key> serves a stored file to anyone
 * (CORS-readable); the image-view query after "?" is ignored.
 */
export const STORAGE_PREFIX = '/storage/';
export const STORAGE_UPLOAD_PATH = '/storage/upload';
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/** Long enough for a slow upload of nine pictures, short enough that a leaked token soon dies. */
export const UPLOAD_TOKEN_TTL_MS = 10 * 60 * 1000;
/** Moment publishing asks for the most files at once: nine pictures. */
const MAX_FILES_PER_REQUEST = 9;

const PICTURE = 0;
const VOICE = 1;

/** The business types of uploads: where their files go and which kind of file they take. */
export const UPLOAD_BIZ_TYPES: Readonly<Record<number, { folder: string; fileType: number }>> = {
  0: { folder: 'user-image', fileType: PICTURE },
  1: { folder: 'user-voice', fileType: VOICE },
  2: { folder: 'moment-image', fileType: PICTURE },
  3: { folder: 'moment-voice', fileType: VOICE },
  5: { folder: 'skill-voice', fileType: VOICE },
  6: { folder: 'report-image', fileType: PICTURE },
  7: { folder: 'feedback-image', fileType: PICTURE },
};

// Stored files are served by their extension only, never by what the uploader claims: a file
// from the storage must not turn into a page of the module's own origin.
const CONTENT_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  aac: 'audio/aac',
  m4a: 'audio/mp4',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  webm: 'audio/webm',
};

const DEFAULT_EXTENSION: Readonly<Record<number, string>> = { [PICTURE]: 'jpg', [VOICE]: 'aac' };

export interface UploadGrant {
  key: string;
  uploadToken: string;
}

interface PendingGrant {
  key: string;
  userId: number;
  expiresAt: number;
}

export interface StoredFile {
  bytes: Buffer;
  contentType: string;
}

function extensionOf(fileName: string, fileType: number): string {
  const match = /\.([A-Za-z0-9]{1,8})$/.exec(fileName);
  return match?.[1]?.toLowerCase() ?? DEFAULT_EXTENSION[fileType] ?? 'bin';
}

/** The demo's storage bucket: single-use upload tokens and the stored files, both in memory. */
export class DemoStorage {
  private readonly grants = new Map<string, PendingGrant>();
  private readonly files = new Map<string, StoredFile>();

  /** `seed`: files the demo data starts with, served beside the uploaded ones. */
  constructor(
    private readonly now: () => number = Date.now,
    private readonly seed: ReadonlyMap<string, StoredFile> = new Map(),
  ) {}

  /** A token for one file of `userId`, bound to a fresh key. */
  grant(userId: number, bizType: number, fileName: string): UploadGrant {
    const kind = UPLOAD_BIZ_TYPES[bizType];
    if (kind === undefined) throw new Error(`no business type ${bizType}`);
    this.dropExpired();
    const key = `${kind.folder}/${userId}/${randomBytes(12).toString('hex')}.${extensionOf(fileName, kind.fileType)}`;
    const uploadToken = randomBytes(24).toString('base64url');
    this.grants.set(uploadToken, { key, userId, expiresAt: this.now() + UPLOAD_TOKEN_TTL_MS });
    return { key, uploadToken };
  }

  /** Whether `token` may upload `key` now; nothing is used up. */
  accepts(token: string, key: string): boolean {
    const grant = this.grants.get(token);
    return grant !== undefined && grant.key === key && grant.expiresAt > this.now();
  }

  /** Stores the bytes under `key` and uses the token up; false when the token does not allow it. */
  put(token: string, key: string, bytes: Buffer): boolean {
    if (!this.accepts(token, key)) return false;
    this.grants.delete(token);
    this.files.set(key, {
      bytes,
      contentType: CONTENT_TYPES[key.slice(key.lastIndexOf('.') + 1)] ?? 'application/octet-stream',
    });
    return true;
  }

  /** A stored file, or a picture or clip of the seed data. */
  file(key: string): StoredFile | undefined {
    return this.files.get(key) ?? this.seed.get(key) ?? seedFile(key);
  }

  /** Whether `key` is a file that was uploaded (not seeded) into this bucket. */
  uploaded(key: string): boolean {
    return this.files.has(key);
  }

  private dropExpired(): void {
    const now = this.now();
    for (const [token, grant] of this.grants) if (grant.expiresAt <= now) this.grants.delete(token);
  }
}

function isMap(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function storageRoutes(): Route[] {
  return [
    {
      verb: 'POST',
      path: '/datastorage/upload/tokens',
      handle: (ctx) => {
        const { state, userId, params } = ctx;
        const bizType = paramInt(params, 'bizType');
        const kind = bizType === null ? undefined : UPLOAD_BIZ_TYPES[bizType];
        if (bizType === null || kind === undefined) refuse('不支持的上传类型');
        const mediaFiles = params.mediaFiles;
        if (
          !Array.isArray(mediaFiles) ||
          mediaFiles.length === 0 ||
          mediaFiles.length > MAX_FILES_PER_REQUEST
        ) {
          refuse('上传文件数量不正确');
        }
        const files = mediaFiles.map((file: unknown) => {
          const fileName = isMap(file) ? paramString(file, 'fileName') : null;
          if (!isMap(file) || fileName === null || fileName === '') refuse('上传文件信息不完整');
          if (paramInt(file, 'fileType') !== kind.fileType) refuse('文件类型与上传类型不符');
          return fileName;
        });
        // Only signed-in users reach this route.
        const owner = userId ?? refuse('请先登录', { status: 401, httpCode: 401 });
        // The server's name of a stored file is the address it is served at, so a stored recording plays.
        return ok(
          files.map((fileName) => {
            const { key, uploadToken } = state.storage.grant(owner, bizType, fileName);
            return { key, uploadToken, bucketKey: storageUrl(ctx, key) };
          }),
        );
      },
    },
  ];
}

function sendJson(res: ServerResponse, httpCode: number, body: unknown): void {
  res.statusCode = httpCode;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(JSON.stringify(body));
}

function uploadToken(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^UpToken\s+(\S+)$/.exec(header) : null;
  return match?.[1] ?? null;
}

/**
 * The body, or null when it is larger than `limit`. An oversized body is read to its end but not
 * kept, so that the uploader still receives the refusal instead of a broken connection.
 */
function readBytes(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else chunks.length = 0;
    });
    req.on('end', () => {
      resolve(size > limit ? null : Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

async function upload(
  storage: DemoStorage,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  const key = url.searchParams.get('key') ?? '';
  const token = uploadToken(req);
  if (token === null || key === '' || !storage.accepts(token, key)) {
    sendJson(res, 401, { error: 'the upload token does not allow this key' });
    return;
  }
  const bytes = await readBytes(req, MAX_UPLOAD_BYTES);
  if (bytes === null) {
    sendJson(res, 413, { error: `files are limited to ${MAX_UPLOAD_BYTES} bytes` });
    return;
  }
  if (!storage.put(token, key, bytes)) {
    sendJson(res, 401, { error: 'the upload token does not allow this key' });
    return;
  }
  sendJson(res, 200, { key });
}

function download(
  findFile: (key: string) => StoredFile | undefined,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): void {
  let key: string;
  try {
    key = decodeURIComponent(url.pathname.slice(STORAGE_PREFIX.length));
  } catch {
    key = '';
  }
  const file = findFile(key);
  res.setHeader('Access-Control-Allow-Origin', '*');
  if (file === undefined) {
    sendJson(res, 404, { error: 'no such file' });
    return;
  }
  res.statusCode = 200;
  res.setHeader('Content-Type', file.contentType);
  res.setHeader('Content-Length', String(file.bytes.length));
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('Content-Security-Policy', "default-src 'none'; sandbox");
  // Keys are random and never reused, so a stored file never changes.
  res.setHeader('Cache-Control', 'public, max-age=86400');
  res.end(req.method === 'HEAD' ? undefined : file.bytes);
}

/**
 * Answers every request under /storage/. Uploads go to `storage`; downloads find the file with
 * `findFile` (by default in `storage`), since a picture's address names no world of its own.
 */
export async function serveStorage(
  storage: DemoStorage,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  findFile: (key: string) => StoredFile | undefined = (key) => storage.file(key),
): Promise<void> {
  const verb = req.method ?? 'GET';
  if (verb === 'POST' && url.pathname === STORAGE_UPLOAD_PATH) {
    await upload(storage, req, res, url);
    return;
  }
  if (verb === 'GET' || verb === 'HEAD') {
    download(findFile, req, res, url);
    return;
  }
  res.setHeader('Allow', 'GET, HEAD');
  sendJson(res, 405, { error: 'method not allowed' });
}
