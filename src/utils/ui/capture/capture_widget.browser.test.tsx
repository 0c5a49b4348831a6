/*
 * Captures rendered views to PNG and inspects the resulting bytes, both the size in the header and
 * single decoded pixels. Sizes are expected at three image pixels per point. The other tests cover
 * the link between controller and view: no view yet, several views on one controller, and a view
 * that has been unmounted.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CaptureController, CaptureWidget } from './capture_widget';
import '@/launch/global.css';

/** Width and height from a PNG's header chunk. */
function pngSize(bytes: Uint8Array): { width: number; height: number } {
  // The fixed eight-byte PNG signature. After it come a four-byte chunk length and, at byte 12,
  // the chunk's type.
  expect([...bytes.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  expect(new TextDecoder().decode(bytes.slice(12, 16))).toBe('IHDR');
  // Passing the offset matters because the array may cover only part of its buffer. DataView reads
  // big-endian by default, which is PNG's byte order.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/** The colour of one image pixel of a PNG, as [r, g, b, a]. */
async function pixel(bytes: Uint8Array, x: number, y: number): Promise<number[]> {
  const bitmap = await createImageBitmap(new Blob([bytes.slice()], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  return [...context.getImageData(x, y, 1, 1).data];
}

/** A small picture the page itself made, as the person card shows an avatar it has loaded. */
async function avatarUrl(): Promise<string> {
  // A solid green square, so a single pixel is enough to recognise it in the capture. The object
  // URL stays alive until the caller revokes it.
  const canvas = new OffscreenCanvas(10, 10);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#00ff00';
  context.fillRect(0, 0, 10, 10);
  return URL.createObjectURL(await canvas.convertToBlob({ type: 'image/png' }));
}

/**
 * The avatar covers x 200 to 250 and y 100 to 150, in points. The last picture points to a file
 * that doesn't exist, so each capture of the card also meets one that fails to load.
 */
function Card({ avatar }: { avatar?: string }): React.ReactNode {
  return (
    <div style={{ width: 300, height: 200, background: '#ff1f5a', position: 'relative' }}>
      <span style={{ color: '#fff', fontSize: 14 }}>小鱼🐟的名片</span>
      {avatar === undefined ? null : (
        <img
          src={avatar}
          alt=""
          width={50}
          height={50}
          style={{ position: 'absolute', left: 200, top: 100 }}
        />
      )}
      <img src="images/mine/no_such_picture.png" alt="" width={20} height={20} />
    </div>
  );
}

describe('CaptureWidget', () => {
  it('captures a 300 x 200 view as a 900 x 600 PNG with its pictures, fetching nothing', async () => {
    // Spied on before anything is rendered, so a fetch at any stage would be counted.
    const fetches = vi.spyOn(window, 'fetch');
    const avatar = await avatarUrl();
    const controller = new CaptureController();
    render(<CaptureWidget controller={controller} builder={() => <Card avatar={avatar} />} />);
    // Gives the pictures a moment to load or fail before the capture.
    await new Promise((resolve) => setTimeout(resolve, 50));

    const bytes = await controller.captureSave();
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect(pngSize(bytes!)).toEqual({ width: 900, height: 600 });
    // The card's pink ground, and the avatar copied in at three pixels a point.
    expect(await pixel(bytes!, 30, 550)).toEqual([255, 31, 90, 255]);
    // The avatar's centre, point (225, 125), is image pixel (675, 375).
    expect(await pixel(bytes!, 225 * 3, 125 * 3)).toEqual([0, 255, 0, 255]);
    // The module may not fetch: even the picture that never loaded is not asked for again.
    expect(fetches).not.toHaveBeenCalled();
    URL.revokeObjectURL(avatar);
  });

  it('answers null when no capture view was ever built with the controller', async () => {
    await expect(new CaptureController().captureSave()).resolves.toBeNull();
  });

  it('captures the view built last with the controller', async () => {
    const controller = new CaptureController();
    render(
      <>
        <CaptureWidget controller={controller} builder={() => <Card />} />
        <CaptureWidget
          controller={controller}
          builder={() => <div style={{ width: 100, height: 40 }}>分享</div>}
        />
      </>,
    );
    const bytes = await controller.captureSave();
    // Layout effects of siblings run in order, so the second view binds last and replaces the
    // first: 100 x 40 points become 300 x 120 pixels.
    expect(pngSize(bytes!)).toEqual({ width: 300, height: 120 });
  });

  it('leaves the view laid out as its parent lays it out: a card that fills its row is captured at that width', async () => {
    const controller = new CaptureController();
    render(
      <div style={{ display: 'flex', width: 250 }}>
        <CaptureWidget
          controller={controller}
          builder={() => <div style={{ flex: 1, height: 30 }}>邀请好友</div>}
        />
      </div>,
    );
    const bytes = await controller.captureSave();
    // `flex: 1` only works if the widget's own element takes no part in the layout; the card then
    // fills the 250-point row, giving 750 pixels.
    expect(pngSize(bytes!)).toEqual({ width: 750, height: 90 });
  });

  it('fails once the capture view has gone, and keeps failing', async () => {
    const controller = new CaptureController();
    const { unmount } = render(<CaptureWidget controller={controller} builder={() => <Card />} />);
    unmount();
    // Unmounting empties the ref but leaves the binding, so the answer is a rejection, not the
    // null of a controller that was never bound.
    await expect(controller.captureSave()).rejects.toThrow();
    // A failed capture doesn't clear the binding either, so the second call fails the same way.
    await expect(controller.captureSave()).rejects.toThrow();
  });
});
