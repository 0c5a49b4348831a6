import type { PageSamples } from '@/business/page_samples';

/** Every page the soul module owns, by the name the host and the other pages open it with. */
export const SoulPages = {
  nearby: 'qz/soul/nearby',
  mate: 'zd/soul/mate',
} as const;

/** Parameters that open each page with the demo data. */
export const SoulPageSamples: PageSamples<typeof SoulPages> = {
  [SoulPages.nearby]: {},
  [SoulPages.mate]: {},
};
