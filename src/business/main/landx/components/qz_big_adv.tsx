import type { ReactNode } from 'react';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { YKCachedNetworkImageProvider } from '@/plugins/yk_vnt_image_provider/yk_cached_network_image_provider';
import { CarouselDots, CarouselView } from '@/utils/ui/carousel/carousel_view';
import { JWScreenAdp } from '@/utils/ui/jw_screen_adapter_util';
import type { QZBannerModel } from '../models/qz_home_entries';
import { bannerSize } from './home_layout';
import styles from './home_sections.module.css';

/**
 * The banner carousel: one banner at a time, swiped by hand, past the last one on to the first. A
 * tap hands the banner's address to the host.
 */
export function QZBigAdv({ banners }: { banners: readonly QZBannerModel[] }): ReactNode {
  const { width, height } = bannerSize(JWScreenAdp.screenWidth);
  const pages = banners.map((banner, i) => (
    <button
      key={i}
      type="button"
      className={styles.banner}
      aria-label={banner.title ?? `广告 ${String(i + 1)}`}
      onClick={() => {
        VyxRouter.sharedInstance().open({ url: banner.routeUrl });
      }}
    >
      {YKCachedNetworkImageProvider.getInstance().ykCachedNetworkImage(banner.cover ?? '', {
        width,
        height,
        fit: 'cover',
        w: 375,
        placeholder: <span className={styles.placeholder} />,
      })}
    </button>
  ));
  return (
    <CarouselView
      className={styles.carousel}
      style={{ height }}
      label="广告"
      loop
      pages={pages}
      dots={(current, count) => (
        <CarouselDots
          className={styles.dots}
          current={current}
          count={count}
          size={3}
          activeSize={5}
          gap={2}
          color="#fff"
        />
      )}
    />
  );
}
