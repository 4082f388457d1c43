import { NotAnImageError, type ImagePicker } from '../imagePicker';
import type { PickedFile } from '../pickedFile';
import { chooseFiles } from './fileChooser';

// The picked file keeps no address (its Blob is what the request sends); the preview's object
// URL is made when the picture is first shown, kept beside it, one per picked file, and leads
// back to it for the rest of the run. A pick that is refused has made none.
const previews = new WeakMap<PickedFile, string>();
const pickedByAddress = new Map<string, PickedFile>();

function remember(picked: PickedFile, address: string): void {
  previews.set(picked, address);
  pickedByAddress.set(address, picked);
}

// The chooser's filter is only a hint: the seller can still pick any file.
function isImage(file: File): boolean {
  return file.type.startsWith('image/');
}

function pickedOf(file: File): PickedFile {
  return { name: file.name, size: file.size, blob: file };
}

/** The images among `files`; the others are refused, the images travelling with the refusal. */
function imagesOf(files: readonly File[]): PickedFile[] {
  const refused = files.filter((file) => !isImage(file)).map((file) => file.name);
  const images = files.filter(isImage).map(pickedOf);
  if (refused.length > 0) throw new NotAnImageError(refused, images);
  return images;
}

/**
 * The browser's file chooser, with the camera as its capture source on a phone. The browser
 * hands the image over as it is: no re-encoding on web.
 */
export const webImagePicker: ImagePicker = {
  async pickImage(source) {
    const [file] = await chooseFiles({ accept: 'image/*', capture: source === 'camera' });
    return file === undefined ? null : (imagesOf([file])[0] ?? null);
  },

  async pickImages() {
    return imagesOf(await chooseFiles({ accept: 'image/*', multiple: true }));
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
