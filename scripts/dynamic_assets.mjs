// The moment pages' icons, drawn by make_assets.mjs: [path under public/, width, height, SVG body].
const PINK = '#FF1F5A';
const DARK = '#24252C';
const BLUE = '#4A90E2';

const HEART =
  'M10 17.2l-1.1-1C4.8 12.5 2.2 10.1 2.2 7.1 2.2 4.7 4.1 2.8 6.5 2.8c1.4 0 2.7.6 3.5 1.7.8-1.1 2.1-1.7 3.5-1.7 2.4 0 4.3 1.9 4.3 4.3 0 3-2.6 5.4-6.7 9.1z';

export const DYNAMIC_ASSETS = [
  // The author's more icon: three dots, 44 x 44 on the detail page, smaller on the card.
  [
    'images/dynamic/more.png',
    44,
    44,
    `<circle cx="14" cy="22" r="2.6" fill="#000000"/><circle cx="22" cy="22" r="2.6" fill="#000000"/>
     <circle cx="30" cy="22" r="2.6" fill="#000000"/>`,
  ],
  // The like heart, filled while liked and an outline otherwise (20 x 20).
  ['images/dynamic/do_like.png', 20, 20, `<path d="${HEART}" fill="${PINK}"/>`],
  [
    'images/dynamic/like_icon.png',
    20,
    20,
    `<path d="${HEART}" fill="none" stroke="#8A8B90" stroke-width="1.5" stroke-linejoin="round"/>`,
  ],
  // The publishing page's tool icons (24 x 24).
  [
    'images/dynamic/dynamic_mic.png',
    24,
    24,
    `<rect x="8.5" y="3" width="7" height="12" rx="3.5" fill="none" stroke="${DARK}" stroke-width="1.8"/>
     <path d="M5.5 11.5a6.5 6.5 0 0 0 13 0M12 18v3" fill="none" stroke="${DARK}" stroke-width="1.8" stroke-linecap="round"/>`,
  ],
  [
    'images/dynamic/dynamic_image_select.png',
    24,
    24,
    `<rect x="3" y="4.5" width="18" height="15" rx="2.5" fill="none" stroke="${DARK}" stroke-width="1.8"/>
     <circle cx="8.5" cy="9.5" r="1.8" fill="${DARK}"/>
     <path d="M4 17l5-5 3.5 3.5L15 13l5 4.5" fill="none" stroke="${DARK}" stroke-width="1.8" stroke-linejoin="round"/>`,
  ],
  // The place pin beside a city (16 x 16).
  [
    'images/login/mine_main_location.png',
    16,
    16,
    `<path d="M8 14.5s-4.6-4.4-4.6-7.7a4.6 4.6 0 0 1 9.2 0c0 3.3-4.6 7.7-4.6 7.7z" fill="${BLUE}"/>
     <circle cx="8" cy="6.8" r="1.7" fill="#FFFFFF"/>`,
  ],
  // The delete button on a chosen picture (24 x 24).
  [
    'images/mine/image_delete.png',
    24,
    24,
    `<circle cx="12" cy="12" r="9" fill="#000000" fill-opacity="0.55"/>
     <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>`,
  ],
];
