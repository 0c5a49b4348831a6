import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { YKBaseWidgetState } from '../../../../plugins/vanta_plugin_base_widget/yk_base_widget_state';

/**
 * `useYKBaseWidgetState` for a page's own state class: created once, mounted while the view is,
 * and every guarded `setState` of it repaints the view.
 */
export function useWidgetState<T extends YKBaseWidgetState>(create: () => T): T {
  const [state] = useState(create);
  useLayoutEffect(() => state.attach(), [state]);
  useSyncExternalStore(state.subscribe, state.getVersion);
  return state;
}
