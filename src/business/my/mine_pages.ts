/** The profile module's pages that other modules open, by the name the host knows them by. */
export const MinePages = {
  edit: 'qz/mine/edit',
} as const;
