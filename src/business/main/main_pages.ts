/** Every page the main module owns, by the name the host opens it with. */
export const MainPages = {
  main: 'zd/app/main',
  land: 'zd/app/land',
  landSkill: 'zd/app/land/skill',
  demo: 'zd/app/demo',
} as const;
