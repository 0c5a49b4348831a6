import { createElement, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { isWebUrl } from '@/plugins/vnt_plugin_router/vnt_plugin_router';
import { YKCacheManager } from './yk_cache_manager';
import styles from './yk_cached_network_image.module.css';

/**
 * Whether an address names a picture on the web: an http or https address, or a path read against
 * the module's own page. A server's "data:", "javascript:" or "intent:" text is no picture.
 */
function isPictureAddress(url: string): boolean {
  if (url === '') return false;
  try {
    return isWebUrl(new URL(url, window.location.href).href);
  } catch {
    return false;
  }
}

/**
 * The storage's image-view query: the picture scaled to at most `w` pixels wide (keeping its
 * proportions), progressive, re-encoded as WebP at `quanity`. An empty address stays empty, and so
 * does one that names no picture on the web.
 */
export function ykProcessedImageUrl(url: string | null | undefined, w = 180, quanity = 90): string {
  if (url === null || url === undefined || !isPictureAddress(url)) return '';
  const joiner = url.includes('?') ? '&' : '?';
  const processed = `${url}${joiner}imageView2/2/w/${w}/interlace/1/q/${quanity}/format/webp`;
  // The query can spoil an address that only stood by its end ("//! " names the host "!").
  return isPictureAddress(processed) ? processed : '';
}

/** A picture source for decorations and avatars (a CSS background, an avatar's image). */
export interface YKImageProvider {
  /** The processed address; empty when the caller gave none. */
  url: string;
  scale: number;
  cacheManager: YKCacheManager | null;
  headers: Record<string, string> | null;
  /** Called by whoever loads `url` when the download or decoding fails. */
  errorListener: ((error: unknown) => void) | null;
}

export interface YKImageProviderOptions {
  cacheManager?: YKCacheManager;
  errorListener?: (error: unknown) => void;
  headers?: Record<string, string>;
  quanity?: number;
  scale?: number;
  w?: number;
}

export interface YKCachedNetworkImageOptions {
  /** Where the picture sits in its box (CSS object-position). */
  alignment?: string;
  /** Describes the picture; decorative pictures keep the empty default. */
  alt?: string;
  cacheManager?: YKCacheManager;
  className?: string;
  /** A colour laid over the loaded picture with `colorBlendMode` (CSS mix-blend-mode). */
  color?: string | null;
  colorBlendMode?: CSSProperties['mixBlendMode'];
  errorWidget?: ReactNode;
  /** CSS timing function of the picture's fade-in. */
  fadeInCurve?: string;
  /** Milliseconds. */
  fadeInDuration?: number;
  /** CSS timing function of the placeholder's fade-out. */
  fadeOutCurve?: string;
  /** Milliseconds. */
  fadeOutDuration?: number;
  /** How the picture fills its box (CSS object-fit). */
  fit?: CSSProperties['objectFit'];
  /** The box's size on screen in CSS pixels, reserved before the picture arrives. */
  height?: number;
  placeholder?: ReactNode;
  quanity?: number;
  /** The width in pixels that the storage scales the picture to. */
  w?: number;
  width?: number;
}

/** Every network picture of the module, built with the storage's image-view query. */
export class YKCachedNetworkImageProvider {
  private static shared: YKCachedNetworkImageProvider | null = null;

  /** Class-wide defaults for pages that give none; nothing in the module sets them. */
  static defaultPlaceholder: ReactNode = null;
  static defaultHttpHeaders: Record<string, string> | null = null;
  static defaultColor: string | null = null;

  static get instance(): YKCachedNetworkImageProvider {
    YKCachedNetworkImageProvider.shared ??= new YKCachedNetworkImageProvider();
    return YKCachedNetworkImageProvider.shared;
  }

  static getInstance(): YKCachedNetworkImageProvider {
    return YKCachedNetworkImageProvider.instance;
  }

  ykCachedNetworkImageProvider(
    url: string | null | undefined,
    { cacheManager, errorListener, headers, quanity = 90, scale = 1.0, w = 180 }: YKImageProviderOptions = {},
  ): YKImageProvider {
    if (url === null || url === undefined || url === '') {
      return { url: '', scale: 1.0, cacheManager: cacheManager ?? null, headers: null, errorListener: null };
    }
    return {
      url: ykProcessedImageUrl(url, w, quanity),
      scale,
      cacheManager: cacheManager ?? new YKCacheManager(),
      headers: headers ?? null,
      errorListener: errorListener ?? null,
    };
  }

  ykCachedNetworkImage(
    url: string | null | undefined,
    options: YKCachedNetworkImageOptions = {},
  ): ReactElement {
    return createElement(YKCachedNetworkImage, { ...options, url });
  }
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * The network image view: the placeholder while the picture loads, then the picture fading in
 * over it, or the error view. The box keeps its given size throughout, so nothing below it moves.
 */
export function YKCachedNetworkImage(
  props: YKCachedNetworkImageOptions & { url: string | null | undefined },
): ReactNode {
  const src = ykProcessedImageUrl(props.url, props.w, props.quanity);
  // A new address starts over from the placeholder.
  return <NetworkImage key={src} {...props} src={src} />;
}

function NetworkImage({
  src,
  alignment = 'center',
  alt = '',
  cacheManager,
  className,
  color = YKCachedNetworkImageProvider.defaultColor,
  colorBlendMode,
  errorWidget,
  fadeInCurve = 'ease-in',
  fadeInDuration = 500,
  fadeOutCurve = 'ease-out',
  fadeOutDuration = 1000,
  fit,
  height,
  placeholder = YKCachedNetworkImageProvider.defaultPlaceholder,
  width,
}: YKCachedNetworkImageOptions & { src: string }): ReactNode {
  // The first picture registers the cache's worker; later constructions answer the same cache.
  if (cacheManager === undefined) new YKCacheManager();
  const [state, setState] = useState<LoadState>(src === '' ? 'failed' : 'loading');
  const [placeholderGone, setPlaceholderGone] = useState(false);
  const loaded = state === 'loaded';

  return (
    <span
      className={className === undefined ? styles.frame : `${styles.frame} ${className}`}
      style={{ width, height }}
      data-image-state={state}
    >
      {src !== '' && state !== 'failed' && (
        <img
          className={styles.image}
          src={src}
          alt={alt}
          width={width}
          height={height}
          loading="lazy"
          decoding="async"
          // The storage answers with CORS, so captured views may read these pixels.
          crossOrigin="anonymous"
          style={{
            objectFit: fit,
            objectPosition: alignment,
            opacity: loaded ? 1 : 0,
            transition: `opacity ${fadeInDuration}ms ${fadeInCurve}`,
          }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {state !== 'failed' && !placeholderGone && placeholder !== null && placeholder !== undefined && (
        <span
          className={styles.layer}
          aria-hidden={loaded}
          data-image-placeholder=""
          style={{ opacity: loaded ? 0 : 1, transition: `opacity ${fadeOutDuration}ms ${fadeOutCurve}` }}
          onTransitionEnd={() => {
            if (loaded) setPlaceholderGone(true);
          }}
        >
          {placeholder}
        </span>
      )}
      {loaded && color !== null && color !== '' && (
        <span className={styles.layer} style={{ backgroundColor: color, mixBlendMode: colorBlendMode }} />
      )}
      {state === 'failed' &&
        (errorWidget ?? <span className={styles.error} role="img" aria-label="图片加载失败" />)}
    </span>
  );
}
