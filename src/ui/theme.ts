/*
 * Paper's light theme with its whole colour table replaced by `seedColors`.
 */
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { seedColors } from './seedColors';

export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: seedColors,
};
