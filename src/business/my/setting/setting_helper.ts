import type { PageSettings } from '@/platform/container/page_settings';
import { errorText } from '@/platform/error_text';
import type { OverlayHandle } from '@/platform/overlay/overlay_store';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';

/** Shows and removes the side menu of the own profile. */
export class SettingHelper {
  /** The menu most recently shown; it may have been removed since. */
  static _ole: OverlayHandle | null = null;

  /** Puts the menu over the page of `context`; a tap outside its rows removes this very menu. */
  static show(context: PageSettings | null): void {
    // The menu's code came with the profile's (see zd_my_main_page_code.ts): this resolves at once.
    import('./setting_menu').then(
      ({ showSettingMenu }) => {
        SettingHelper._ole = showSettingMenu(context, () => {
          SettingHelper.dismiss();
        });
      },
      (e: unknown) => {
        void KXLogUtil.e('[Setting]', `the side menu did not load: ${errorText(e)}`);
      },
    );
  }

  /** Removes the menu at once, without an animation; nothing when none is shown. */
  static dismiss(): void {
    const entry = SettingHelper._ole;
    if (entry?.isShown() === true) entry.remove();
  }
}
