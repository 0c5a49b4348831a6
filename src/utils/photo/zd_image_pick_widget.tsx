import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { ChangeNotifier, useChangeNotifier } from '@/platform/stream/change_notifier';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { usePageHandle } from '@/platform/container/page_context';
import { VyxRefreshStatus } from '@/plugins/vyx_pull_to_refresh/vyx_refresh_status';
import { VyxRefresher } from '@/plugins/vyx_pull_to_refresh/vyx_refresher';
import { VyxVirtualList } from '@/plugins/vyx_pull_to_refresh/vyx_virtual_list';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { ActivityIndicator } from '@/plugins/vanta_plugin_base_widget/activity_indicator';
import { JWScreenAdp } from '@/utils/ui/jw_screen_adapter_util';
import { appBarBuilder } from '@/utils/ui/qz_appbar_builder';
import { ThumbFormat, type PhotoAsset } from './photo_library';
import { ImageLruCache } from './utils/lru_map';
import { TaskLimiter } from './utils/task_limiter';
import { ZDPhotoManager } from './zd_photo_manager';
import styles from './zd_image_pick_widget.module.css';
import { errorText } from '@/platform/error_text';

const TAG = '[ZDPhotoManager]';
/** Every page waits this long before it asks the library, the first one included. */
export const PHOTO_PAGE_WAIT_MS = 800;
const THUMB_SIZE = 130;
/**
 * Thumbnails asked of the library at once: it renders each on its own, and a whole page asked
 * together would keep the first cells waiting behind the last.
 */
const THUMBS_AT_ONCE = 4;
const COLUMNS = 3;
const GAP = 10;
export const BACK_ARROW_ICON = 'images/report/left-arrow-icon.png';

function pickerFooter(status: VyxRefreshStatus): ReactNode {
  return status === VyxRefreshStatus.noMore ? null : <ActivityIndicator />;
}

/**
 * The picker's state: the assets loaded so far, whether more may follow, the refresher around
 * the grid and the visit's own photo manager. Repaints reach the view only while it is mounted.
 */
export class _ZDPhotoSelectWidgetState extends ChangeNotifier {
  assets: readonly PhotoAsset[] = [];
  hasMore = true;
  readonly refresher: VyxRefresher;
  readonly thumbnails = new TaskLimiter(THUMBS_AT_ONCE);
  private loading = false;
  private picking = false;
  private mounted = false;

  constructor(readonly manager: ZDPhotoManager = new ZDPhotoManager()) {
    super();
    this.refresher = new VyxRefresher({
      vyxEnablePullDown: false,
      pullUpCallback: () => void this._loadPhoto(),
      footerBuilder: pickerFooter,
    });
  }

  /**
   * Loads the next page after the wait. The refresher asks for a page whenever its footer is in
   * view, also while the first page is still on its way: a load that starts while one runs does
   * nothing, as two at once would both ask the manager (and the second would find no album yet).
   * The running one ends the footer.
   */
  async _loadPhoto(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      await new Promise((resolve) => setTimeout(resolve, PHOTO_PAGE_WAIT_MS));
      // A page closed during the wait asks the library nothing more.
      if (!this.mounted) return;
      const assets = await this.manager.next();
      this.hasMore = this.manager.hasMore;
      this.assets = [...this.assets, ...assets];
      this.repaint();
    } catch (e) {
      void KXLogUtil.d(TAG, `load photo failed: ${errorText(e)}`);
    } finally {
      this.loading = false;
    }
    this.refresher.endRefresh(true, this.hasMore ? VyxRefreshStatus.idle : VyxRefreshStatus.noMore);
  }

  /** The result of picking the asset at `index`, or null when its file cannot be had. */
  async pick(index: number): Promise<ChannelMap | null> {
    const asset = this.assets[index];
    // A second tap while the first file is on its way would write a second copy.
    if (asset === undefined || this.picking) return null;
    this.picking = true;
    try {
      const filePath = await asset.file();
      if (filePath === null) {
        void KXLogUtil.e(TAG, `no file for the picked image ${asset.id}`);
        return null;
      }
      return { filePath, width: asset.width ?? -1, height: asset.height ?? -1 };
    } catch (e) {
      void KXLogUtil.e(TAG, `could not get the picked image's file: ${errorText(e)}`);
      return null;
    } finally {
      this.picking = false;
    }
  }

  attach(): () => void {
    this.mounted = true;
    return () => {
      this.mounted = false;
    };
  }

  private repaint(): void {
    if (this.mounted) this.notifyListeners();
  }
}

