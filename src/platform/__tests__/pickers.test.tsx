/*
 * Checks the image and document pickers of both platforms against mocked choosers. On the device a
 * pick is described by name, size and address, with sizes looked up in a map that plays the file
 * system. On the web a pick carries the browser's File as its blob, and an object URL is made only
 * when a preview is asked for. The web tests follow that URL through creation, release and
 * reopening.
 */
import * as ExpoDocumentPicker from 'expo-document-picker';
import * as ExpoImagePicker from 'expo-image-picker';

import { expoDocumentPicker } from '../expo/documentPicker';
import { expoImagePicker } from '../expo/imagePicker';
import { NotAnImageError } from '../imagePicker';
import { webDocumentPicker } from '../web/documentPicker';
import { chooseFiles } from '../web/fileChooser';
import { webImagePicker } from '../web/imagePicker';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// With the chooser replaced, the web pickers get whatever files a test sets, and no input element
// or dialog is involved.
jest.mock('../web/fileChooser', () => ({ chooseFiles: jest.fn() }));

// Files the device holds, by address, with their length.
const mockDeviceFiles = new Map<string, number>();
// A file exists for the pickers only if its address is in the map. An unknown one has size 0, so a
// picker must not take that 0 for a real length. The mock prefix on the map lets the factory refer
// to it.
jest.mock('expo-file-system', () => ({
  File: class {
    path: string;
    constructor(path: string) {
      this.path = path;
    }
    get exists() {
      return mockDeviceFiles.has(this.path);
    }
    get size() {
      return mockDeviceFiles.get(this.path) ?? 0;
    }
  },
}));

const library = ExpoImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ExpoImagePicker.launchCameraAsync as jest.Mock;
const permission = ExpoImagePicker.requestCameraPermissionsAsync as jest.Mock;
const documents = ExpoDocumentPicker.getDocumentAsync as jest.Mock;
const chooser = chooseFiles as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  // The map outlives a test, so a file left in it could give a size to a later test that counts on
  // none.
  mockDeviceFiles.clear();
});

describe('expo image picker', () => {
  it('measures the re-encoded file and names it after its path when the picker gives no name', async () => {
    mockDeviceFiles.set('file:///cache/ImagePicker/abc.jpeg', 123_456);
    library.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/ImagePicker/abc.jpeg', fileName: null, fileSize: 999_999 }],
    });
    await expect(expoImagePicker.pickImage('gallery', { quality: 0.9 })).resolves.toEqual({
      name: 'abc.jpeg',
      size: 123_456,
      uri: 'file:///cache/ImagePicker/abc.jpeg',
    });
    expect(library).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.9 }));
  });

  it("falls back to the picker's size, and refuses an image whose size nobody knows", async () => {
    // This address is not in the map, so nothing can be measured and the picker's own 2048 is
    // used.
    library.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'content://media/1', fileName: 'photo.jpg', fileSize: 2048 }],
    });
    await expect(expoImagePicker.pickImage('gallery', { quality: 0.9 })).resolves.toMatchObject({
      name: 'photo.jpg',
      size: 2048,
    });
    // Neither the map nor the picker knows a size here. The pick is rejected with a message
    // instead of being reported as empty.
    library.mockResolvedValue({ canceled: false, assets: [{ uri: 'content://media/2' }] });
    await expect(expoImagePicker.pickImage('gallery', { quality: 0.9 })).rejects.toThrow(
      'The size of the picked image cannot be read.',
    );
  });

  it('asks for the camera first and never opens it when refused', async () => {
    permission.mockResolvedValue({ granted: false });
    await expect(expoImagePicker.pickImage('camera', { quality: 0.9 })).rejects.toThrow(
      'Camera access was refused.',
    );
    // Checked before permission is granted below, so the count covers the refused attempt alone.
    expect(camera).not.toHaveBeenCalled();
    permission.mockResolvedValue({ granted: true });
    // Closing the camera is no error: it resolves to null, unlike the refusal above, which
    // rejects.
    camera.mockResolvedValue({ canceled: true, assets: null });
    await expect(expoImagePicker.pickImage('camera', { quality: 0.9 })).resolves.toBeNull();
  });
});

