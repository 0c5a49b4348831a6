import type { ReactNode } from 'react';
import { YKCachedNetworkImageProvider } from '@/plugins/yk_vnt_image_provider/yk_cached_network_image_provider';
import styles from './vip_alerts.module.css';

/** The processing widths of an alert picture: the picture itself, and its stand-in while it loads. */
const ICON_W = 336;
const PLACEHOLDER_W = 36;

/**
 * An alert's large picture; while it loads, the same picture in its small size stands in, enlarged
 * and clipped to a circle.
 */
export function VipNetworkIcon({ url, size }: { url: string | null; size: number }): ReactNode {
  const images = YKCachedNetworkImageProvider.getInstance();
  return images.ykCachedNetworkImage(url ?? '', {
    w: ICON_W,
    width: size,
    height: size,
    fit: 'cover',
    placeholder: images.ykCachedNetworkImage(url ?? '', {
      w: PLACEHOLDER_W,
      width: size,
      height: size,
      fit: 'cover',
      className: styles.round,
    }),
  });
}
