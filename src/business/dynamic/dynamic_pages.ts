/** Every page the moments module owns, by the name the host and the other pages open it with. */
export const DynamicPages = {
  publish: 'qz/dynamic/publish',
  detail: 'qz/dynamic/detail',
} as const;
