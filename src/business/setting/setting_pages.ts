import type { PageSamples } from '@/business/page_samples';

/** The setting module's page: a user's block list, {"userId"}; without one the signed-in user's. */
export const SettingPages = {
  blocklist: 'qz/setting/blocklist',
} as const;

/** Parameters that open each page with the demo data. */
export const SettingPageSamples: PageSamples<typeof SettingPages> = {
  [SettingPages.blocklist]: {},
};
