/*
 * Draws a button filled with `themelinearGradient`, captures it as a PNG and reads single pixels
 * back, so the gradient is judged by its drawn colours and direction.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { captureElement } from '../capture/capture_widget';
import { themelinearGradient } from './constant_basic_property';

async function pixels(bytes: Uint8Array, points: [number, number][]): Promise<number[][]> {
  const bitmap = await createImageBitmap(new Blob([bytes.slice()], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  // One pixel comes back as four numbers from 0 to 255: red, green, blue, alpha.
  return points.map(([x, y]) => [...context.getImageData(x, y, 1, 1).data]);
}

describe('themelinearGradient', () => {
  it('fills a button purple at the bottom right and pink at the top left', async () => {
    render(
      <button
        type="button"
        style={{ width: 300, height: 44, border: 'none', background: themelinearGradient() }}
      >
        立即开通
      </button>,
    );
    const bytes = await captureElement(screen.getByRole('button'));
    // Image pixels at three per point: the corners, just inside.
    const [bottomRight, topLeft] = await pixels(bytes, [
      [899, 131],
      [0, 0],
    ]);
    // The 300 by 44 button gives a 900 by 132 image, so (899, 131) is its last pixel. Exact
    // colours can be expected because the fill is flat before its 3% stop and after its 97% stop.
    expect(bottomRight).toEqual([0xb8, 0x2b, 0xf0, 255]);
    expect(topLeft).toEqual([0xff, 0x1f, 0x5a, 255]);
  });
});
