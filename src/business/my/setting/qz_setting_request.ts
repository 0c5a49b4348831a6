import { errorText, refusalMsg } from '@/platform/error_text';
import { AccountManager } from '@/plugins/yk_vnt_account_manager_plugin/account_manager';
import { YKVyxLoading } from '@/plugins/yk_vnt_loading_plugin/yk_vyx_loading';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { requestFailureText } from '@/utils/load/loaded_once';
import { oauthLogout, settingPage, type QzSettingModel } from '../mine_requests';

const TAG = 'QzSettingRequest';

/** A failed load of the settings: logged, and toasted as the server's words or the generic text. */
function tellLoadFailure(what: string, e: unknown): void {
  void KXLogUtil.d(TAG, `${what}: ${errorText(e)}`);
  void YKVyxLoading.toast({ msg: requestFailureText(e) });
}

function toastFailure(e: unknown): void {
  const msg = refusalMsg(e);
  if (msg !== null) void YKVyxLoading.toast({ msg });
}

/** The settings page's load and sign-out, each under the host's loading overlay. */
export class QzSettingRequest {
  static readonly tag = TAG;

  /**
   * Loads the settings. Without the signed-in user's id nothing is sent: a load for user 0 could
   * only fail, or show someone else's number. Every failure is toasted once, the server's words
   * or the generic text, so "Unknown" never stands as if it were the number.
   */
  static async settingPageRequest({
    success,
    failed,
  }: {
    success?: (model: QzSettingModel) => void;
    failed?: (e: unknown) => void;
  }): Promise<void> {
    let userId: number;
    try {
      userId = await AccountManager.requireUserId();
    } catch (e) {
      tellLoadFailure('no user id for the settings', e);
      failed?.(e);
      return;
    }
    void YKVyxLoading.show();
    try {
      const model = await settingPage(userId);
      void YKVyxLoading.hide();
      success?.(model);
    } catch (e) {
      void YKVyxLoading.hide();
      tellLoadFailure('the settings failed', e);
      failed?.(e);
    }
  }

  /** Ends the session on the server; `success` only when the server says it did. */
  static async logoutRequest({
    success,
    failed,
  }: {
    success?: () => void;
    failed?: (e: unknown) => void;
  }): Promise<void> {
    void YKVyxLoading.show();
    let done: boolean | null;
    try {
      done = await oauthLogout();
    } catch (e) {
      void YKVyxLoading.hide();
      toastFailure(e);
      failed?.(e);
      return;
    }
    void YKVyxLoading.hide();
    if (done === true && success !== undefined) success();
    else void YKVyxLoading.toast({ msg: '退出登录失败' });
  }
}
