/*
 * Draws the picture grid straight from the controller's list. The hook repaints on each
 * notification, `gridCount` sets the number of tiles, and the one index past the last picture
 * becomes the add tile. Taps go back to the controller, which swaps in a new array and notifies,
 * so the grid keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { useChangeNotifier } from '@/platform/stream/change_notifier';
import { YKCachedNetworkImage } from '@/plugins/yk_vnt_image_provider/yk_cached_network_image_provider';
import { ActivityIndicator } from '@/plugins/vanta_plugin_base_widget/activity_indicator';
import { LocalFileImage } from '@/utils/photo/local_file_image';
import { MAX_DYNAMIC_IMAGES, type DynamicImagesController } from './dynamic_images_controller';
import type { DynamicPicture } from './dynamic_publish_util';
import styles from './qz_dynamic_publish_page.module.css';

/** Tiles: none before the first picture; the add tile after the last, until there are nine. */
export function gridCount(pictures: number): number {
  // With no pictures there is no add tile either, so the first pick has to be started from outside
  // this grid.
  if (pictures === 0) return 0;
  // Eight pictures give nine tiles, the ninth for adding; nine pictures also give nine, all of
  // them pictures.
  return pictures >= MAX_DYNAMIC_IMAGES ? MAX_DYNAMIC_IMAGES : pictures + 1;
}

function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

function GalleryImage({ picture, index }: { picture: DynamicPicture; index: number }): ReactNode {
  const alt = `图片 ${String(index + 1)}`;
  // A path that starts with "http" is loaded over the network; one like "tmp/photo_1_1.jpg" is
  // read as a local file.
  return picture.filePath.startsWith('http') ? (
    <YKCachedNetworkImage
      url={picture.filePath}
      fit="cover"
      className={styles.tileImage}
      alt={alt}
      placeholder={<ActivityIndicator />}
    />
  ) : (
    <LocalFileImage path={picture.filePath} alt={alt} className={styles.tileImage} />
  );
}

/** The chosen pictures, three a row, each with its delete button, and the add tile "上传照片". */
export function DynamicImagesWidget({ controller }: { controller: DynamicImagesController }): ReactNode {
  useChangeNotifier(controller);
  const { images } = controller;
  const count = gridCount(images.length);
  return (
    <div className={styles.gridArea}>
      <ul className={styles.grid} aria-label="已选图片">
        {Array.from({ length: count }, (_v, i) => {
          const picture = images[i];
          // The index is part of the key because the same file may be picked twice, and equal keys
          // would clash.
          return (
            <li
              key={picture === undefined ? 'add' : `${picture.filePath}-${String(i)}`}
              className={styles.tile}
            >
              {picture === undefined ? (
                <button
                  type="button"
                  className={styles.addTile}
                  onClick={() => {
                    // Focus leaves the text field before the picker opens.
                    blurFocus();
                    controller.selectImage();
                  }}
                >
                  上传照片
                </button>
              ) : (
                <>
                  <GalleryImage picture={picture} index={i} />
                  <button
                    type="button"
                    className={styles.deleteImage}
                    aria-label={`删除图片 ${String(i + 1)}`}
                    onClick={() => {
                      controller.remove(i);
                    }}
                  >
                    <img src="images/mine/image_delete.png" alt="" width={24} height={24} />
                  </button>
                </>
              )}
            </li>
          );
        })}
      </ul>
    </div>
  );
}
