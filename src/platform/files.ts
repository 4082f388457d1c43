/**
 * Files the app writes for the device to open (shipment labels), kept in the device's
 * temporary directory, which the system may clear.
 */
export interface TemporaryFiles {
  /**
   * Writes `bytes` under `name`, replacing a file of that name, and returns the address the
   * device opens it by. `name` must be a plain file name: no separator, not "." or "..".
   */
  writeTempFile(name: string, bytes: Uint8Array): Promise<string>;

  /** Removes the files this app wrote whose names start with `prefix` (not empty). */
  removeTempFiles(prefix: string): Promise<void>;
}

/** Refuses anything but a plain file name, so no caller can write outside the directory. */
export function checkedFileName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new RangeError(`Not a plain file name: ${JSON.stringify(name)}`);
  }
  return name;
}
