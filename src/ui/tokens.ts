/**
 * The fixed colours, spacing, corner radii and type sizes of the app, each named once by its
 * role. The seed theme's own roles come from `appTheme.colors` (see `theme.ts`).
 */
export const palette = {
  success: '#2E7D32',
  successContainer: '#E8F5E9',
  onSuccessContainer: '#1B5E20',
  warning: '#ED6C02',
  warningContainer: '#FFF3E0',
  onWarningContainer: '#8A4B00',
  info: '#0277BD',
  infoContainer: '#E1F5FE',
  danger: '#C62828',
  dangerContainer: '#FFEBEE',
  neutral: '#616161',
  neutralContainer: '#F1F1F1',
  star: '#F5A623',
  starEmpty: '#D9D9D9',
  white: '#FFFFFF',
  black: '#000000',
  /** The brand gradient, top-left to bottom-right. */
  brandGradient: ['#4AAFC1', '#2B7F91'] as const,
  /** Chart series, in the order series take them. */
  chartSeries: [
    '#4AAFC1',
    '#F5A623',
    '#7E57C2',
    '#26A69A',
    '#EF5350',
    '#5C6BC0',
    '#8D6E63',
  ] as const,
  /** Catalogue screens: page background, field fill, the blue and purple accents. */
  pageBackground: '#F5F6FA',
  fieldFill: '#F1F3F6',
  accentBlue: '#1E40AF',
  accentBlueContainer: '#E8EEFF',
  accentPurple: '#6D28D9',
  accentPurpleContainer: '#F1EAFE',
  onWarningBadge: '#E65100',
  scrim: 'rgba(0, 0, 0, 0.35)',
  /** Order status badges, ground and text, shared by the order list and the dashboard. */
  orderStatus: {
    pending: { ground: '#FFF3E0', text: '#E65100' },
    confirmed: { ground: '#E0F7FA', text: '#00695C' },
    accepted: { ground: '#EFF6FF', text: '#1D4ED8' },
    shipped: { ground: '#F3E8FF', text: '#7C3AED' },
    delivered: { ground: '#E8F5E9', text: '#2E7D32' },
    cancelled: { ground: '#FFEBEE', text: '#C62828' },
    rejected: { ground: '#FCE4EC', text: '#B71C1C' },
  },
  /** The home dashboard's accents and ring series. */
  dashboard: {
    sales: '#1E40AF',
    revenue: '#059669',
    awaitingPayment: '#D97706',
    activity: '#7C3AED',
    brandMark: '#7C3AED',
    wallet: '#B45309',
    walletGround: '#FFFBEB',
    walletBorder: '#FDE68A',
    price: '#1D4ED8',
    categoryRing: ['#F98C45', '#9CABFF', '#8FEAC5', '#6B79C8', '#79F1DC', '#FF65B6', '#6A29FF'],
    performanceRing: ['#9CABFF', '#FFA9CE', '#B8ACFF', '#F9DB7B'],
  },
  /** Accents of the review screens: figures, chips, reply boxes and actions. */
  onAccentBlueContainer: '#1E3A8A',
  accentViolet: '#7C3AED',
  amberText: '#B45309',
  emerald: '#059669',
  /** The analytics page: its accent, the tint of its header tools and its order status bars. */
  analytics: {
    accent: '#2563EB',
    accentContainer: '#E8EFFD',
    tools: '#7C3AED',
    toolsContainer: '#F1EAFD',
    grid: '#EDF0F4',
    statusBars: {
      pending: '#D97706',
      confirmed: '#1E40AF',
      accepted: '#2563EB',
      paid: '#059669',
      shipped: '#7C3AED',
      delivered: '#059669',
      cancelled: '#C62828',
      rejected: '#B71C1C',
    },
  },
  /** The order page's status pill. */
  orderStatusPage: {
    pending: { ground: '#FFF3D6', text: '#A26A00' },
    confirmed: { ground: '#E5F8EA', text: '#1E8E3E' },
    accepted: { ground: '#E9EEFF', text: '#1E40AF' },
    shipped: { ground: '#E5F8EA', text: '#1E8E3E' },
    delivered: { ground: '#E3F9F1', text: '#0B8F5A' },
    cancelled: { ground: '#FFEBEE', text: '#DC2626' },
    rejected: { ground: '#FFEBEE', text: '#DC2626' },
  },
  /** The dots of the order page's status history. */
  orderTimeline: {
    pending: '#FFB300',
    confirmed: '#4CAF50',
    accepted: '#5C6BC0',
    shipped: '#4CAF50',
    delivered: '#00C853',
    cancelled: '#EF5350',
    rejected: '#EF5350',
  },
  /** Darkens a picture under a text laid over it. */
  imageScrim: 'rgba(0, 0, 0, 0.52)',
  /** The faint square grid behind a screen header. */
  headerGrid: 'rgba(15, 23, 42, 0.05)',
  /** Dims the screen behind a bottom sheet. */
  sheetBackdrop: 'rgba(0, 0, 0, 0.32)',
} as const;

export const spacing = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

export const radius = { sm: 8, md: 12, lg: 16, pill: 999 } as const;
