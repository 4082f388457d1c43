import * as ExpoDocumentPicker from 'expo-document-picker';

import { mediaTypeOf } from '../../core/api/mediaTypes';
import { mediaTypesFor, type DocumentPicker } from '../documentPicker';
import type { PickedFile } from '../pickedFile';

/** The browser's file chooser (expo-document-picker on web), filtered by type and extension. */
export const webDocumentPicker: DocumentPicker = {
  async pickDocument(extensions) {
    const result = await ExpoDocumentPicker.getDocumentAsync({
      // The browser's chooser filters best on extensions; the types cover the others.
      type: [...extensions.map((ext) => `.${ext}`), ...mediaTypesFor(extensions, mediaTypeOf)],
      multiple: false,
      // Without it the browser's whole file would be read into a data URL.
      base64: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const blob = asset.file;
    if (!blob) throw new Error('The browser did not hand over the picked file.');
    const picked: PickedFile = { name: asset.name || blob.name, size: blob.size, blob };
    return picked;
  },
};
