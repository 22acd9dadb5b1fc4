/**
 * File types as the pickers see them: the browser's file input filters by extension or
 * MIME type, the device's document picker by MIME type only, so both forms are kept here.
 */

/** The extensions that count as pictures when deciding on the gallery-style picker. */
export const imageExtensions = ['png', 'jpeg', 'jpg', 'gif'] as const;

const mimeTypes: Readonly<Record<string, string>> = {
  gif: 'image/gif',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  png: 'image/png',
  tiff: 'image/tiff',
  tif: 'image/tiff',
  heic: 'image/heic',
  webp: 'image/webp',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

/** What a picker may offer: pictures of any kind, or files of the listed extensions. */
export type DocumentFilter =
  { readonly kind: 'images' } | { readonly kind: 'custom'; readonly extensions: readonly string[] };

/** The lower-case extension of a file name without its dot; undefined when it has none. */
export function fileExtension(name: string): string | undefined {
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  const dot = base.lastIndexOf('.');
  if (dot <= 0 || dot === base.length - 1) return undefined;
  return base.slice(dot + 1).toLowerCase();
}

/** The MIME type of an extension ("jpg" or ".JPG"); undefined for one the app does not know. */
export function mimeTypeOfExtension(extension: string): string | undefined {
  return mimeTypes[extension.replace(/^\./, '').toLowerCase()];
}

/** The MIME types of some extensions, each once, in the order first met; unknown ones are left out. */
export function mimeTypesOf(extensions: readonly string[]): string[] {
  const out: string[] = [];
  for (const ext of extensions) {
    const type = mimeTypeOfExtension(ext);
    if (type !== undefined && !out.includes(type)) out.push(type);
  }
  return out;
}

/** The `accept` attribute of a file input for a filter: extensions and their MIME types. */
export function acceptAttribute(filter: DocumentFilter): string {
  if (filter.kind === 'images') return 'image/*';
  const extensions = filter.extensions.map((e) => `.${e.replace(/^\./, '').toLowerCase()}`);
  return [...new Set([...extensions, ...mimeTypesOf(filter.extensions)])].join(',');
}

/** The MIME types a device document picker is opened with for a filter. */
export function pickerMimeTypes(filter: DocumentFilter): string[] {
  return filter.kind === 'images' ? ['image/*'] : mimeTypesOf(filter.extensions);
}

/**
 * Whether a picked file is one the filter allows. A file counts by its extension or,
 * failing that, by its MIME type; "photo.jpg" passes a filter of "jpeg", since both
 * name the same type.
 */
export function matchesFilter(
  file: { readonly name: string; readonly mimeType?: string | undefined },
  filter: DocumentFilter,
): boolean {
  const extension = fileExtension(file.name);
  // The name says more than the reported type, which pickers often give as octet-stream.
  const type = ((extension && mimeTypeOfExtension(extension)) || file.mimeType || '').toLowerCase();
  if (filter.kind === 'images') return type.startsWith('image/');
  const allowed = filter.extensions.map((e) => e.replace(/^\./, '').toLowerCase());
  if (extension !== undefined) {
    if (allowed.includes(extension)) return true;
    const byType = mimeTypeOfExtension(extension);
    return byType !== undefined && mimeTypesOf(allowed).includes(byType);
  }
  return type !== '' && mimeTypesOf(allowed).includes(type);
}
