import { NotAnImageError, type ImagePicker } from '../../platform/imagePicker';
import type { PickedFile } from '../../platform/pickedFile';
import type { PickedImage } from './pickedImage';
import { failureText, type FormMessage } from './productFormModel';
import { notAnImageText } from './productFormTexts';

/**
 * The form's side of the image picker: a failed pick is reported to the seller, and nothing picked
 * counts once the form has gone.
 */
export class FormImagePicking {
  constructor(
    private readonly picker: ImagePicker,
    private readonly isClosed: () => boolean,
    private readonly report: (message: FormMessage) => void,
  ) {}

  /** The address an image view shows a picked image by. */
  previewUri(image: PickedImage): string {
    return this.picker.previewUri(image.file) ?? image.path;
  }

  /** One image from the gallery, or null when none was picked. */
  async pickOne(quality: number): Promise<PickedImage | null> {
    let file;
    try {
      file = await this.picker.pickImage('gallery', { quality });
    } catch (error) {
      this.refused(error);
      return null;
    }
    if (this.isClosed() || file === null) return null;
    return this.picked(file);
  }

  /**
   * Several images, as many as `room` leaves space for once they arrive; null when none was
   * picked or `room` says they are no longer wanted.
   */
  async pickMany(quality: number, room: () => number | null): Promise<PickedImage[] | null> {
    let files: readonly PickedFile[];
    try {
      files = await this.picker.pickImages({ quality });
    } catch (error) {
      this.refused(error);
      // The images picked beside a file that is not one are kept.
      if (!(error instanceof NotAnImageError)) return null;
      files = error.images;
    }
    if (this.isClosed() || files.length === 0) return null;
    const space = room();
    if (space === null) return null;
    return files.slice(0, space).map((f) => this.picked(f));
  }

  /** Tells the seller why a pick failed, in the form's language. */
  private refused(error: unknown): void {
    if (this.isClosed()) return;
    this.report(
      error instanceof NotAnImageError ? notAnImageText(error.names) : failureText(error),
    );
  }

  private picked(file: PickedImage['file']): PickedImage {
    return { file, path: this.picker.previewUri(file) ?? file.uri ?? file.name };
  }
}
