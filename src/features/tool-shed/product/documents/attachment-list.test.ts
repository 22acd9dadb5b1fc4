/*
 * Runs the attachment actions against a harness that stands in for the view and the server: rows,
 * upload flags, errors and sent inputs land in plain fields, and a function of the sent names
 * decides each answer. The clock is fake, so a test whose upload stores files starts add without
 * awaiting it, advances the timers and then awaits the promise. Awaiting it first would hang on
 * the check-mark delay.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePickedFile } from '@platform/file-picker/fake-file-picker';
import { heldPickedFile } from '@platform/local-files/local-files.port';
import {
  ProductAttachment,
  ProductAttachmentType,
  UploadProductAttachmentsException,
  UploadProductAttachmentsResponse,
  type UploadProductAttachmentsInput,
} from '@domain/tool-shed';
import { appLocalizationsDelegate, parseLocale, type AppLocalizations } from '@shared/l10n';
import type { FileItem } from '@shared/ui/upload-field/upload.models';
import { attachmentActions, MAX_ATTACHMENT_BYTES, rowsOfTool, type AttachmentDeps } from './attachment-list';

/**
 * Loaded once for the file; the harness hands out this same object, so error texts can be compared
 * with its entries.
 */
let texts: AppLocalizations;
beforeAll(async () => {
  texts = await appLocalizationsDelegate.load(parseLocale('en_GB'));
});

const stored = (id: string, name: string, type = 'DOCUMENT') =>
  ProductAttachment.fromJson({ id, type, originalFilename: name, url: `/files/${id}`, mimeType: 'application/pdf' });

/** What the server stores of a sent file. */
const storedOf = (name: string, id = `new-${name}`) =>
  ({ id, type: 'DOCUMENT', originalFilename: name, filename: name, url: `/files/${id}` }) as const;

/**
 * The rows field is replaced at each step while the other lists grow, so a test reads h.rows
 * afresh after every action.
 */
interface Harness {
  rows: readonly FileItem[];
  uploading: boolean[];
  sent: UploadProductAttachmentsInput[];
  errors: string[];
  actions: ReturnType<typeof attachmentActions>;
  deps: AttachmentDeps;
}

/**
 * The answer function gets the bare file names and returns either the response as JSON or an
 * Error, which makes the upload reject.
 */
