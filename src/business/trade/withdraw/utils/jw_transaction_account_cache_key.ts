import { errorText } from '@/platform/error_text';
import { YKCache } from '@/plugins/yk_vnt_cache_plugin/yk_cache';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';

// Kept apart from the record's readers so that the module index, which is part of the start-up
// code, can let go of the record at sign-out without carrying the models.

/** The host-cache key of the remembered withdrawal account. */
export const ACCOUNT_INFO_KEY = 'accountInfo';

export function clearAccountInfo(): Promise<boolean | null> {
  return new YKCache().removeCache(ACCOUNT_INFO_KEY);
}

/** For logout: the next user of the phone must not start with this user's account. */
export function forgetAccountInfo(): void {
  clearAccountInfo().catch((e: unknown) => {
    void KXLogUtil.e('[JWTransactionAccountCacheUtils]', `clear on logout failed: ${errorText(e)}`);
  });
}
