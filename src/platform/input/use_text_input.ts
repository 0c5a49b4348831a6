import { useCallback, useSyncExternalStore } from 'react';
import type { FocusNode } from './focus_node';
import type { TextEditingController } from './text_editing_controller';

/** The controller's text; the calling view draws again on each change. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}

/** Whether the node's field holds the focus; the calling view draws again on each change. */
export function useHasFocus(node: FocusNode): boolean {
  return useSyncExternalStore(node.subscribe, () => node.hasFocus);
}

/** The ref callback that binds a field's element to `node`. */
export function useFocusRef(node: FocusNode): (element: HTMLElement | null) => void {
  return useCallback(
    (element: HTMLElement | null) => {
      node.attach(element);
    },
    [node],
  );
}
