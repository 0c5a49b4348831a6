import type { ReactNode } from 'react';
import type { QZMineDataState } from './qz_mine_data_state';
import { QZInReviewSkillWidgetCode } from './widgets/qz_mine_rare_widgets_code';
import { QZMineHeaderDetailWidget } from './widgets/qz_mine_header_detail_widget';
import { QZMineInfoWidget } from './widgets/qz_mine_info_widget';
import { QZMineSkillsWidget } from './widgets/qz_mine_skills_widget';

/**
 * The store's fixed cells of the profile list: the photos, the info card, and the skill card or,
 * while the app is in review, the service list. It lives beside the page rather than in the store,
 * which starts with the module and must not carry the profile's views.
 */
export function tranformWidget(store: QZMineDataState, index: number): ReactNode {
  if (index === 0) return <QZMineHeaderDetailWidget />;
  if (index === 1) return <QZMineInfoWidget />;
  if (index === 2) {
    const model = store.model;
    if (model?.appInReview === true) {
      return (
        <QZInReviewSkillWidgetCode
          skills={model.appInReviewSkillServeList}
          userId={model.userId}
          loginUserId={store.loginUserId}
        />
      );
    }
    return <QZMineSkillsWidget />;
  }
  return null;
}
