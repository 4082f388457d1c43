import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from '../imagePicker';
import type { PickedFile } from '../pickedFile';

// The picked file keeps no address (its Blob is what the request sends); the preview's object
// URL is kept beside it, one per picked file.
const previews = new WeakMap<PickedFile, string>();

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
    const blob = asset.file;
    if (!blob) throw new Error('The browser did not hand over the picked image.');
    const picked: PickedFile = { name: asset.fileName || blob.name, size: blob.size, blob };
    previews.set(picked, asset.uri);
    return picked;
  },

  previewUri(file) {
    const known = previews.get(file);
    if (known !== undefined) return known;
    if (!file.blob) return file.uri ?? null;
    const made = URL.createObjectURL(file.blob);
    previews.set(file, made);
    return made;
  },

  // An object URL keeps its Blob in memory for as long as the page lives, unless revoked.
  releasePreview(file) {
    const url = previews.get(file);
    previews.delete(file);
    if (url?.startsWith('blob:')) URL.revokeObjectURL(url);
  },
};
