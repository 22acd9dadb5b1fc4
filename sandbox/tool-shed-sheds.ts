import { KAVRO_BRAND, type ToolFixture } from './tool-shed-fixtures.ts';
import { largeShed } from './tool-shed-large-shed.ts';
import { toolPageSectionsShed } from './tool-page-sections-shed.ts';

/** Where the sandbox serves the tools' pictures: catalogue pictures and the owners' own photos alike. */
export const TOOL_SHED_PICTURES_PATH = '/sandbox/tool-shed/pictures';

/** The address of the picture `name` (letters, digits and hyphens). */
export const toolPictureUrl = (name: string) => `${TOOL_SHED_PICTURES_PATH}/${name}.svg`;

/** A name the picture route draws; anything else is not found. */
export const isToolPictureName = (name: string) => /^[a-z0-9-]{1,64}$/.test(name);

/**
 * A picture of a tool, drawn from its name: a coloured body on a light ground, the name
 * under it. Fallback pictures ("fallback-…") are grey, as the catalogue's are.
 */
export function toolPictureSvg(name: string): string {
  // FNV-1a, so that names that differ in one letter get far-apart colours.
  let hash = 0x811c9dc5;
  for (const c of name) hash = Math.imul(hash ^ c.charCodeAt(0), 0x01000193) >>> 0;
  const hue = hash % 360;
  const fallback = name.startsWith('fallback');
  const ground = fallback ? 'hsl(0 0% 92%)' : `hsl(${hue} 55% 88%)`;
  const body = fallback ? 'hsl(0 0% 70%)' : `hsl(${hue} 60% 40%)`;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">',
    `<rect width="400" height="300" fill="${ground}"/>`,
    `<rect x="90" y="110" width="190" height="80" rx="14" fill="${body}"/>`,
    `<rect x="270" y="130" width="70" height="40" rx="8" fill="hsl(${hue} 20% 30%)"/>`,
    `<circle cx="130" cy="210" r="18" fill="hsl(${hue} 10% 20%)"/>`,
    `<text x="200" y="270" font-family="sans-serif" font-size="20" text-anchor="middle" fill="#333">${name}</text>`,
    '</svg>',
  ].join('');
}

const garden = { id: 'c1a90000-0000-4000-8000-000000000020', name: 'Garden' };
const forestry = { id: 'c1a90000-0000-4000-8000-000000000010', name: 'Forestry' };
const OTHER_BRAND = { id: 'b7e1c2d0-0000-4000-8000-000000000002', name: 'Feldrin' };

