import { useSyncExternalStore } from 'react';
import { WZI18n } from './wz_i18n';

/**
 * The label for `key` in the current language ("" when there is none); the view redraws when the
 * table loads or the language changes. Pages are not redrawn by the root view's rebuild, so every
 * view that shows a label reads it through this.
 */
export function useWZI18n(key: string): string {
  return useSyncExternalStore(WZI18n.wzi18n.subscribe, () => WZI18n.label(key));
}
