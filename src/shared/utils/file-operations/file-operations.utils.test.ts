/*
 * Exercises the picking helpers against the test app's fake file picker and fake telemetry. A test
 * queues files or a failure on the fake, runs a helper, then compares the result, the calls the
 * picker received and the errors recorded. Call and error lists are compared whole, so each test
 * relies on starting with empty fakes.
 */
import { describe, expect, it } from 'vitest';
import { setUpTestApp } from '@domain/testing';
import { fakePickedFile } from '@platform/file-picker/fake-file-picker';
import { FilePickerException } from '@platform/file-picker/file-picker.port';
import { documentFilterFor, pickFiles, pickMedia, pickSingleMedia } from './file-operations.utils';

const app = setUpTestApp({ collectReports: false });

/**
 * Reduces the telemetry records to the errors, keeping just the action and the fatal flag, so
 * other kinds of record do not disturb a comparison.
 */
const errors = () =>
  app.fakes.telemetry.records.flatMap((r) =>
    r.kind === 'error' ? [{ action: r.attributes.action, fatal: r.isFatal }] : [],
  );

const uploadFieldTypes = ['gif', 'jpeg', 'png', 'pdf', 'doc', 'docx', 'tiff'];

describe('documentFilterFor', () => {
  // The empty list gives "custom" because the helper checks the length first; `every` alone is
  // true for an empty list and would choose the picture picker.
  it.each<[string[], 'images' | 'custom']>([
    [['png', 'jpg'], 'images'],
    [['gif', 'jpeg', 'png', 'jpg'], 'images'],
    // A list that also names other types keeps them pickable.
    [['png', 'pdf'], 'custom'],
    [['pdf'], 'custom'],
    [uploadFieldTypes, 'custom'],
    [[], 'custom'],
  ])('%j → %s', (extensions, kind) => {
    const filter = documentFilterFor(extensions);
    expect(filter.kind).toBe(kind);
    if (filter.kind === 'custom') expect(filter.extensions).toEqual(extensions);
  });
});

describe('picking', () => {
  it('opens the document picker with the field’s seven types, several at once', async () => {
    const files = [fakePickedFile('a.pdf'), fakePickedFile('b.docx')];
    app.fakes.filePicker.willPick('pickDocuments', files);
    expect(await pickFiles(true, uploadFieldTypes)).toEqual(files);
    expect(app.fakes.filePicker.calls).toEqual([
      { op: 'pickDocuments', filter: { kind: 'custom', extensions: uploadFieldTypes }, allowMultiple: true },
    ]);
  });

  it('takes one picture for pickSingleMedia, or nothing when cancelled', async () => {
    // Nothing is queued yet, which plays the cancelled pick: the first element of an empty result
    // is undefined.
    expect(await pickSingleMedia()).toBeUndefined();
    const photo = fakePickedFile('shed.png');
    app.fakes.filePicker.willPick('pickDocuments', [photo, fakePickedFile('other.png')]);
    // Two files are queued, yet the very first object comes back and the second is dropped.
    expect(await pickSingleMedia()).toBe(photo);
    expect(app.fakes.filePicker.calls.at(-1)).toEqual({
      op: 'pickDocuments',
      filter: { kind: 'images' },
      allowMultiple: false,
    });
  });

  it('gives the camera’s photo as a list of one, and an empty list when no photo was taken', async () => {
    expect(await pickMedia('camera')).toEqual([]);
    const photo = fakePickedFile('IMG_1.jpg');
    app.fakes.filePicker.willPick('takePhoto', [photo]);
    expect(await pickMedia('camera')).toEqual([photo]);
    app.fakes.filePicker.willPick('pickMultipleMedia', [photo, fakePickedFile('clip.mp4')]);
    expect(await pickMedia('gallery')).toHaveLength(2);
    // The cancelled camera call counts as well, hence takePhoto twice.
    expect(app.fakes.filePicker.calls.map((c) => c.op)).toEqual(['takePhoto', 'takePhoto', 'pickMultipleMedia']);
    expect(errors()).toEqual([]);
  });

  it.each([
    ['pickSingleMedia', 'pickDocuments', () => pickSingleMedia()],
    ['pickMedia', 'takePhoto', () => pickMedia('camera')],
    ['pickMedia', 'pickMultipleMedia', () => pickMedia('gallery')],
    // The file pick reports under the media pick's name.
    ['pickMedia', 'pickDocuments', () => pickFiles(true, ['pdf'])],
  ] as const)('records a picker failure as handled (%s, from %s) before passing it on', async (action, op, pick) => {
    const failure = new FilePickerException('picker broke');
    app.fakes.filePicker.failOn(op, failure);
    // `toBe` demands the same exception object, so wrapping it in a new error would fail here.
    await expect(pick()).rejects.toBe(failure);
    expect(errors()).toEqual([{ action, fatal: false }]);
    const record = app.fakes.telemetry.records[0];
    // The kind check narrows the record's type; for another kind the expression is false and the
    // assertion fails. The trace holds the message because the error's own stack is preferred.
    expect(record?.kind === 'error' && record.stackTrace).toContain('picker broke');
  });

  it('passes faults through unrecorded, and a failing agent does not hide the picker’s failure', async () => {
    // A TypeError is no app exception, so it is rethrown without reaching telemetry.
    app.fakes.filePicker.failOn('takePhoto', new TypeError('x is not a function'));
    await expect(pickMedia('camera')).rejects.toThrow(TypeError);
    expect(errors()).toEqual([]);

    // Now recording itself fails; that second error is caught and logged, leaving the picker's
    // failure to reach the caller.
    app.fakes.telemetry.failOn('error');
    const failure = new FilePickerException('picker broke');
    app.fakes.filePicker.failOn('pickMultipleMedia', failure);
    await expect(pickMedia('gallery')).rejects.toBe(failure);
  });
});
