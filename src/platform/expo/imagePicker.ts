import { File } from 'expo-file-system';
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from '../imagePicker';
import type { PickedFile } from '../pickedFile';

/** The length of the file the picker wrote (it re-encodes at the asked quality). */
function measuredSize(uri: string, reported: number | undefined): number {
  try {
    const file = new File(uri);
    if (file.exists) return file.size;
  } catch {
    // a content:// address the file API cannot open: the picker's own figure below
  }
  if (typeof reported === 'number' && Number.isFinite(reported)) return reported;
  throw new Error('The size of the picked image cannot be read.');
}

function lastSegment(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/** Android's photo picker and camera through expo-image-picker. */
export const expoImagePicker: ImagePicker = {
  async pickImage(source, { quality }) {
    const options: ExpoImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality,
    };
    let result: ExpoImagePicker.ImagePickerResult;
    if (source === 'camera') {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new Error('Camera access was refused.');
      result = await ExpoImagePicker.launchCameraAsync(options);
    } else {
      result = await ExpoImagePicker.launchImageLibraryAsync(options);
    }
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const picked: PickedFile = {
      name: asset.fileName || lastSegment(asset.uri),
      size: measuredSize(asset.uri, asset.fileSize),
      uri: asset.uri,
    };
    return picked;
  },

  previewUri(file) {
    return file.uri ?? null;
  },

  // The preview is the file on the device itself: nothing to let go.
  releasePreview() {},
};
