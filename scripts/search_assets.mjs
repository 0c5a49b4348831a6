// The search page's icons, the demo role badge and the nearby match's radar background, drawn by
// make_assets.mjs: [path under public/ (or the development host's own), width, height, SVG body].
// The sex icons of the result rows are the order assets' (order_assets.mjs).
const GREY = '#9B9EA6';
const PINK = '#FF1F5A';

export const SEARCH_ASSETS = [
  // The search box's magnifier at its start and its clear icon at its end (24 x 24).
  [
    'images/search/search_main_search_icon.png',
    24,
    24,
    `<circle cx="11" cy="11" r="5.5" fill="none" stroke="${GREY}" stroke-width="1.8"/>
     <path d="M15.2 15.2l3.8 3.8" stroke="${GREY}" stroke-width="1.8" stroke-linecap="round"/>`,
  ],
  [
    'images/search/search_main_close_icon.png',
    24,
    24,
    `<circle cx="12" cy="12" r="7" fill="#C7CBD1"/>
     <path d="M9.5 9.5l5 5M14.5 9.5l-5 5" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/>`,
  ],
  // The history's delete icon: a bin (32 x 32).
  [
    'images/search/search_main_delete_icon.png',
    32,
    32,
    `<path d="M10 11h12M14 11V9h4v2" stroke="${GREY}" stroke-width="1.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
     <path d="M11.5 11l1 12h7l1-12" stroke="${GREY}" stroke-width="1.6" fill="none" stroke-linejoin="round"/>
     <path d="M14.5 14v6M17.5 14v6" stroke="${GREY}" stroke-width="1.4" stroke-linecap="round"/>`,
  ],
  // The demo server's badge of the verified companion role, at the avatar's lower right (16 x 16).
  [
    'dev-host/public/demo/search/verify_role.png',
    16,
    16,
    `<circle cx="8" cy="8" r="7.5" fill="${PINK}" stroke="#FFFFFF" stroke-width="1"/>
     <path d="M4.8 8.2l2.2 2.2 4.2-4.6" stroke="#FFFFFF" stroke-width="1.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  // Behind the nearby match's radar, stretched over the screen: a soft pink glow from its centre.
  // Drawn small, as a glow loses nothing when it is stretched.
  [
    'images/vip/bg.png',
    125,
    196,
    `<defs><radialGradient id="glow" cx="0.5" cy="0.5" r="0.6">
       <stop offset="0" stop-color="${PINK}" stop-opacity="0.16"/>
       <stop offset="0.55" stop-color="${PINK}" stop-opacity="0.05"/>
       <stop offset="1" stop-color="${PINK}" stop-opacity="0"/></radialGradient></defs>
     <rect width="125" height="196" fill="url(#glow)"/>`,
  ],
];
