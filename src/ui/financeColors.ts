/** Colours of the earnings, payout and fee pages, by role. */

export interface Tone {
  readonly text: string;
  readonly ground: string;
}

export const financeTones = {
  green: { text: '#2E7D32', ground: '#DCFCE7' },
  amber: { text: '#B45309', ground: '#FEF9C3' },
  blue: { text: '#1E40AF', ground: '#DBEAFE' },
  red: { text: '#C62828', ground: '#FFEBEE' },
  grey: { text: '#64748B', ground: '#F1F5F9' },
} as const satisfies Record<string, Tone>;

/** The tone of a payout's status pill, by the backend's financial status word. */
export function payoutStatusTone(financialStatus: string): Tone {
  switch (financialStatus) {
    case 'transferred':
    case 'paid':
      return financeTones.green;
    case 'on_hold':
    case 'pending':
      return financeTones.amber;
    case 'ready_for_transfer':
    case 'ready':
      return financeTones.blue;
    case 'failed':
    case 'rejected':
      return financeTones.red;
    default:
      return financeTones.grey;
  }
}

export const financeColors = {
  page: '#F5F6FA',
  card: '#FFFFFF',
  border: '#E5E7EB',
  ink: '#0F172A',
  muted: '#64748B',
  /** The selected filter chip and radio mark. */
  selected: '#1E40AF',
  selectedGround: '#DBEAFE',
  /** Timeline steps: held, eligible, paid; and a step still ahead. */
  stepHeld: '#F59E0B',
  stepEligible: '#1E40AF',
  stepPaid: '#2E7D32',
  stepAhead: '#E5E7EB',
  stepAheadIcon: '#94A3B8',
  /** The breakdown's order amount row and the commission row. */
  neutralRow: '#F1F5F9',
  commissionRow: '#FDECEC',
  netGround: '#E8F5E9',
  /** The transfer card. */
  transferGround: '#F0FDF4',
  transferBorder: '#86EFAC',
  transferInk: '#14532D',
  /** The item picture's placeholder. */
  pictureGround: '#F1F5F9',
  /** The notice of a month without payment methods, the processing fee. */
  amber: '#B45309',
  amberGround: '#FFFBEB',
  amberBorder: '#FDE68A',
  /** The trial banner. */
  trialGround: '#F0FDF4',
  trialBorder: '#BBF7D0',
  trialInk: '#166534',
  /** The payment page's progress bar. */
  progress: '#1E40AF',
  shadow: '#0F172A',
  white: '#FFFFFF',
  clear: 'transparent',
} as const;
