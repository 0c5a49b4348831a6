/*
 * Puts pictures from the module into the demo album kept in the store. The request and the album
 * permission are checked first and the pictures are added in one update, so a refused call saves
 * none of them.
 */
import { PlatformException } from '../../../../src/platform/bridge/platform_exception';
import type { DevHostStore } from '../dev_host_store';
import type { ChannelImpl } from '../module_link';
import { argMap } from './args';
import { clockTime, updateBridgeDemo, type SavedImage } from './bridge_demo_state';

/** "image_saver": pictures land in the host's demo album, which the side panel shows. */
export function imageSaverChannel(store: DevHostStore): ChannelImpl {
  return {
    saveImages: (args) => {
      const map = argMap(args, 'saveImages');
      const { directoryName, images } = map;
      if (directoryName !== undefined && directoryName !== null && typeof directoryName !== 'string')
        throw new PlatformException('bad_args', 'saveImages takes "directoryName" as a text or null');
      // An empty list passes this check; it saves nothing and answers true.
      if (!Array.isArray(images) || !images.every((i) => i instanceof Uint8Array))
        throw new PlatformException('bad_args', 'saveImages needs "images" as a list of bytes');
      // Comes after the argument checks, so a malformed call reports "bad_args" even while the
      // album is denied.
      if (store.state.bridgeDemo.albumDenied) throw new PlatformException('no_permission', '没有相册权限');
      const saved: SavedImage[] = images.map((bytes) => ({
        id: store.newId(),
        time: clockTime(),
        directoryName: directoryName ?? null,
        bytes,
      }));
      // Newest first: images [a, b] become [b, a, ...older].
      updateBridgeDemo(store, { savedImages: [...saved.reverse(), ...store.state.bridgeDemo.savedImages] });
      return true;
    },
  };
}
