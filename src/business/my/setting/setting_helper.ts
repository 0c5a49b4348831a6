import type { PageSettings } from '@/platform/container/page_settings';

/**
 * Shows the side menu of the own profile. The menu comes with the settings; until then the
 * profile's menu icon opens nothing.
 */
export const SettingHelper = {
  show(_context: PageSettings | null): void {
    // The side menu is not built yet.
  },
};
