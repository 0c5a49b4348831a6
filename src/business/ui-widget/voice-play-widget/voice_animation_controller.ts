/**
 * Drives one bar of a voice bubble. The bar installs its start and stop on every build, so the
 * bubble always reaches the bar as it is now; before the bar is built both do nothing.
 */
export class VoiceAnimationController {
  /** The height of the bar at rest. */
  readonly height: number;
  /** The height of the bar at the top of a pulse. */
  readonly maxHeight = 20.0;
  private start: (() => void) | null = null;
  private stop: (() => void) | null = null;

  constructor(height: number) {
    this.height = height;
  }

  install(start: () => void, stop: () => void): void {
    this.start = start;
    this.stop = stop;
  }

  startAnimate(): void {
    this.start?.();
  }

  stopanimate(): void {
    this.stop?.();
  }
}
