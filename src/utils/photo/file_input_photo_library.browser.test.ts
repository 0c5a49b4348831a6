/*
 * Runs the file-input photo library against real image decoding and canvas drawing. The chooser is
 * replaced by a function that answers two generated pictures and one undecodable file, which then
 * pass through permission, album, page, thumbnail and stored file. The two-coloured pictures make
 * cropping visible in single pixels.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TempFiles } from '@/platform/files/temp_files';
import { FileInputPhotoLibrary } from './file_input_photo_library';
import { ThumbFormat } from './photo_library';

/** A picture of `width` x `height`: red on the left half, blue on the right. */
async function picture(name: string, width: number, height: number, type: string): Promise<File> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#ff0000';
  context.fillRect(0, 0, width / 2, height);
  context.fillStyle = '#0000ff';
  context.fillRect(width / 2, 0, width / 2, height);
  return new File([await canvas.convertToBlob({ type })], name, { type });
}

/**
 * The cast only satisfies the type that `Blob` asks for; the bytes are passed as they are.
 */
async function decoded(bytes: Uint8Array): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
}

function pixel(image: ImageBitmap, x: number, y: number): number[] {
  const canvas = new OffscreenCanvas(image.width, image.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(image, 0, 0);
  // Keeps red, green and blue and drops the alpha value.
  return [...context.getImageData(x, y, 1, 1).data.slice(0, 3)];
}

beforeEach(() => {
  TempFiles.useMemory();
});

describe('FileInputPhotoLibrary in a browser', () => {
  it('serves the chosen images with their sizes, cover thumbnails and files', async () => {
    const wide = await picture('横图.png', 400, 200, 'image/png');
    const tall = await picture('竖图.jpg', 90, 160, 'image/jpeg');
    // Its declared type passes the library's `image/` filter, so it stays in the album; decoding
    // fails later and leaves both sizes null.
    const broken = new File(['不是图片'], '坏图.png', { type: 'image/png' });
    const library = new FileInputPhotoLibrary(() => Promise.resolve([wide, tall, broken]));
    expect(await library.requestPermission()).toBe(true);
    const [album] = await library.imageAlbums({ onlyAll: true });
    const page = await album!.assetPage(0, 20);
    expect(page.map((a) => [a.width, a.height])).toEqual([
      [400, 200],
      [90, 160],
      [null, null],
    ]);
    expect(new Set(page.map((a) => a.id)).size).toBe(3);
    // Page 1 covers positions 20 to 39, past the three files, and the slice is empty.
    expect(await album!.assetPage(1, 20)).toEqual([]);

    const thumb = await page[0]!.thumbnail(130, 130, ThumbFormat.png);
    // A PNG's signature holds these three letters right after its first byte.
    expect([...thumb!.slice(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
    const image = await decoded(thumb!);
    expect([image.width, image.height]).toEqual([130, 130]);
    // Covered: the middle of the wide picture fills the square, red on the left and blue on the right.
    expect(pixel(image, 10, 65)).toEqual([255, 0, 0]);
    // The scale is the larger of 130/400 and 130/200, 0.65, so the picture is drawn 260 wide from
    // x = -65. The colours meet at x = 65, and the samples at 10 and 120 lie well to either side.
    expect(pixel(image, 120, 65)).toEqual([0, 0, 255]);
    const jpeg = await page[1]!.thumbnail(64, 64, ThumbFormat.jpeg);
    // A JPEG starts with these two bytes.
    expect([jpeg![0], jpeg![1]]).toEqual([0xff, 0xd8]);
    expect(await page[2]!.thumbnail(130, 130, ThumbFormat.png)).toBeNull();

    const path = await page[1]!.file();
    expect(path).toMatch(/^tmp\/photo_\d+_\d+\.jpg$/);
    const stored = await TempFiles.instance.read(path!);
    expect(stored?.type).toBe('image/jpeg');
    // The stored file has the chosen file's own bytes; it is not drawn and encoded again as a
    // thumbnail is.
    expect(new Uint8Array(await stored!.arrayBuffer())).toEqual(new Uint8Array(await tall.arrayBuffer()));
  });
});
