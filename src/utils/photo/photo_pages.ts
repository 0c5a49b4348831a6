/** The kit's image picker page, registered by the router beside the business modules' pages. */
export const PhotoPages = {
  select: 'zd/photo/select',
} as const;
