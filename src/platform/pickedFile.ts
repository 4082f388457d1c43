/**
 * A file the seller picked (an image or a document). On Android it is a `uri` on the
 * device, read by the networking layer when the request is sent; on web the browser hands
 * over its content as a Blob.
 */
export interface PickedFile {
  readonly name: string;
  /** Size in bytes, as the picker reported it. */
  readonly size: number;
  readonly uri?: string;
  readonly blob?: Blob;
}

/** React Native's FormData takes a device file as `{ uri, name, type }`. */
export interface NativeFilePart {
  readonly uri: string;
  readonly name: string;
  readonly type: string;
}

/** What FormData can append for a file. */
export type FormDataFile = Blob | NativeFilePart;

/**
 * Turns a picked file into a FormData part. It rejects, before any request is sent, when
 * the file cannot be read.
 */
export type FileReaderPort = (
  file: PickedFile,
  fileName: string,
  contentType: string,
) => Promise<FormDataFile>;

export class FileUnreadableError extends Error {
  constructor(fileName: string) {
    super(`The file "${fileName}" cannot be read.`);
    this.name = 'FileUnreadableError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The Blob when there is one, else the device file; checks nothing on the device. */
export const plainFileReader: FileReaderPort = async (file, fileName, contentType) => {
  if (file.blob) return file.blob;
  if (file.uri) return { uri: file.uri, name: fileName, type: contentType };
  throw new FileUnreadableError(fileName);
};

/** Whether the file has content the request could send: a device path or a Blob. */
export function hasContent(file: PickedFile): boolean {
  return Boolean(file.blob) || Boolean(file.uri && file.uri.trim() !== '');
}

export function isNativeFilePart(part: FormDataFile): part is NativeFilePart {
  return typeof (part as NativeFilePart).uri === 'string' && !(part instanceof Blob);
}
