// The chat tab's and the message lists' icons, drawn by make_assets.mjs: [path under public/,
// width, height, SVG body].
const BLUE = '#4A90E2';
const RED = '#FF5656';

export const CHAT_ASSETS = [
  // The sex icons of a partner's age tag, 10 x 10, in the sex colours.
  [
    'images/chat/chat_all_icon_man.png',
    10,
    10,
    `<circle cx="4" cy="6" r="2.9" stroke="${BLUE}" stroke-width="1.3" fill="none"/>
     <path d="M6.2 3.8L9 1M6 1h3v3" stroke="${BLUE}" stroke-width="1.3" fill="none" stroke-linecap="round"/>`,
  ],
  [
    'images/chat/chat_all_icon_woman.png',
    10,
    10,
    `<circle cx="5" cy="3.8" r="2.8" stroke="${RED}" stroke-width="1.3" fill="none"/>
     <path d="M5 6.6V10M3.2 8.4h3.6" stroke="${RED}" stroke-width="1.3" stroke-linecap="round"/>`,
  ],
  // "关注": two heads in the pink of the app, 32 x 32.
  [
    'images/chat/chat_guanzhu.png',
    32,
    32,
    `<circle cx="13" cy="11" r="5" fill="#FF1F5A"/>
     <path d="M4 26a9 9 0 0 1 18 0z" fill="#FF1F5A"/>
     <path d="M23 10v8M19 14h8" stroke="#FF1F5A" stroke-width="2.4" stroke-linecap="round"/>`,
  ],
  // The status picker's arrow, 15 x 15.
  [
    'images/chat/chat_xiala.png',
    15,
    15,
    `<path d="M4 6l3.5 3.5L11 6" stroke="#969696" stroke-width="1.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  // The swipe's bin, white on the red background, 15 x 15.
  [
    'images/chat/chat_delete.png',
    15,
    15,
    `<path d="M2 4h11M6 2h3M3.5 4l.8 9h6.4l.8-9" stroke="#FFFFFF" stroke-width="1.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  // "查看详情"'s arrow, 14 x 14.
  [
    'images/chat/chat_enter.png',
    14,
    14,
    `<path d="M5 3l4 4-4 4" stroke="#969696" stroke-width="1.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  // The mark laid over an official message's big picture, 24 x 24.
  [
    'images/chat/big_cover.png',
    24,
    24,
    `<circle cx="12" cy="12" r="11" fill="#000000" fill-opacity="0.35"/>
     <path d="M8 8h8v8H8z" stroke="#FFFFFF" stroke-width="1.6" fill="none"/>
     <path d="M8 14l3-3 2 2 3-3" stroke="#FFFFFF" stroke-width="1.4" fill="none"/>`,
  ],
];
