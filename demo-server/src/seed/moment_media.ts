import { deflateSync } from 'node:zlib';
import { seedUsers } from './users.ts';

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

const CRC_TABLE = Array.from({ length: 256 }, (_v, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = readonly [number, number, number];

function filledRow(width: number, colour: Rgb): Buffer {
  const row = Buffer.alloc(1 + width * 3);
  const pixel = Buffer.from(colour.map(Math.round));
  for (let x = 0; x < width; x++) pixel.copy(row, 1 + x * 3);
  return row;
}

/** A PNG of `width` × `height`: a ground of `base` with a lighter band and a darker disc. */
function card(width: number, height: number, base: Rgb): Buffer {
  const light: Rgb = [
    base[0] + (255 - base[0]) / 2,
    base[1] + (255 - base[1]) / 2,
    base[2] + (255 - base[2]) / 2,
  ];
  const dark = Buffer.from([base[0] * 0.7, base[1] * 0.7, base[2] * 0.7].map(Math.round));
  const ground = filledRow(width, base);
  const band = filledRow(width, light);
  const radius = Math.min(width, height) / 5;
  const cx = width * 0.68;
  const cy = height * 0.38;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.from(y > height * 0.62 && y < height * 0.74 ? band : ground);
    const half = radius ** 2 - (y - cy) ** 2;
    if (half > 0) {
      const reach = Math.sqrt(half);
      const from = Math.max(0, Math.ceil(cx - reach));
      const to = Math.min(width - 1, Math.floor(cx + reach));
      for (let x = from; x <= to; x++) dark.copy(row, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A mono 16 kHz chime of `ms` milliseconds: two soft tones that fade. */
function chime(ms: number): Buffer {
  const rate = 16000;
  const samples = Math.round((rate * ms) / 1000);
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) {
    const t = i / rate;
    const fade = Math.exp(-2.2 * t) * Math.min(1, t * 40);
    const value = (Math.sin(2 * Math.PI * 523.25 * t) + 0.6 * Math.sin(2 * Math.PI * 659.25 * t)) * fade;
    data.writeInt16LE(Math.round(value * 9000), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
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
  for (const { userId } of seedUsers()) {
    pictures.forEach((bytes, i) => {
      made.set(seedPicture(userId, i).key, { bytes, contentType: 'image/png' });
    });
    made.set(seedVoiceKey(userId), { bytes: voice, contentType: 'audio/wav' });
  }
  made.set(SEED_VIP_BADGE_KEY, { bytes: card(48, 24, [255, 193, 7]), contentType: 'image/png' });
  files = made;
  return made;
}
