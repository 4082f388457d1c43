import type { PickedFile } from './pickedFile';

export type ImageSource = 'gallery' | 'camera';

/** The phone's gallery and camera. */
export interface ImagePicker {
  /**
   * One image from `source`, re-encoded at `quality` (0 to 1), or null when the seller picks
   * nothing. Its size is the length of the file handed back. Rejects when the source cannot be
   * used (a permission refused, say), with a message the seller can read, and with
   * `NotAnImageError` when the file picked is not an image.
   */
  pickImage(source: ImageSource, options: { quality: number }): Promise<PickedFile | null>;
  /**
   * Several images from the gallery, re-encoded at `quality` (0 to 1), in the order the seller
   * picked them; an empty list when the seller picks nothing. Files that are not images reject
   * it with `NotAnImageError`, which carries the images picked with them.
   */
  pickImages(options: { quality: number }): Promise<PickedFile[]>;
  /** An address an image view can show a picked file by, or null when there is none. */
  previewUri(file: PickedFile): string | null;
  /**
   * The picked file a kept address (`previewUri` of an earlier pick) stands for, when it can
   * still be read: on the device while the file exists, on web only for files picked in this
   * run of the page. Null otherwise.
   */
  reopen(address: string): Promise<PickedFile | null>;
  /** The picked file is no longer shown: whatever its preview holds is let go. */
  releasePreview(file: PickedFile): void;
}

/**
 * A pick that held files that are not images (a browser's chooser lets the seller pick any
 * file): those are left out, and the images picked with them travel along in `images`.
 */
export class NotAnImageError extends Error {
  constructor(
    readonly names: readonly string[],
    readonly images: readonly PickedFile[] = [],
  ) {
    super(
      names.length === 1
        ? `The chosen file "${names[0]}" is not an image.`
        : `The chosen files ${names.map((n) => `"${n}"`).join(', ')} are not images.`,
    );
    this.name = 'NotAnImageError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
