import type { ReactNode } from 'react';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { usePageHandle } from '@/platform/container/page_context';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';

/**
 * A stand-in for the image picker page: its one button "选这张" closes it with the next of
 * `picks` (each visit takes one), or without a result when none is left.
 */
export function StandInPicker({ picks }: { picks: (ChannelMap | null)[] }): ReactNode {
  const page = usePageHandle();
  return (
    <button
      type="button"
      onClick={() => {
        VyxRouter.sharedInstance().pop({ context: page, resultData: picks.shift() ?? null });
      }}
    >
      选这张
    </button>
  );
}
