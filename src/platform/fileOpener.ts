/** What became of asking the device to open a file. */
export type FileOpenResult =
  | { readonly opened: true }
  /** `reason` is the device's own words, shown after the app's text. */
  | { readonly opened: false; readonly reason: string };

/** Opens a downloaded file with the device's default application for its type. */
export interface FileOpener {
  /** `uri` is the address `TemporaryFiles.writeTempFile` gave. Never throws. */
  open(uri: string, mimeType: string): Promise<FileOpenResult>;
}

/** The message of a failure, whatever was thrown. */
export function reasonOf(error: unknown): string {
  if (error instanceof Error && error.message.trim() !== '') return error.message;
  const text = String(error);
  return text.trim() === '' ? 'Unknown error' : text;
}
