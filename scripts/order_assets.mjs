// The order page's quantity icons and the relation lists' sex icons, drawn by make_assets.mjs:
// [path under public/, width, height, SVG body].
const PINK = '#F31D57';
const OFF = '#D4D4D8';

/** A round step button: the disc's outline in `colour`, with a minus (and a plus's upright). */
const step = (colour, plus) =>
  `<circle cx="11" cy="11" r="10" fill="none" stroke="${colour}" stroke-width="1.4"/>
   <path d="M6.5 11h9${plus ? 'M11 6.5v9' : ''}" stroke="${colour}" stroke-width="1.6" stroke-linecap="round"/>`;

export const ORDER_ASSETS = [
  // The quantity picker's minus and plus, enabled in pink and at their bound in grey (22 x 22).
  ['images/order/minus_enable.png', 22, 22, step(PINK, false)],
  ['images/order/minus_disable.png', 22, 22, step(OFF, false)],
  ['images/order/plus_enable.png', 22, 22, step(PINK, true)],
  ['images/order/plus_disable.png', 22, 22, step(OFF, true)],
  // The sex icons of the user rows' age chip (10 x 10): a man's arrow in blue, a woman's cross in red.
  [
    'images/search/search_main_man_icon.png',
    10,
    10,
    `<circle cx="4" cy="6" r="2.9" fill="none" stroke="#4A90E2" stroke-width="1.3"/>
     <path d="M6.2 3.8L9 1M6 1h3v3" stroke="#4A90E2" stroke-width="1.3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  [
    'images/search/search_main_woman_icon.png',
    10,
    10,
    `<circle cx="5" cy="3.7" r="2.8" fill="none" stroke="#FF5656" stroke-width="1.3"/>
     <path d="M5 6.5v3.2M3.4 8.3h3.2" stroke="#FF5656" stroke-width="1.3" stroke-linecap="round"/>`,
  ],
];
