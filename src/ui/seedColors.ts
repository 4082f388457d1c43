import type { MD3Theme } from 'react-native-paper';

/**
 * Paper's colour slots of the tonal-spot scheme of the app's seed colour (`settings.seedColor`),
 * worked out ahead of time by `colorsFromSeed` in the tests' `seedScheme.ts`: the start-up neither loads
 * nor runs the colour library. A test keeps this table equal to what the seed gives.
 */
export const seedColors: MD3Theme['colors'] = {
  primary: '#006876',
  primaryContainer: '#A0EFFF',
  secondary: '#4A6267',
  secondaryContainer: '#CDE7ED',
  tertiary: '#545D7E',
  tertiaryContainer: '#DBE1FF',
  surface: '#F5FAFC',
  surfaceVariant: '#DBE4E6',
  surfaceDisabled: 'rgba(23, 29, 30, 0.12)',
  background: '#F5FAFC',
  error: '#BA1A1A',
  errorContainer: '#FFDAD6',
  onPrimary: '#FFFFFF',
  onPrimaryContainer: '#004E59',
  onSecondary: '#FFFFFF',
  onSecondaryContainer: '#334B4F',
  onTertiary: '#FFFFFF',
  onTertiaryContainer: '#3C4665',
  onSurface: '#171D1E',
  onSurfaceVariant: '#3F484A',
  onSurfaceDisabled: 'rgba(23, 29, 30, 0.38)',
  onError: '#FFFFFF',
  onErrorContainer: '#93000A',
  onBackground: '#171D1E',
  outline: '#6F797B',
  outlineVariant: '#BFC8CA',
  inverseSurface: '#2B3133',
  inverseOnSurface: '#ECF2F3',
  inversePrimary: '#82D3E3',
  shadow: '#000000',
  scrim: '#000000',
  backdrop: 'rgba(0, 0, 0, 0.4)',
  elevation: {
    level0: 'transparent',
    level1: '#EFF5F6',
    level2: '#E9EFF0',
    level3: '#E3E9EB',
    level4: '#E3E9EB',
    level5: '#DEE3E5',
  },
};
