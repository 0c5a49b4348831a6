/** The developer menu. */
export const ConsolePages = {
  main: 'zd/console/main',
} as const;
