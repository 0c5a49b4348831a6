import { MissingPluginException } from '@/platform/bridge/platform_exception';
import { FileInputPhotoLibrary } from './file_input_photo_library';
import { HostPhotoLibrary } from './host_photo_library';
import type { PhotoAlbum, PhotoLibrary } from './photo_library';

/**
 * The phone's photo library as the module reaches it: the host's, and the browser's file input
 * where the host has none (it answers "not implemented"). The choice is made again with every
 * permission request, so each visit of the picker follows the host as it is.
 */
export class VntPhotoLibrary implements PhotoLibrary {
  private active: PhotoLibrary;

  constructor(
    private readonly host: PhotoLibrary = new HostPhotoLibrary(),
    private readonly fallback: () => PhotoLibrary = () => new FileInputPhotoLibrary(),
  ) {
    this.active = host;
  }

  async requestPermission(): Promise<boolean> {
    this.active = this.host;
    try {
      return await this.host.requestPermission();
    } catch (e) {
      if (!(e instanceof MissingPluginException)) throw e;
    }
    this.active = this.fallback();
    return this.active.requestPermission();
  }

  imageAlbums(options: { onlyAll: boolean }): Promise<PhotoAlbum[]> {
    return this.active.imageAlbums(options);
  }
}
