/** A photo on the device: where it lies, and its bytes when asked. */
export interface ImageFileReference {
  /** The path on the device; in the browser, the file's name. */
  readonly path: string;
  /** Reads the content; nothing is read before this is called. */
  read(): Promise<Blob>;
}

interface VisualIdentificationDtoFields {
  readonly image: ImageFileReference | null;
  readonly analyzeHandwrittenText: boolean;
  readonly detectCuttingTools: boolean;
}

const hashText = (text: string) => {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h | 0;
};

const imageIds = new WeakMap<ImageFileReference, number>();
let nextImageId = 1;
/** A number per file reference, so that the hash follows the reference, not its path. */
const imageId = (image: ImageFileReference | null) => {
  if (image === null) return 0;
  let id = imageIds.get(image);
  if (id === undefined) imageIds.set(image, (id = nextImageId++));
  return id;
};

/**
 * One identification request: the photo and the service's two flags. Requests are equal
 * only for the very same file reference (every capture or pick is a new one), so every
 * photo is sent anew, while one photo watched twice shares its upload.
 */
export class VisualIdentificationDto implements VisualIdentificationDtoFields {
  readonly image: ImageFileReference | null;
  readonly analyzeHandwrittenText: boolean;
  readonly detectCuttingTools: boolean;

  constructor({
    image = null,
    analyzeHandwrittenText,
    detectCuttingTools,
  }: {
    image?: ImageFileReference | null | undefined;
    analyzeHandwrittenText: boolean;
    detectCuttingTools: boolean;
  }) {
    this.image = image;
    this.analyzeHandwrittenText = analyzeHandwrittenText;
    this.detectCuttingTools = detectCuttingTools;
    Object.freeze(this);
  }

  /** The two flags, in this order: the query parameters, and the input a failure report carries. */
  toMap(): { analyzeHandwrittenText: boolean; detectCuttingTools: boolean } {
    return { analyzeHandwrittenText: this.analyzeHandwrittenText, detectCuttingTools: this.detectCuttingTools };
  }

  copyWith(changes: Partial<VisualIdentificationDtoFields>): VisualIdentificationDto {
    return new VisualIdentificationDto({
      image: changes.image === undefined ? this.image : changes.image,
      analyzeHandwrittenText: changes.analyzeHandwrittenText ?? this.analyzeHandwrittenText,
      detectCuttingTools: changes.detectCuttingTools ?? this.detectCuttingTools,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VisualIdentificationDto &&
      other.image === this.image &&
      other.analyzeHandwrittenText === this.analyzeHandwrittenText &&
      other.detectCuttingTools === this.detectCuttingTools
    );
  }

  hashCode(): number {
    return [imageId(this.image), Number(this.analyzeHandwrittenText), Number(this.detectCuttingTools)].reduce(
      (h, v) => (Math.imul(h, 31) + v) | 0,
      hashText('VisualIdentificationDto'),
    );
  }

  toString(): string {
    const image = this.image === null ? 'null' : `File: '${this.image.path}'`;
    return (
      `VisualIdentificationDto(image: ${image}, analyzeHandwrittenText: ${String(this.analyzeHandwrittenText)}, ` +
      `detectCuttingTools: ${String(this.detectCuttingTools)})`
    );
  }
}