const id = (n: number) => `5e0d0000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const attachmentId = (n: number) => `5e0da000-0000-4000-8000-${String(n).padStart(12, '0')}`;

function tool(n: number, fields: Partial<ToolFixture> & { customName: string }): ToolFixture {
  return {
    id: id(n),
    serialNumber: `37${String(n).padStart(7, '0')}`,
    articleNumber: null,
    productName: null,
    status: 'VERIFIED',
    purchaseDate: '2024-04-01',
    warrantyEndDate: '2026-04-01',
    warrantyExtensionDate: null,
    registrationDate: `2024-04-${String(30 - n).padStart(2, '0')}T09:00:00Z`,
    imageSrc: null,
    isFallbackImage: null,
    brand: KAVRO_BRAND,
    productCategory: null,
    productDriveType: null,
    serviceEntries: null,
    productManualFile: null,
    attachments: null,
    serviceReminder: null,
    ...fields,
  };
}

function profileImage(n: number, picture: string, defaultProfileImage: boolean) {
  return {
    id: attachmentId(n),
    type: 'PROFILE_IMAGE',
    originalFilename: `${picture}.jpg`,
    mimeType: 'image/svg+xml',
    url: toolPictureUrl(picture),
    defaultProfileImage,
    createdAt: '2024-05-02T08:15:30.123456Z',
  };
}

/** The ids of the varied shed's tools that tests look at. */
export const variedShedIds = {
  ownPhoto: id(1),
  verifiedMower: id(2),
  warrantyExtension: id(3),
  noSerialNumber: id(4),
  fallbackPicture: id(5),
  twoPhotos: id(6),
  unverifiedMower: id(7),
  documentOnly: id(8),
  last: id(12),
} as const;

/**
 * Twelve tools of the shapes a real shed has: the owner's own photo (the default profile
 * picture), a robotic mower the mower line's app verified, a warranty extension, a tool of
 * another brand without serial number or picture, a catalogue fallback picture, two photos
 * besides the catalogue picture, a mower that is not verified, a document and nothing else,
 * and plain tools with their catalogue pictures. Two pages of the tool list.
 */
export function variedShed(): ToolFixture[] {
  return [
    tool(1, {
      customName: 'Big chainsaw',
      productName: 'KS 560',
      articleNumber: 'K156-0000',
      imageSrc: toolPictureUrl('ks-560'),
      isFallbackImage: false,
      productCategory: { id: 'cat-chainsaw', name: 'Chainsaw', categoryGroup: forestry },
      productDriveType: { id: 'drive-petrol', name: 'Petrol' },
      attachments: [profileImage(1, 'my-saw', true)],
      serviceReminder: {
        nextServiceDate: '2025-03-01T09:00:00+01:00',
        interval: 'ONE_WEEK_BEFORE',
        reminderDate: '2025-02-22T09:00:00Z',
        remindByEmail: true,
      },
    }),
    tool(2, {
      customName: 'Robot mower',
      productName: 'KR 6 Plus',
      imageSrc: toolPictureUrl('kr-6'),
      isFallbackImage: false,
      productCategory: { id: 'cat-mower', name: 'LawnMower', categoryGroup: garden },
      productDriveType: { id: 'drive-automatic', name: 'Automatic' },
    }),
    tool(3, {
      customName: 'Pole pruner',
      productName: 'KP 130',
      imageSrc: toolPictureUrl('kp-130'),
      isFallbackImage: false,
      warrantyExtensionDate: '2027-07-01T00:00:00Z',
    }),
    tool(4, {
      customName: 'My old trimmer',
      productName: 'Feldrin T30',
      serialNumber: null,
      status: 'UNVERIFIED',
      brand: OTHER_BRAND,
      productDriveType: { id: null, name: 'Electric' },
    }),
    tool(5, {
      customName: 'Hedge trimmer',
      productName: 'KH 54',
      imageSrc: toolPictureUrl('fallback-hedge-trimmer'),
      isFallbackImage: true,
      productDriveType: { id: 'drive-battery', name: 'Battery' },
    }),
    tool(6, {
      customName: 'Leaf blower',
      productName: 'KL 88',
      imageSrc: toolPictureUrl('kl-88'),
      isFallbackImage: false,
      attachments: [profileImage(61, 'blower-garage', false), profileImage(62, 'blower-garden', false)],
    }),
    tool(7, {
      customName: 'New mower',
      productName: 'KR 420',
      status: 'UNVERIFIED',
      imageSrc: toolPictureUrl('kr-420'),
      isFallbackImage: false,
      productCategory: { id: 'cat-mower', name: 'LawnMower', categoryGroup: garden },
      productDriveType: { id: 'drive-automatic', name: 'Automatic' },
    }),
    tool(8, {
      customName: 'Cut-off saw',
      productName: 'KT 425',
      imageSrc: toolPictureUrl('kt-425'),
      isFallbackImage: false,
      attachments: [
        {
          id: attachmentId(8),
          type: 'DOCUMENT',
          originalFilename: 'receipt.pdf',
          mimeType: 'application/pdf',
          url: '/sandbox/tool-shed/files/receipt',
          defaultProfileImage: false,
          createdAt: '2024-04-27',
        },
      ],
    }),
    tool(9, { customName: 'Brushcutter', productName: 'KF 465', imageSrc: toolPictureUrl('kf-465') }),
    tool(10, { customName: 'Pressure washer', productName: 'KW 115', imageSrc: toolPictureUrl('kw-115') }),
    tool(11, { customName: 'Earth auger', productName: 'KE 135', imageSrc: toolPictureUrl('ke-135') }),
    tool(12, { customName: 'Wet and dry vacuum', productName: 'KV 35', imageSrc: toolPictureUrl('kv-35') }),
  ];
}

/** The large shed with a catalogue picture for every tool (forty pictures, repeating). */
export function largeShedWithPictures(): ToolFixture[] {
  return largeShed().map((t, index) => ({
    ...t,
    imageSrc: toolPictureUrl(`tool-${index % 40}`),
    isFallbackImage: false,
  }));
}

/** The sheds a test can choose with the setting `shed`. */
export const sheds = {
  empty: (): ToolFixture[] => [],
  varied: variedShed,
  large: largeShedWithPictures,
  sections: toolPageSectionsShed,
} as const;

export type ShedName = keyof typeof sheds;

export const isShedName = (value: unknown): value is ShedName => typeof value === 'string' && value in sheds;
