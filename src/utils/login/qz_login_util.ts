import type { ChannelMap } from '@/platform/bridge/protocol';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { VyxRouterOption } from '@/plugins/vnt_plugin_router/vyx_router_option';
import { AccountManager } from '@/plugins/yk_vnt_account_manager_plugin/account_manager';
import { LOGIN_PAGE } from './login_page_name';
import { SignOutRegistry } from './sign_out_registry';

function pushLogin(): void {
  // "present" tells the host to show the login page modally; the page itself reads nothing.
  VyxRouter.sharedInstance().push({
    params: new VyxRouterOption({ url: LOGIN_PAGE, params: { present: true } }),
  });
}

/**
 * Signing in and out on top of the host's account; what each module keeps per account is let go
 * through the sign-out registry. Host failures reach the caller unchanged.
 */
export class QZLoginUtil {
  /** Hands the login answer to the host; the new id is stored only when the host accepted it. */
  static async setupLogin(map: ChannelMap): Promise<boolean | null> {
    // Data of the previous account must not show for the new one, whatever the host answers.
    SignOutRegistry.instance.beforeSignIn();
    const ok = await AccountManager.initOauth(map);
    const id = await AccountManager.getUserId();
    if (ok === true) SignOutRegistry.instance.signedIn(id);
    return ok;
  }

  /** Signs out and shows the login page, whether or not the host reports success. */
  static async logout(): Promise<void> {
    await AccountManager.logout();
    SignOutRegistry.instance.signedOut();
    pushLogin();
  }

  /** Shows the login page unless the host says a user is signed in. */
  static async openLogin(): Promise<void> {
    if ((await AccountManager.isLogin()) === true) return;
    pushLogin();
  }
}