describe('expo document picker', () => {
  it('filters on the media types of the extensions and keeps a copy the request can read', async () => {
    documents.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/DocumentPicker/x.pdf', name: 'Patente.pdf', size: 512 }],
    });
    await expect(expoDocumentPicker.pickDocument(['pdf', 'jpg', 'jpeg', 'png'])).resolves.toEqual({
      name: 'Patente.pdf',
      size: 512,
      uri: 'file:///cache/DocumentPicker/x.pdf',
    });
    // Four extensions give three media types, because jpg and jpeg both map to image/jpeg and the
    // duplicate is dropped.
    expect(documents).toHaveBeenCalledWith({
      type: ['application/pdf', 'image/jpeg', 'image/png'],
      multiple: false,
      copyToCacheDirectory: true,
    });
  });

  it('measures a file the picker gave no size for', async () => {
    // The asset below has no size, so the 77 can only come from the file itself.
    mockDeviceFiles.set('file:///cache/y.png', 77);
    documents.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/y.png', name: 'y.png' }],
    });
    await expect(expoDocumentPicker.pickDocument(['png'])).resolves.toMatchObject({ size: 77 });
  });
});

describe('web pickers', () => {
  it('hand over the browser file as a Blob without an address, previewed by its object URL', async () => {
    // Replaced so the preview address is predictable and no real object URL is left registered.
    const create = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://app/1');
    const browserFile = new File(['png bytes'], 'logo.png', { type: 'image/png' });
    chooser.mockResolvedValue([browserFile]);
    const picked = await webImagePicker.pickImage('gallery', { quality: 0.9 });
    // There is no uri key, and toEqual would fail on one that had a value; the address is made by
    // previewUri on the next line.
    expect(picked).toEqual({ name: 'logo.png', size: browserFile.size, blob: browserFile });
    expect(webImagePicker.previewUri(picked!)).toBe('blob:http://app/1');
    // The source chooses only the capture flag: false for the gallery, true for the camera, with
    // the same image filter.
    expect(chooser).toHaveBeenCalledWith({ accept: 'image/*', capture: false });
    await webImagePicker.pickImage('camera', { quality: 0.9 });
    expect(chooser).toHaveBeenLastCalledWith({ accept: 'image/*', capture: true });
    create.mockRestore();
  });

  it('give nothing when the chooser is closed, and refuse a file that is not an image', async () => {
    chooser.mockResolvedValue([]);
    // A closed chooser gives an empty list, which becomes null for a single pick and stays an
    // empty list for several.
    await expect(webImagePicker.pickImage('gallery', { quality: 0.9 })).resolves.toBeNull();
    await expect(webImagePicker.pickImages({ quality: 0.9 })).resolves.toEqual([]);
    // The accept filter is only a hint to the browser, so a PDF can still be chosen and the picker
    // has to check the type itself.
    chooser.mockResolvedValue([new File(['%PDF'], 'cv.pdf', { type: 'application/pdf' })]);
    await expect(webImagePicker.pickImage('gallery', { quality: 0.9 })).rejects.toThrow(
      'The chosen file "cv.pdf" is not an image.',
    );
  });

  it('refuse the files of a pick that are not images, handing over the images picked with them', async () => {
    const create = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://app/1');
    const image = new File(['png bytes'], 'a.png', { type: 'image/png' });
    // The image sits between two other files, so the picker must go through the whole list and not
    // stop at the first refusal.
    chooser.mockResolvedValue([
      new File(['%PDF'], 'cv.pdf', { type: 'application/pdf' }),
      image,
      new File(['x'], 'notes.txt', { type: 'text/plain' }),
    ]);
    // Turns the rejection into a value, as the test needs the error's own fields and not just its
    // message.
    const refusal = await webImagePicker.pickImages({ quality: 0.9 }).catch((e: unknown) => e);
    expect(refusal).toBeInstanceOf(NotAnImageError);
    const { names, images } = refusal as NotAnImageError;
    // The error sorts the pick in two: the names refused, in the order chosen, and the images that
    // remain usable.
    expect([names, images.map((i) => i.name)]).toEqual([['cv.pdf', 'notes.txt'], ['a.png']]);
    // The refusal made no preview address; the image gets one when it is first shown.
    expect(create).not.toHaveBeenCalled();
    expect(webImagePicker.previewUri(images[0]!)).toBe('blob:http://app/1');
    expect(create.mock.calls).toEqual([[image]]);
    create.mockRestore();
  });

  it('revoke a preview once its file is no longer shown, and make a new one if shown again', async () => {
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    // Two different addresses let the test tell a newly made preview from a reused one.
    const create = jest
      .spyOn(URL, 'createObjectURL')
      .mockReturnValueOnce('blob:http://app/1')
      .mockReturnValue('blob:http://app/2');
    const browserFile = new File(['png bytes'], 'logo.png', { type: 'image/png' });
    chooser.mockResolvedValue([browserFile]);
    const picked = (await webImagePicker.pickImage('gallery', { quality: 0.9 }))!;
    expect(webImagePicker.previewUri(picked)).toBe('blob:http://app/1');
    webImagePicker.releasePreview(picked);
    // The second release is deliberate: with no preview left it must do nothing, and the single
    // recorded revoke shows that.
    webImagePicker.releasePreview(picked);
    expect(revoke.mock.calls).toEqual([['blob:http://app/1']]);
    // The first address was revoked and would no longer load, so a new one has to be made from the
    // same file.
    expect(webImagePicker.previewUri(picked)).toBe('blob:http://app/2');
    expect(create).toHaveBeenLastCalledWith(browserFile);
    revoke.mockRestore();
    create.mockRestore();
  });

  it('make no object URL for a pick that is refused', async () => {
    const create = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://app/x');
    chooser.mockResolvedValue([
      new File(['png'], 'a.png', { type: 'image/png' }),
      new File(['%PDF'], 'cv.pdf', { type: 'application/pdf' }),
    ]);
    await expect(webImagePicker.pickImages({ quality: 0.9 })).rejects.toThrow('cv.pdf');
    // The good image gets no address either; one made before the refusal would have no owner to
    // release it.
    expect(create).not.toHaveBeenCalled();
    create.mockRestore();
  });

  it('filter the document chooser on extensions and types', async () => {
    const browserFile = new File(['%PDF'], 'p.pdf', { type: 'application/pdf' });
    chooser.mockResolvedValue([browserFile]);
    await expect(webDocumentPicker.pickDocument(['pdf', 'png'])).resolves.toEqual({
      name: 'p.pdf',
      size: 4,
      blob: browserFile,
    });
    // Extensions come first and media types after them, in the order asked, joined into one accept
    // string.
    expect(chooser).toHaveBeenCalledWith({ accept: '.pdf,.png,application/pdf,image/png' });
    chooser.mockResolvedValue([]);
    await expect(webDocumentPicker.pickDocument(['pdf'])).resolves.toBeNull();
  });
});

