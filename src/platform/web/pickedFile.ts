import { FileUnreadableError, type FileReaderPort } from '../pickedFile';

/** A browser hands picked files over as Blobs; a `blob:` or `data:` address is fetched. */
export const webFileReader: FileReaderPort = async (file, fileName) => {
  if (file.blob) return file.blob;
  if (file.uri && /^(blob|data):/i.test(file.uri)) {
    try {
      const response = await fetch(file.uri);
      if (response.ok) return await response.blob();
    } catch {
      // reported below
    }
  }
  throw new FileUnreadableError(fileName);
};
