import { Platform, type TextStyle } from 'react-native';

/**
 * Lets a text with long unbroken runs (an e-mail address, a server's message) wrap inside its
 * box instead of widening it. Android already breaks such runs; browsers need to be told.
 */
export const wrapAnywhere: TextStyle =
  Platform.OS === 'web'
    ? ({ minWidth: 0, overflowWrap: 'anywhere', wordBreak: 'break-word' } as TextStyle)
    : { minWidth: 0 };
