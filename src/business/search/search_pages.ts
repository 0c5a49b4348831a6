/** Every page the search module owns, by the name the host and the other pages open it with. */
export const SearchPages = {
  main: 'qz/search/main',
} as const;
