import { domToBlob } from 'modern-screenshot';
import { useLayoutEffect, useRef, type ReactNode } from 'react';

/** Three image pixels for each point, whatever the screen's own ratio. */
export const CAPTURE_PIXEL_RATIO = 3;

/** A transparent pixel drawn for a picture that cannot be copied. */
const BLANK_IMAGE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/**
 * The module has no network of its own, so pictures inside a capture are copied from the image
 * the browser loaded (a CORS-readable one) through a canvas instead of being fetched again. A
 * picture that does not load or cannot be read is left blank: answering "no copy" would make the
 * capture library fall back to fetching it, which the module's policy blocks.
 */
function imageAsDataUrl(url: string): Promise<string> {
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
        resolve(BLANK_IMAGE);
      }
    };
    img.onerror = () => {
      resolve(BLANK_IMAGE);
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
      const view = element.children.length === 1 ? element.firstElementChild : null;
      if (!(view instanceof HTMLElement)) {
        return Promise.reject(new Error('the capture view must hold exactly one element'));
      }
      return captureElement(view);
    });
  });
  // The boundary lays out nothing of its own: the view keeps the size and place its parent gives
  // it, and the capture is exactly as large as the view.
  return (
    <div ref={boundary} style={{ display: 'contents' }}>
      {builder()}
    </div>
  );
}
