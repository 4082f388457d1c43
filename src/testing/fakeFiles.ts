import {
  FileUnreadableError,
  plainFileReader,
  type FileReaderPort,
  type PickedFile,
} from '../platform/pickedFile';

/** A picked file held in memory, as a browser hands it over. */
export function fakePickedFile(
  name: string,
  content: string | Uint8Array<ArrayBuffer> = `content of ${name}`,
  options: { uri?: string } = {},
): PickedFile {
  const blob = new Blob([content]);
  return { name, size: blob.size, blob, ...(options.uri ? { uri: options.uri } : {}) };
}

/**
 * A file reader that records what it was asked to read and refuses the names in
 * `unreadable`, as a device does for a file deleted since it was picked.
 */
export function fakeFileReader(unreadable: readonly string[] = []): FileReaderPort & {
  reads: { fileName: string; contentType: string }[];
} {
  const reads: { fileName: string; contentType: string }[] = [];
  const reader = async (file: PickedFile, fileName: string, contentType: string) => {
    reads.push({ fileName, contentType });
    if (unreadable.includes(file.name)) throw new FileUnreadableError(fileName);
    return plainFileReader(file, fileName, contentType);
  };
  return Object.assign(reader, { reads });
}
