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
  /** The advertisement screens: the chart's line and the status pills (text on ground). */
  ads: {
    line: '#1E40AF',
    page: '#F4F6FA',
    status: {
      pending: { text: '#9A6700', ground: '#FFF8E1' },
      active: { text: '#2E7D32', ground: '#E8F5E9' },
      paused: { text: '#1565C0', ground: '#E3F2FD' },
      rejected: { text: '#C62828', ground: '#FFEBEE' },
      other: { text: '#334155', ground: '#E2E8F0' },
    },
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
  /** The notifications inbox: each kind's mark, and the dot of an unread notification. */
  notificationKinds: {
    order: '#EA8F15',
    message: '#1659D8',
    warning: '#F59E0B',
    success: '#16A34A',
    payout: '#15803D',
    system: '#3730A3',
    other: '#6B7280',
  },
  unreadDot: '#1659D8',
  /** Darkens a picture under a text laid over it. */
  imageScrim: 'rgba(0, 0, 0, 0.52)',
  /** The faint square grid behind a screen header. */
  headerGrid: 'rgba(15, 23, 42, 0.05)',
  /** Dims the screen behind a bottom sheet. */
  sheetBackdrop: 'rgba(0, 0, 0, 0.32)',
  // The sign-in family of screens (sign-in, recovery, registration, onboarding).
  /** The accent of the sign-in screens: links, focused outlines, the end of their gradients. */
  accent: '#09C2DE',
  /** Pale accent behind selected days, chips and icons, and the text on it. */
  accentContainer: '#E0F7FB',
  onAccentContainer: '#075E6B',
  /** The blue start of the sign-in screens' gradients. */
  gradientBlue: '#1E63D6',
  /** A brighter blue for links and selected marks on white. */
  link: '#2563EB',
  /** The green of done steps, highlights and success marks. */
  accentGreen: '#16A34A',
  /** A deeper green for text on pale green. */
  onAccentGreen: '#15803D',
  /** Amber of figures and small marks. */
  amber: '#F59E0B',
  /** Headings and body text on white. */
  ink: '#1F2937',
  /** The darkest text: titles on pale backgrounds. */
  inkStrong: '#111827',
  /** Secondary text on white. */
  inkSoft: '#374151',
  /** Captions, labels and field icons. */
  muted: '#6B7280',
  /** Captions on the grey pages and tinted boxes, where `muted` is too light to read. */
  mutedStrong: '#4B5563',
  /** Slate captions on the registration pages. */
  slate: '#64748B',
  /** Hints inside fields. */
  hint: '#9CA3AF',
  /** Thin borders, dividers and field outlines at rest. */
  border: '#E5E7EB',
  /** The outline of a control that cannot be used, and inactive dots. */
  borderStrong: '#D1D5DB',
  /** Outline of a disabled outlined button. */
  disabledOutline: '#C4C9D1',
  /** Flat fill of a disabled action and of chips on white. */
  surfaceMuted: '#F3F4F6',
  /** Page background of the sign-in family. */
  signInPage: '#F9FAFB',
  /** Field errors and the error outline. */
  fieldError: '#EF4444',
  /** Error text inside banners. */
  errorText: '#DC2626',
  /** Background of error banners. */
  errorSurface: '#FEF2F2',
  /** Border of error banners. */
  errorBorder: '#FECACA',
  /** Material's error red, for the sign-in theme's scheme. */
  materialError: '#B00020',
  /** The account-under-review panel: background, accent, text, border. */
  pendingSurface: '#FFFBEB',
  pendingAccent: '#D97706',
  pendingInk: '#92400E',
  pendingBorder: '#FDE68A',
  pendingBorderStrong: '#FCD34D',
  pendingText: '#78350F',
  /** Pale surfaces and their borders for done (green) and informative (blue) boxes. */
  successSurface: '#F0FDF4',
  successBorder: '#BBF7D0',
  successBorderStrong: '#86EFAC',
  infoSurface: '#EFF6FF',
  infoBorder: '#BFDBFE',
  /** Pale sky behind section icons. */
  skyPale: '#E0F2FE',
  /** Pale red behind a PDF badge and error marks. */
  errorPale: '#FEE2E2',
  /** Badges of the picture and document sources: gallery, camera, files. */
  sourceGallery: '#3B82F6',
  sourceCamera: '#F59E0B',
  sourceFiles: '#22C55E',
  /** Pale green, pale blue and a faint blue behind icons, windows and mock cards. */
  successPale: '#DCFCE7',
  infoPale: '#DBEAFE',
  infoFaint: '#F3F7FF',
  /** A password's strength, from none to very strong: the empty track, then red to deep green. */
  strengthScale: ['#E5E7EB', '#EF4444', '#F59E0B', '#EAB308', '#22C55E', '#15803D'] as const,
  /** The no-connection screen: its two alert tones, page, title and text. */
  offlineRed: '#FF5252',
  offlineOrange: '#FF9800',
  offlinePage: '#F8FAFC',
  offlineInk: '#0F172A',
  /** The pale accent of a focused or done field on the recovery screen. */
  accentSurface: '#E8F8FB',
  /** The deep teal end of the brand name's green gradient. */
  tealDeep: '#0F766E',
  /** A faint grey page behind picture tiles. */
  surfaceFaint: '#FAFAFB',
  /** The shell's inactive tab and its badge. */
  tabInactive: '#616161',
  badge: '#E53935',
  /** The splash page's mint background. */
  splashBackground: '#F3FBF9',
  /** A done step's bar on the registration header's gradient. */
  progressDone: '#4ADE80',
  /** Onboarding's pale background tints, top and middle. */
  onboardingSky: '#EEF5FF',
  onboardingMint: '#EFFBF3',
  /** Scrims and shadows: black at the given strength via `withAlpha`. */
  shadow: '#111827',
} as const;

