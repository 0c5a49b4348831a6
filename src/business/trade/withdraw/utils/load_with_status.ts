import { useEffect } from 'react';
import {
  useYKBaseWidgetState,
  type YKBaseWidgetState,
} from '@/plugins/vanta_plugin_base_widget/yk_base_widget_state';
import { YKWidgetStatus } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_status';
import { YKVyxLoading } from '@/plugins/yk_vnt_loading_plugin/yk_vyx_loading';

export interface LoadCallbacks {
  success: () => void;
  failed: (msg: string) => void;
}

/**
 * Loads a list under a view's status: loading while the request runs, normal (then `loaded`) once
 * it arrived, error with the server's text as a toast when it failed.
 */
export function loadWithStatus(
  state: YKBaseWidgetState,
  request: (callbacks: LoadCallbacks) => Promise<void>,
  loaded?: () => void,
): void {
  state.setStatus(YKWidgetStatus.loading);
  void request({
    success: () => {
      state.setStatus(YKWidgetStatus.normal, { callback: loaded });
    },
    failed: (msg) => {
      state.setStatus(YKWidgetStatus.error);
      void YKVyxLoading.toast({ msg });
    },
  });
}

/** A view's own state that loads its list once, when the view has mounted. */
export function useLoadedWidgetState<T extends YKBaseWidgetState & { fetchData(): void }>(
  create: () => T,
): T {
  const state = useYKBaseWidgetState(create);
  useEffect(() => {
    state.fetchData();
  }, [state]);
  return state;
}
