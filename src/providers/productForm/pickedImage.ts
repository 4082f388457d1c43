import type { PickedFile } from '../../platform/pickedFile';

/**
 * An image picked on the device for the form: the file the request sends, and the address
 * that shows it and that a draft keeps (a device path, or on web the page's object URL).
 */
export interface PickedImage {
  readonly file: PickedFile;
  readonly path: string;
}
