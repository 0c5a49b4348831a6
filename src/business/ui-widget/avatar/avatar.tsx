/*
 * Draws a user's picture at `size` pixels and lays a smaller badge picture over it when there is a
 * badge address. Both pictures load through the same cached image component, and only the main one
 * shows a spinner while it waits.
 */
import type { ReactNode } from 'react';
import { YKCachedNetworkImage } from '@/plugins/yk_vnt_image_provider/yk_cached_network_image_provider';
import { ActivityIndicator } from '@/plugins/vanta_plugin_base_widget/activity_indicator';
import styles from './badges.module.css';

/** The round avatar, with the user's verification badge at its lower right when there is one. */
export function AvatarWidget({
  size,
  url,
  tagUrl = null,
  tagSize = 16,
}: {
  size: number;
  /**
   * Null and undefined are passed on as an empty address, so the circle keeps its place.
   */
  url: string | null | undefined;
  tagUrl?: string | null;
  /**
   * Independent of `size`: an 80 pixel avatar still gets a 16 pixel badge unless the caller says
   * otherwise.
   */
  tagSize?: number;
}): ReactNode {
  return (
    <span className={styles.avatar} style={{ width: size, height: size, display: 'inline-block' }}>
      <span className={styles.circle}>
        <YKCachedNetworkImage
          url={url ?? ''}
          w={375}
          fit="cover"
          width={size}
          height={size}
          className={styles.fill}
          placeholder={<ActivityIndicator />}
          errorWidget={<span />}
        />
      </span>
      {tagUrl !== null && tagUrl !== '' ? (
        <span className={styles.tag} style={{ width: tagSize, height: tagSize }}>
          <YKCachedNetworkImage
            url={tagUrl}
            w={375}
            fit="cover"
            width={tagSize}
            height={tagSize}
            className={styles.fill}
            errorWidget={<span />}
          />
        </span>
      ) : null}
    </span>
  );
}
