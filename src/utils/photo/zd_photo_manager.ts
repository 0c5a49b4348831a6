import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { albumText, type PhotoAlbum, type PhotoAsset, type PhotoLibrary } from './photo_library';
import { VntPhotoLibrary } from './vnt_photo_library';
import { errorText } from '@/platform/error_text';

/**
 * One visit's access to the photo library: asks for the permission once, finds the album of all
 * images and hands out its pages of 20, until a short page ends them.
 */
export class ZDPhotoManager {
  private asked = false;
  private more = true;
  private albums: PhotoAlbum[] | null = null;
  private pageIndex = 0;
  readonly pageSize = 20;

  constructor(private readonly library: PhotoLibrary = new VntPhotoLibrary()) {}

  /** More assets may follow. */
  get hasMore(): boolean {
    return this.more;
  }

  async selectPhoto(): Promise<PhotoAlbum[]> {
    if (!(await this.library.requestPermission())) throw new Error('dont have permission');
    const albums = await this.library.imageAlbums({ onlyAll: true });
    void KXLogUtil.d('[ZDPhotoManager]', albumText(albums));
    return albums;
  }

  /** The next page of assets; empty once the album has ended (or there is none). */
  async next(): Promise<PhotoAsset[]> {
    void KXLogUtil.d('PhotoManager', 'start load photo');
    if (!this.asked) {
      // Set before the request, so a refused permission is never asked again on this visit.
      this.asked = true;
      this.albums = await this.selectPhoto();
    }
    const album = this.albums?.[0];
    if (album === undefined) {
      this._setEmpty();
      return [];
    }
    if (!this.more) return [];
    let page: PhotoAsset[];
    try {
      page = await album.assetPage(this.pageIndex, this.pageSize);
    } catch (e) {
      void KXLogUtil.d('PhotoManager', `fail load photo = ${errorText(e)}`);
      throw e;
    }
    const assets = [...page];
    this.pageIndex += 1;
    if (assets.length < this.pageSize) this.more = false;
    return assets;
  }

  _setEmpty(): void {
    this.more = false;
  }
}
