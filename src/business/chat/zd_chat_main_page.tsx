import type { ReactNode } from 'react';
import type { JWValueController } from '@/plugins/qorlo_category/jw_value_controller';
import { StatusEmptyWidget } from '@/utils/ui/status-widget/status_empty_widget';

/**
 * The chat tab of the main page. The main page pokes `appearController` when the tab shows and
 * `disappearController` when it goes; the conversation list that will hear them is not here yet.
 */
export function ZDChatMainPage(_props: {
  appearController: JWValueController<null>;
  disappearController: JWValueController<null>;
}): ReactNode {
  return <StatusEmptyWidget />;
}
