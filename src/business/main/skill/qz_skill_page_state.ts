import type { ChannelMap } from '@/platform/bridge/protocol';
import { AccountManager } from '@/plugins/yk_vnt_account_manager_plugin/account_manager';
import type { JWRefreshPaginHelp } from '@/utils/ui/refresh/refresh_pagin_helper';
import { debugLine, locationOrNone } from '../main_console';
import { searchTopicUsers } from '../main_requests';
import { topicFilters, type QZOptionFilter } from './components/qz_options_picker/qz_option_model';
import type { QZUserModel } from './models/qz_user_model';

export const TAG = '[QZSkillPage]';

/** The sort a list has until the user picks a filter. */
const DEFAULT_FILTERS: Readonly<Record<string, number>> = { sortType: 0 };

/** The topic list's loads: one topic's users, sorted and filtered as the filter bar last reported. */
export class QZSkillPageState {
  readonly filters: readonly QZOptionFilter[] = topicFilters();
  /** The filter bar's last report; none until the user changes a filter. */
  filterMap: Record<string, number> | null = null;

  constructor(
    /** Sent in place of the signed-in user's id when given. */
    readonly userId: number | null,
    /** The topic: the title, and the search's "topic". */
    readonly skillName: string | null,
  ) {}

  readonly loadData = async (help: JWRefreshPaginHelp<QZUserModel>): Promise<QZUserModel[]> => {
    const { pageIndex, pageSize } = help;
    const own = await AccountManager.getUserId();
    const userId = this.userId ?? own;
    if (userId === null) throw new Error('no signed-in user');
    const params: ChannelMap = { userId, topic: this.skillName, pageIndex, pageSize };
    const location = await locationOrNone(TAG);
    if (location !== null) {
      params.lat = location.latitude;
      params.lon = location.longitude;
    }
    Object.assign(params, this.filterMap ?? DEFAULT_FILTERS);
    debugLine(TAG, `requestParams: ${JSON.stringify(params)}`);
    return searchTopicUsers(params);
  };

  /** A changed filter: page 1 again, under the host's loading overlay. */
  changeFilters(help: JWRefreshPaginHelp<QZUserModel>, report: Record<string, number>): void {
    this.filterMap = report;
    help.pageIndex = 1;
    void help.loadData({ down: true, loading: true });
  }
}
