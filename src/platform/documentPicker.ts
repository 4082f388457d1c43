import type { PickedFile } from './pickedFile';

/** The phone's files (the system's document chooser; the file chooser on web). */
export interface DocumentPicker {
  /**
   * One file whose extension is one of `extensions` ("pdf", "jpg", …), without reading its
   * content, or null when the seller picks nothing.
   */
  pickDocument(extensions: readonly string[]): Promise<PickedFile | null>;
}

/** The media types a chooser filters on for these extensions. */
export function mediaTypesFor(extensions: readonly string[], typeOf: (name: string) => string) {
  return [...new Set(extensions.map((ext) => typeOf(`file.${ext}`)))];
}
