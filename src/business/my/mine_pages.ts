/** Every page of the mine (profile) module, by the name the host and the other pages open it with. */
export const MinePages = {
  boss: 'qz/mine/boss',
  peipei: 'qz/mine/peipei',
  /** Not built yet: the profile editing. */
  edit: 'qz/mine/edit',
} as const;
