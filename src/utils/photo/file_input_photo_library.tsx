import type { ReactNode } from 'react';
import { OverlayStore, ROOT_OVERLAY } from '@/platform/overlay/overlay_store';
import { storePickedPhoto } from './picked_photo_file';
import { ThumbFormat, type PhotoAlbum, type PhotoAsset, type PhotoLibrary } from './photo_library';
import styles from './file_input_photo_library.module.css';

/** Answers the files the user chose, or null when they chose none. */
export type ImageFileChooser = () => Promise<File[] | null>;

// Process-wide, so that an image chosen on a later visit never shares a cache key with an earlier one.
let nextAssetId = 1;

async function decode(file: Blob): Promise<ImageBitmap | null> {
  if (typeof createImageBitmap !== 'function') return null;
  try {
    return await createImageBitmap(file);
  } catch {
    return null;
  }
}

function canvasBytes(canvas: HTMLCanvasElement, format: ThumbFormat): Promise<Uint8Array | null> {
  return new Promise((resolve) => {
    canvas.toBlob(
      (blob) => {
        if (blob === null) resolve(null);
        else
          blob.arrayBuffer().then(
            (b) => resolve(new Uint8Array(b)),
            () => resolve(null),
          );
      },
      format === ThumbFormat.png ? 'image/png' : 'image/jpeg',
    );
  });
}

class FilePhotoAsset implements PhotoAsset {
  readonly id = `file-${String(nextAssetId++)}`;

  constructor(
    private readonly source: File,
    readonly width: number | null,
    readonly height: number | null,
  ) {}

  async thumbnail(width: number, height: number, format: ThumbFormat): Promise<Uint8Array | null> {
    const image = await decode(this.source);
    if (image === null) return null;
    try {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (context === null) return null;
      // Scaled to cover, centred, as the grid shows it.
      const scale = Math.max(width / image.width, height / image.height);
      const w = image.width * scale;
      const h = image.height * scale;
      context.drawImage(image, (width - w) / 2, (height - h) / 2, w, h);
      return await canvasBytes(canvas, format);
    } finally {
      image.close();
    }
  }

  file(): Promise<string | null> {
    return storePickedPhoto(this.source, this.source.type);
  }
}

class ChosenImagesAlbum implements PhotoAlbum {
  readonly name = '已选图片';

  constructor(private readonly files: readonly File[]) {}

  get assetCount(): number {
    return this.files.length;
  }

  async assetPage(page: number, size: number): Promise<PhotoAsset[]> {
    const files = this.files.slice(page * size, (page + 1) * size);
    return Promise.all(
      files.map(async (file) => {
        const image = await decode(file);
        const asset = new FilePhotoAsset(file, image?.width ?? null, image?.height ?? null);
        image?.close();
        return asset;
      }),
    );
  }
}

/**
 * The photo library of a web view whose host has none: the images the user chooses with the
 * browser's file input, several at once, asked for anew on every visit of the picker.
 */
export class FileInputPhotoLibrary implements PhotoLibrary {
  private files: File[] = [];

  constructor(private readonly choose: ImageFileChooser = chooseImageFiles) {}

  /** Granted when the user chose files; choosing nothing refuses. */
  async requestPermission(): Promise<boolean> {
    const files = await this.choose();
    if (files === null || files.length === 0) return false;
    this.files = files.filter((f) => f.type.startsWith('image/'));
    return true;
  }

  imageAlbums(_options: { onlyAll: boolean }): Promise<PhotoAlbum[]> {
    return Promise.resolve(this.files.length === 0 ? [] : [new ChosenImagesAlbum(this.files)]);
  }
}

function ChoosePrompt({ onOpen, onCancel }: { onOpen: () => void; onCancel: () => void }): ReactNode {
  return (
    <div className={styles.barrier}>
      <div className={styles.prompt} role="dialog" aria-modal="true" aria-label="选择图片">
        <p className={styles.text}>从相册选择要使用的图片</p>
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={onCancel}>
            取消
          </button>
          <button type="button" className={`${styles.button} ${styles.primary}`} onClick={onOpen}>
            打开相册
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the browser's chooser for images. A browser opens it only right after a tap; when the
 * moment has passed (the picker was opened by the host, or the wait was long), a prompt asks for
 * the tap first.
 */
export function chooseImageFiles(): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.hidden = true;
    let prompt: { remove(): void } | null = null;
    const done = (files: File[] | null): void => {
      prompt?.remove();
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(input.files === null ? null : [...input.files]), {
      once: true,
    });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.append(input);
    const open = (): void => {
      if (typeof input.showPicker === 'function') input.showPicker();
      else input.click();
    };
    try {
      open();
    } catch {
      prompt = OverlayStore.instance.show(
        ROOT_OVERLAY,
        <ChoosePrompt
          onOpen={() => {
            prompt?.remove();
            prompt = null;
            try {
              open();
            } catch {
              done(null);
            }
          }}
          onCancel={() => done(null)}
        />,
      );
    }
  });
}
