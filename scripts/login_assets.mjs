// The login dialogue's pictures, drawn by make_assets.mjs: [path under public/, width, height, SVG body],
// and its waiting dots, an animated GIF drawn frame by frame on a canvas.
import { writeFile } from 'node:fs/promises';

/**
 * PINK and PURPLE are also the first and last of DOTS below, which spells them out again, so a
 * change of shade has to be made in both places.
 */
const PINK = '#FF1F5A';
const PURPLE = '#B82BF0';
const DARK = '#24252C';

/**
 * The anchor and baseline settings make x and y the middle of the text, not its left end. `body`
 * goes into the SVG unescaped, so it has to be valid SVG text already. The closing U+FE0E asks for
 * the plain glyph, which takes `fill`; a colour emoji would keep its own colours.
 */
const text = (x, y, size, fill, body, weight = 'bold', style = 'normal') =>
  `<text x="${x}" y="${y}" text-anchor="middle" dominant-baseline="central" fill="${fill}"
    font-family="DejaVu Sans" font-size="${size}" font-weight="${weight}" font-style="${style}">${body}\uFE0E</text>`;

/**
 * make_assets.mjs sets these bodies into one HTML page together with its other drawings, so
 * gradient ids such as `sky`, `glow` and `h` share one namespace. A new id must differ from those
 * in the other lists, or `url(#...)` may paint with another drawing's gradient.
 */
export const LOGIN_ASSETS = [
  // The page's backdrop (375 x 667, cover): a night-violet to rose fade with soft lights.
  [
    'images/login/login_background.jpg',
    375,
    667,
    `<defs>
       <linearGradient id="sky" x1="0" y1="0" x2="0.35" y2="1">
         <stop offset="0" stop-color="#2A1850"/><stop offset="0.55" stop-color="#6A2483"/>
         <stop offset="1" stop-color="#B8305E"/>
       </linearGradient>
       <radialGradient id="glow"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.22"/>
         <stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient>
     </defs>
     <rect width="375" height="667" fill="url(#sky)"/>
     <circle cx="320" cy="110" r="120" fill="url(#glow)"/>
     <circle cx="40" cy="420" r="150" fill="url(#glow)"/>
     <circle cx="300" cy="640" r="110" fill="url(#glow)"/>`,
  ],
  // The title above the dialogue, shown 30 high.
  ['images/login/title.png', 100, 30, text(50, 15, 22, '#FFFFFF', 'Zanvo', 'bold', 'italic')],
  // The steward's avatar beside the bot's rows (40 x 40).
  [
    'images/login/header.png',
    40,
    40,
    `<defs><linearGradient id="h" x1="1" y1="1" x2="0" y2="0">
       <stop offset="0" stop-color="${PURPLE}"/><stop offset="1" stop-color="${PINK}"/></linearGradient></defs>
     <circle cx="20" cy="20" r="20" fill="url(#h)"/>
     <rect x="10" y="13" width="20" height="16" rx="6" fill="#FFFFFF"/>
     <circle cx="16" cy="21" r="2.2" fill="${DARK}"/><circle cx="24" cy="21" r="2.2" fill="${DARK}"/>
     <path d="M20 13v-4" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>
     <circle cx="20" cy="8" r="2" fill="#FFFFFF"/>`,
  ],
  // The phone field's icon (20 x 20).
  [
    'images/login/login_phone_icon.png',
    20,
    20,
    `<rect x="5.5" y="2" width="9" height="16" rx="2" stroke="${DARK}" stroke-width="1.5" fill="none"/>
     <path d="M8.5 15h3" stroke="${DARK}" stroke-width="1.5" stroke-linecap="round"/>`,
  ],
  // The sex pills' signs (20 x 20).
  ['images/login/login_female.png', 20, 20, text(10, 10.5, 17, '#FF5656', '\u2640')],
  ['images/login/login_male.png', 20, 20, text(10, 10.5, 17, '#4A90E2', '\u2642')],
];

/**
 * Sizes are in points and the delay in hundredths of a second: 12 frames of 10 make a loop of 1.2
 * seconds. At scale 3 the picture is 120 x 69 pixels.
 */
