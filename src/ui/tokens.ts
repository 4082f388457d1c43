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
  /** Accents of the review screens: figures, chips, reply boxes and actions. */
  accentBlue: '#1D4ED8',
  accentBlueContainer: '#EFF6FF',
  onAccentBlueContainer: '#1E3A8A',
  accentViolet: '#7C3AED',
  accentPurple: '#7E22CE',
  amberText: '#B45309',
  emerald: '#059669',
  /** The light grey behind cards on a page. */
  pageBackground: '#F5F7FA',
} as const;

export const spacing = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

export const radius = { sm: 8, md: 12, lg: 16, pill: 999 } as const;
