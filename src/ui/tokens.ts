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
  /** Order status pills of the order list and the dashboard's latest orders. */
  orderStatus: {
    pending: { background: '#FFF3E0', text: '#E65100' },
    confirmed: { background: '#E0F7FA', text: '#00695C' },
    accepted: { background: '#EFF6FF', text: '#1D4ED8' },
    shipped: { background: '#F3E8FF', text: '#7C3AED' },
    delivered: { background: '#E8F5E9', text: '#2E7D32' },
    cancelled: { background: '#FFEBEE', text: '#C62828' },
    rejected: { background: '#FCE4EC', text: '#B71C1C' },
  },
  /** The order page's status pill. */
  orderStatusPage: {
    pending: { background: '#FFF3D6', text: '#A26A00' },
    confirmed: { background: '#E5F8EA', text: '#1E8E3E' },
    accepted: { background: '#E9EEFF', text: '#1E40AF' },
    shipped: { background: '#E5F8EA', text: '#1E8E3E' },
    delivered: { background: '#E3F9F1', text: '#0B8F5A' },
    cancelled: { background: '#FFEBEE', text: '#DC2626' },
    rejected: { background: '#FFEBEE', text: '#DC2626' },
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
