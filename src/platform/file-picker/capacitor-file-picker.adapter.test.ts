/*
 * Checks the device file picker with the camera and document plugins mocked, so no native code
 * runs. The first group covers the two pure helpers: telling a cancel from a failure, and naming a
 * file by its path. The second sets a plugin's answer, runs a pick, and checks both the options
 * the plugin received and the picked files, empty answer or exception that came out.
 */
import { describe, expect, it, vi } from 'vitest';
import { capacitorFilePicker, isCancelledPick, lastPathSegment } from './capacitor-file-picker.adapter';
import { FilePickerException, UnsupportedFileTypeException } from './file-picker.port';

const plugins = vi.hoisted(() => ({
  Camera: { takePhoto: vi.fn(), chooseFromGallery: vi.fn() },
  FilePicker: { pickFiles: vi.fn() },
}));
// The adapter imports the plugin on first use and gets this mock. Its enum values come from here
// too, so the 'REAR' and 2 expected below are the values defined in these two objects.
vi.mock('@capacitor/camera', () => ({
  Camera: plugins.Camera,
  CameraDirection: { Rear: 'REAR', Front: 'FRONT' },
  MediaTypeSelection: { Photo: 0, Video: 1, All: 2 },
}));
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: plugins.FilePicker }));

describe('the device pickers', () => {
  // Either sign of a cancel is enough. The first two rows count by their code alone, since their
  // messages are not in the adapter's list; the next two have no code and must match a listed
  // message exactly. The undefined row shows that a rejection without a value is read as a failure
  // and does not throw.
  it.each([
    [{ code: 'OS-PLUG-CAMR-0006', message: 'Photo capture was cancelled' }, true],
    [{ code: 'OS-PLUG-CAMR-0020', message: 'Choosing media was cancelled' }, true],
    [new Error('pickFiles canceled.'), true],
    [new Error('User cancelled photos app'), true],
    [{ code: 'OS-PLUG-CAMR-0003', message: 'Camera permission denied' }, false],
    [new Error('pickFiles failed.'), false],
    [undefined, false],
  ])('tell a cancel from a failure: %o → %s', (error, cancelled) => expect(isCancelledPick(error)).toBe(cancelled));

  // Covers percent-decoding, dropping a query, and a malformed escape: %E0 followed by "na" is not
  // valid UTF-8, so that name must come back undecoded instead of throwing.
  it.each([
    ['file:///data/user/0/app/cache/IMG_20240101_123.jpg', 'IMG_20240101_123.jpg'],
    ['content://media/external/images/My%20Shed.png', 'My Shed.png'],
    ['/var/mobile/tmp/photo.heic?v=2', 'photo.heic'],
    ['bad%E0name.jpg', 'bad%E0name.jpg'],
  ])('name a file by the end of its path: %s', (path, name) => expect(lastPathSegment(path)).toBe(name));
});

