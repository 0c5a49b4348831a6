/** The privilege module's page, by the name the host and the side menu open it with. */
export const PrivilegePages = {
  main: 'qz/privilege/main',
} as const;