const LOADING = { path: 'images/login/login_loading.gif', width: 40, height: 23, frames: 12, delayCs: 10 };
/**
 * Each dot takes 15 palette entries beside the shared white, so three dots use 46 of the 64 that
 * encodeGif declares. Four would use 61; a fifth would need 76 and no longer fit.
 */
const DOTS = ['#FF1F5A', '#DB26A5', '#B82BF0'];
const LEVELS = 16;

/**
 * Needs the six-digit form with its leading #: '#FF1F5A' gives [255, 31, 90].
 */
function hex(colour) {
  return [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
}

/** White, and each dot's colour in 15 steps from white: every pixel of the drawing is near one. */
function palette() {
  const colours = [[255, 255, 255]];
  for (const dot of DOTS) {
    const rgb = hex(dot);
    // Step 0 would be white again, so j starts at 1; j = 15 is the dot's full colour. For #FF1F5A,
    // j = 1 gives [255, 240, 244].
    for (let j = 1; j < LEVELS; j++)
      colours.push(rgb.map((c) => Math.round(255 + ((c - 255) * j) / (LEVELS - 1))));
  }
  // The GIF header promises exactly 64 colours, so the table is filled up with white. nearest
  // never picks these copies, because the white at index 0 wins the tie.
  while (colours.length < 64) colours.push([255, 255, 255]);
  return colours;
}

/**
 * Compares squared distances, which rank the same as true ones without a square root. The strict <
 * below keeps the lowest index on a tie.
 */
function nearest(colours, r, g, b) {
  let best = 0;
  let bestDistance = Infinity;
  for (const [i, [pr, pg, pb]] of colours.entries()) {
    const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
    if (d < bestDistance) [best, bestDistance] = [i, d];
  }
  return best;
}

/** GIF's variable-width LZW, codes packed from the low bit up. */
function lzw(indices, minCodeSize) {
  // Codes below `clear` stand for single palette indices, so the first free code comes after the
  // two control codes. With minCodeSize 6, clear is 64, eoi 65, the first table entry 66, and
  // codes start 7 bits wide.
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  let next = eoi + 1;
  let size = minCodeSize + 1;
  let table = new Map();
  const out = [];
  let buffer = 0;
  let bits = 0;
  // Puts the code above the bits still waiting and writes out whole bytes. At most 7 bits stay
  // behind, so even a 12-bit code fits easily in a 32-bit integer. Example: clear (64) in 7 bits
  // writes nothing yet; a following 0 brings the count to 14, writes the byte 64 and leaves 6
  // bits.
  const emit = (code) => {
    buffer |= code << bits;
    bits += size;
    while (bits >= 8) {
      out.push(buffer & 0xff);
      buffer >>>= 8;
      bits -= 8;
    }
  };
  emit(clear);
  // `current` is the code of the longest run matched so far. `indices` must hold at least one
  // pixel.
  let current = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // The palette has 64 entries, so k fits in the low 8 bits and each pair of run and next pixel
    // has a key of its own.
    const key = (current << 8) | k;
    const known = table.get(key);
    if (known !== undefined) {
      current = known;
      continue;
    }
    emit(current);
    // A GIF code has at most 12 bits, so 4095 is the last one. When the table is full, the clear
    // code goes out at the current width first, and only then do both table and width start again,
    // as the decoder does on reading it.
    if (next === 4096) {
      emit(clear);
      table = new Map();
      next = eoi + 1;
      size = minCodeSize + 1;
    } else {
      // The decoder's table is one entry behind this one. Widening just before code 128 is stored,
      // and not after, makes the change from 7 to 8 bits fall on the same code for both sides.
      if (next >= 1 << size) size++;
      table.set(key, next++);
    }
    current = k;
  }
  // The loop writes a run only when a pixel breaks it, so the last run is still open here.
  emit(current);
  emit(eoi);
  // The remaining bits go out as one last byte, with zeros above them.
  if (bits > 0) out.push(buffer & 0xff);
  return out;
}

/**
 * GIF data travels in blocks of at most 255 bytes, each led by its length, and a zero length ends
 * the chain. 300 bytes become blocks of 255 and 45, 303 bytes in all.
 */
function subBlocks(bytes) {
  const out = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    out.push(chunk.length, ...chunk);
  }
  out.push(0);
  return out;
}

/**
 * Low byte first, as GIF wants it: 360 becomes [104, 1].
 */
