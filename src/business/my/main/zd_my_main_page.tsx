import type { ReactNode } from 'react';
import type { JWValueController } from '@/plugins/qorlo_category/jw_value_controller';
import { StatusEmptyWidget } from '@/utils/ui/status-widget/status_empty_widget';

/**
 * A user's profile; without `userId` the signed-in user's own, as the main page's mine tab shows
 * it. The main page pokes `controller` when the tab shows; the profile that will hear it is not
 * here yet.
 */
export function ZDMyMainPage(_props: {
  userId?: number | null;
  controller: JWValueController<null>;
}): ReactNode {
  return <StatusEmptyWidget />;
}
