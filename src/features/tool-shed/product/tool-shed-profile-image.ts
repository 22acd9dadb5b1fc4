import { ProductAttachmentType, type ToolShedProduct } from '@domain/tool-shed';

/** One picture of a tool. `id` is the attachment's id, or a random one for the catalogue's picture. */
export interface ProfileImage {
  readonly url: string;
  readonly id: string;
}

/** The tool's header data, built from the tool. `images` is never empty. */
export interface ProductHeader {
  readonly customName: string | null;
  readonly productName: string | null;
  readonly images: readonly ProfileImage[];
  readonly hasWarrantyExtension: boolean;
  readonly isVerified: boolean;
}

const ID_ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** Ten random letters and digits: the id of a picture that is no attachment. */
export function randomPictureId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(10));
  return Array.from(bytes, (b) => ID_ALPHABET[b % ID_ALPHABET.length]).join('');
}

/** A robotic mower that the mower line's own app has verified; compared exactly, case and all. */
export function isVerifiedGlidrProduct(product: ToolShedProduct): boolean {
  return (
    product.status === 'VERIFIED' &&
    product.productCategory?.name === 'LawnMower' &&
    product.productDriveType?.name === 'Automatic'
  );
}

/** The first attachment marked as the default profile picture, if any. */
export const defaultProfileAttachment = (product: ToolShedProduct) =>
  product.attachments?.find((a) => a.defaultProfileImage);

/**
 * The catalogue picture as the tool's profile picture: only when it is a real product
 * picture (`isFallbackImage` exactly false) and the owner has not chosen a picture of their own.
 */
export function buildToolShedProfileImage(product: ToolShedProduct): ProfileImage | null {
  const url = catalogueProfileImageUrl(product);
  return url === null ? null : { url, id: randomPictureId() };
}

/** The address of that catalogue picture, or null; no id is drawn for it. */
function catalogueProfileImageUrl(product: ToolShedProduct): string | null {
  if (product.imageSrc === null || product.isFallbackImage !== false) return null;
  if (defaultProfileAttachment(product)?.url) return null;
  return product.imageSrc;
}

/** The picture of a tool's card; "" when it has none (the card then draws its fallback). */
export function toolShedCardImageUrl(product: ToolShedProduct): string {
  const profile = catalogueProfileImageUrl(product);
  if (profile !== null) return profile;
  const attachment = defaultProfileAttachment(product)?.url ?? null;
  const url = product.isFallbackImage === true ? (product.imageSrc ?? attachment) : (attachment ?? product.imageSrc);
  return url ?? '';
}

/** The header of a tool: its names, marks and pictures (own photos first, then the catalogue's). */
export function buildProductHeader(product: ToolShedProduct): ProductHeader {
  const images: ProfileImage[] = [];
  for (const attachment of product.attachments ?? []) {
    if (attachment.type?.name === ProductAttachmentType.profileImage.name && attachment.url) {
      images.push({ url: attachment.url, id: attachment.id ?? randomPictureId() });
    }
  }
  const profile = buildToolShedProfileImage(product);
  if (profile) images.push(profile);
  if (images.length === 0) images.push({ url: product.imageSrc ?? '', id: randomPictureId() });
  return {
    customName: product.customName,
    productName: product.productName,
    images,
    hasWarrantyExtension: product.warrantyExtensionDate !== null,
    isVerified: isVerifiedGlidrProduct(product),
  };
}

/** The pictures' addresses for the slider, each once, in the order they first come. */
export const distinctImageUrls = (images: readonly ProfileImage[]) => [...new Set(images.map((i) => i.url))];
