import type { PageSamples } from '@/business/page_samples';

/** Every page the moments module owns, by the name the host and the other pages open it with. */
export const DynamicPages = {
  publish: 'qz/dynamic/publish',
  detail: 'qz/dynamic/detail',
} as const;

/** Parameters that open each page with the demo data. */
export const DynamicPageSamples: PageSamples<typeof DynamicPages> = {
  [DynamicPages.publish]: {},
  // 老街的猫's picture of 西湖.
  [DynamicPages.detail]: { dynamicId: 102 },
};
