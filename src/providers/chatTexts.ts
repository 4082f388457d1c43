/** The chat state's own failure texts: English in every interface language. */
export const chatFallbackTexts = {
  conversationsFailed: 'Failed to load conversations',
  messagesFailed: 'Failed to load messages',
  sendFailed: 'Failed to send message',
} as const;
