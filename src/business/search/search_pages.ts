import type { PageSamples } from '@/business/page_samples';

/** Every page the search module owns, by the name the host and the other pages open it with. */
export const SearchPages = {
  main: 'qz/search/main',
} as const;

/** Parameters that open each page with the demo data. */
export const SearchPageSamples: PageSamples<typeof SearchPages> = {
  [SearchPages.main]: {},
};
