/*
 * Checks the file name rule and the two temporary file stores, the web one and the fake used in
 * tests. The web store answers with an object URL, which Node can resolve back to its Blob, so the
 * tests can read what was stored. The fake keeps bytes under a path.
 */
import { resolveObjectURL } from 'node:buffer';

import { FakeTemporaryFiles } from '../../testing/fakeTemporaryFiles';
import { checkedFileName } from '../files';
import { webTemporaryFiles } from '../web/files';

describe('temporary files', () => {
  // Covers the empty name, the two directory names, both kinds of separator and a NUL character,
  // since a name must stay a single plain path segment.
  it.each(['', '.', '..', '../x.pdf', 'a/b.pdf', 'a\\b.pdf', 'a\0.pdf'])(
    'refuses %p as a file name',
    (name) => {
      expect(() => checkedFileName(name)).toThrow(RangeError);
    },
  );

  it('keeps a plain file name', () => {
    expect(checkedFileName('shipment_label_4_1700000000000.pdf')).toBe(
      'shipment_label_4_1700000000000.pdf',
    );
  });

  it('gives the web an object URL of the bytes, typed by the name', async () => {
    // The bytes 37, 80, 68, 70 are the ASCII codes of %PDF, which the test reads back.
    const url = await webTemporaryFiles.writeTempFile(
      'label.pdf',
      new Uint8Array([37, 80, 68, 70]),
    );
    const blob = resolveObjectURL(url);
    expect(blob?.type).toBe('application/pdf');
    expect(Buffer.from(await (blob as Blob).arrayBuffer()).toString()).toBe('%PDF');
    URL.revokeObjectURL(url);
  });

  it('keeps a copy in the fake, which refuses the same names', async () => {
    const files = new FakeTemporaryFiles('/cache');
    const bytes = new Uint8Array([1, 2]);
    const path = await files.writeTempFile('a.pdf', bytes);
    // Changes the caller's array after the write; the stored bytes stay 1, 2 only if the fake
    // copied them.
    bytes[0] = 9;
    expect([path, Array.from(files.files.get(path) ?? [])]).toEqual(['/cache/a.pdf', [1, 2]]);
    await expect(files.writeTempFile('../a.pdf', bytes)).rejects.toThrow(RangeError);
  });

  it('releases the labels written before on the web, and only theirs', async () => {
    const bytes = new Uint8Array([37, 80, 68, 70]);
    const old = await webTemporaryFiles.writeTempFile('shipment_label_1_1.pdf', bytes);
    const other = await webTemporaryFiles.writeTempFile('draft.pdf', bytes);
    await webTemporaryFiles.removeTempFiles('shipment_label_');
    expect(resolveObjectURL(old)).toBeUndefined();
    expect(resolveObjectURL(other)).toBeDefined();
    // The other file outlived the removal, and an object URL holds its Blob until it is revoked.
    URL.revokeObjectURL(other);
  });
});
