/*
 * Copies text through expo-clipboard, turning a false result into a rejection with
 * `ClipboardRefusedError`.
 */
import * as Clipboard from 'expo-clipboard';

import { ClipboardRefusedError, type ClipboardPort } from '../clipboard';

export const expoClipboard: ClipboardPort = {
  async copyText(text) {
    if (!(await Clipboard.setStringAsync(text))) throw new ClipboardRefusedError();
  },
};
