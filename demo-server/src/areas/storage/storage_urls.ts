import { refuse } from '../../answer.ts';
import type { RouteContext } from '../../routes.ts';

const PREFIX = '/storage/';

/** The address the storage serves a key at, on the server's own origin. */
export function storageUrl(ctx: RouteContext, key: string): string {
  return `${ctx.origin}${PREFIX}${key.split('/').map(encodeURIComponent).join('/')}`;
}

/** The key of an address the storage serves on this server's origin; null for any other text. */
export function storageKeyOf(ctx: RouteContext, value: unknown): string | null {
  let url: URL | null = null;
  try {
    url = typeof value === 'string' ? new URL(value) : null;
  } catch {
    url = null;
  }
  if (
    url?.origin !== ctx.origin ||
    !url.pathname.startsWith(PREFIX) ||
    url.search !== '' ||
    url.hash !== ''
  ) {
    return null;
  }
  try {
    return decodeURIComponent(url.pathname.slice(PREFIX.length));
  } catch {
    return null;
  }
}

/**
 * The key of an address the storage serves for a file that `userId` uploaded into `folder`.
 * Anything else (another scheme, another host, another user's or a seeded file) is refused with
 * 400 for no such address and 403, saying `notOwn`, for a file that is not the user's upload.
 */
export function uploadedKey(
  ctx: RouteContext,
  value: unknown,
  folder: string,
  userId: number,
  notOwn: string,
): string {
  const key = storageKeyOf(ctx, value) ?? refuse('文件地址不正确', { status: 400, httpCode: 400 });
  if (!key.startsWith(`${folder}/${String(userId)}/`) || !ctx.state.storage.uploaded(key)) {
    refuse(notOwn, { status: 403, httpCode: 403 });
  }
  return key;
}
