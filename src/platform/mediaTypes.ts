/**
 * Guesses a file's media type from its name alone, never its content; the web code labels the
 * Blobs it writes with the result and hands the lookup to the document picker's filter. Keys must
 * be lower case and without the dot, since the extension is lowercased before the lookup.
 */
const BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  svg: 'image/svg+xml',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  ico: 'image/x-icon',
  avif: 'image/avif',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  odt: 'application/vnd.oasis.opendocument.text',
  rtf: 'application/rtf',
  txt: 'text/plain',
  csv: 'text/csv',
  json: 'application/json',
  xml: 'application/xml',
  zip: 'application/zip',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  mp3: 'audio/mpeg',
};

export const OCTET_STREAM = 'application/octet-stream';

/** The media type of a file, from its name's extension. */
export function mediaTypeOf(fileName: string): string {
  // Only the last dot counts: "label.v2.PDF" is looked up as "pdf".
  const dot = fileName.lastIndexOf('.');
  // A missing or trailing dot leaves no extension, while a leading one does: ".pdf" gives
  // application/pdf.
  if (dot < 0 || dot === fileName.length - 1) return OCTET_STREAM;
  return BY_EXTENSION[fileName.slice(dot + 1).toLowerCase()] ?? OCTET_STREAM;
}
