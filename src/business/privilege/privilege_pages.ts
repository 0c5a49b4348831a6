import type { PageSamples } from '@/business/page_samples';

/** The privilege module's page, by the name the host and the side menu open it with. */
export const PrivilegePages = {
  main: 'qz/privilege/main',
} as const;

/** Parameters that open each page with the demo data. */
export const PrivilegePageSamples: PageSamples<typeof PrivilegePages> = {
  [PrivilegePages.main]: {},
};