describe('picking several images and finding a kept one again', () => {
  it('on the device: every picked image in order, and a kept path only while its file exists', async () => {
    // The two lengths differ, so a size given to the wrong image would show up below.
    mockDeviceFiles.set('file:///cache/a.jpg', 10);
    mockDeviceFiles.set('file:///cache/b.jpg', 20);
    library.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///cache/a.jpg', fileName: 'a.jpg' },
        { uri: 'file:///cache/b.jpg', fileName: null },
      ],
    });
    const picked = await expoImagePicker.pickImages({ quality: 0.8 });
    expect(picked.map((f) => [f.name, f.size])).toEqual([
      ['a.jpg', 10],
      ['b.jpg', 20],
    ]);
    // Checks only the options that matter here; the picker may pass others as well.
    expect(library).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, quality: 0.8 }),
    );
    await expect(expoImagePicker.reopen('file:///cache/a.jpg')).resolves.toEqual({
      name: 'a.jpg',
      size: 10,
      uri: 'file:///cache/a.jpg',
    });
    // Removes the file behind a kept path. Reopening then gives null, so a caller holding an old
    // path has to expect that its image is gone.
    mockDeviceFiles.delete('file:///cache/a.jpg');
    await expect(expoImagePicker.reopen('file:///cache/a.jpg')).resolves.toBeNull();
    library.mockResolvedValue({ canceled: true, assets: null });
    await expect(expoImagePicker.pickImages({ quality: 0.8 })).resolves.toEqual([]);
  });

  it('on web: a kept object URL leads back to the file picked in this run, any other to nothing', async () => {
    const create = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://app/g');
    chooser.mockResolvedValue([new File(['png'], 'g.png', { type: 'image/png' })]);
    const [picked] = await webImagePicker.pickImages({ quality: 0.82 });
    expect(chooser).toHaveBeenCalledWith({ accept: 'image/*', multiple: true });
    // The address a draft keeps is the preview's.
    expect(webImagePicker.previewUri(picked!)).toBe('blob:http://app/g');
    create.mockRestore();
    // Compares by identity: the very object picked comes back, not a copy with the same fields.
    await expect(webImagePicker.reopen('blob:http://app/g')).resolves.toBe(picked);
    // An address this run did not make leads to no file, so it gives null instead of an error.
    await expect(webImagePicker.reopen('blob:http://app/from-an-earlier-run')).resolves.toBeNull();
  });
});
