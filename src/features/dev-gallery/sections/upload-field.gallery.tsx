/*
 * Shows the upload field in its different states, with an owner that imitates uploading and
 * deleting by timers. Demo holds the file list, the busy flag and a log; picks from the field
 * become FileItem objects that move from uploading to uploaded to their final status, each step
 * replacing the object in the list. Items are found by identity, so every step has to work with
 * the object the step before put in. The timers are cleared on unmount, and the surrounding scope
 * supplies the texts.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { GallerySection } from '../gallery-section';
import { AppException } from '@core-shared/exception';
import type { PickedFile } from '@platform/file-picker/file-picker.port';
import { LocalizationsScope, useTranslation } from '@shared/l10n';
import sample1 from './image-samples/sample-1.png?url';
import { UploadField } from '@shared/ui/upload-field/upload-field';
import { AllowedFileType, FileItem, type FileItemFields } from '@shared/ui/upload-field/upload.models';

/** The owner's size limit: 7 MB. */
const MAX_BYTES = 7_340_032;
/**
 * The two pauses follow each other: a picked file turns to uploaded 800 ms after it joins the list
 * and is finished 500 ms later, at about 1300 ms.
 */
const UPLOAD_MS = 800;
const COMPLETE_MS = 500;

/**
 * A function, so window is read when the samples are built and not when the module loads.
 */
const origin = () => window.location.origin;

function finishedFiles(): FileItem[] {
  return [
    new FileItem({
      fileName: 'Operating manual.pdf',
      mimeType: 'application/pdf',
      url: `${origin()}/assets/images/icons/pdf-icon.svg`,
      status: 'uploadCompleted',
    }),
    new FileItem({
      fileName: 'Invoice.docx',
      mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      url: `${origin()}/assets/images/icons/doc-icon.svg`,
      status: 'uploadCompleted',
    }),
    new FileItem({
      fileName: 'Mower in the garden.png',
      mimeType: 'image/png',
      url: `${origin()}${sample1}`,
      status: 'uploadCompleted',
    }),
    new FileItem({ fileName: 'Receipt.jpeg', mimeType: 'image/jpeg', status: 'uploaded' }),
    // Deleting this one fails on the server.
    new FileItem({
      fileName: 'Locked warranty card.pdf',
      mimeType: 'application/pdf',
      status: 'uploadCompleted',
      url: 'javascript:alert(1)',
    }),
  ];
}

/**
 * The second item has no errorText, which shows a rejection without a reason next to those that
 * give one. The long name and long text try out how the list cuts them off.
 */
const rejectedFiles = () => [
  new FileItem({ fileName: 'Huge scan.tiff', status: 'rejected', errorText: 'The file is larger than 7 MB.' }),
  new FileItem({ fileName: 'Broken upload.pdf', status: 'rejected' }),
  new FileItem({
    fileName: 'A file whose name is far too long to fit into one line of the list.docx',
    status: 'rejected',
    errorText:
      'The server refused this file for a reason that takes more than two lines to explain, so the end of the text is cut off.',
  }),
];

/**
 * One item already uploading and one only added, for the demo that starts with its busy flag set.
 */
const uploadingFiles = () => [
  new FileItem({ fileName: 'Garden shed.jpeg', status: 'uploading' }),
  new FileItem({ fileName: 'Manual.pdf', status: 'added' }),
];

interface DemoProps {
  title: string;
  testId: string;
  /**
   * Used as the starting list only; once mounted, the demo keeps its own list and ignores a new
   * array here.
   */
  initial?: FileItem[];
  photoMode?: boolean;
  /**
   * The starting value of the busy flag. No timer clears it, so the demo stays busy unless a pick
   * runs through.
   */
  uploading?: boolean;
  /**
   * When false the field gets no onFilesPicked at all, which is how it is shown disabled.
   */
  pickable?: boolean;
  maxFiles?: number;
}

