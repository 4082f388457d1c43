import { File } from 'expo-file-system';
import * as ExpoImagePicker from 'expo-image-picker';

import { NotAnImageError, type ImagePicker } from '../imagePicker';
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

/** The photo picker is asked for images only; an asset it still calls otherwise is refused. */
function isImage(asset: ExpoImagePicker.ImagePickerAsset): boolean {
  if (asset.type != null && asset.type !== 'image') return false;
  return asset.mimeType == null || asset.mimeType.startsWith('image/');
}

function imagesOf(assets: readonly ExpoImagePicker.ImagePickerAsset[]): PickedFile[] {
  const refused = assets.filter((a) => !isImage(a)).map((a) => a.fileName || lastSegment(a.uri));
  const images = assets.filter(isImage).map(pickedOf);
  if (refused.length > 0) throw new NotAnImageError(refused, images);
  return images;
}

function pickedOf(asset: ExpoImagePicker.ImagePickerAsset): PickedFile {
  return {
    name: asset.fileName || lastSegment(asset.uri),
    size: measuredSize(asset.uri, asset.fileSize),
    uri: asset.uri,
  };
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
    return imagesOf([asset])[0] ?? null;
  },

  async pickImages({ quality }) {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      orderedSelection: true,
      quality,
    });
    if (result.canceled) return [];
    return imagesOf(result.assets);
  },

  previewUri(file) {
    return file.uri ?? null;
  },

  async reopen(address) {
    if (!address.startsWith('file://')) return null;
    try {
      const file = new File(address);
      if (!file.exists) return null;
      return { name: lastSegment(address), size: file.size, uri: address };
    } catch {
      return null;
    }
  },
  // The preview is the file on the device itself: nothing to let go.
  releasePreview() {},
};
