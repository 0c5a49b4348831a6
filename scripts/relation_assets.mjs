// The fans and following lists', the person card's and the about page's pictures, drawn by
// make_assets.mjs: [path under public/, width, height, SVG body].
const PINK = '#FF1F5A';
const PURPLE = '#B82BF0';
const tile = (fill) => `<rect width="40" height="40" rx="20" fill="${fill}"/>`;

export const RELATION_ASSETS = [
  // "互相关注": two linked rings in pale grey, 16 x 16.
  [
    'images/mine/following_each_other.png',
    16,
    16,
    `<path d="M5 8.5l-1.5 1.5a2.5 2.5 0 0 0 3.5 3.5L8.5 12M11 7.5l1.5-1.5a2.5 2.5 0 0 0-3.5-3.5L7.5 4M6 10l4-4"
       stroke="#B4B4B4" stroke-width="1.5" fill="none" stroke-linecap="round"/>`,
  ],
  // The share sheet's targets, 40 x 40: the album, a chat bubble, the moments ring, a penguin's
  // head and a star.
  [
    'images/share/copy.png',
    40,
    40,
    `${tile('#F9A11B')}<rect x="11" y="13" width="18" height="14" rx="2" fill="none" stroke="#FFFFFF" stroke-width="2"/>
     <path d="M13 25l5-5 3 3 3-3 4 4" stroke="#FFFFFF" stroke-width="2" fill="none" stroke-linejoin="round"/>`,
  ],
  [
    'images/share/wx.png',
    40,
    40,
    `${tile('#2DC100')}<ellipse cx="18" cy="18" rx="8" ry="6.5" fill="#FFFFFF"/>
     <ellipse cx="24" cy="23" rx="6.5" ry="5.2" fill="#FFFFFF" stroke="#2DC100" stroke-width="1.2"/>`,
  ],
  [
    'images/share/wxtime.png',
    40,
    40,
    `${tile('#2DC100')}<circle cx="20" cy="20" r="9" fill="none" stroke="#FFFFFF" stroke-width="2.4"/>
     <circle cx="20" cy="20" r="3" fill="#FFFFFF"/>`,
  ],
  [
    'images/share/qq.png',
    40,
    40,
    `${tile('#12B7F5')}<ellipse cx="20" cy="19" rx="6.5" ry="8" fill="#FFFFFF"/>
     <path d="M14 26q6 4 12 0" stroke="#FFFFFF" stroke-width="2.2" fill="none" stroke-linecap="round"/>`,
  ],
  [
    'images/share/zone.png',
    40,
    40,
    `${tile('#FECE00')}<path d="M20 10l2.9 6.1 6.6.8-4.9 4.5 1.3 6.6L20 24.8 14.1 28l1.3-6.6-4.9-4.5 6.6-.8z" fill="#FFFFFF"/>`,
  ],
  // The about page's emblem, 98 x 125, and its rows' arrow, 8 x 14.
  [
    'images/mine/mine_about_icon.png',
    98,
    125,
    `<defs><linearGradient id="emblem" x1="1" y1="1" x2="0" y2="0"><stop offset="0" stop-color="${PURPLE}"/><stop offset="1" stop-color="${PINK}"/></linearGradient></defs>
     <rect x="9" y="10" width="80" height="80" rx="20" fill="url(#emblem)"/>
     <circle cx="49" cy="50" r="18" fill="none" stroke="#FFFFFF" stroke-width="6"/>
     <text x="49" y="112" text-anchor="middle" font-family="DejaVu Sans" font-size="14" font-weight="bold" fill="#24252C">Zanvo</text>`,
  ],
  [
    'images/mine/enter.png',
    8,
    14,
    `<path d="M2 2l4.5 5L2 12" stroke="#B4B4B4" stroke-width="1.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
];
