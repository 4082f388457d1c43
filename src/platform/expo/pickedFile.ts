import { File } from 'expo-file-system';

import { FileUnreadableError, plainFileReader, type FileReaderPort } from '../pickedFile';

/**
 * Device files go to FormData as `{ uri, name, type }`; the native networking reads them
 * while sending. A missing local file is caught here so the request is never sent.
 */
export const expoFileReader: FileReaderPort = async (file, fileName, contentType) => {
  if (!file.blob && file.uri?.startsWith('file://')) {
    let exists = false;
    try {
      exists = new File(file.uri).exists;
    } catch {
      exists = false;
    }
    if (!exists) throw new FileUnreadableError(fileName);
  }
  return plainFileReader(file, fileName, contentType);
};
