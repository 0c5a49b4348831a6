/** One ring of the radar: its diameter, line width and colour at the radar's value t. */
export interface RadarRing {
  diameter: number;
  lineWidth: number;
  /** "rgba(255, 31, 90, a)" with the alpha byte of 1 − fade. */
  color: string;
}

/** One sweep of the radar, from 0 to 1. */
export const RADAR_CYCLE_MS = 2000;

/** [inner, middle, outer]: how each ring widens with t, its smallest size, and where its fade starts. */
const RINGS: readonly [(t: number) => number, number, number][] = [
  [(t) => t, 50, 0.2],
  [(t) => Math.sqrt(t), 100, 0.15],
  [(t) => Math.sqrt(Math.sqrt(t)), 150, 0.1],
];

/**
 * The three rings around the screen's centre at t (0 to 1) on a screen `width` wide: at t = 0
 * they measure 50, 100 and 150 with 2-point lines at full strength; they widen as t grows while
 * their lines thin away, and each fades once t has passed its threshold.
 */
export function radarRings(t: number, width: number): RadarRing[] {
  return RINGS.map(([grow, base, threshold]) => {
    const fade = Math.max(t - threshold, 0);
    const alpha = Math.trunc((1 - fade) * 255);
    return {
      diameter: width * grow(t) + base,
      lineWidth: 2 * (1 - t),
      color: `rgba(255, 31, 90, ${String(alpha / 255)})`,
    };
  });
}

/** The radar's value at `elapsed` ms after it started: it sweeps from 0 to 1 and starts again. */
export function radarValue(elapsed: number): number {
  return (elapsed % RADAR_CYCLE_MS) / RADAR_CYCLE_MS;
}
