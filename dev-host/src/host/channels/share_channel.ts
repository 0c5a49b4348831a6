import { PlatformException } from '../../../../src/platform/bridge/platform_exception';
import type { DevHostStore } from '../dev_host_store';
import type { ChannelImpl } from '../module_link';
import { argMap } from './args';
import { openNativePage } from './container_channel';
import { devRelations } from './relations_demo';

/** The simulated share sheet; closes with {"shared": bool}. */
export const SHARE_SHEET_PAGE = 'host/share/sheet';

/** The share targets by the number the module sends. */
export const SHARE_TARGETS: readonly string[] = ['微信好友', '微信朋友圈', 'QQ好友', 'QQ空间'];

/**
 * "vanta_share": the tester shares or cancels on a sheet that shows the target and the picture;
 * the side panel's relations section may answer at once instead, or make the call fail.
 */
export function shareChannel(store: DevHostStore): ChannelImpl {
  return {
    shareImage: async (args) => {
      const map = argMap(args, 'shareImage');
      const { type, imageBytes } = map;
      const target = typeof type === 'number' ? SHARE_TARGETS[type] : undefined;
      if (target === undefined) throw new PlatformException('bad_args', 'shareImage needs "type" 0 to 3');
      if (imageBytes !== undefined && imageBytes !== null && !(imageBytes instanceof Uint8Array))
        throw new PlatformException('bad_args', 'shareImage takes "imageBytes" as bytes');
      const { shareAnswer } = devRelations.getSnapshot();
      if (shareAnswer === 'error') {
        store.note(`share to ${target} failed, as the side panel asks`);
        throw new PlatformException('share_failed', '分享失败');
      }
      const answer =
        shareAnswer === 'sheet'
          ? await openNativePage(store, SHARE_SHEET_PAGE, { type, imageBytes: imageBytes ?? null })
          : { shared: shareAnswer === 'shared' };
      const success = answer?.shared === true;
      store.note(`share to ${target} ${success ? 'done' : 'cancelled'}`);
      return { success };
    },
  };
}
