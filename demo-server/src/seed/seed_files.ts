import { hsl, mix, png, wav, type Rgb } from './media.ts';

/**
 * The seed data's pictures and voice clips in the demo storage, under "seed/…" keys. They are
 * drawn when first asked for and kept; the same key always gives the same file.
 */
export const SEED_PREFIX = 'seed/';

/** The length of each seed voice clip, in milliseconds; a clip's number is its index here. */
export const SEED_VOICE_MS: readonly number[] = [4200, 6800, 9500, 12300, 15000, 18600];

export interface SeedFile {
  bytes: Buffer;
  contentType: string;
}

const WHITE: Rgb = [255, 255, 255];

function avatar(n: number): Buffer {
  const hue = (n * 47) % 360;
  const top = hsl(hue, 0.55, 0.86);
  const bottom = hsl((hue + 30) % 360, 0.6, 0.72);
  const hair = hsl((hue + 200) % 360, 0.35, 0.3 + (n % 3) * 0.08);
  return png(240, 240, (x, y) => {
    let c = mix(top, bottom, y / 240);
    const head = (x - 120) ** 2 + (y - 104) ** 2;
    const shoulders = ((x - 120) / 88) ** 2 + ((y - 250) / 80) ** 2;
    if (shoulders < 1) c = mix(c, WHITE, 0.8);
    if (head < 46 ** 2) c = mix(c, WHITE, 0.88);
    if (head < 50 ** 2 && head >= 46 ** 2 && y < 104) c = hair;
    if (head < 46 ** 2 && y < 78 - (n % 4) * 3) c = hair;
    return c;
  });
}

function topicCover(n: number): Buffer {
  const hue = (n * 41 + 330) % 360;
  const a = hsl(hue, 0.75, 0.62);
  const b = hsl((hue + 40) % 360, 0.8, 0.5);
  return png(150, 180, (x, y) => {
    const c = mix(a, b, (x + y) / 330);
    const ring = Math.hypot(x - 75, y - 80);
    return ring > 34 && ring < 44 ? mix(c, WHITE, 0.7) : ring <= 22 ? mix(c, WHITE, 0.45) : c;
  });
}

function banner(n: number): Buffer {
  const hue = [330, 265, 20][n % 3] ?? 330;
  const a = hsl(hue, 0.85, 0.6);
  const b = hsl((hue + 35) % 360, 0.85, 0.55);
  return png(710, 180, (x, y) => {
    const c = mix(a, b, x / 710);
    return Math.floor((x + y * 0.6) / 60) % 2 === 0 ? c : mix(c, WHITE, 0.12);
  });
}

/** The app's logo printed on person cards: a rounded gradient tile with a white ring. */
function appLogo(n: number): Buffer {
  const a = hsl((330 + n * 40) % 360, 0.85, 0.6);
  const b = hsl((285 + n * 40) % 360, 0.8, 0.55);
  return png(90, 90, (x, y) => {
    const corner = Math.hypot(Math.max(0, Math.abs(x - 45) - 27), Math.max(0, Math.abs(y - 45) - 27));
    if (corner > 18) return WHITE;
    const ring = Math.hypot(x - 45, y - 45);
    const c = mix(a, b, (x + y) / 180);
    return ring > 16 && ring < 24 ? mix(c, WHITE, 0.85) : c;
  });
}

/** A short hummed tune: a few notes with a slight vibrato, fading in and out. */
function voice(n: number): Buffer {
  const ms = SEED_VOICE_MS[n] ?? 5000;
  const notes = [262, 294, 330, 349, 392, 440, 494].map((f) => f * (1 + (n % 3) * 0.12));
  const noteMs = 600;
  return wav(ms, (t) => {
    const i = Math.floor((t * 1000) / noteMs);
    const f = notes[(i * (n + 2)) % notes.length] ?? 330;
    const inNote = ((t * 1000) % noteMs) / noteMs;
    const envelope = Math.sin(Math.PI * inNote) * Math.min(1, t * 4, (ms / 1000 - t) * 4);
    return 0.35 * envelope * Math.sin(2 * Math.PI * f * t + 0.3 * Math.sin(2 * Math.PI * 5 * t));
  });
}

const DRAWERS: readonly [RegExp, (n: number) => Buffer, string][] = [
  [/^seed\/avatar\/(\d{1,6})\.png$/, avatar, 'image/png'],
  [/^seed\/topic\/(\d{1,3})\.png$/, topicCover, 'image/png'],
  [/^seed\/banner\/(\d{1,3})\.png$/, banner, 'image/png'],
  [/^seed\/app\/logo_(\d)\.png$/, appLogo, 'image/png'],
  [/^seed\/voice\/(\d{1,3})\.wav$/, voice, 'audio/wav'],
];

const drawn = new Map<string, SeedFile>();

/** The seed file under `key`, or none for a key the seed does not have. */
export function seedFile(key: string): SeedFile | undefined {
  const kept = drawn.get(key);
  if (kept !== undefined) return kept;
  for (const [pattern, draw, contentType] of DRAWERS) {
    const n = pattern.exec(key)?.[1];
    if (n === undefined) continue;
    if (contentType === 'audio/wav' && SEED_VOICE_MS[Number(n)] === undefined) return undefined;
    const file = { bytes: draw(Number(n)), contentType };
    drawn.set(key, file);
    return file;
  }
  return undefined;
}

/** The address under which the demo storage serves a seed file. */
export function seedFileUrl(origin: string, key: string): string {
  return `${origin}/storage/${key}`;
}
