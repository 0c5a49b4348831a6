/** The skill module's pages: applying (again) for the voice-chat skill, and editing it. */
export const SkillPages = {
  publish: 'qz/skill/publish',
  edit: 'qz/skill/edit',
} as const;

/** The skill agreement, opened in the host's web view. */
export const SKILL_AGREEMENT_PATH = '/m/contract/user-skill-approve';
