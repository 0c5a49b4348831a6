/** Every page the main module owns, by the name the host opens it with. */
export const MainPages = {
  main: 'zd/app/main',
  land: 'zd/app/land',
  landSkill: 'zd/app/land/skill',
  demo: 'zd/app/demo',
} as const;

/**
 * Pages of other modules that the home page and the topic list open; those modules register them.
 * Until one is built, the container logs a push of it as "could not open …".
 */
export const LinkedPages = {
  profile: 'qz/mine/main',
  search: 'qz/search/main',
} as const;
