// The main page's and the home page's icons, drawn by make_assets.mjs: [path under public/, width,
// height, SVG body]. The tab icons come twice: pink while their tab is shown, dark otherwise.
const PINK = '#F31D57';
const DARK = '#24252C';

// U+FE0E asks for the plain text glyph rather than a colour emoji.
const sign = (text, fill) =>
  `<text x="50%" y="50%" text-anchor="middle" dominant-baseline="central" fill="${fill}"
    font-family="DejaVu Sans" font-size="10" font-weight="bold">${text}\uFE0E</text>`;

/** The three tabs, 27 x 27: home (2), chat (1) and mine (3). */
const TABS = [
  [
    2,
    (c, on) =>
      `<rect x="4.5" y="4.5" width="7.5" height="7.5" rx="2" ${on ? `fill="${c}"` : `stroke="${c}" stroke-width="1.8" fill="none"`}/>
       <rect x="15" y="4.5" width="7.5" height="7.5" rx="3.75" stroke="${c}" stroke-width="1.8" fill="none"/>
       <rect x="4.5" y="15" width="7.5" height="7.5" rx="2" stroke="${c}" stroke-width="1.8" fill="none"/>
       <rect x="15" y="15" width="7.5" height="7.5" rx="2" ${on ? `fill="${c}"` : `stroke="${c}" stroke-width="1.8" fill="none"`}/>`,
  ],
  [
    1,
    (c, on) =>
      `<path d="M5 7a3 3 0 0 1 3-3h11a3 3 0 0 1 3 3v8a3 3 0 0 1-3 3h-6l-5 4v-4H8a3 3 0 0 1-3-3z"
         ${on ? `fill="${c}"` : `stroke="${c}" stroke-width="1.8" fill="none"`} stroke-linejoin="round"/>
       <path d="M10 11h7" stroke="${on ? '#FFFFFF' : c}" stroke-width="1.8" stroke-linecap="round"/>`,
  ],
  [
    3,
    (c, on) =>
      `<circle cx="13.5" cy="9.5" r="4.5" ${on ? `fill="${c}"` : `stroke="${c}" stroke-width="1.8" fill="none"`}/>
       <path d="M5.5 23a8 8 0 0 1 16 0" ${on ? `fill="${c}"` : `stroke="${c}" stroke-width="1.8" fill="none"`} stroke-linecap="round"/>`,
  ],
];

export const MAIN_ASSETS = [
  ...TABS.flatMap(([digit, draw]) => [
    [`images/main/tab${digit}_highlight.png`, 27, 27, draw(PINK, true)],
    [`images/main/tab${digit}_normal.png`, 27, 27, draw(DARK, false)],
  ]),
  // The home top bar's search, 30 x 30.
  [
    'images/main/search.png',
    30,
    30,
    `<circle cx="13.5" cy="13.5" r="7" stroke="${DARK}" stroke-width="2.2" fill="none"/>
     <path d="M18.8 18.8l5 5" stroke="${DARK}" stroke-width="2.4" stroke-linecap="round"/>`,
  ],
  // Before "推荐", 16 x 16.
  [
    'images/main/fire.png',
    16,
    16,
    `<defs><linearGradient id="fire" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="#FF1F5A"/><stop offset="1" stop-color="#FF8600"/></linearGradient></defs>
     <path d="M8 1c.5 3 4.5 4.5 4.5 8.5A4.5 4.5 0 0 1 3.5 9.5C3.5 7 5 5.8 5.6 4.2 6.6 5.4 6.8 6.5 6.6 7.4 8 6 8.4 3.6 8 1z" fill="url(#fire)"/>
     <path d="M8 8.5c.8 1.2 2 1.8 2 3.2a2 2 0 0 1-4 0c0-1 .6-1.6 1-2.2.4.5.6.9.6 1.3.4-.6.6-1.4.4-2.3z" fill="#FFE3B0"/>`,
  ],
  // The location chip's pin, 10 x 10.
  [
    'images/main/location_icon.png',
    10,
    10,
    `<path d="M5 9.6C3 7.5 1.8 5.8 1.8 4.2a3.2 3.2 0 0 1 6.4 0C8.2 5.8 7 7.5 5 9.6z" fill="#969696"/>
     <circle cx="5" cy="4.2" r="1.2" fill="#FFFFFF"/>`,
  ],
  // The topic list's sex icons beside the age, 10 x 10.
  ['images/main/man_icon.png', 10, 10, sign('\u2642', '#4A90E2')],
  ['images/main/woman_icon.png', 10, 10, sign('\u2640', '#FF5656')],
];
