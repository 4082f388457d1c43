import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from '../imagePicker';
import type { PickedFile } from '../pickedFile';

// The picked file keeps no address (its Blob is what the request sends); the preview's object
// URL is kept beside it, one per picked file, and leads back to it for the rest of the run.
const previews = new WeakMap<PickedFile, string>();
const pickedByAddress = new Map<string, PickedFile>();

function remember(picked: PickedFile, address: string): void {
  previews.set(picked, address);
  pickedByAddress.set(address, picked);
}

function pickedOf(asset: ExpoImagePicker.ImagePickerAsset): PickedFile {
  const blob = asset.file;
  if (!blob) throw new Error('The browser did not hand over the picked image.');
  const picked: PickedFile = { name: asset.fileName || blob.name, size: blob.size, blob };
  remember(picked, asset.uri);
  return picked;
}

/**
 * The browser's file chooser (expo-image-picker opens it on web, with the camera as its
 * capture source). The browser hands the image over as it is: no re-encoding on web.
 */
export const webImagePicker: ImagePicker = {
  async pickImage(source, { quality }) {
    const options: ExpoImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality,
    };
    const result =
      source === 'camera'
        ? await ExpoImagePicker.launchCameraAsync(options)
        : await ExpoImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return pickedOf(asset);
  },

  async pickImages({ quality }) {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      quality,
    });
    if (result.canceled) return [];
    return result.assets.map(pickedOf);
  },

  previewUri(file) {
    const known = previews.get(file);
    if (known !== undefined) return known;
    if (!file.blob) return file.uri ?? null;
    const made = URL.createObjectURL(file.blob);
    remember(file, made);
    return made;
  },

  // A page reload forgets its Blobs: only files picked in this run can be found again.
  async reopen(address) {
    return pickedByAddress.get(address) ?? null;
  },

  // An object URL keeps its Blob in memory for as long as the page lives, unless revoked.
  releasePreview(file) {
    const url = previews.get(file);
    previews.delete(file);
    if (url !== undefined) pickedByAddress.delete(url);
    if (url?.startsWith('blob:')) URL.revokeObjectURL(url);
  },
};
