import { lazyPage } from '@/platform/container/lazy_page';

// Views that a profile shows only now and then (the more menu, the review list): their code comes
// beside the profile's, so the profile's own chunk keeps within its budget.

export const QZMineFloatWidgetCode = lazyPage(() => import('./qz_mine_float_widget'), 'QZMineFloatWidget');
export const QZInReviewSkillWidgetCode = lazyPage(
  () => import('./qz_in_review_skill_widget'),
  'QZInReviewSkillWidget',
);
