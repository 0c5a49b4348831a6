/**
 * Parameters that open each page of a module with the demo data as the default demo user (1001)
 * sees it: one entry for every page name, so a page added without one fails the type check.
 */
export type PageSamples<Pages extends Record<string, string>> = Readonly<
  Record<Pages[keyof Pages], Readonly<Record<string, unknown>>>
>;
