// Draws the module's own picture assets (public/images/...) from the small SVG drawings below,
// at three pixels per point. Run `node scripts/make_assets.mjs` after changing a drawing; it needs
// Debian's Chromium (CHROME_PATH, else /usr/bin/chromium).
import { mkdir } from 'node:fs/promises';
import { dirname } from 'node:path';
import { chromium } from '@playwright/test';

/**
 * Used both as the browser's device scale for the screenshots and as the GIF's scale, so the two
 * kinds of picture keep the same density. A 10 x 10 badge is saved as 30 x 30 pixels.
 */
const SCALE = 3;

// Star-sign badges: a disc coloured by element with the sign's glyph; shown at 10 x 10.
const FIRE = '#FF6A4D';
const EARTH = '#3DBE8B';
const AIR = '#9B6BFF';
const WATER = '#3E9BFF';
/**
 * The first entry becomes part of the file name: 'baiyang' is saved as
 * images/ui/xingzuo_icon_baiyang.png, so renaming one moves its picture. The elements repeat in
 * the order fire, earth, air, water, which gives each colour three signs.
 */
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

/** [path under public/ (or dev-host/public/), width, height (points), SVG body in a viewBox of that size] */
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
  // Profile: the top bar's icons (30 x 30, white: the bar tints them), the follow plus, the more
  // menu's entries (24 x 24), the chat buttons' icons (16 x 16), the hints' microphone (14 x 14),
  // the empty header and its upload icon, and the empty moments picture.
  [
    'images/login/login_main_edit_icon.png',
    30,
    30,
    `<path d="M9 21l1.2-4.6L18.6 8a1.6 1.6 0 0 1 2.3 0l1.1 1.1a1.6 1.6 0 0 1 0 2.3l-8.4 8.4z" stroke="#FFFFFF" stroke-width="1.8" fill="none" stroke-linejoin="round"/>
     <path d="M8 23h14" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>`,
  ],
  [
    'images/login/login_main_menu_icon.png',
    30,
    30,
    `<path d="M8 10h14M8 15h14M8 20h14" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>`,
  ],
  [
    'images/mine/mine_main_more_icon.png',
    30,
    30,
    `<circle cx="9" cy="15" r="2" fill="#FFFFFF"/><circle cx="15" cy="15" r="2" fill="#FFFFFF"/><circle cx="21" cy="15" r="2" fill="#FFFFFF"/>`,
  ],
  [
    'images/mine/focus_add.png',
    16,
    16,
    `<path d="M8 3v10M3 8h10" stroke="#FF1F5A" stroke-width="2" stroke-linecap="round"/>`,
  ],
  [
    'images/mine/mine_main_share_icon.png',
    24,
    24,
    `<circle cx="17" cy="6" r="2.5" fill="#24252C"/><circle cx="7" cy="12" r="2.5" fill="#24252C"/><circle cx="17" cy="18" r="2.5" fill="#24252C"/>
     <path d="M17 6L7 12l10 6" stroke="#24252C" stroke-width="1.5" fill="none"/>`,
  ],
  [
    'images/mine/mine_main_cancel_focus.png',
    24,
    24,
    `<circle cx="10" cy="8" r="4" stroke="#24252C" stroke-width="1.6" fill="none"/>
     <path d="M3 20a7 7 0 0 1 12-5M15 18h6" stroke="#24252C" stroke-width="1.6" fill="none" stroke-linecap="round"/>`,
  ],
  [
    'images/mine/mine_main_lahei_icon.png',
    24,
    24,
    `<circle cx="12" cy="12" r="8" stroke="#24252C" stroke-width="1.6" fill="none"/>
     <path d="M6.5 17.5l11-11" stroke="#24252C" stroke-width="1.6"/>`,
  ],
  [
    'images/mine/mine_main_report_icon.png',
    24,
    24,
    `<path d="M12 4l9 16H3z" stroke="#24252C" stroke-width="1.6" fill="none" stroke-linejoin="round"/>
     <path d="M12 10v5" stroke="#24252C" stroke-width="1.6" stroke-linecap="round"/><circle cx="12" cy="17.5" r="1" fill="#24252C"/>`,
  ],
  [
    'images/mine/mine_main_chat_icon.png',
    16,
    16,
    `<path d="M3 4h10a1 1 0 0 1 1 1v6a1 1 0 0 1-1 1H7l-3 2.5V12H3a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z" fill="#FF1F5A"/>`,
  ],
  [
    'images/mine/mine_main_phone_icon.png',
    16,
    16,
    `<rect x="6" y="2" width="4" height="8" rx="2" fill="#FFFFFF"/>
     <path d="M4 8a4 4 0 0 0 8 0M8 12v2" stroke="#FFFFFF" stroke-width="1.4" fill="none" stroke-linecap="round"/>`,
  ],
  [
    'images/mine/mine_main_mic_icon.png',
    14,
    14,
    `<rect x="5" y="1.5" width="4" height="7" rx="2" fill="#969696"/>
     <path d="M3 7a4 4 0 0 0 8 0M7 11v2" stroke="#969696" stroke-width="1.3" fill="none" stroke-linecap="round"/>`,
  ],
  [
    'images/mine/mine_main_upload_icon.png',
    120,
    120,
    `<circle cx="60" cy="60" r="56" fill="#FFFFFF" fill-opacity="0.18"/>
     <rect x="34" y="42" width="52" height="40" rx="6" stroke="#FFFFFF" stroke-width="4" fill="none"/>
     <circle cx="60" cy="62" r="10" stroke="#FFFFFF" stroke-width="4" fill="none"/>
     <path d="M48 42l4-7h16l4 7" stroke="#FFFFFF" stroke-width="4" fill="none" stroke-linejoin="round"/>`,
  ],
  [
    'images/mine/mine_main_header_empty_icon.png',
    375,
    369,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3A2B4F"/><stop offset="1" stop-color="#24252C"/></linearGradient></defs>
     <rect width="375" height="369" fill="url(#g)"/>
     <circle cx="300" cy="80" r="90" fill="#FF1F5A" fill-opacity="0.12"/>
     <circle cx="60" cy="320" r="120" fill="#B82BF0" fill-opacity="0.12"/>`,
  ],
  [
    'images/mine/empty.png',
    120,
    100,
    `<ellipse cx="60" cy="88" rx="40" ry="6" fill="#F0E6EA"/>
     <rect x="30" y="22" width="60" height="56" rx="8" fill="#F6F7F9"/>
     <path d="M42 40h36M42 52h24M42 64h30" stroke="#D4D8DD" stroke-width="4" stroke-linecap="round"/>`,
  ],
  // Withdrawal: add row, row arrow, yuan sign, chosen mark, delete, bank pull-down, confirm card.
  [
    'images/trade/add.png',
    20,
    20,
    `<circle cx="10" cy="10" r="9" fill="#FF1F5A"/>
     <path d="M10 5.5v9M5.5 10h9" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>`,
  ],
  [
    'images/trade/enter.png',
    16,
    16,
    `<path d="M6 3.5l4.5 4.5L6 12.5" stroke="#B4B4B4" stroke-width="1.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  ['images/trade/rmb.png', 24, 28, glyph('\u00A5', '#282828', 24, '52%')],
  [
    'images/trade/selected.png',
    20,
    20,
    `<defs><linearGradient id="sel" x1="1" y1="1" x2="0" y2="0"><stop offset="0" stop-color="#B82BF0"/><stop offset="1" stop-color="#FF1F5A"/></linearGradient></defs>
     <circle cx="10" cy="10" r="9" fill="url(#sel)"/>
     <path d="M5.8 10.2l2.8 2.8 5.6-5.8" stroke="#FFFFFF" stroke-width="1.8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  [
    'images/trade/delete.png',
    20,
    20,
    `<path d="M4 6h12M8 6V4.5h4V6M5.5 6l.8 10h7.4l.8-10M8.5 9v4.5M11.5 9v4.5" stroke="#969696" stroke-width="1.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  [
    'images/trade/system_black_pull_down_icon.png',
    16,
    16,
    `<path d="M3.5 6l4.5 4.5L12.5 6" stroke="#282828" stroke-width="1.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  [
    'images/trade/account_dialog_failure.png',
    80,
    60,
    `<rect x="8" y="12" width="56" height="38" rx="6" fill="#FFE3EA"/>
     <rect x="8" y="20" width="56" height="7" fill="#FFB3C5"/>
     <rect x="15" y="36" width="20" height="4" rx="2" fill="#FF8FA8"/>
     <circle cx="62" cy="44" r="12" fill="#FF1F5A"/>
     <path d="M62 37.5v8" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round"/>
     <circle cx="62" cy="50" r="1.6" fill="#FFFFFF"/>`,
  ],
  // Recharge: the unchosen pay-method mark (beside selected.png) and the two pay methods, 24 x 24.
  [
    'images/trade/unselected.png',
    20,
    20,
    `<circle cx="10" cy="10" r="8.5" stroke="#C8C8C8" stroke-width="1.5" fill="none"/>`,
  ],
  [
    'images/trade/weixin.png',
    24,
    24,
    `<rect width="24" height="24" rx="6" fill="#09BB07"/>
     <ellipse cx="10" cy="10.5" rx="6" ry="5" fill="#FFFFFF"/>
     <ellipse cx="15" cy="14" rx="5" ry="4.2" fill="#FFFFFF" stroke="#09BB07" stroke-width="1"/>
     <circle cx="8" cy="9.5" r="0.9" fill="#09BB07"/><circle cx="12" cy="9.5" r="0.9" fill="#09BB07"/>`,
  ],
  [
    'images/trade/alipay.png',
    24,
    24,
    `<rect width="24" height="24" rx="6" fill="#1677FF"/>
     ${glyph('\u652F', '#FFFFFF', 14, '52%')}`,
  ],
  // Wallet: the three card icons (44 x 44), the frozen-cash badge's snowflake and question mark
  // (14 x 14), and the sheets' close icon (20 x 20).
  [
    'images/trade/u_icon.png',
    44,
    44,
    `<circle cx="22" cy="22" r="20" fill="#FFE3EA"/>
     <circle cx="22" cy="22" r="14" fill="#FF1F5A"/>
     <circle cx="22" cy="22" r="10.5" stroke="#FFFFFF" stroke-width="1.4" fill="none"/>
     ${glyph('Z', '#FFFFFF', 13, '52%')}`,
  ],
  [
    'images/trade/u_juice.png',
    44,
    44,
    `<circle cx="22" cy="22" r="20" fill="#F3E2FC"/>
     <path d="M14 15h16l-2.2 17a2 2 0 0 1-2 1.8h-7.6a2 2 0 0 1-2-1.8z" fill="#B82BF0"/>
     <path d="M15.2 21h13.6" stroke="#FFFFFF" stroke-width="1.4"/>
     <path d="M24 15l3-5" stroke="#B82BF0" stroke-width="1.6" stroke-linecap="round"/>`,
  ],
  [
    'images/trade/carsh.png',
    44,
    44,
    `<circle cx="22" cy="22" r="20" fill="#FEF4D4"/>
     <rect x="10" y="14" width="24" height="16" rx="3" fill="#FCC828"/>
     <circle cx="22" cy="22" r="4.5" stroke="#FFFFFF" stroke-width="1.4" fill="none"/>
     <path d="M13.5 17.5h2M28.5 26.5h2" stroke="#FFFFFF" stroke-width="1.4" stroke-linecap="round"/>`,
  ],
  [
    'images/trade/snow.png',
    14,
    14,
    `<g stroke="#3E9BFF" stroke-width="1.2" stroke-linecap="round" fill="none">
       <path d="M7 1.5v11M2.2 4.25l9.6 5.5M2.2 9.75l9.6-5.5"/>
       <path d="M5.6 2.4L7 3.6l1.4-1.2M5.6 11.6L7 10.4l1.4 1.2"/>
     </g>`,
  ],
  [
    'images/trade/blue_question.png',
    14,
    14,
    `<circle cx="7" cy="7" r="6" fill="#3E9BFF"/>
     ${glyph('?', '#FFFFFF', 9, '52%')}`,
  ],
  [
    'images/trade/icon_close.png',
    20,
    20,
    `<path d="M5 5l10 10M15 5L5 15" stroke="#24252C" stroke-width="1.8" stroke-linecap="round"/>`,
  ],
  // Sex icons beside the age, shown at 10 x 10.
  ['images/login/mine_main_sexy_m.png', 10, 10, glyph('\u2642', '#4A90E2', 10, '50%')],
  ['images/login/mine_main_sexy_wm.png', 10, 10, glyph('\u2640', '#FF5656', 10, '50%')],
  // The image picker's back arrow, shown at 30 x 30.
  [
    'images/report/left-arrow-icon.png',
    30,
    30,
    '<path d="M18 8l-7 7 7 7" stroke="#24252C" stroke-width="2.2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
  ],
  ...(await import('./record_assets.mjs')).RECORD_ASSETS,
  ...(await import('./login_assets.mjs')).LOGIN_ASSETS,
  ...(await import('./main_assets.mjs')).MAIN_ASSETS,
  ...(await import('./dynamic_assets.mjs')).DYNAMIC_ASSETS,
  ...(await import('./vip_assets.mjs')).VIP_ASSETS,
  ...(await import('./skill_assets.mjs')).SKILL_ASSETS,
  ...(await import('./order_assets.mjs')).ORDER_ASSETS,
  ...(await import('./search_assets.mjs')).SEARCH_ASSETS,
  ...(await import('./chat_assets.mjs')).CHAT_ASSETS,
  ...(await import('./relation_assets.mjs')).RELATION_ASSETS,
  ...(await import('./setting_assets.mjs')).SETTING_ASSETS,
  ...(await import('./mine_edit_assets.mjs')).MINE_EDIT_ASSETS,
];

/**
 * Runs after the asset lists above have been imported, so a broken list stops the script before a
 * browser is started. It stands outside the `try` because a failed launch leaves no browser to
 * close. The fallback path applies only when CHROME_PATH is unset.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium' });
// There is no `catch`: an error in one drawing still closes the browser, then ends the script with
// that error. Pictures saved before it stay on disk, so a failed run can leave a mix of new and
// old ones.
try {
  // The scale factor makes one CSS pixel three picture pixels. The drawings can therefore keep
  // their sizes in points, and the browser renders the vectors at the higher resolution instead of
  // enlarging a small picture: a 27 x 27 tab icon comes out at 81 x 81.
  const page = await browser.newPage({ deviceScaleFactor: SCALE });
  // The whole collection is laid out in one page, which is loaded once. Each drawing gets the id
  // `a` plus its index in ASSETS, and the loop below finds it again by that index, so the array
  // must not be reordered or filtered in between. The viewBox equals the size, so one unit of a
  // drawing is one point. Ids inside the drawings, such as the gradients `g` and `sel`, are shared
  // by the entire page and must be unique across the lists.
  const body = ASSETS.map(
    ([, w, h, drawing], i) =>
      `<svg id="a${i}" xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${drawing}</svg>`,
  ).join('\n');
  // The transparent body matters together with `omitBackground` below: a coloured one would show
  // behind the icons. The flex layout ignores the line breaks between the drawings and wraps them
  // into rows, with the gap holding neighbours apart.
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent;display:flex;flex-wrap:wrap;gap:4px">${body}</body></html>`,
  );
  // One picture at a time, in list order. If two entries have the same path, the later drawing
  // overwrites the earlier one. Both kinds of output path are relative, so the script has to be
  // started from the folder that holds public/.
  for (const [i, [path]] of ASSETS.entries()) {
    // The development host keeps pictures of its own (the demo server's), in its own public folder.
    const out = path.startsWith('dev-host/') ? path : `public/${path}`;
    // `recursive` creates missing parent folders as well and accepts a folder that is already
    // there, so a drawing in a new subfolder needs no preparation.
    await mkdir(dirname(out), { recursive: true });
    // Saves just the box of this one SVG. The file's extension chooses the format: .png keeps the
    // transparency that `omitBackground` leaves, while the .jpg backdrop of the login page can't
    // have any and relies on its rectangle filling the whole 375 x 667 area.
    await page.locator(`#a${i}`).screenshot({ path: out, omitBackground: true });
    console.log(out);
  }
  // A screenshot holds a single frame, so the animated dots take this separate way. It must come
  // after the loop, which has created public/images/login, and before the browser closes, since
  // the frames are drawn in this page. Importing the module a second time gives back the instance
  // already loaded for LOGIN_ASSETS.
  await (await import('./login_assets.mjs')).writeLoginLoadingGif(page, SCALE);
} finally {
  // Chromium runs as a process of its own, so it is shut down on success and on failure alike.
  await browser.close();
}
