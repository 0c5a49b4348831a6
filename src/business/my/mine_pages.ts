/** Every page the mine module owns, by the name the host and the other pages open it with. */
export const MinePages = {
  boss: 'qz/mine/boss',
  peipei: 'qz/mine/peipei',
} as const;