/** The soft shadow under white cards and raised bands. */
export const softShadow = {
  shadowColor: palette.shadow,
  shadowOpacity: 0.06,
  shadowRadius: 10,
  shadowOffset: { width: 0, height: 3 },
  elevation: 2,
} as const;

export const spacing = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

/**
 * Corner radii. A circle or a fully rounded bar takes `pill`: a radius is never drawn larger than
 * half the shorter side, so one value rounds every size.
 */
export const radius = {
  /** Thin bars and the grab handles of sheets. */
  xxs: 2,
  /** The corners of a small country flag. */
  flag: 3,
  /** Small swatches, tooltips and the tail corner of a chat bubble. */
  xs: 4,
  /** The top corners of a chart's bars. */
  bar: 5,
  /** Small logos and thumbnails. */
  mark: 6,
  sm: 8,
  /** Picture thumbnails and icon tiles. */
  tile: 10,
  md: 12,
  /** Fields, buttons and the boxes of the sign-in family. */
  field: 14,
  lg: 16,
  /** Review cards and chat bubbles. */
  card: 18,
  xl: 20,
  /** The chat composer and large icon boxes. */
  frame: 22,
  /** The top corners of bottom sheets and large panels. */
  xxl: 24,
  /** Dialogs and the pickers' panels. */
  dialog: 28,
  /** The curved foot of the sign-in header. */
  header: 32,
  pill: 999,
} as const;

/** Font sizes by role; line heights follow from them where a screen needs one. */
export const typeScale = {
  /** The tiny texts of the drawn phone on the onboarding pages. */
  mockLabel: 7,
  mockCaption: 8,
  /** The count on a tab's badge. */
  badge: 9,
  /** Labels on small tiles and picture overlays. */
  micro: 10,
  caption: 11,
  small: 12,
  label: 13,
  body: 14,
  bodyLarge: 15,
  action: 16,
  subtitle: 17,
  /** Section and sheet titles. */
  heading: 18,
  titleSmall: 20,
  title: 22,
  titleLarge: 24,
  /** The date chosen at the head of the calendar picker. */
  pickerHeadline: 25,
  headline: 26,
  headlineLarge: 28,
  /** The welcome line of the sign-in screen. */
  greeting: 30,
  display: 34,
} as const;

/** Stops of a gradient, from 0 to 1, as `GradientFill` takes them. */
export const gradients = {
  /** Blue to the accent, left to right: the sign-in family's buttons and headers. */
  accent: [
    { offset: 0, color: palette.gradientBlue },
    { offset: 1, color: palette.accent },
  ],
  /** Onboarding's page background, top to bottom. */
  onboardingPage: [
    { offset: 0, color: palette.onboardingSky },
    { offset: 0.5, color: palette.onboardingMint },
    { offset: 1, color: palette.onboardingSky },
  ],
} as const;

/**
 * `color` (a `#RRGGBB` role) at the given opacity, as an `rgba()` text: translucent fills and
 * shadows are taken from a role instead of a literal of their own.
 */
export function withAlpha(color: string, alpha: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  if (hex === undefined) return color;
  const n = Number.parseInt(hex, 16);
  return `rgba(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff}, ${alpha})`;
}

/** Coupon statuses: text on fill, and the ticket's accent. */
export const couponPalette = {
  active: { text: '#2E7D32', fill: '#E8F5E9', accent: '#2E7D32' },
  expired: { text: '#64748B', fill: '#F1F5F9', accent: '#64748B' },
  scheduled: { text: '#1565C0', fill: '#E3F2FD', accent: '#1E40AF' },
  inactive: { text: '#B45309', fill: '#FFF3E0', accent: '#B45309' },
  tile: '#E8EEFF',
  selectedChip: '#1565C0',
  selectedChipFill: '#E3F2FD',
  formFill: '#F5F7FB',
  copied: '#1E40AF',
  standardBlue: '#2196F3',
  track: '#E5E7EB',
  tear: '#D1D5DB',
} as const;

/** Flash sales: the lightning tiles, the status chips and the time status lines. */
export const flashPalette = {
  orange: '#EA580C',
  orangeFill: '#FFEDD5',
  amber: '#B45309',
  amberFill: '#FFF3E0',
  green: '#2E7D32',
  greenFill: '#E8F5E9',
  red: '#C62828',
  redFill: '#FFEBEE',
  violet: '#6D28D9',
  violetFill: '#F1EAFE',
  gridLine: 'rgba(234, 88, 12, 0.08)',
} as const;
