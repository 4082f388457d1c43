/*
 * Turns one seed colour into the full set of Paper colour slots. The seed becomes a light scheme,
 * each Material colour role is resolved against that scheme to an ARGB integer, and `hex` or
 * `rgba` writes the integer as a style string. Opaque slots use `hex`; the disabled and backdrop
 * slots need transparency and use `rgba`.
 */
import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  type DynamicColor,
  type DynamicScheme,
} from '@material/material-color-utilities';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

/**
 * Masks off the alpha byte, then pads to six digits, since leading zeros are lost in
 * `toString(16)`: 0xFF00000A becomes 'a', then '00000A', giving '#00000A'. The upper case matters
 * to the test that compares these strings exactly.
 */
function hex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/**
 * Shifts each channel down to the low byte and masks the rest; the alpha inside `argb` is ignored
 * in favour of the argument. For example 0xFF09C2DE with 0.12 gives 'rgba(9, 194, 222, 0.12)'.
 */
function rgba(argb: number, alpha: number): string {
  return `rgba(${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

/**
 * Paper's colour slots filled from a tonal-spot scheme generated from `seed`. The app reads the
 * result for its seed from `seedColors.ts` (the colour library stays out of the bundle); a test
 * keeps the two equal, so a new seed means running this again.
 */
export function colorsFromSeed(seed: number): MD3Theme['colors'] {
  // `false` asks for the light variant and 0 for the standard contrast level.
  const scheme: DynamicScheme = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  const c = (color: DynamicColor) => hex(color.getArgb(scheme));
  // Kept as an integer rather than passed through `c`, because the two disabled slots below
  // combine it with their own alpha.
  const onSurface = MaterialDynamicColors.onSurface.getArgb(scheme);
  // Paper's light colours are spread first so that the generated ones override them; a slot not
  // listed here keeps Paper's default instead of following the seed.
  return {
    ...MD3LightTheme.colors,
    primary: c(MaterialDynamicColors.primary),
    onPrimary: c(MaterialDynamicColors.onPrimary),
    primaryContainer: c(MaterialDynamicColors.primaryContainer),
    onPrimaryContainer: c(MaterialDynamicColors.onPrimaryContainer),
    secondary: c(MaterialDynamicColors.secondary),
    onSecondary: c(MaterialDynamicColors.onSecondary),
    secondaryContainer: c(MaterialDynamicColors.secondaryContainer),
    onSecondaryContainer: c(MaterialDynamicColors.onSecondaryContainer),
    tertiary: c(MaterialDynamicColors.tertiary),
    onTertiary: c(MaterialDynamicColors.onTertiary),
    tertiaryContainer: c(MaterialDynamicColors.tertiaryContainer),
    onTertiaryContainer: c(MaterialDynamicColors.onTertiaryContainer),
    error: c(MaterialDynamicColors.error),
    onError: c(MaterialDynamicColors.onError),
    errorContainer: c(MaterialDynamicColors.errorContainer),
    onErrorContainer: c(MaterialDynamicColors.onErrorContainer),
    background: c(MaterialDynamicColors.background),
    onBackground: c(MaterialDynamicColors.onBackground),
    surface: c(MaterialDynamicColors.surface),
    onSurface: c(MaterialDynamicColors.onSurface),
    surfaceVariant: c(MaterialDynamicColors.surfaceVariant),
    onSurfaceVariant: c(MaterialDynamicColors.onSurfaceVariant),
    outline: c(MaterialDynamicColors.outline),
    outlineVariant: c(MaterialDynamicColors.outlineVariant),
    shadow: c(MaterialDynamicColors.shadow),
    scrim: c(MaterialDynamicColors.scrim),
    inverseSurface: c(MaterialDynamicColors.inverseSurface),
    inverseOnSurface: c(MaterialDynamicColors.inverseOnSurface),
    inversePrimary: c(MaterialDynamicColors.inversePrimary),
    elevation: {
      level0: 'transparent',
      level1: c(MaterialDynamicColors.surfaceContainerLow),
      level2: c(MaterialDynamicColors.surfaceContainer),
      level3: c(MaterialDynamicColors.surfaceContainerHigh),
      level4: c(MaterialDynamicColors.surfaceContainerHigh),
      level5: c(MaterialDynamicColors.surfaceContainerHighest),
    },
    surfaceDisabled: rgba(onSurface, 0.12),
    onSurfaceDisabled: rgba(onSurface, 0.38),
    backdrop: rgba(MaterialDynamicColors.scrim.getArgb(scheme), 0.4),
  };
}
