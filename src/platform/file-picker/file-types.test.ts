/*
 * Checks that file names, extensions and MIME types map onto each other as the pickers need, and
 * that a picked file is judged rightly against a filter. The functions under test are pure, so the
 * cases are plain tables of input and expected answer. Two filters are shared between the cases: a
 * list of document extensions and the pictures filter.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptAttribute,
  fileExtension,
  matchesFilter,
  mimeTypeOfExtension,
  pickerMimeTypes,
  type DocumentFilter,
} from './file-types';

/**
 * Holds jpeg and tiff but not jpg or tif, so "photo.jpg" and "scan.TIF" can pass below only
 * through the MIME type they share with a listed extension.
 */
const documents: DocumentFilter = { kind: 'custom', extensions: ['gif', 'jpeg', 'png', 'pdf', 'doc', 'docx', 'tiff'] };
const images: DocumentFilter = { kind: 'images' };

describe('fileExtension', () => {
  // Only the part after the last slash or backslash counts, so the dots in "dir.v2" and "dir.d"
  // give no extension. A dot at the start or the end of the name gives none either.
  it.each([
    ['manual.pdf', 'pdf'],
    ['Photo.JPG', 'jpg'],
    ['archive.tar.gz', 'gz'],
    ['/cache/dir.v2/scan.TIFF', 'tiff'],
    ['C:\\fakepath\\a.docx', 'docx'],
    ['README', undefined],
    ['.profile', undefined],
    ['trailing.', undefined],
    ['/dir.d/noext', undefined],
  ])('%s → %s', (name, ext) => expect(fileExtension(name)).toBe(ext));
});

describe('MIME types', () => {
  it('maps the document extensions, with or without a dot, in any case', () => {
    expect(mimeTypeOfExtension('.DOCX')).toBe(
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    );
    expect(mimeTypeOfExtension('jpg')).toBe(mimeTypeOfExtension('jpeg'));
    expect(mimeTypeOfExtension('exe')).toBeUndefined();
  });

  it('gives the device picker each type once, and only "image/*" for pictures', () => {
    // jpg and jpeg both map to image/jpeg, which therefore appears once, in the place of the
    // first; xyz is not in the table and drops out.
    expect(pickerMimeTypes({ kind: 'custom', extensions: ['jpg', 'jpeg', 'png', 'xyz'] })).toEqual([
      'image/jpeg',
      'image/png',
    ]);
    expect(pickerMimeTypes(images)).toEqual(['image/*']);
  });

  it('lets the file input accept the extensions and their types', () => {
    expect(acceptAttribute(images)).toBe('image/*');
    const accept = acceptAttribute({ kind: 'custom', extensions: ['pdf', '.JPEG'] }).split(',');
    // Extensions come first, then types. The leading dot is stripped and put back, so "pdf" and
    // ".JPEG" end in the same form.
    expect(accept).toEqual(['.pdf', '.jpeg', 'application/pdf', 'image/jpeg']);
  });
});

describe('matchesFilter', () => {
  it.each<[string, string | undefined, DocumentFilter, boolean]>([
    ['manual.pdf', 'application/pdf', documents, true],
    // Same type as an allowed extension.
    ['photo.jpg', 'image/jpeg', documents, true],
    ['scan.TIF', undefined, documents, true],
    // The name decides over a vague reported type.
    ['manual.pdf', 'application/octet-stream', documents, true],
    ['setup.exe', 'application/x-msdownload', documents, false],
    // A disguised file: the name is not a document, whatever the type says.
    ['setup.exe', 'application/pdf', documents, false],
    ['notes.txt', 'text/plain', documents, false],
    // No extension: the reported type decides.
    ['scan', 'application/pdf', documents, true],
    ['scan', undefined, documents, false],
    ['holiday.heic', 'image/heic', images, true],
    ['clip.mp4', 'video/mp4', images, false],
    ['manual.pdf', undefined, images, false],
  ])('%s (%s) → %s', (name, mimeType, filter, ok) => expect(matchesFilter({ name, mimeType }, filter)).toBe(ok));
});