/** An owner as the tool page is one: it "uploads" each pick, rejects large files and deletes after a pause. */
function Demo({
  title,
  testId,
  initial = [],
  photoMode = false,
  uploading = false,
  pickable = true,
  maxFiles = 10,
}: DemoProps) {
  // Needs the LocalizationsScope that WithTexts puts around the demos.
  const localizations = useTranslation();
  const [files, setFiles] = useState<FileItem[]>(initial);
  const [isUploading, setIsUploading] = useState(uploading);
  const [log, setLog] = useState<string[]>([]);
  // Kept in a ref because adding a timer should not cause a render, and the cleanup must see the
  // timers added after mounting.
  const timers = useRef<number[]>([]);
  // Cancels what is still pending on unmount, so no step sets state afterwards. Ids of timers that
  // have already fired stay in the list; clearing those does nothing.
  useEffect(() => () => timers.current.forEach((t) => window.clearTimeout(t)), []);
  const later = (ms: number, run: () => void) => timers.current.push(window.setTimeout(run, ms));

  // Logs the pick, turns each file into an item, adds them to the list and then schedules the
  // pretended upload.
  const onFilesPicked = async (picked: PickedFile[]) => {
    setLog((l) => [...l, `onFilesPicked(${picked.length}): ${picked.map((f) => f.name).join(', ')}`]);
    // An empty pick is still logged, so it can be seen that the field reported it, but it leaves
    // the list and the busy flag alone.
    if (picked.length === 0) return;
    // Promise.all keeps the order of the pick even if a later file is read sooner.
    const added = await Promise.all(
      picked.map(async (file): Promise<FileItemFields> => {
        // The limit itself is allowed: 7 x 1,048,576 = 7,340,032 bytes passes, one byte more is
        // rejected. A rejected file is listed with its reason, and its content is never read.
        if (file.size > MAX_BYTES) {
          return { fileName: file.name, file, status: 'rejected', errorText: 'The file is larger than 7 MB.' };
        }
        const url = URL.createObjectURL(await file.read());
        return { fileName: file.name, file, mimeType: file.mimeType, url, secondaryUrl: url, status: 'uploading' };
      }),
    );
    const items = added.map((f) => new FileItem(f));
    setFiles((current) => [...current, ...items]);
    setIsUploading(true);
    // Swaps by object identity. If the item was deleted in the meantime, nothing matches and the
    // list stays as it is, so a late timer can't bring a deleted file back.
    const replace = (from: FileItem, to: FileItem) => setFiles((current) => current.map((f) => (f === from ? to : f)));
    later(UPLOAD_MS, () => {
      setIsUploading(false);
      for (const item of items) {
        // Files over the limit were added as rejected and must keep that status.
        if (item.status !== 'uploading') continue;
        const uploaded = new FileItem({ ...item, status: 'uploaded' });
        replace(item, uploaded);
        // Looks for uploaded, not item, because the line before has already put the new object in
        // the list.
        later(COMPLETE_MS, () => replace(uploaded, uploaded.updateStatus()));
      }
    });
  };

  // The returned promise tells the field how the deletion ended: it settles after 600 ms, and the
  // item stays in the list until then.
  const onDelete = (item: FileItem) =>
    new Promise<void>((resolve, reject) =>
      later(600, () => {
        // Names beginning with Locked play the server's refusal: the promise is rejected with an
        // AppException and the list is not touched. An item without a name is not treated as
        // locked.
        if (item.fileName?.startsWith('Locked')) {
          setLog((l) => [...l, `onDelete failed: ${item.fileName}`]);
          reject(new AppException('The server keeps this file'));
          return;
        }
        setLog((l) => [...l, `onDelete: ${item.fileName}`]);
        // Compares objects and not names, so of two files with the same name only the chosen one
        // goes.
        setFiles((current) => current.filter((f) => f !== item));
        resolve();
      }),
    );

  return (
    <div style={{ margin: '0 16px 24px' }} data-testid={testId}>
      <div className="kavro-text-copySmallBold" style={{ marginBottom: 8 }}>
        {title}
      </div>
      <UploadField
        maxFiles={maxFiles}
        allowedFileTypes={AllowedFileType.values}
        files={files}
        onFilesPicked={pickable ? (picked) => void onFilesPicked(picked) : undefined}
        onDelete={onDelete}
        isUploading={isUploading}
        buttonLabel={photoMode ? 'Add photo' : 'Add document'}
        localizations={localizations}
        photoMode={photoMode}
        data-testid={`${testId}-field`}
      />
      <div className="kavro-text-bodySmall" style={{ color: '#505050', marginTop: 4 }} data-testid={`${testId}-log`}>
        {log.map((line, i) => (
          <div key={i}>{line}</div>
        ))}
      </div>
    </div>
  );
}

/**
 * Fixes the language to en_GB, so the field's texts don't depend on the browser's language.
 */
function WithTexts({ children }: { children: ReactNode }) {
  return <LocalizationsScope locale="en_GB">{children}</LocalizationsScope>;
}

export const gallerySection: GallerySection = {
  id: 'upload-field',
  title: 'Upload field',
  order: 95,
  // The sample functions build new items on each render, but every demo takes only its first set.
  // The demos share no state, so files picked in one don't appear in another.
  render: () => (
    <WithTexts>
      <Demo title="Documents, empty (pick up to 10 files; over 7 MB is rejected)" testId="uploadEmpty" />
      <Demo title="Photos (camera or library)" testId="uploadPhoto" photoMode />
      <Demo title="Uploading: add button disabled" testId="uploadUploading" uploading initial={uploadingFiles()} />
      <Demo title="Finished: uploaded and stored files" testId="uploadFinished" initial={finishedFiles()} />
      <Demo title="Errors: rejected files" testId="uploadRejected" initial={rejectedFiles()} />
      <Demo title="Too many files: at most 3 from one pick" testId="uploadTooMany" maxFiles={3} />
      <Demo title="Without a pick handler: disabled" testId="uploadDisabled" pickable={false} />
    </WithTexts>
  ),
};
