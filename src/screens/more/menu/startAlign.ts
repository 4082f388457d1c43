import type { TextStyle } from 'react-native';

import { useAppLocalizations } from '../../../l10n/LocalizationScope';

const left: TextStyle = { textAlign: 'left' };
const right: TextStyle = { textAlign: 'right' };

/** Paper's texts align left in every direction; this puts them at the start of the line. */
export function useStartAlign(): TextStyle {
  return useAppLocalizations().textDirection === 'rtl' ? right : left;
}
