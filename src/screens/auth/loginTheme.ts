import { MD3LightTheme, type MD3Theme } from 'react-native-paper';
import type { TextStyle } from 'react-native';

/** The accent of every sign-in screen. */
export const authAccent = '#09C2DE';
/** The blue end of the sign-in screens' gradients (blue to the accent). */
export const authBlue = '#1E63D6';
/** The stops of those gradients. */
export const authGradientStops = [
  { offset: 0, color: authBlue },
  { offset: 1, color: authAccent },
] as const;
export const authInk = '#1F2937';
export const authGrey = '#6B7280';
export const authHintGrey = '#9CA3AF';
export const authBorder = '#E5E7EB';
export const authErrorRed = '#EF4444';

/** Look of the text fields drawn by `AuthTextField` (React Native has no theme-wide decoration). */
export interface AuthInputDecoration {
  readonly fill: string;
  readonly padding: number;
  readonly radius: number;
  readonly label: TextStyle;
  readonly hint: TextStyle & { color: string };
  readonly iconColor: string;
  readonly border: {
    readonly enabled: { color: string; width: number };
    readonly focused: { color: string; width: number };
    readonly error: { color: string; width: number };
    readonly focusedError: { color: string; width: number };
  };
  readonly errorText: TextStyle;
}

export interface AuthThemeExtras {
  readonly pageBackground: string;
  readonly input: AuthInputDecoration;
  /** Short messages at the bottom of the screen. */
  readonly snackbar: { background: string; text: TextStyle; radius: number };
  readonly textButton: TextStyle;
  readonly divider: { color: string; thickness: number };
}

/** Paper's Material 3 theme plus the decorations Paper has no slot for. */
export type LoginTheme = MD3Theme & { readonly auth: AuthThemeExtras };

/**
 * The theme of the password-recovery screen and of the registration wizard: Material 3 on a
 * light scheme around the accent. The sign-in screen itself keeps the app's theme and styles its
 * own fields. Wrap a screen in `<PaperProvider theme={buildLoginTheme()}>` (or Paper's
 * `ThemeProvider`) and read the extras with `useTheme<LoginTheme>().auth`.
 */
export function buildLoginTheme(): LoginTheme {
  const base = MD3LightTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: authAccent,
      onPrimary: '#FFFFFF',
      secondary: authAccent,
      onSecondary: '#000000',
      error: '#B00020',
      onError: '#FFFFFF',
      surface: '#FFFFFF',
      onSurface: authInk,
      background: '#FFFFFF',
      onBackground: '#000000',
    },
    fonts: {
      ...base.fonts,
      bodyLarge: { ...base.fonts.bodyLarge, fontSize: 15, lineHeight: 15 * 1.55 },
      bodyMedium: { ...base.fonts.bodyMedium, fontSize: 14, lineHeight: 14 * 1.5 },
      headlineLarge: {
        ...base.fonts.headlineLarge,
        fontSize: 34,
        fontWeight: '800',
        lineHeight: 34 * 1.05,
      },
      titleLarge: {
        ...base.fonts.titleLarge,
        fontSize: 22,
        fontWeight: '700',
        lineHeight: 22 * 1.15,
      },
      labelLarge: { ...base.fonts.labelLarge, fontSize: 16, fontWeight: '700', letterSpacing: 0.2 },
    },
    auth: {
      pageBackground: '#F9FAFB',
      input: {
        fill: '#FFFFFF',
        padding: 18,
        radius: 16,
        label: { color: authGrey, fontSize: 14, fontWeight: '600' },
        hint: { color: authHintGrey, fontSize: 14 },
        iconColor: authGrey,
        border: {
          enabled: { color: authBorder, width: 1 },
          focused: { color: authAccent, width: 1.4 },
          error: { color: authErrorRed, width: 1.2 },
          focusedError: { color: authErrorRed, width: 1.4 },
        },
        errorText: { color: authErrorRed, fontSize: 12 },
      },
      snackbar: {
        background: authInk,
        text: { color: '#FFFFFF', fontSize: 14, lineHeight: 21, fontWeight: '600' },
        radius: 16,
      },
      textButton: { color: authAccent, fontSize: 14, fontWeight: '700' },
      divider: { color: authBorder, thickness: 1 },
    },
  };
}
