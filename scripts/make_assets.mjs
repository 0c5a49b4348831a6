// Draws the module's own picture assets (public/images/...) from the small SVG drawings below,
// at three pixels per point. Run `node scripts/make_assets.mjs` after changing a drawing; it needs
// Debian's Chromium (CHROME_PATH, else /usr/bin/chromium).
import { mkdir } from 'node:fs/promises';
import { dirname } from 'node:path';
import { chromium } from '@playwright/test';

const SCALE = 3;

// Star-sign badges: a disc coloured by element with the sign's glyph; shown at 10 x 10.
const FIRE = '#FF6A4D';
const EARTH = '#3DBE8B';
const AIR = '#9B6BFF';
const WATER = '#3E9BFF';
const SIGNS = [
  ['baiyang', '\u2648', FIRE],
  ['jinniu', '\u2649', EARTH],
  ['shuangzi', '\u264A', AIR],
  ['juxie', '\u264B', WATER],
  ['shizi', '\u264C', FIRE],
  ['chunv', '\u264D', EARTH],
  ['tianchen', '\u264E', AIR],
  ['tianxie', '\u264F', WATER],
  ['sheshou', '\u2650', FIRE],
  ['mojie', '\u2651', EARTH],
  ['shuiping', '\u2652', AIR],
  ['shuangyu', '\u2653', WATER],
];

// U+FE0E asks for the plain text glyph rather than a colour emoji.
const glyph = (text, fill, size, y = '55%') =>
  `<text x="50%" y="${y}" text-anchor="middle" dominant-baseline="central" fill="${fill}"
    font-family="DejaVu Sans" font-size="${size}" font-weight="bold">${text}\uFE0E</text>`;

/** [path under public/, width, height (points), SVG body in a viewBox of that size] */
const ASSETS = [
  ...SIGNS.map(([name, sign, colour]) => [
    `images/ui/xingzuo_icon_${name}.png`,
    10,
    10,
    `<circle cx="5" cy="5" r="5" fill="${colour}"/>${glyph(sign, '#FFFFFF', 6.3, '52%')}`,
  ]),
  // Base page: the network-problem and nothing-here pictures, shown at 150 x 150.
  [
    'images/default_error_icon.png',
    150,
    150,
    `<circle cx="75" cy="75" r="58" fill="#F2F4F5"/>
     <path d="M45 88a16 16 0 0 1 4-31 22 22 0 0 1 42-6 17 17 0 0 1 14 37z" fill="#D4D8DD"/>
     <path d="M62 70l26 26M88 70L62 96" stroke="#FF8A8A" stroke-width="6" stroke-linecap="round"/>`,
  ],
  [
    'images/default_empty_icon.png',
    150,
    150,
    `<circle cx="75" cy="75" r="58" fill="#F2F4F5"/>
     <path d="M42 70l33-16 33 16v34l-33 16-33-16z" fill="#E1E5EA"/>
     <path d="M42 70l33 16 33-16M75 86v34" stroke="#C7CDD4" stroke-width="3" fill="none"/>`,
  ],
  // Lists: empty and error, shown at their own size (120 x 120).
  [
    'images/ui/status_empty.png',
    120,
    120,
    `<ellipse cx="60" cy="98" rx="38" ry="6" fill="#F0E6EA"/>
     <rect x="30" y="34" width="60" height="56" rx="8" fill="#FFE3EA"/>
     <path d="M30 50h60" stroke="#FFB3C5" stroke-width="3"/>
     <circle cx="48" cy="68" r="3" fill="#FF1F5A"/><circle cx="72" cy="68" r="3" fill="#FF1F5A"/>
     <path d="M52 80q8-5 16 0" stroke="#FF1F5A" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  ],
  [
    'images/ui/status_error.png',
    120,
    120,
    `<ellipse cx="60" cy="98" rx="38" ry="6" fill="#F0E6EA"/>
     <path d="M32 82a14 14 0 0 1 4-27 20 20 0 0 1 38-5 15 15 0 0 1 12 32z" fill="#FFE3EA"/>
     <path d="M52 60l16 16M68 60L52 76" stroke="#FF1F5A" stroke-width="4" stroke-linecap="round"/>`,
  ],
  // Title bar: the back chevron (drawn in #24252c) and the question mark, shown at 32 x 32.
  [
    'images/mine/mine_main_back_icon.png',
    32,
    32,
    `<path d="M19 8l-8 8 8 8" stroke="#24252C" stroke-width="2.4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  [
    'images/trade/question.png',
    32,
    32,
    `<circle cx="16" cy="16" r="9" stroke="#24252C" stroke-width="1.8" fill="none"/>
     ${glyph('?', '#24252C', 12, '50%')}`,
  ],
  // Sex icons beside the age, shown at 10 x 10.
  ['images/login/mine_main_sexy_m.png', 10, 10, glyph('\u2642', '#4A90E2', 10, '50%')],
  ['images/login/mine_main_sexy_wm.png', 10, 10, glyph('\u2640', '#FF5656', 10, '50%')],
];

const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ deviceScaleFactor: SCALE });
  const body = ASSETS.map(
    ([, w, h, drawing], i) =>
      `<svg id="a${i}" xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${drawing}</svg>`,
  ).join('\n');
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent;display:flex;flex-wrap:wrap;gap:4px">${body}</body></html>`,
  );
  for (const [i, [path]] of ASSETS.entries()) {
    const out = `public/${path}`;
    await mkdir(dirname(out), { recursive: true });
    await page.locator(`#a${i}`).screenshot({ path: out, omitBackground: true });
    console.log(out);
  }
} finally {
  await browser.close();
}
