/** Where a pulse stands: at rest (start), rising, at the top, or falling. */
export type PulseStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/** The ease-in curve (cubic Bézier 0.42, 0, 1, 1) at `t` in [0, 1]. */
export function easeIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Bézier with P1 = (0.42, 0) and P2 = (1, 1): find u with x(u) = t by bisection, answer y(u).
  const x = (u: number): number => 3 * (1 - u) * (1 - u) * u * 0.42 + 3 * (1 - u) * u * u + u * u * u;
  const y = (u: number): number => 3 * (1 - u) * u * u + u * u * u;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (x(mid) < t) low = mid;
    else high = mid;
  }
  return y((low + high) / 2);
}

/**
 * The length of one rise (and of one fall) of a bar that starts pulsing at `scale`. A bar that
 * starts from its top or bottom takes a full second; a high bar takes its height in seconds; a
 * low bar would flicker, so it takes a random 300 to 990 ms instead.
 */
export function pulseCycleMs(scale: number, random: () => number = Math.random): number {
  if (scale === 0 || scale === 1) return 1000;
  if (scale >= 0.25) return Math.trunc(1000 * scale);
  const r = Math.max(Math.floor(random() * 100), 30);
  return r * 10;
}

/**
 * A value from 0 to 1 and back, driven by animation frames: `forward` runs it to 1, `reverse` to
 * 0, at one full range per `duration`. A change of `duration` takes effect at the next frame.
 */
export class PulseController {
  value = 0;
  status: PulseStatus = 'dismissed';
  onValue: ((value: number) => void) | null = null;
  onStatus: ((status: PulseStatus) => void) | null = null;
  private frame: number | null = null;
  private lastTime: number | null = null;

  constructor(public duration: number) {}

  forward(): void {
    this.run('forward');
  }

  reverse(): void {
    this.run('reverse');
  }

  /** Back to the start, at rest; the status listener hears 'dismissed'. */
  reset(): void {
    this.halt();
    this.value = 0;
    this.onValue?.(0);
    this.setStatus('dismissed');
  }

  dispose(): void {
    this.halt();
    this.onValue = null;
    this.onStatus = null;
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  private run(direction: 'forward' | 'reverse'): void {
    this.setStatus(direction);
    if (this.frame === null) {
      this.lastTime = null;
      this.frame = requestAnimationFrame(this.tick);
    }
  }

  private readonly tick = (time: number): void => {
    this.frame = null;
    const elapsed = this.lastTime === null ? 0 : time - this.lastTime;
    this.lastTime = time;
    const step = elapsed / Math.max(this.duration, 1);
    const forward = this.status === 'forward';
    this.value = forward ? Math.min(1, this.value + step) : Math.max(0, this.value - step);
    this.onValue?.(this.value);
    const done = forward ? this.value >= 1 : this.value <= 0;
    if (!done) {
      this.frame = requestAnimationFrame(this.tick);
      return;
    }
    this.lastTime = null;
    // The status listener may turn the pulse round, which asks for the next frame itself.
    this.setStatus(forward ? 'completed' : 'dismissed');
  };

  private halt(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.lastTime = null;
  }

  private setStatus(status: PulseStatus): void {
    if (this.status === status) return;
    this.status = status;
    this.onStatus?.(status);
  }
}
