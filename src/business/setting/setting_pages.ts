/** The setting module's page: a user's block list, {"userId"}; without one the signed-in user's. */
export const SettingPages = {
  blocklist: 'qz/setting/blocklist',
} as const;