function harness(initial: readonly FileItem[], answer: (names: string[]) => unknown): Harness {
  // The cast allows deps and actions to be filled in below; the callbacks read h when they are
  // called, by which time it is complete.
  const h = { rows: initial, uploading: [], sent: [], errors: [] } as unknown as Harness;
  h.deps = {
    upload: vi.fn(async (input: UploadProductAttachmentsInput) => {
      h.sent.push(input);
      // The name is the path's last segment: "/cache/a.pdf" becomes "a.pdf".
      const result = answer(input.files.map((f) => f.path.split('/').pop()!));
      if (result instanceof Error) throw result;
      return UploadProductAttachmentsResponse.fromJson(result as never);
    }),
    remove: vi.fn(async (_productId: string, id: string) => id),
    localFile: heldPickedFile,
    showError: (message) => h.errors.push(message),
    // A timer rather than an instant resolve, so the fake clock decides when the check mark ends.
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
  h.actions = attachmentActions({
    productId: 'tool-1',
    type: ProductAttachmentType.document,
    texts: () => texts,
    isShown: () => true,
    deps: h.deps,
    getRows: () => h.rows,
    setRows: (rows) => (h.rows = rows),
    setUploading: (u) => h.uploading.push(u),
  });
  return h;
}

/**
 * Renders a row as name:status, with #id added once it has an id, so one string shows whether a
 * row is still local or already stored.
 */
const view = (rows: readonly FileItem[]) => rows.map((r) => `${r.fileName}:${r.status}${r.id ? `#${r.id}` : ''}`);
const storesAll = (names: string[]) => ({ items: names.map((n) => storedOf(n)), failedUploads: [] });

describe('the documents of a tool', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The picture comes first in the input, yet a limit of 1 still yields a.pdf: the kind is
  // filtered before the list is cut.
  it('lists only the stored files of its kind, at most the display limit', () => {
    const attachments = [stored('p', 'me.jpg', 'PROFILE_IMAGE'), stored('a', 'a.pdf'), stored('b', 'b.pdf')];
    expect(view(rowsOfTool(attachments, ProductAttachmentType.document, 1))).toEqual(['a.pdf:uploadCompleted#a']);
  });

  it('shows each stored file checked for 500 ms, then as done; an oversized file is rejected and never sent', async () => {
    const h = harness([], storesAll);
    const picking = h.actions.add([
      fakePickedFile('exact.pdf', { size: MAX_ATTACHMENT_BYTES }),
      fakePickedFile('big.pdf', { size: MAX_ATTACHMENT_BYTES + 1 }),
      fakePickedFile('two.pdf'),
    ]);
    // Advancing by 0 lets the pending promise steps run without moving the clock: the upload has
    // answered and the first file has its check mark.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.sent.map((i) => i.files.map((f) => f.path))).toEqual([['/cache/exact.pdf', '/cache/two.pdf']]);
    expect(view(h.rows)).toEqual(['exact.pdf:uploaded#new-exact.pdf', 'two.pdf:uploading', 'big.pdf:rejected']);
    expect(h.rows.find((r) => r.fileName === 'big.pdf')?.errorText).toBe('File is larger than "7 mb"');
    // At 499 ms the mark still shows; the next millisecond completes the first file.
    await vi.advanceTimersByTimeAsync(499);
    expect(h.rows[0]!.status).toBe('uploaded');
    await vi.advanceTimersByTimeAsync(1);
    // The loop moves on to two.pdf at the same moment, and every updated row goes to the top, so
    // the order flips.
    expect(view(h.rows).slice(0, 2)).toEqual([
      'two.pdf:uploaded#new-two.pdf',
      'exact.pdf:uploadCompleted#new-exact.pdf',
    ]);
    // Files are marked one after another, each for its own 500 ms, so two stored files take 1000
    // ms in all.
    await vi.advanceTimersByTimeAsync(500);
    await picking;
    expect(view(h.rows)).toEqual([
      'two.pdf:uploadCompleted#new-two.pdf',
      'exact.pdf:uploadCompleted#new-exact.pdf',
      'big.pdf:rejected',
    ]);
    expect(h.uploading).toEqual([true, false]);
  });

  it('only oversized files: nothing is sent and the upload ends at once', async () => {
    const h = harness([], storesAll);
    // Can be awaited directly: with no pending row, add returns before any timer starts.
    await h.actions.add([fakePickedFile('big.pdf', { size: MAX_ATTACHMENT_BYTES + 1 })]);
    expect(h.deps.upload).not.toHaveBeenCalled();
    expect(h.uploading).toEqual([true, false]);
  });

  // The room is 10 minus the rows present: 10 - 9 = 1 admits the first pick, 10 - 10 = 0 admits
  // none and no upload is called.
  it.each([
    ['9 rows take one more file', 9, ['1.pdf']],
    ['10 rows take none', 10, []],
  ])('%s', async (_, count, expected) => {
    const rows = Array.from(
      { length: count },
      (_, i) => rowsOfTool([stored(`s${i}`, `s${i}.pdf`)], ProductAttachmentType.document)[0]!,
    );
    const h = harness(rows, storesAll);
    const adding = h.actions.add([fakePickedFile('1.pdf'), fakePickedFile('2.pdf'), fakePickedFile('3.pdf')]);
    await vi.runAllTimersAsync();
    await adding;
    expect(h.sent.flatMap((i) => i.files.map((f) => f.path.split('/').pop()))).toEqual(expected);
  });

  // The picked row has no id and the stored one has "old", so they count as different rows
  // although their names match.
  it('a file named like a stored one keeps both rows', async () => {
    const h = harness(rowsOfTool([stored('old', 'receipt.pdf')], ProductAttachmentType.document), storesAll);
    const adding = h.actions.add([fakePickedFile('receipt.pdf')]);
    await vi.runAllTimersAsync();
    await adding;
    expect(view(h.rows)).toEqual(['receipt.pdf:uploadCompleted#new-receipt.pdf', 'receipt.pdf:uploadCompleted#old']);
  });

  it("marks the server's rejections with their text, by file", async () => {
    // The first sent name is stored and the second refused. Failures are handled after the stored
    // items, which is why bad.tiff ends on top.
    const h = harness([], (names) => ({
      items: [storedOf(names[0]!)],
      failedUploads: [{ filename: names[1], description: 'no', type: 'INVALID_MIMETYPE' }],
    }));
    const adding = h.actions.add([fakePickedFile('ok.pdf'), fakePickedFile('bad.tiff')]);
    await vi.runAllTimersAsync();
    await adding;
    expect(view(h.rows)).toEqual(['bad.tiff:rejected', 'ok.pdf:uploadCompleted#new-ok.pdf']);
    expect(h.rows[0]!.errorText).toBe(texts.uploadProductAttachments_invalidMimeType_errorType);
  });

  it('a failed call marks its files rejected with the translated error and does not send them again', async () => {
    let fail = true;
    const h = harness([], (names) =>
      fail ? new UploadProductAttachmentsException('TOO_MANY_FILES') : storesAll(names),
    );
    // No timers to advance here: a rejected upload returns before the first check-mark delay.
    await h.actions.add([fakePickedFile('a.pdf')]);
    expect(view(h.rows)).toEqual(['a.pdf:rejected']);
    expect(h.rows[0]!.errorText).toBe(texts.uploadProductAttachments_tooManyFiles_errorType);
    expect(h.errors).toEqual([texts.uploadProductAttachments_tooManyFiles_errorType]);
    fail = false;
    // The row of a.pdf is still in the list, but as rejected; add sends rows that are added or
    // uploading, so b.pdf goes alone.
    const adding = h.actions.add([fakePickedFile('b.pdf')]);
    await vi.runAllTimersAsync();
    await adding;
    expect(h.sent.map((i) => i.files.map((f) => f.path))).toEqual([['/cache/a.pdf'], ['/cache/b.pdf']]);
    expect(h.uploading).toEqual([true, false, true, false]);
  });

  it('removing a rejected row removes only it, without the server', async () => {
    const h = harness([], storesAll);
    // Same name, but different path and size: the two picks are not merged as duplicates, and each
    // keeps its own row.
    await h.actions.add([
      fakePickedFile('big.pdf', { size: MAX_ATTACHMENT_BYTES + 1, path: '/a/big.pdf' }),
      fakePickedFile('big.pdf', { size: MAX_ATTACHMENT_BYTES + 2, path: '/b/big.pdf' }),
    ]);
    await h.actions.remove(h.rows[0]!);
    expect(h.rows.map((r) => r.file?.path)).toEqual(['/b/big.pdf']);
    expect(h.deps.remove).not.toHaveBeenCalled();
  });

  it('a stored row goes with its deletion; a failed deletion keeps it and says so', async () => {
    const h = harness(
      rowsOfTool([stored('a', 'a.pdf'), stored('b', 'b.pdf')], ProductAttachmentType.document),
      storesAll,
    );
    // The fake deletion resolves to the id it was given, and the row with that id is dropped.
    await h.actions.remove(h.rows[0]!);
    expect(view(h.rows)).toEqual(['b.pdf:uploadCompleted#b']);
    // Fails the next deletion alone. The rows change only after the server call resolves, so the
    // rejection leaves b.pdf in place.
    vi.mocked(h.deps.remove).mockRejectedValueOnce(new Error('gone wrong'));
    await h.actions.remove(h.rows[0]!);
    expect(view(h.rows)).toEqual(['b.pdf:uploadCompleted#b']);
    expect(h.errors).toEqual([texts.unknown_error_message]);
  });
});
