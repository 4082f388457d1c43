/** The reviews state's own failure texts: English in every interface language. */
export const reviewsFallbackTexts = {
  listFailed: 'Something went wrong.',
  detailsFailed: 'Failed to load details.',
  replyFailed: 'Failed to submit reply.',
} as const;
