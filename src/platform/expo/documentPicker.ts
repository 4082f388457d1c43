import * as ExpoDocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import { mediaTypeOf } from '../mediaTypes';
import { mediaTypesFor, type DocumentPicker } from '../documentPicker';
import type { PickedFile } from '../pickedFile';

function sizeOf(asset: ExpoDocumentPicker.DocumentPickerAsset): number {
  if (typeof asset.size === 'number' && Number.isFinite(asset.size)) return asset.size;
  try {
    const file = new File(asset.uri);
    if (file.exists) return file.size;
  } catch {
    // reported below
  }
  throw new Error('The size of the picked file cannot be read.');
}

/**
 * The system's document chooser through expo-document-picker. The file is copied into the
 * app's cache so the request can read it later by its path.
 */
export const expoDocumentPicker: DocumentPicker = {
  async pickDocument(extensions) {
    const result = await ExpoDocumentPicker.getDocumentAsync({
      type: mediaTypesFor(extensions, mediaTypeOf),
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const picked: PickedFile = { name: asset.name, size: sizeOf(asset), uri: asset.uri };
    return picked;
  },
};
