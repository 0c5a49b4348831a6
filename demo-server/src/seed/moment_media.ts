import { png, wav, type Rgb } from './media.ts';
import { seedReviewUsers, seedUsers } from './users.ts';

// The seeded moments' pictures and voice clip, made on first use and shared by every demo world
// (they never change): coloured cards in known sizes, a VIP badge, and a short chime.

export interface SeedMediaFile {
  bytes: Buffer;
  contentType: string;
}

/** A seeded picture: its key in the storage and its size, as a phone's picker would report it. */
export interface SeedPicture {
  key: string;
  width: number;
  height: number;
}

/** A PNG of `width` × `height`: a ground of `base` with a lighter band and a darker disc. */
function card(width: number, height: number, base: Rgb): Buffer {
  const ground = base.map(Math.round) as unknown as Rgb;
  const light = base.map((c) => Math.round(c + (255 - c) / 2)) as unknown as Rgb;
  const dark = base.map((c) => Math.round(c * 0.7)) as unknown as Rgb;
  const radius = Math.min(width, height) / 5;
  const cx = width * 0.68;
  const cy = height * 0.38;
  return png(width, height, (x, y) => {
    const half = radius ** 2 - (y - cy) ** 2;
    if (half > 0 && (x - cx) ** 2 <= half) return dark;
    return y > height * 0.62 && y < height * 0.74 ? light : ground;
  });
}

/** A mono 16 kHz chime of `ms` milliseconds: two soft tones that fade. */
function chime(ms: number): Buffer {
  return wav(
    ms,
    (t) => {
      const fade = Math.exp(-2.2 * t) * Math.min(1, t * 40);
      return (
        ((Math.sin(2 * Math.PI * 523.25 * t) + 0.6 * Math.sin(2 * Math.PI * 659.25 * t)) * fade * 9000) /
        32767
      );
    },
    16000,
  );
}

const PALETTE: readonly Rgb[] = [
  [255, 138, 128],
  [128, 203, 196],
  [144, 202, 249],
  [255, 204, 128],
  [206, 147, 216],
  [165, 214, 167],
  [255, 171, 145],
  [179, 157, 219],
  [129, 212, 250],
];

/** Sizes of the seeded pictures, portrait, landscape and square among them. */
const SIZES: readonly [number, number][] = [
  [720, 1280],
  [1280, 720],
  [900, 900],
  [800, 1000],
  [1000, 750],
  [600, 800],
  [900, 900],
  [1080, 720],
  [720, 960],
];

/** The seeded clip's length in milliseconds. */
export const SEED_VOICE_MS = 3200;
export const SEED_VIP_BADGE_KEY = 'seed/vip-badge.png';

/** The `index`th seeded picture of `userId` (0 to 8), with its size. */
export function seedPicture(userId: number, index: number): SeedPicture {
  const [width, height] = SIZES[index % SIZES.length] ?? [900, 900];
  return { key: `moment-image/${String(userId)}/seed-${String(index + 1)}.png`, width, height };
}

export function seedVoiceKey(userId: number): string {
  return `moment-voice/${String(userId)}/seed-chime.wav`;
}

let files: ReadonlyMap<string, SeedMediaFile> | null = null;

/** Every seeded file by its storage key: nine pictures and the clip of each demo account. */
export function seedMediaFiles(): ReadonlyMap<string, SeedMediaFile> {
  if (files !== null) return files;
  const made = new Map<string, SeedMediaFile>();
  const pictures = SIZES.map(([width, height], i) => card(width, height, PALETTE[i] ?? [200, 200, 200]));
  const voice = chime(SEED_VOICE_MS);
  for (const { userId } of [...seedUsers(), ...seedReviewUsers()]) {
    pictures.forEach((bytes, i) => {
      made.set(seedPicture(userId, i).key, { bytes, contentType: 'image/png' });
    });
    made.set(seedVoiceKey(userId), { bytes: voice, contentType: 'audio/wav' });
  }
  made.set(SEED_VIP_BADGE_KEY, { bytes: card(48, 24, [255, 193, 7]), contentType: 'image/png' });
  files = made;
  return made;
}
