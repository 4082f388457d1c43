import { mediaTypeOf } from '../mediaTypes';
import { mediaTypesFor, type DocumentPicker } from '../documentPicker';
import type { PickedFile } from '../pickedFile';
import { chooseFiles } from './fileChooser';

/** The browser's file chooser, filtered by type and extension. */
export const webDocumentPicker: DocumentPicker = {
  async pickDocument(extensions) {
    const [file] = await chooseFiles({
      // The browser's chooser filters best on extensions; the types cover the others.
      accept: [
        ...extensions.map((ext) => `.${ext}`),
        ...mediaTypesFor(extensions, mediaTypeOf),
      ].join(','),
    });
    if (file === undefined) return null;
    const picked: PickedFile = { name: file.name, size: file.size, blob: file };
    return picked;
  },
};