function _buildImageWidget(src: string): ReactNode {
  return <img className={styles.thumb} src={src} width={THUMB_SIZE} height={THUMB_SIZE} alt="" />;
}

/**
 * An asset's 130 x 130 PNG thumbnail: from the cache at once, else from the library as soon as its
 * own bytes arrive. The cell shows the bytes through an object URL that lives as long as the cell.
 */
function PhotoThumb({ asset, thumbnails }: { asset: PhotoAsset; thumbnails: TaskLimiter }): ReactNode {
  const [src, setSrc] = useState<string | null>(null);
  // Before paint, so a thumbnail from the cache shows with its cell.
  useLayoutEffect(() => {
    let live = true;
    let url: string | null = null;
    const show = (bytes: Uint8Array): void => {
      url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
      setSrc(url);
    };
    const cached = ImageLruCache.getData(asset, THUMB_SIZE, ThumbFormat.png);
    let drop = (): void => undefined;
    if (cached === undefined) {
      drop = thumbnails.run(async () => {
        try {
          const bytes = await asset.thumbnail(THUMB_SIZE, THUMB_SIZE, ThumbFormat.png);
          if (bytes === null) return;
          // Kept for the next visit even when the cell is gone by now.
          ImageLruCache.setData(asset, THUMB_SIZE, ThumbFormat.png, bytes);
          if (live) show(bytes);
        } catch (e) {
          void KXLogUtil.d(TAG, `no thumbnail for ${asset.id}: ${errorText(e)}`);
        }
      });
    } else {
      show(cached);
    }
    return () => {
      live = false;
      drop();
      if (url !== null) URL.revokeObjectURL(url);
      setSrc(null);
    };
  }, [asset, thumbnails]);
  return src === null ? null : _buildImageWidget(src);
}

function _appbar(onBack: () => void): ReactNode {
  return appBarBuilder(
    <div className={styles.bar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
        <img src={BACK_ARROW_ICON} alt="" width={30} height={30} />
      </button>
      <h1 className={styles.title}>选择图片</h1>
    </div>,
  );
}

function rowsOf(assets: readonly PhotoAsset[]): PhotoAsset[][] {
  const rows: PhotoAsset[][] = [];
  for (let i = 0; i < assets.length; i += COLUMNS) rows.push(assets.slice(i, i + COLUMNS));
  return rows;
}

/** The image picker "zd/photo/select": closes with the picked image's file and size, or with nothing on back. */
export function ZDPhotoSelectWidget(): ReactNode {
  const page = usePageHandle();
  const [state] = useState(() => new _ZDPhotoSelectWidgetState());
  useChangeNotifier(state);
  useEffect(() => {
    const detach = state.attach();
    void state._loadPhoto();
    return detach;
  }, [state]);

  const close = (resultData: ChannelMap | null): void => {
    VyxRouter.sharedInstance().pop({ context: page, resultData });
  };
  const onTap = (index: number): void => {
    void state.pick(index).then((result) => {
      if (result !== null) close(result);
    });
  };
  const cellSide =
    JWScreenAdp.screenWidth > 0 ? (JWScreenAdp.screenWidth - GAP * (COLUMNS - 1)) / COLUMNS : 118;

  return (
    <div className={styles.page}>
      {_appbar(() => close(null))}
      <div className={styles.body} data-asset-count={state.assets.length}>
        {state.refresher.refreshWidget(
          <VyxVirtualList
            data={rowsOf(state.assets)}
            itemSize={cellSide + GAP}
            renderRow={(row, r) => (
              <div key={r} className={styles.row}>
                {row.map((asset, c) => {
                  const index = r * COLUMNS + c;
                  return (
                    <button
                      key={asset.id}
                      type="button"
                      className={styles.cell}
                      aria-label={`图片 ${String(index + 1)}`}
                      onClick={() => onTap(index)}
                    >
                      <PhotoThumb asset={asset} thumbnails={state.thumbnails} />
                    </button>
                  );
                })}
              </div>
            )}
          />,
        )}
      </div>
    </div>
  );
}
