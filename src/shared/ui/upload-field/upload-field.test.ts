/*
 * Pins down the logic behind the upload field without rendering it: the file models, the pure
 * helpers and one press of the add button. The first two groups work on plain values, largely as
 * tables of input and expected result. The last group runs the real pick function against the test
 * app's fake file picker and telemetry, so the shared pick utilities in between take part too. Its
 * cases prepare a result or a failure, run the pick, then compare what the owner received with the
 * picker calls or the error records.
 */
import { Temporal } from 'temporal-polyfill';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '@core-shared/exception';
import { setUpTestApp } from '@domain/testing';
import { fakePickedFile } from '@platform/file-picker/fake-file-picker';
import {
  FilePickerException,
  UnsupportedFileTypeException,
  type PickedFile,
} from '@platform/file-picker/file-picker.port';
import { AllowedFileType, FileItem, FileUploadStatus } from './upload.models';
import { runUploadFieldPick, type UploadFieldPick } from './upload-field.pick';
import { limitPick, openableFileAddress, pickedPhotoRecord, pickErrorTextKey, thumbnailOf } from './upload-field.utils';

describe('models', () => {
  it('lists the types and statuses in their order; a type’s string is its extension', () => {
    // The order matters beyond this list: the same sequence reaches the picker as its extension
    // filter, which the document pick test compares exactly.
    expect(AllowedFileType.values.map(AllowedFileType.toStringValue)).toEqual([
      'gif',
      'jpeg',
      'png',
      'pdf',
      'doc',
      'docx',
      'tiff',
    ]);
    expect(FileUploadStatus.values).toEqual(['added', 'uploading', 'uploaded', 'uploadCompleted', 'rejected']);
  });

  it('updateStatus completes the upload and keeps every other field; items are immutable', () => {
    const item = new FileItem({
      mimeType: 'application/pdf',
      url: 'https://files.example/a.pdf',
      file: fakePickedFile('a.pdf'),
      fileName: 'a.pdf',
      secondaryUrl: 'https://files.example/a.pdf',
      id: 'att-1',
      createdAt: Temporal.Instant.from('2024-05-01T10:00:00Z'),
      attachmentType: 'invoice',
      status: 'uploaded',
      errorText: undefined,
    });
    const done = item.updateStatus();
    expect(done).not.toBe(item);
    expect({ ...done }).toEqual({ ...item, status: 'uploadCompleted' });
    expect(done.id).toBe('att-1');
    // `Object.assign` throws on a property that cannot be written, so this proves immutability at
    // run time, which a TypeScript `readonly` alone would not give.
    expect(() => Object.assign(done, { status: 'rejected' })).toThrow(TypeError);
  });
});

describe('helpers', () => {
  it.each([
    ['/cache/CAP_20240101_shed.jpg', 'camera', 'shed.jpg'],
    ['/cache/photo.jpg', 'camera', 'photo.jpg'],
    ['/cache/my_holiday_pic.png', 'gallery', 'my_holiday_pic.png'],
    ['C:\\fakepath\\IMG_1.png', 'gallery', 'IMG_1.png'],
  ] as const)('names a photo from its path: %s (%s) → %s', (path, source, name) => {
    // The picked file's own name is 'ignored' and must not survive. The source matters as well:
    // the camera's CAP_20240101_shed.jpg becomes shed.jpg, while the gallery's my_holiday_pic.png
    // keeps its underscores.
    const record = pickedPhotoRecord(fakePickedFile('ignored', { path, size: 42 }), source);
    expect(record).toMatchObject({ name, path, size: 42 });
  });

  it('keeps the first files of a pick', () => {
    expect(limitPick([1, 2, 3], 2)).toEqual([1, 2]);
    // A limit above the length returns the whole list, without padding or an error.
    expect(limitPick([1, 2], 10)).toEqual([1, 2]);
  });

  // The class alone does not decide: this plain `AppException` gets the invalid type text, while
  // one saying 'owner failed' gets the general failure text further down.
  it.each([
    [new UnsupportedFileTypeException('setup.exe'), 'uploadProductAttachments_invalidMimeType_errorType'],
    [new AppException('wrong type of file'), 'uploadProductAttachments_invalidMimeType_errorType'],
    [new FilePickerException('disk gone'), 'uploadProductAttachments_fileUploadFailed_errorType'],
  ])('chooses the failure text: %s', (error, key) => expect(pickErrorTextKey(error)).toBe(key));

  it.each([
    ['application/pdf', 'pdf'],
    ['application/msword', 'doc'],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'doc'],
    ['image/png', 'picture'],
    [undefined, 'picture'],
  ])('chooses the thumbnail of %s', (mimeType, thumbnail) => expect(thumbnailOf(mimeType)).toBe(thumbnail));

  // Accepted addresses come back trimmed and encoded, so two leading spaces vanish and "a b.pdf"
  // becomes "a%20b.pdf". For an undefined result the row launches nothing.
  it.each([
    ['https://files.example/a.pdf', 'https://files.example/a.pdf'],
    ['  http://files.example/a b.pdf', 'http://files.example/a%20b.pdf'],
    ['capacitor://localhost/_capacitor_file_/data/a.pdf', 'capacitor://localhost/_capacitor_file_/data/a.pdf'],
    ['mailto:service@example.com?bcc=x@y.example', undefined],
    ['tel:+491234', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>x</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['/relative/a.pdf', undefined],
    ['', undefined],
    [undefined, undefined],
  ])("opens only web addresses and the app's own files: %s", (url, address) =>
    expect(openableFileAddress(url)).toBe(address),
  );
});