const u16 = (n) => [n & 0xff, n >> 8];

/**
 * Each frame must hold width * height palette indices, row by row, and `colours` exactly 64
 * entries: the low three bits of 0xf5 are 5, which declares a shared table of 2^(5+1) colours.
 */
function encodeGif(width, height, frames, delayCs, colours) {
  const bytes = [...Buffer.from('GIF89a'), ...u16(width), ...u16(height), 0xf5, 0, 0];
  for (const c of colours) bytes.push(...c);
  // Loop for ever.
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0, 0, 0);
  for (const indices of frames) {
    // The delay belongs to the frame that follows. The disposal setting leaves the old frame
    // standing, which is enough because each new frame is opaque and covers the whole picture.
    bytes.push(0x21, 0xf9, 0x04, 0x04, ...u16(delayCs), 0, 0);
    // The frame starts at 0,0 in full size, and the closing 0 says it has no colour table of its
    // own, so the shared one applies.
    bytes.push(0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0);
    // The leading 6 tells the decoder the minimum code size. It must equal the argument to lzw and
    // match the 64 colours (2^6); changing one means changing all three.
    bytes.push(6, ...subBlocks(lzw(indices, 6)));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

/** The waiting dots: three dots that swell and fade one after the other, on the bubble's white. */
export async function writeLoginLoadingGif(page, scale) {
  const { path, width, height, frames, delayCs } = LOADING;
  // The callback runs inside the browser and can't see this module's constants, so what it needs
  // is passed in as its argument. The canvas is never added to the page and ignores the page's
  // device scale, which is why the sizes are multiplied by `s` here.
  const rgba = await page.evaluate(
    ({ w, h, s, count, dots }) => {
      const canvas = document.createElement('canvas');
      canvas.width = w * s;
      canvas.height = h * s;
      const ctx = canvas.getContext('2d');
      const out = [];
      for (let f = 0; f < count; f++) {
        // An opaque white ground wipes the previous frame and leaves no transparent pixel, so the
        // alpha values can be ignored later.
        ctx.fillStyle = '#FFFFFF';
        ctx.fillRect(0, 0, canvas.width, canvas.height);
        dots.forEach((colour, i) => {
          // One full sine wave spans the frames, and each dot runs a sixth of it, two frames,
          // behind the one before: with 12 frames the dots peak at frames 3, 5 and 7. Frame 12
          // would equal frame 0, so the loop has no jump.
          const phase = Math.sin(((f / count) * 2 - i / 3) * Math.PI);
          // The wave's negative half becomes rest: the dot stays at its lowest, smallest and
          // palest.
          const lift = Math.max(0, phase);
          ctx.globalAlpha = 0.35 + 0.65 * lift;
          ctx.fillStyle = colour;
          ctx.beginPath();
          // Centres lie at x = 8, 20 and 32. At full lift a dot rises 3 points and its radius
          // grows from 3 to 4, so its top reaches 4.5, still inside the 23-point height.
          ctx.arc((8 + i * 12) * s, (h / 2 - 3 * lift) * s, (3 + lift) * s, 0, Math.PI * 2);
          ctx.fill();
        });
        // Without this the next frame's white would be painted half transparent and the old dots
        // would show through.
        ctx.globalAlpha = 1;
        // Turned into a plain array so that it comes back from the browser as an ordinary list of
        // numbers, four (red, green, blue, alpha) per pixel.
        out.push(Array.from(ctx.getImageData(0, 0, canvas.width, canvas.height).data));
      }
      return out;
    },
    { w: width, h: height, s: scale, count: frames, dots: DOTS },
  );
  const colours = palette();
  // Turns each frame's pixels into palette indices; the smoothed edges of the dots, blends with
  // white, land on the nearest of the 15 steps.
  const indexed = rgba.map((data) => {
    const indices = new Array(data.length / 4);
    for (let p = 0; p < indices.length; p++)
      indices[p] = nearest(colours, data[4 * p], data[4 * p + 1], data[4 * p + 2]);
    return indices;
  });
  // Does not create the folder: public/images/login must exist, which make_assets.mjs sees to by
  // saving the pictures above first. The path is relative to the working directory.
  await writeFile(`public/${path}`, encodeGif(width * scale, height * scale, indexed, delayCs, colours));
  console.log(`public/${path}`);
}
