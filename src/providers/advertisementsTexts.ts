/** The advertisement state's own failure texts: English in every interface language. */
export const advertisementsFallbackTexts = {
  listFailed: 'Failed to load advertisements.',
  detailsFailed: 'Failed to load advertisement.',
  createFailed: 'Failed to create advertisement.',
  updateFailed: 'Failed to update advertisement.',
  deleteFailed: 'Failed to delete advertisement.',
  statusFailed: 'Failed to update status.',
  sessionExpired: 'Your session has expired. Please log in again and retry.',
  notAllowed:
    'Your seller account is not allowed to create promotions at the moment. Please contact support.',
  invalidPrefix: 'Promotion data is invalid: ',
  analyticsFailed: 'Failed to load ads analytics.',
} as const;
