/** Every page of the mine (profile) module, by the name the host and the other pages open it with. */
export const MinePages = {
  /** Not built yet: any user's profile, {"userId"}. */
  main: 'qz/mine/main',
  boss: 'qz/mine/boss',
  peipei: 'qz/mine/peipei',
  /** Not built yet: the profile editing. */
  edit: 'qz/mine/edit',
} as const;
