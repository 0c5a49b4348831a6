import type { ChannelMap } from '@/platform/bridge/protocol';
import { AccountManager } from '@/plugins/yk_vnt_account_manager_plugin/account_manager';
import type { JWRefreshPaginHelp } from '@/utils/ui/refresh/refresh_pagin_helper';
import { debugLine, failureLine, locationOrNone } from '../main_console';
import { loadMainPage, loadMainPageMore, reportLocation } from '../main_requests';
import type { QZBannerModel, QZSkillModel } from './models/qz_home_entries';
import type { QZUserModel } from './models/qz_user_model';

export const TAG = '[ZdLandPage]';

/**
 * What the home page holds beside its paged users: the topics and the banners of the first page,
 * and whether this page has reported the user's location. The location goes to the server once in
 * the life of the page, from the first load that obtains one.
 */
export class ZdLandPageState {
  /** Null until a first page has loaded. */
  skills: QZSkillModel[] | null = null;
  banners: QZBannerModel[] | null = null;
  private locationSent = false;

  /** The paged list's loader: the users of the page the helper's index names; null when signed out. */
  readonly loadData = async (help: JWRefreshPaginHelp<QZUserModel>): Promise<QZUserModel[] | null> => {
    // The page this load was started for, whatever a pull-down sets while it waits.
    const { pageIndex, pageSize, loadGeneration: generation } = help;
    const signedIn = await AccountManager.isLogin();
    debugLine(
      TAG,
      `isLogin: ${String(signedIn)}, pageIndex: ${String(pageIndex)}, pageSize: ${String(pageSize)}`,
    );
    if (signedIn !== true) return null;
    const params: ChannelMap = { userId: await AccountManager.requireUserId() };
    const location = await locationOrNone(TAG);
    if (location !== null) {
      params.lat = location.latitude;
      params.lon = location.longitude;
      void this.sendLocation(params);
    }
    if (pageIndex > 1) {
      params.pageIndex = pageIndex;
      params.pageSize = pageSize;
      return loadMainPageMore(params);
    }
    try {
      const page = await loadMainPage(params);
      // Only the load whose users the list keeps sets the sections, so that all three always
      // come from one answer.
      if (generation === help.loadGeneration) {
        this.skills = page.topNodes ?? [];
        this.banners = page.banners ?? [];
      }
      return page.users ?? [];
    } catch (e) {
      failureLine(TAG, 'the first page failed', e);
      throw e;
    }
  };

  /**
   * The report takes the very map the load goes on with, which by the time it is sent may also hold
   * the load's "pageIndex" and "pageSize". Marked sent before it goes, so that overlapping loads
   * report once between them; a failed report is not repeated.
   */
  private async sendLocation(params: ChannelMap): Promise<void> {
    if (this.locationSent) return;
    this.locationSent = true;
    try {
      await reportLocation(await AccountManager.requireUserId(), params);
    } catch (e) {
      failureLine(TAG, 'the location report failed', e);
    }
  }
}
