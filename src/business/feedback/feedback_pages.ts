import type { PageSamples } from '@/business/page_samples';

/** The feedback module's page: the two-step feedback form. */
export const FeedbackPages = {
  main: 'qz/feedback/main',
} as const;

/** Parameters that open each page with the demo data. */
export const FeedbackPageSamples: PageSamples<typeof FeedbackPages> = {
  [FeedbackPages.main]: {},
};
