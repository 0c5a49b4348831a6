// The recorder panel's icons, drawn by make_assets.mjs: [path under public/, width, height, SVG body].
const PINK = '#FF1F5A';
const DARK = '#24252C';

export const RECORD_ASSETS = [
  // Close, top right of the panel (30 x 30).
  [
    'images/record/record_close.png',
    30,
    30,
    `<path d="M10 10l10 10M20 10L10 20" stroke="#969696" stroke-width="1.8" stroke-linecap="round"/>`,
  ],
  // Discard and confirm, beside the centre button (24 x 24).
  [
    'images/record/record_cancel.png',
    24,
    24,
    `<path d="M6 6l12 12M18 6L6 18" stroke="${DARK}" stroke-width="2" stroke-linecap="round"/>`,
  ],
  [
    'images/record/record_sure.png',
    24,
    24,
    `<path d="M4.5 12.5l5 5 10-11" stroke="${PINK}" stroke-width="2.2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  // Centre button: stop on the white disc while recording; play and pause on the pink disc (30 x 30).
  [
    'images/record/record_stop.png',
    30,
    30,
    `<rect x="9" y="9" width="12" height="12" rx="2.5" fill="${PINK}"/>`,
  ],
  [
    'images/record/record_play.png',
    30,
    30,
    `<path d="M11 8.5v13l11-6.5z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="1.5" stroke-linejoin="round"/>`,
  ],
  [
    'images/record/record_pause.png',
    30,
    30,
    `<rect x="9.5" y="8.5" width="4" height="13" rx="1.5" fill="#FFFFFF"/>
     <rect x="16.5" y="8.5" width="4" height="13" rx="1.5" fill="#FFFFFF"/>`,
  ],
];
