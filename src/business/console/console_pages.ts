import type { PageSamples } from '@/business/page_samples';

/** The developer menu. */
export const ConsolePages = {
  main: 'zd/console/main',
} as const;

/** Parameters that open each page with the demo data. */
export const ConsolePageSamples: PageSamples<typeof ConsolePages> = {
  [ConsolePages.main]: {},
};
