import { domToBlob } from 'modern-screenshot';
import { useLayoutEffect, useRef, type ReactNode } from 'react';

/** Three image pixels for each point, whatever the screen's own ratio. */
export const CAPTURE_PIXEL_RATIO = 3;

/**
 * The module has no network of its own, so pictures inside a capture are copied from the image
 * the browser loaded (a CORS-readable one) through a canvas instead of being fetched again.
 */
function imageAsDataUrl(url: string): Promise<string | false> {
  return new Promise((resolve) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => {
      try {
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        canvas.getContext('2d')?.drawImage(img, 0, 0);
        resolve(canvas.toDataURL('image/png'));
      } catch {
        resolve(false);
      }
    };
    img.onerror = () => {
      resolve(false);
    };
    img.src = url;
  });
}

/** Renders an element into PNG bytes at the capture pixel ratio. */
export async function captureElement(element: HTMLElement): Promise<Uint8Array> {
  const blob = await domToBlob(element, {
    scale: CAPTURE_PIXEL_RATIO,
    type: 'image/png',
    font: false,
    workerNumber: 0,
    fetchFn: imageAsDataUrl,
  });
  return new Uint8Array(await blob.arrayBuffer());
}

/** Asks the capture view it was last built with for PNG bytes. */
export class CaptureController {
  _captureData: (() => Promise<Uint8Array>) | null = null;

  /** Binds the capture view built last; the binding outlives the view. */
  bind(capture: () => Promise<Uint8Array>): void {
    this._captureData = capture;
  }

  /** The PNG bytes of the capture view, or null when none was ever built with this controller. */
  async captureSave(): Promise<Uint8Array | null> {
    if (this._captureData === null) return null;
    return this._captureData();
  }
}

/** A view whose content its controller can render into PNG bytes. */
export function CaptureWidget({
  builder,
  controller = null,
}: {
  builder: () => ReactNode;
  controller?: CaptureController | null;
}): ReactNode {
  const boundary = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (controller === null) return;
    // The controller keeps its last binding even after this view has gone; a capture then fails.
    controller.bind(() => {
      const element = boundary.current;
      if (element === null) return Promise.reject(new Error('the capture view is no longer shown'));
      return captureElement(element);
    });
  });
  return (
    <div ref={boundary} style={{ display: 'flow-root' }}>
      {builder()}
    </div>
  );
}
