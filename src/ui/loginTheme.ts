import { MD3LightTheme, type MD3Theme } from 'react-native-paper';
import type { TextStyle } from 'react-native';

import { gradients, palette, typeScale } from './tokens';

/** The stops of the sign-in screens' gradients (blue to the accent). */
export const authGradientStops = gradients.accent;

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
      primary: palette.accent,
      onPrimary: palette.white,
      secondary: palette.accent,
      onSecondary: palette.black,
      error: palette.materialError,
      onError: palette.white,
      surface: palette.white,
      onSurface: palette.ink,
      background: palette.white,
      onBackground: palette.black,
      // Paper's defaults for these are lavender; pickers and menus draw with them.
      primaryContainer: palette.accentContainer,
      onPrimaryContainer: palette.onAccentContainer,
      secondaryContainer: palette.accentContainer,
      onSecondaryContainer: palette.onAccentContainer,
      surfaceVariant: palette.surfaceMuted,
      onSurfaceVariant: palette.muted,
      elevation: {
        level0: 'transparent',
        level1: palette.white,
        level2: palette.signInPage,
        level3: palette.white,
        level4: palette.white,
        level5: palette.white,
      },
    },
    fonts: {
      ...base.fonts,
      bodyLarge: { ...base.fonts.bodyLarge, fontSize: typeScale.bodyLarge, lineHeight: 15 * 1.55 },
      bodyMedium: { ...base.fonts.bodyMedium, fontSize: typeScale.body, lineHeight: 14 * 1.5 },
      headlineLarge: {
        ...base.fonts.headlineLarge,
        fontSize: typeScale.display,
        fontWeight: '800',
        lineHeight: 34 * 1.05,
      },
      titleLarge: {
        ...base.fonts.titleLarge,
        fontSize: typeScale.title,
        fontWeight: '700',
        lineHeight: 22 * 1.15,
      },
      labelLarge: {
        ...base.fonts.labelLarge,
        fontSize: typeScale.action,
        fontWeight: '700',
        letterSpacing: 0.2,
      },
    },
    auth: {
      pageBackground: palette.signInPage,
      input: {
        fill: palette.white,
        padding: 18,
        radius: 16,
        label: { color: palette.muted, fontSize: typeScale.body, fontWeight: '600' },
        hint: { color: palette.hint, fontSize: typeScale.body },
        iconColor: palette.muted,
        border: {
          enabled: { color: palette.border, width: 1 },
          focused: { color: palette.accent, width: 1.4 },
          error: { color: palette.fieldError, width: 1.2 },
          focusedError: { color: palette.fieldError, width: 1.4 },
        },
        errorText: { color: palette.fieldError, fontSize: typeScale.small },
      },
      snackbar: {
        background: palette.ink,
        text: { color: palette.white, fontSize: typeScale.body, lineHeight: 21, fontWeight: '600' },
        radius: 16,
      },
      textButton: { color: palette.accent, fontSize: typeScale.body, fontWeight: '700' },
      divider: { color: palette.border, thickness: 1 },
    },
  };
}
