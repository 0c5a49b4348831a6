// The profile editor's row icons, shown at 16 x 16: the open row's arrow and the locked row's lock.
export const MINE_EDIT_ASSETS = [
  [
    'images/mine/right_arrow.png',
    16,
    16,
    '<path d="M6 3.5l4.5 4.5L6 12.5" stroke="#B5B8BE" stroke-width="1.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
  ],
  [
    'images/mine/red_lock.png',
    16,
    16,
    `<path d="M5 7V5.2a3 3 0 0 1 6 0V7" stroke="#FF1F5A" stroke-width="1.6" fill="none"/>
     <rect x="3" y="7" width="10" height="7.5" rx="1.6" fill="#FF1F5A"/>
     <circle cx="8" cy="10.4" r="1.2" fill="#FFFFFF"/>`,
  ],
];
