// The side menu's, the settings page's and the two forms' icons, drawn by make_assets.mjs: [path
// under public/, width, height, SVG body].
const GREY = '#B4B6BD';

export const SETTING_ASSETS = [
  // The side menu's row arrow, shown at 6 x 10.
  [
    'images/mine/more.png',
    6,
    10,
    `<path d="M1.2 1l3.6 4-3.6 4" stroke="${GREY}" stroke-width="1.4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  // The settings rows' arrow, 16 x 16.
  [
    'images/mine/all_but_more_huise.png',
    16,
    16,
    `<path d="M6 3.5l4.5 4.5L6 12.5" stroke="${GREY}" stroke-width="1.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  // The chosen reason's check, 24 x 24, in the app's pink.
  [
    'images/report/ok-icon.png',
    24,
    24,
    `<circle cx="12" cy="12" r="10" fill="#FF1F5A"/>
     <path d="M7 12.2l3.3 3.3L17 8.8" stroke="#FFFFFF" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  // The add tile's plus, 36 x 36.
  [
    'images/report/gray-plus-icon.png',
    36,
    36,
    `<path d="M18 8v20M8 18h20" stroke="${GREY}" stroke-width="2.4" stroke-linecap="round"/>`,
  ],
  // A picture's delete badge, 16 x 16, on the tile's dark circle.
  [
    'images/report/trans-del-icon.png',
    16,
    16,
    `<path d="M5 5l6 6M11 5l-6 6" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/>`,
  ],
];
