import type { PageSamples } from '@/business/page_samples';

/** The skill module's pages: applying (again) for the voice-chat skill, and editing it. */
export const SkillPages = {
  publish: 'qz/skill/publish',
  edit: 'qz/skill/edit',
} as const;

/** The skill agreement, opened in the host's web view. */
export const SKILL_AGREEMENT_PATH = '/m/contract/user-skill-approve';

/** Parameters that open each page with the demo data. */
export const SkillPageSamples: PageSamples<typeof SkillPages> = {
  [SkillPages.publish]: {},
  // 老街的猫's skill: the default user may not edit it.
  [SkillPages.edit]: { skillId: 7002 },
};
