import type { DocumentPicker } from '../platform/documentPicker';
import type { ImagePicker, ImageSource } from '../platform/imagePicker';
import type { PickedFile } from '../platform/pickedFile';

/** One scripted answer: a file, nothing (the seller cancelled) or a failure. */
export type PickerAnswer = PickedFile | null | Error;

function answer(queue: PickerAnswer[]): Promise<PickedFile | null> {
  const next = queue.shift();
  if (next instanceof Error) return Promise.reject(next);
  return Promise.resolve(next ?? null);
}

/** A picked file of `size` bytes with a device path, as Android hands it over. */
export function devicePickedFile(name: string, size: number): PickedFile {
  return { name, size, uri: `file:///data/cache/${name}` };
}

/** Answers each pick with the next scripted answer (nothing once the script is spent). */
export class FakeImagePicker implements ImagePicker {
  readonly answers: PickerAnswer[] = [];
  /** Answers of `pickImages`, one list (or failure) per call; an empty list once spent. */
  readonly multipleAnswers: (PickedFile[] | Error)[] = [];
  readonly calls: { source: ImageSource | 'gallery-multiple'; quality: number }[] = [];
  /** Addresses that `reopen` still finds, as the device would. */
  readonly readable = new Set<string>();
  readonly released: PickedFile[] = [];

  pickImage(source: ImageSource, { quality }: { quality: number }) {
    this.calls.push({ source, quality });
    return answer(this.answers);
  }

  pickImages({ quality }: { quality: number }) {
    this.calls.push({ source: 'gallery-multiple', quality });
    const next = this.multipleAnswers.shift();
    if (next instanceof Error) return Promise.reject(next);
    return Promise.resolve(next ?? []);
  }

  previewUri(file: PickedFile) {
    return file.uri ?? null;
  }

  async reopen(address: string) {
    if (!this.readable.has(address)) return null;
    return { name: address.slice(address.lastIndexOf('/') + 1), size: 1, uri: address };
  }

  releasePreview(file: PickedFile) {
    this.released.push(file);
  }
}

export class FakeDocumentPicker implements DocumentPicker {
  readonly answers: PickerAnswer[] = [];
  readonly calls: (readonly string[])[] = [];

  pickDocument(extensions: readonly string[]) {
    this.calls.push(extensions);
    return answer(this.answers);
  }
}
