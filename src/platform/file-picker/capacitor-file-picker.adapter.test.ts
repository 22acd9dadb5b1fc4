import { describe, expect, it } from 'vitest';
import { isCancelledPick, lastPathSegment } from './capacitor-file-picker.adapter';

describe('the device pickers', () => {
  it.each([
    [{ code: 'OS-PLUG-CAMR-0006', message: 'Photo capture was cancelled' }, true],
    [{ code: 'OS-PLUG-CAMR-0020', message: 'Choosing media was cancelled' }, true],
    [new Error('pickFiles canceled.'), true],
    [new Error('User cancelled photos app'), true],
    [{ code: 'OS-PLUG-CAMR-0003', message: 'Camera permission denied' }, false],
    [new Error('pickFiles failed.'), false],
    [undefined, false],
  ])('tell a cancel from a failure: %o → %s', (error, cancelled) => expect(isCancelledPick(error)).toBe(cancelled));

  it.each([
    ['file:///data/user/0/app/cache/IMG_20240101_123.jpg', 'IMG_20240101_123.jpg'],
    ['content://media/external/images/My%20Shed.png', 'My Shed.png'],
    ['/var/mobile/tmp/photo.heic?v=2', 'photo.heic'],
    ['bad%E0name.jpg', 'bad%E0name.jpg'],
  ])('name a file by the end of its path: %s', (path, name) => expect(lastPathSegment(path)).toBe(name));
});
