/*
 * Turns the loaded profile's picture list into carousel pages, or into a placeholder of the same
 * height when the list is empty. Each entry is drawn either from a local file, if it is the avatar
 * just picked on this device, or from the network through `webPicture`. The shared profile state
 * is the only input, so a new avatar or gallery appears with its next render.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator } from '@/plugins/vanta_plugin_base_widget/activity_indicator';
import { ykImgBanner_1 } from '@/plugins/qorlo_category/jw_value_controller';
import { YKCachedNetworkImage } from '@/plugins/yk_vnt_image_provider/yk_cached_network_image_provider';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { VyxRouterOption } from '@/plugins/vnt_plugin_router/vyx_router_option';
import { CarouselViewCode } from '@/utils/ui/carousel/carousel_view_code';
import { MinePages } from '../../mine_pages';
import { useMineData } from '../qz_mine_data_hooks';
import { EllipseSwiperPaginationBuilder } from './ellipse_swiper_pagination_builder';
import { LocalPicture, webPicture } from './mine_pictures';
import styles from './qz_mine_header_detail_widget.module.css';

/**
 * The icon turning point of 184.5 in `qz_mine_bar_colors` is half of this number but written out
 * there, so a change here has to be carried over by hand.
 */
export const HEADER_HEIGHT = 369;
/**
 * One builder serves every render; it gets the current page and the count anew each time.
 */
const marks = new EllipseSwiperPaginationBuilder('#FFFFFF', '#FFFFFF', 6, 18, 5);

/**
 * The profile's photos: the avatar first, then the gallery, in a carousel with its marks. Without
 * pictures, a placeholder, and on the own profile the upload hint.
 */
export function QZMineHeaderDetailWidget(): ReactNode {
  const data = useMineData();
  const model = data.model;
  // No model yet and a model without pictures both end up as an empty list, so the placeholder
  // also shows while the profile loads.
  const items = model?.items() ?? [];
  const local = model?.localAvatarPath ?? null;
  if (items.length === 0) {
    return (
      <div className={styles.header} style={{ height: HEADER_HEIGHT }}>
        <img className={styles.fill} src="images/mine/mine_main_header_empty_icon.png" alt="" />
        {data.isSelf ? (
          <div className={styles.upload}>
            <button
              type="button"
              className={styles.uploadIcon}
              aria-label="上传照片"
              onClick={() => {
                // The upload button opens the profile editor; it picks no photo itself.
                VyxRouter.sharedInstance().push({
                  params: new VyxRouterOption({ url: MinePages.edit, params: {} }),
                  handler: () => undefined,
                });
              }}
            >
              <img src="images/mine/mine_main_upload_icon.png" alt="" width={120} height={120} />
            </button>
            <span className={styles.uploadTitle}>上传照片</span>
            <span className={styles.uploadHint}>没有照片，很容易被拒聊哦～</span>
          </div>
        ) : null}
      </div>
    );
  }
  const pages = items.map((item, i) => {
    // Counted from 1 for screen readers: the avatar is "照片 1".
    const alt = `照片 ${String(i + 1)}`;
    // Only the avatar the module itself picked is a local file; a server address must be http(s).
    if (item === local) return <LocalPicture key={i} path={item} alt={alt} className={styles.fill} />;
    // While a photo loads, the locally picked avatar stands in for it if there is one, otherwise a
    // spinner. A failed load leaves an empty area. The index serves as key, since an address could
    // appear twice in the list.
    return (
      <YKCachedNetworkImage
        key={i}
        url={webPicture(item)}
        w={ykImgBanner_1}
        fit="cover"
        height={HEADER_HEIGHT}
        className={styles.fill}
        alt={alt}
        placeholder={
          local === null ? (
            <span className={styles.wait}>
              <ActivityIndicator />
            </span>
          ) : (
            <LocalPicture path={local} alt="" className={styles.fill} />
          )
        }
        errorWidget={<span className={styles.wait} />}
      />
    );
  });
  return (
    <div className={styles.header} style={{ height: HEADER_HEIGHT }}>
      <CarouselViewCode
        pages={pages}
        label="照片"
        className={styles.carousel}
        dots={(current, count) => <div className={styles.dots}>{marks.build(current, count)}</div>}
      />
    </div>
  );
}
