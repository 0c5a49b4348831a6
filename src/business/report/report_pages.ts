import type { PageSamples } from '@/business/page_samples';

/** The report module's page: the two-step user report, {"reportedUserId"}. */
export const ReportPages = {
  main: 'qz/report/main',
} as const;

/** The report form, as the profile's more menu opens it with {"reportedUserId"}. */
export const REPORT_MAIN_PAGE = ReportPages.main;

/** Parameters that open each page with the demo data. */
export const ReportPageSamples: PageSamples<typeof ReportPages> = {
  [ReportPages.main]: { reportedUserId: 1005 },
};