describe('runUploadFieldPick', () => {
  const app = setUpTestApp({ collectReports: false });
  // One entry per call of `onFilesPicked`: [[]] means the owner was handed an empty pick, [] that
  // it was not called.
  let handedOn: PickedFile[][];
  beforeEach(() => {
    handedOn = [];
  });

  // The options are spread last, so a case overrides just what it needs. With the default source
  // answer, photo mode would end before any picking.
  const run = (options: Partial<UploadFieldPick> = {}) =>
    runUploadFieldPick({
      photoMode: false,
      allowedFileTypes: AllowedFileType.values,
      maxFiles: 10,
      chooseSource: async () => undefined,
      onFilesPicked: (files) => handedOn.push(files),
      ...options,
    });
  // Keeps the actions of error records in the order they were reported and drops other telemetry.
  const actions = () => app.fakes.telemetry.records.flatMap((r) => (r.kind === 'error' ? [r.attributes.action] : []));
  // Names count from 1, so the first ten of `docs(12)` carry the same names as `docs(10)`.
  const docs = (n: number) => Array.from({ length: n }, (_, i) => fakePickedFile(`doc-${i + 1}.pdf`));

  it.each([
    [12, 10],
    [10, 10],
    [0, 0],
  ])('hands on %i picked documents as %i', async (picked, kept) => {
    app.fakes.filePicker.willPick('pickDocuments', docs(picked));
    expect(await run()).toBeUndefined();
    // The outer array has one element, so the owner must be called exactly once, even for the pick
    // of 0 documents.
    expect(handedOn.map((files) => files.map((f) => f.name))).toEqual([docs(kept).map((f) => f.name)]);
    expect(app.fakes.filePicker.calls).toEqual([
      {
        op: 'pickDocuments',
        filter: { kind: 'custom', extensions: ['gif', 'jpeg', 'png', 'pdf', 'doc', 'docx', 'tiff'] },
        allowMultiple: true,
      },
    ]);
  });

  it('in photo mode asks for the source; no choice or no photo hands on nothing', async () => {
    const chooseSource = vi.fn(async (): Promise<boolean | undefined> => undefined);
    await run({ photoMode: true, chooseSource });
    expect(app.fakes.filePicker.calls).toEqual([]);

    // This answer holds for the next two runs, until it is replaced by false.
    chooseSource.mockResolvedValue(true);
    // No photo has been prepared on the fake, so the camera opens but yields nothing.
    await run({ photoMode: true, chooseSource });
    expect(handedOn).toEqual([]);

    app.fakes.filePicker.willPick('takePhoto', [fakePickedFile('x', { path: '/cache/CAP_0001_shed.jpg', size: 9 })]);
    await run({ photoMode: true, chooseSource });
    chooseSource.mockResolvedValue(false);
    app.fakes.filePicker.willPick('pickMultipleMedia', [fakePickedFile('x', { path: '/lib/my_garden.png' })]);
    await run({ photoMode: true, chooseSource });

    // The names come from the paths, not from the fake's 'x', and each run hands on its own list.
    expect(handedOn.map((files) => files.map((f) => `${f.name} ${f.path}`))).toEqual([
      ['shed.jpg /cache/CAP_0001_shed.jpg'],
      ['my_garden.png /lib/my_garden.png'],
    ]);
    // Four runs make three picker calls, because the first stopped at the source question.
    expect(app.fakes.filePicker.calls.map((c) => c.op)).toEqual(['takePhoto', 'takePhoto', 'pickMultipleMedia']);
  });

  it.each([
    [
      'a wrong type',
      new UnsupportedFileTypeException('setup.exe'),
      'uploadProductAttachments_invalidMimeType_errorType',
    ],
    ['any other failure', new FilePickerException('disk gone'), 'uploadProductAttachments_fileUploadFailed_errorType'],
  ])('shows %s as its text and reports it twice as handled', async (_, failure, key) => {
    app.fakes.filePicker.failOn('pickDocuments', failure);
    expect(await run()).toBe(key);
    expect(handedOn).toEqual([]);
    // The first record comes from the pick utility, the second from the add button's own handler;
    // both belong to the same failure.
    expect(actions()).toEqual(['pickMedia', 'uploadProductAttachments']);
  });

  it('catches an exception of the owner too, and lets faults through', async () => {
    app.fakes.filePicker.willPick('pickDocuments', docs(1));
    const owner = () => {
      throw new AppException('owner failed');
    };
    // The owner is called inside the same try as the picking, so its app exception also turns into
    // a text key. Only one record follows, as the picking itself succeeded.
    expect(await run({ onFilesPicked: owner })).toBe('uploadProductAttachments_fileUploadFailed_errorType');
    expect(actions()).toEqual(['uploadProductAttachments']);

    const fault = new TypeError('cannot read properties of undefined');
    // `toBe` demands the very same error object, so wrapping the fault would fail here.
    await expect(run({ photoMode: true, chooseSource: () => Promise.reject(fault) })).rejects.toBe(fault);
    // The single record is left from the first half of this test; the fault added none.
    expect(actions()).toEqual(['uploadProductAttachments']);
  });
});
