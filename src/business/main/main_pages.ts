import type { PageSamples } from '@/business/page_samples';

/** Every page the main module owns, by the name the host opens it with. */
export const MainPages = {
  main: 'zd/app/main',
  land: 'zd/app/land',
  landSkill: 'zd/app/land/skill',
  demo: 'zd/app/demo',
} as const;

/** Parameters that open each page with the demo data. */
export const MainPageSamples: PageSamples<typeof MainPages> = {
  [MainPages.main]: {},
  [MainPages.land]: {},
  [MainPages.landSkill]: { skillName: '唱歌' },
  [MainPages.demo]: {},
};
