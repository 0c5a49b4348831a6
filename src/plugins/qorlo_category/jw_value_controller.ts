import { useLayoutEffect } from 'react';

/** Holds one value and one listener; a parent page pokes a child view through it. */
export class JWValueController<T> {
  value: T | null = null;
  listener: ((value: T) => void) | null = null;

  refresh(value: T): void {
    this.value = value;
    this.listener?.(value);
  }

  dispose(): void {
    this.value = null;
    this.listener = null;
  }

  /** Makes `listener` the one listener; the answer removes it again if it is still the one. */
  listen(listener: (value: T) => void): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }
}

/**
 * Makes the calling view the controller's listener while it is mounted, so a refresh after the
 * view has gone reaches nobody.
 */
export function useJWValueListener<T>(
  controller: JWValueController<T> | null,
  onValue: (value: T) => void,
): void {
  useLayoutEffect(() => controller?.listen(onValue), [controller, onValue]);
}

/** Width of banner-sized network pictures, in pixels. */
export const ykImgBanner_1 = 750;
