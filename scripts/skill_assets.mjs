// The skill pages' pictures, drawn by make_assets.mjs: [path under public/, width, height, SVG body].
const PINK = '#FF1F5A';

// A head and shoulders on a light ground, the way an avatar example shows a person.
const person = (skin, hair, shirt, ground) =>
  `<rect width="50" height="50" rx="4" fill="${ground}"/>
   <path d="M9 50c1-11 8-16 16-16s15 5 16 16z" fill="${shirt}"/>
   <circle cx="25" cy="22" r="10" fill="${skin}"/>
   <path d="M14.5 21c0-8 5-12 10.5-12s10.5 4 10.5 12c-2-4-6-6-10.5-6s-8.5 2-10.5 6z" fill="${hair}"/>`;

const mark = (ok) =>
  ok
    ? `<circle cx="42" cy="42" r="7" fill="#3DBE8B"/>
       <path d="M38.5 42l2.5 2.5 4.5-5" stroke="#FFFFFF" stroke-width="1.8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`
    : `<circle cx="42" cy="42" r="7" fill="${PINK}"/>
       <path d="M39.5 39.5l5 5M44.5 39.5l-5 5" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>`;

const quote = (flip) =>
  `<g transform="${flip ? 'translate(20 16) rotate(180)' : ''}">
     <path d="M2 14c0-5 1.5-9 6-12l1.2 1.6C6.6 5.5 5.8 7.5 5.7 9H8.5v5zM11.5 14c0-5 1.5-9 6-12l1.2 1.6c-2.6 1.9-3.4 3.9-3.5 5.4H18v5z" fill="${PINK}" fill-opacity="0.35"/>
   </g>`;

export const SKILL_ASSETS = [
  // Avatar examples (50 x 50 design points): a clear face, then a face in the dark, a landscape
  // with nobody in it, and a face hidden behind a mask.
  [
    'images/skills/bj_tu_touxiang_sl_1.png',
    50,
    50,
    `${person('#F7D7C4', '#3B2F2F', '#FF8AA8', '#FFF1F4')}${mark(true)}`,
  ],
  [
    'images/skills/bj_tu_touxiang_sl_2.png',
    50,
    50,
    `${person('#6B5E58', '#1E1A1A', '#3A3A48', '#2B2B33')}${mark(false)}`,
  ],
  [
    'images/skills/bj_tu_touxiang_sl_3.png',
    50,
    50,
    `<rect width="50" height="50" rx="4" fill="#DDF1FF"/>
     <path d="M0 38l14-14 10 10 8-8 18 18v6H0z" fill="#8BC7A5"/>
     <circle cx="37" cy="13" r="5" fill="#FFD36B"/>${mark(false)}`,
  ],
  [
    'images/skills/bj_tu_touxiang_sl_4.png',
    50,
    50,
    `${person('#F7D7C4', '#3B2F2F', '#9BB5FF', '#EEF2FF')}
     <rect x="15" y="21" width="20" height="9" rx="3" fill="#FFFFFF" stroke="#C7CDD4"/>${mark(false)}`,
  ],
  // The certification passage's quotation marks (20 x 16).
  ['images/skills/left_yh.png', 20, 16, quote(false)],
  ['images/skills/right_yh.png', 20, 16, quote(true)],
  // The white microphone on the pink record button (24 x 24).
  [
    'images/mine/white_mic.png',
    24,
    24,
    `<rect x="8.5" y="3" width="7" height="12" rx="3.5" fill="#FFFFFF"/>
     <path d="M5.5 11.5a6.5 6.5 0 0 0 13 0M12 18v3" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>`,
  ],
];
