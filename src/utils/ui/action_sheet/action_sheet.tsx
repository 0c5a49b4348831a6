import type { ReactNode } from 'react';
import type { PageSettings } from '@/platform/container/page_settings';
import { usePopRoute, VVPopRoute } from '../VVPopupRouter';
import styles from './action_sheet.module.css';

/** What "取消" closes the sheet with; a tap beside the sheet closes it with no result at all. */
export const ACTION_SHEET_CANCEL = 'Cancel';

interface ActionSheetProps {
  action: string;
  result: string;
}

function ActionSheetView({ action, result }: ActionSheetProps): ReactNode {
  const route = usePopRoute();
  return (
    <div className={styles.sheet}>
      <div className={styles.group}>
        <button
          type="button"
          className={`${styles.button} ${styles.destructive}`}
          onClick={() => {
            route.pop(result);
          }}
        >
          {action}
        </button>
      </div>
      <button
        type="button"
        className={`${styles.button} ${styles.cancel}`}
        onClick={() => {
          route.pop(ACTION_SHEET_CANCEL);
        }}
      >
        取消
      </button>
    </div>
  );
}

/**
 * The kit's bottom action sheet: one red action above a separate "取消", over the page of
 * `context`. Completes with `result` for the action, "Cancel" for "取消", and undefined when the
 * user tapped beside it (or went back).
 */
export function showActionSheet(
  context: PageSettings | null,
  { action, result }: ActionSheetProps,
): Promise<string | undefined> {
  return new VVPopRoute<string>({
    label: action,
    builder: () => <ActionSheetView action={action} result={result} />,
  }).push(context);
}
