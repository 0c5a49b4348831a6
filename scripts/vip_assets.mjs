// The VIP alerts' and the privilege page's pictures, drawn by make_assets.mjs: [path, width, height,
// SVG body]; a path under public/ unless it names the development host's own public folder (the
// demo server's pictures of the VIP offers, which the module loads as network images).
const PINK = '#FF1F5A';
const PURPLE = '#B82BF0';
const DARK = '#24252C';
const GOLD = '#E5CD7F';

const text = (x, y, size, fill, body, weight = 'bold') =>
  `<text x="${x}" y="${y}" text-anchor="middle" dominant-baseline="central" fill="${fill}"
    font-family="DejaVu Sans" font-size="${size}" font-weight="${weight}">${body}\uFE0E</text>`;

const gradient = (id) =>
  `<defs><linearGradient id="${id}" x1="1" y1="1" x2="0" y2="0">
     <stop offset="0" stop-color="${PURPLE}"/><stop offset="1" stop-color="${PINK}"/></linearGradient></defs>`;

/** A demo offer's picture: a soft disc with a white sign on it (112 x 112, shown up to 120). */
const demoPicture = (name, colour, sign) => [
  `dev-host/public/demo/vip/${name}.png`,
  112,
  112,
  `<circle cx="56" cy="56" r="52" fill="#FFFFFF" fill-opacity="0.25"/>
   <circle cx="56" cy="56" r="40" fill="${colour}"/>
   ${sign}`,
];

export const VIP_ASSETS = [
  // The alerts' close cross, white over the privilege carousel (24 x 24).
  [
    'images/vip/close.png',
    24,
    24,
    `<circle cx="12" cy="12" r="11" fill="#000000" fill-opacity="0.18"/>
     <path d="M8 8l8 8M16 8l-8 8" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>`,
  ],
  // The small VIP badge before a privilege's title (18 x 18).
  [
    'images/vip/v.png',
    18,
    18,
    `<path d="M2 5l7-3 7 3v4c0 4-3 6.5-7 8-4-1.5-7-4-7-8z" fill="${GOLD}"/>
     ${text(9, 9.5, 8, DARK, 'V')}`,
  ],
  // The payment sheet's icons: a VIP pack and the sex change (44 x 44).
  [
    'images/vip/sure_vip.png',
    44,
    44,
    `${gradient('sv')}<rect width="44" height="44" rx="10" fill="url(#sv)"/>
     <path d="M10 17l6 5 6-9 6 9 6-5-3 14H13z" fill="#FFFFFF"/>`,
  ],
  [
    'images/vip/sexy_vip.png',
    44,
    44,
    `${gradient('sx')}<rect width="44" height="44" rx="10" fill="url(#sx)"/>
     <circle cx="19" cy="24" r="7" stroke="#FFFFFF" stroke-width="2.4" fill="none"/>
     <path d="M24 19l7-7M26 12h5v5" stroke="#FFFFFF" stroke-width="2.4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  // The privilege page's VIP card (305 x 168, cover) and a privilege's lock (18 x 18).
  [
    'images/privilege/card.png',
    305,
    168,
    `<defs><linearGradient id="card" x1="0" y1="0" x2="1" y2="1">
       <stop offset="0" stop-color="#4A4B53"/><stop offset="1" stop-color="#2C2D34"/></linearGradient></defs>
     <rect width="305" height="168" rx="12" fill="url(#card)"/>
     <circle cx="270" cy="20" r="70" fill="${GOLD}" fill-opacity="0.12"/>
     <circle cx="250" cy="150" r="40" fill="${GOLD}" fill-opacity="0.08"/>
     <path d="M0 130q150-40 305 10v28H0z" fill="#FFFFFF" fill-opacity="0.04"/>`,
  ],
  [
    'images/privilege/lock.png',
    18,
    18,
    `<rect x="3.5" y="8" width="11" height="8" rx="2" fill="#C8C8C8"/>
     <path d="M6 8V6a3 3 0 0 1 6 0v2" stroke="#C8C8C8" stroke-width="1.6" fill="none"/>`,
  ],
  demoPicture('badge', PINK, `<path d="M40 46l8 7 8-12 8 12 8-7-4 20H44z" fill="#FFFFFF"/>`),
  demoPicture(
    'city',
    '#3E9BFF',
    `<path d="M56 36a12 12 0 0 1 12 12c0 9-12 22-12 22S44 57 44 48a12 12 0 0 1 12-12z" fill="#FFFFFF"/>
     <circle cx="56" cy="48" r="4.5" fill="#3E9BFF"/>`,
  ),
  demoPicture(
    'invisible',
    DARK,
    `<path d="M36 56q20-20 40 0q-20 20-40 0z" stroke="#FFFFFF" stroke-width="3" fill="none"/>
     <circle cx="56" cy="56" r="5" fill="#FFFFFF"/>
     <path d="M40 72l32-32" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>`,
  ),
  demoPicture(
    'boost',
    '#FF8A3D',
    `<path d="M56 36l6 13 14 1-11 9 4 14-13-8-13 8 4-14-11-9 14-1z" fill="#FFFFFF"/>`,
  ),
  demoPicture(
    'gender',
    PURPLE,
    `<circle cx="52" cy="60" r="10" stroke="#FFFFFF" stroke-width="3" fill="none"/>
     <path d="M59 53l10-10M62 43h7v7" stroke="#FFFFFF" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
];
