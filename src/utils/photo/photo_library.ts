/** The picture formats a thumbnail can be asked in. */
export enum ThumbFormat {
  jpeg = 'jpeg',
  png = 'png',
}

/** One image of the phone's photo library. */
export interface PhotoAsset {
  /** The library's identifier: the same image always has the same one. */
  readonly id: string;
  /** Pixels, or null when the library does not know. */
  readonly width: number | null;
  readonly height: number | null;
  /** A rendition of `width` x `height` (scaled to cover) in `format`; null when there is none. */
  thumbnail(width: number, height: number, format: ThumbFormat): Promise<Uint8Array | null>;
  /** The image's file among the module's temporary files ("tmp/…"); null when it cannot be had. */
  file(): Promise<string | null>;
}

/** An album of images, paged from its newest image on. */
export interface PhotoAlbum {
  readonly name: string;
  readonly assetCount: number;
  /** The assets of page `page` (from 0) of `size` assets; fewer, or none, past the end. */
  assetPage(page: number, size: number): Promise<PhotoAsset[]>;
}

/** The operations the module uses of the phone's photo library. */
export interface PhotoLibrary {
  /** Whether the user lets the module read the library. */
  requestPermission(): Promise<boolean>;
  /** The albums of images; only the album of all images with `onlyAll` (none when it is empty). */
  imageAlbums(options: { onlyAll: boolean }): Promise<PhotoAlbum[]>;
}

export function albumText(albums: readonly PhotoAlbum[]): string {
  return `[${albums.map((a) => `${a.name} (${String(a.assetCount)})`).join(', ')}]`;
}
