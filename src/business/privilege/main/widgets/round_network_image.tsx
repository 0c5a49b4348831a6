import type { ReactNode } from 'react';
import { YKCachedNetworkImageProvider } from '@/plugins/yk_vnt_image_provider/yk_cached_network_image_provider';
import styles from './qz_privilege_widgets.module.css';

/** A round network picture of `size` points; a faint grey box stands in while it loads, or without one. */
export function RoundNetworkImage({ url, size }: { url: string | null; size: number }): ReactNode {
  const waiting = <span className={styles.imageWaiting} />;
  return YKCachedNetworkImageProvider.getInstance().ykCachedNetworkImage(url ?? '', {
    width: size,
    height: size,
    fit: 'cover',
    className: styles.round,
    placeholder: waiting,
    errorWidget: waiting,
  });
}