describe('the device pickers against their plugins', () => {
  // The metadata holds a size, so the adapter has no need to fetch the content to measure it. Path
  // and name come from `uri`; `webPath` is only the address for a later read.
  const photo = {
    type: 0,
    uri: 'file:///data/user/0/com.kavro.app/cache/IMG_1.jpg',
    webPath: 'https://localhost/_capacitor_file_/data/user/0/com.kavro.app/cache/IMG_1.jpg',
    metadata: { format: 'jpg', size: 2048 },
  };

  it('takes a rear photo with its metadata and describes it', async () => {
    plugins.Camera.takePhoto.mockResolvedValue(photo);
    const file = await capacitorFilePicker.takePhoto();
    expect(plugins.Camera.takePhoto).toHaveBeenCalledWith({
      cameraDirection: 'REAR',
      includeMetadata: true,
      saveToGallery: false,
      editable: 'no',
    });
    expect(file).toMatchObject({ path: photo.uri, name: 'IMG_1.jpg', size: 2048, mimeType: 'image/jpeg' });
  });

  it('chooses several pictures and videos from the library', async () => {
    plugins.Camera.chooseFromGallery.mockResolvedValue({
      results: [photo, { ...photo, type: 1, uri: 'file:///v/clip.mp4', metadata: { format: 'mp4', size: 9 } }],
    });
    const files = await capacitorFilePicker.pickMultipleMedia();
    expect(plugins.Camera.chooseFromGallery).toHaveBeenCalledWith({
      mediaType: 2,
      allowMultipleSelection: true,
      includeMetadata: true,
    });
    expect(files.map((f) => f.mimeType)).toEqual(['image/jpeg', 'video/mp4']);
  });

  it('picks documents of the filter and refuses one of another type', async () => {
    const pdf = {
      name: 'Manual KS 128.pdf',
      path: '/tmp/m.pdf',
      size: 10,
      mimeType: 'application/pdf',
      blob: new Blob(['%PDF']),
    };
    // Set for one call only, because the second pick in this test needs a different answer.
    plugins.FilePicker.pickFiles.mockResolvedValueOnce({ files: [pdf] });
    const [file] = await capacitorFilePicker.pickDocuments({ kind: 'custom', extensions: ['pdf'] }, false);
    expect(plugins.FilePicker.pickFiles).toHaveBeenCalledWith({ types: ['application/pdf'], limit: 1 });
    // The plugin supplied a blob, so `read` answers it without fetching an address.
    expect(await (await file!.read()).text()).toBe('%PDF');

    plugins.FilePicker.pickFiles.mockResolvedValueOnce({
      files: [{ ...pdf, name: 'run.exe', mimeType: 'application/x-msdownload' }],
    });
    // One file outside the filter rejects the whole pick. The exception extends
    // FilePickerException, which is why the adapter's error handling passes it on unwrapped and
    // the exact class can be checked here.
    await expect(
      capacitorFilePicker.pickDocuments({ kind: 'custom', extensions: ['pdf'] }, true),
    ).rejects.toBeInstanceOf(UnsupportedFileTypeException);
    // Several files allowed becomes limit 0, a single file limit 1.
    expect(plugins.FilePicker.pickFiles).toHaveBeenLastCalledWith({ types: ['application/pdf'], limit: 0 });
  });

  // Each row carries functions, so its mock is set when the row runs and not while the table is
  // built. An empty answer differs by pick: undefined for a photo, an empty list for the other
  // two.
  it.each<[string, () => void, () => Promise<unknown>, unknown]>([
    [
      'a cancelled photo',
      () =>
        plugins.Camera.takePhoto.mockRejectedValue({
          code: 'OS-PLUG-CAMR-0006',
          message: 'Photo capture was cancelled',
        }),
      () => capacitorFilePicker.takePhoto(),
      undefined,
    ],
    [
      'a cancelled library',
      () => plugins.Camera.chooseFromGallery.mockRejectedValue({ code: 'OS-PLUG-CAMR-0020', message: 'cancelled' }),
      () => capacitorFilePicker.pickMultipleMedia(),
      [],
    ],
    [
      'a cancelled document pick',
      () => plugins.FilePicker.pickFiles.mockRejectedValue(new Error('pickFiles canceled.')),
      () => capacitorFilePicker.pickDocuments({ kind: 'images' }, true),
      [],
    ],
  ])('answers %s with nothing picked', async (_, arrange, act, answer) => {
    arrange();
    expect(await act()).toEqual(answer);
  });

  // Neither code is among the cancel codes and neither message is listed, so the plain plugin
  // error must come out wrapped in the picker's own exception.
  it.each([
    ['a refused camera', { code: 'OS-PLUG-CAMR-0003', message: 'Camera permission denied' }],
    ['no camera', { code: 'OS-PLUG-CAMR-0007', message: 'No camera available' }],
  ])('reports %s as a picker failure', async (_, error) => {
    plugins.Camera.takePhoto.mockRejectedValue(error);
    await expect(capacitorFilePicker.takePhoto()).rejects.toBeInstanceOf(FilePickerException);
  });
});
