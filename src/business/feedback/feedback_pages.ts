/** The feedback module's page: the two-step feedback form. */
export const FeedbackPages = {
  main: 'qz/feedback/main',
} as const;
