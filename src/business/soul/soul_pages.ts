/** Every page the soul module owns, by the name the host and the other pages open it with. */
export const SoulPages = {
  nearby: 'qz/soul/nearby',
  mate: 'zd/soul/mate',
} as const;
