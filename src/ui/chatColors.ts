/** Colours of the chat screens, by role. */
export const chatColors = {
  /** Unread pills, the seller's bubbles, the chat's avatar disc and the send button. */
  blue: '#1659D8',
  bluePale: '#E8EFFC',
  /** The selected category chip. */
  chipSelected: '#1E40AF',
  chipBorder: '#E2E8F0',
  chipText: '#64748B',
  /** The header's unread pill. */
  red: '#EF4444',
  redPale: '#FEE2E2',
  /** The buyer's bubble, the grey discs and the date chips. */
  bubbleOther: '#F1F5F9',
  ink: '#0F172A',
  inkSoft: '#334155',
  grey: '#64748B',
  /** Grey text on the pale bubbles and date chips, dark enough to read there. */
  greyOnPale: '#475569',
  timestamp: '#94A3B8',
  online: '#4CAF50',
  avatarGround: '#E2E8F0',
  skeleton: '#E2E8F0',
  page: '#F8FAFC',
  white: '#FFFFFF',
  border: '#E2E8F0',
  /** Discs behind a buyer's initials, chosen by the name's first character. */
  avatars: [
    '#1659D8',
    '#7C3AED',
    '#059669',
    '#DC2626',
    '#D97706',
    '#0891B2',
    '#4F46E5',
    '#BE185D',
  ] as const,
} as const;
