/*
 * Carries out the writes of the sandbox's tool-shed API: creating, changing and deleting tools,
 * taking and removing their files, and recording service appointments. Resolvers check that the
 * shed or tool is the signed-in user's before they change anything, then work directly on the
 * session's lists and objects, with no separate save step. Uploaded bytes go into a map of their
 * own, tied to the attachment on the tool by a shared id. Appointments are appended to a list that
 * also supplies their reference numbers; no e-mail leaves the sandbox.
 */
import {
  graphql,
  registrationRefusal,
  toolsOf,
  type ToolShedContext,
  type ToolShedSchemaModule,
} from './tool-shed-schema.ts';
import { KAVRO_BRAND, toolShedOptionFixtures, unregisteredProducts, type ToolFixture } from './tool-shed-fixtures.ts';

const { GraphQLError } = graphql;

/** A file the API took, kept for the session so its address serves it. */
export interface StoredFile {
  /**
   * The same UUID is the key in the stored-files map, the attachment's id and the last part of its
   * URL.
   */
  readonly id: string;
  readonly name: string;
  /**
   * Sent back as the content type when the file is served.
   */
  readonly type: string;
  readonly bytes: ArrayBuffer;
}

/** A service-appointment e-mail as the API would have sent it. */
export interface SentAppointment {
  readonly kavroId: string;
  readonly input: Record<string, unknown>;
  /**
   * Shares its number with referenceDealer; only the prefix differs.
   */
  readonly referenceCustomer: string;
  readonly referenceDealer: string;
}

/** What a test can set through the control route's settings for the writes. */
export interface ToolShedWriteSettings {
  /** Files of one upload beyond this many are rejected as "TOO_MANY_FILES". */
  uploadFileLimit?: number;
  /** File names the upload rejects, with the failure type each gets. */
  uploadRejections?: Record<string, string>;
}

/**
 * Compared exactly with the type the file part declares, so a part without a type is refused too.
 */
const UPLOADABLE_TYPES = new Set(['image/jpeg', 'image/png', 'application/pdf']);

/**
 * The file route in the handlers reads this same map through this function. The state name ties
 * the two together, so an upload is served only within the session that made it.
 */
export const storedFilesOf = (context: Pick<ToolShedContext, 'state'>) =>
  context.state('storedFiles', () => new Map<string, StoredFile>());
/**
 * Kept in the order of sending; the length of the list gives the next reference number.
 */
export const sentAppointmentsOf = (context: Pick<ToolShedContext, 'state'>) =>
  context.state('sentAppointments', () => [] as SentAppointment[]);

const notFound = (what: string) =>
  new GraphQLError(`No such ${what}`, { extensions: { code: 'NOT_FOUND', title: 'NOT_FOUND' } });

/**
 * Refuses a foreign shed with FORBIDDEN, where ownTool says NOT_FOUND for a foreign tool. Callers
 * add to and remove from the returned array itself, so it must stay the session's own list and not
 * become a copy.
 */
function ownTools(context: ToolShedContext, kavroId: string): ToolFixture[] {
  if (kavroId !== context.kavroId) {
    throw new GraphQLError('FORBIDDEN: not your tool shed', { extensions: { code: 'FORBIDDEN' } });
  }
  return toolsOf(context, kavroId);
}

/**
 * Takes the shed from the context and not from the input, so an id from another user's shed is
 * simply not found.
 */
function ownTool(context: ToolShedContext, productId: string): ToolFixture {
  const tool = toolsOf(context, context.kavroId).find((t) => t.id === productId);
  if (!tool) throw notFound('product');
  return tool;
}

/**
 * An id that is not a string finds nothing, which optionsOf then reports as unknown.
 */
const byId = <T extends { id: string }>(items: readonly T[], id: unknown) =>
  typeof id === 'string' ? items.find((item) => item.id === id) : undefined;

type ReminderInput = { interval?: string | null; remindByEmail?: boolean | null; reminderDate?: string | null };

/** A reminder as stored: what was sent, with the next service date the tool already had. */
function reminderOf(input: ReminderInput | null | undefined, previous: unknown): Record<string, unknown> | null {
  // Without input the earlier reminder stays as it is; undefined becomes null, so a new tool never
  // stores undefined here.
  if (!input) return (previous as Record<string, unknown> | null) ?? null;
  // Merges field by field: sending only an interval keeps the earlier reminderDate and
  // remindByEmail. Because ?? passes over null alone and not false, remindByEmail: false does
  // switch the e-mail off.
  const before = (previous ?? {}) as Record<string, unknown>;
  return {
    nextServiceDate: before['nextServiceDate'] ?? null,
    interval: input.interval ?? before['interval'] ?? null,
    reminderDate: input.reminderDate ?? before['reminderDate'] ?? null,
    remindByEmail: input.remindByEmail ?? before['remindByEmail'] ?? null,
  };
}

/** The option records an other tool's ids name; an id the options do not have is the caller's fault. */
function optionsOf(product: Record<string, unknown>): Partial<ToolFixture> {
  // Holds only the fields whose id was sent. Callers spread or assign the result over a tool, so a
  // field that is absent here leaves the tool's value alone.
  const fields: Partial<ToolFixture> = {};
  const pick = <T extends { id: string }>(
    key: string,
    items: readonly T[],
    field: string,
    shape: (item: T) => unknown,
  ) => {
    const id = product[key];
    // Null counts as not sent, so an update cannot clear a brand, category or drive type.
    if (id === null || id === undefined) return;
    const item = byId(items, id);
    if (!item) throw new GraphQLError(`Unknown ${key} ${String(id)}`, { extensions: { code: 'BAD_USER_INPUT' } });
    fields[field] = shape(item);
  };
  // Copies just id and name from the brand record, while the category and drive type records are
  // used whole.
  pick('brandId', toolShedOptionFixtures.brands, 'brand', (b) => ({ id: b.id, name: b.name }));
  pick('productCategoryId', toolShedOptionFixtures.productCategories, 'productCategory', (c) => c);
  pick('productDriveTypeId', toolShedOptionFixtures.productDriveTypes, 'productDriveType', (d) => d);
  return fields;
}

/**
 * Defines the Mutation type that the warranty module extends, so a schema with that module needs
 * this one or another definition of Mutation.
 */
const typeDefs = /* GraphQL */ `
  input ServiceReminderInput {
    interval: ServiceReminderInterval
    remindByEmail: Boolean
    reminderDate: String
  }

  input ProductToCreateInput {
    customName: String
    productName: String
    serialNumber: SerialNumber
    purchaseDate: String
    warrantyEndDate: String
    registrationDate: String
    brandId: String
    productCategoryId: String
    productDriveTypeId: String
    serviceReminder: ServiceReminderInput
  }

  input CreateProductInput {
    kavroId: UUID!
    product: ProductToCreateInput!
  }

  type CreateProductPayload {
    product: Product!
  }

  input ProductToUpdateInput {
    id: UUID!
    customName: String
    productName: String
    purchaseDate: String
    warrantyEndDate: String
    brandId: String
    productCategoryId: String
    productDriveTypeId: String
    serviceReminder: ServiceReminderInput
  }

  input UpdateProductInput {
    kavroId: UUID!
    product: ProductToUpdateInput!
  }

  type UpdateProductPayload {
    product: Product!
  }

  input DeleteProductInput {
    kavroId: UUID!
    productId: UUID!
  }

  type DeleteProductPayload {
    productId: UUID!
  }

  input UploadProductAttachmentsInput {
    productId: UUID!
    type: ProductAttachmentType!
    files: [Upload!]!
  }

  enum FailedUploadProductAttachmentType {
    INVALID_MIMETYPE
    FILE_STORAGE_FAILED
    FILE_METADATA_NOT_SAVED
    FILE_UPLOAD_FAILED
    TOO_MANY_FILES
  }

  type FailedUploadProductAttachment {
    filename: String
    description: String
    type: FailedUploadProductAttachmentType
  }

  type UploadProductAttachmentsResponse {
    items: [ProductAttachment!]!
    failedUploads: [FailedUploadProductAttachment!]!
  }

  input DeleteProductAttachmentInput {
    productAttachmentId: String!
    productId: UUID!
  }

  type DeleteProductAttachmentPayload {
    productAttachmentId: String!
  }

  input ServiceAppointmentDealerInput {
    id: String!
    email: String
    name: String!
    phone: String
    address: String!
    postalCodeAndCity: String!
  }

  input ServiceAppointmentProductInput {
    productId: String!
    productName: String!
    serialNumber: String!
  }

  input SendServiceAppointmentEmailInput {
    dealer: ServiceAppointmentDealerInput!
    preferredDate: String
    preferredTime: [String!]!
    servicePackage: String
    product: ServiceAppointmentProductInput
    message: String!
  }

  type SendServiceAppointmentEmailPayload {
    referenceCustomer: String
    referenceDealer: String
  }

  type Mutation {
    createProduct(input: CreateProductInput!): CreateProductPayload!
    updateProduct(input: UpdateProductInput!): UpdateProductPayload!
    deleteProduct(input: DeleteProductInput!): DeleteProductPayload!
    uploadProductAttachments(input: UploadProductAttachmentsInput!): UploadProductAttachmentsResponse!
    deleteProductAttachment(input: DeleteProductAttachmentInput!): DeleteProductAttachmentPayload!
    sendServiceAppointmentEmail(input: SendServiceAppointmentEmailInput!): SendServiceAppointmentEmailPayload!
  }
`;

/**
 * Every input here is non-null in the schema, so GraphQL rejects a missing one before a resolver
 * runs.
 */
type Input<T> = { input: T };

const resolvers = {
  Mutation: {
    createProduct(
      _: unknown,
      { input }: Input<{ kavroId: string; product: Record<string, unknown> }>,
      context: ToolShedContext,
    ) {
      const tools = ownTools(context, input.kavroId);
      const product = input.product;
      // Null marks a tool without serial number; the status, the brand default and the brand check
      // below depend on it.
      const serialNumber = typeof product['serialNumber'] === 'string' ? product['serialNumber'] : null;
      let known: Record<string, unknown> = {};
      if (serialNumber !== null) {
        // Asked before anything is built, so a refused registration leaves the list untouched.
        const refusal = registrationRefusal(serialNumber, context);
        if (refusal) throw refusal;
        // A serial number without a fixture is still registered; the fields the fixture would have
        // filled then fall back to null.
        known = unregisteredProducts[serialNumber] ?? {};
      } else if (product['brandId'] === null || product['brandId'] === undefined) {
        throw new GraphQLError('A tool without serial number needs its brand', {
          extensions: { code: 'BAD_USER_INPUT' },
        });
      }
      // The name the user sent goes before the product's known name.
      const productName = (product['productName'] as string | null) ?? (known['productName'] as string | null) ?? null;
      // The option fields are spread last, so a brand, category or drive type the user chose
      // replaces the defaults above it. The null brand of a tool without serial number is always
      // replaced, because the check above demands a brandId and an unknown one throws.
      const created: ToolFixture = {
        id: crypto.randomUUID(),
        serialNumber,
        articleNumber: (known['articleNumber'] as string | null) ?? null,
        productName,
        customName: (product['customName'] as string | null) ?? '',
        status: serialNumber === null ? 'UNVERIFIED' : 'VERIFIED',
        purchaseDate: product['purchaseDate'] ?? null,
        warrantyEndDate: product['warrantyEndDate'] ?? null,
        warrantyExtensionDate: null,
        registrationDate: (product['registrationDate'] as string | null) ?? new Date().toISOString(),
        imageSrc: (known['imageSrc'] as string | null) ?? null,
        isFallbackImage: known['imageSrc'] ? false : null,
        brand: serialNumber === null ? null : { ...KAVRO_BRAND },
        productCategory: known['productCategory'] ?? null,
        productDriveType: known['productDriveType'] ?? null,
        serviceEntries: null,
        productManualFile: null,
        attachments: null,
        serviceReminder: reminderOf(product['serviceReminder'] as ReminderInput | null, known['serviceReminder']),
        ...optionsOf(product),
      };
      // The newest tool heads the list.
      tools.unshift(created);
      return { product: created };
    },

    updateProduct(
      _: unknown,
      { input }: Input<{ kavroId: string; product: Record<string, unknown> }>,
      context: ToolShedContext,
    ) {
      // Called only for its FORBIDDEN error; the tool itself is fetched by ownTool below.
      ownTools(context, input.kavroId);
      // Takes out what must not be copied as it is: the id, the reminder, which is merged, and the
      // three option ids, which are stored as records and not as ids. The rest goes onto the tool
      // under its own name.
      const {
        id,
        serviceReminder,
        brandId: _b,
        productCategoryId: _c,
        productDriveTypeId: _d,
        ...fields
      } = input.product;
      const tool = ownTool(context, String(id));
      // An empty field is left as it stands.
      for (const [key, value] of Object.entries(fields)) if (value !== null && value !== undefined) tool[key] = value;
      // Gets the whole input again, because the option ids were taken out of fields.
      Object.assign(tool, optionsOf(input.product));
      // Passes the stored reminder as the earlier one, so its next service date and any field not
      // sent survive.
      if (serviceReminder)
        tool['serviceReminder'] = reminderOf(serviceReminder as ReminderInput, tool['serviceReminder']);
      return { product: tool };
    },

    deleteProduct(_: unknown, { input }: Input<{ kavroId: string; productId: string }>, context: ToolShedContext) {
      const tools = ownTools(context, input.kavroId);
      // findIndex gives -1 for an unknown id, and splice would take that as the last tool; the
      // check below prevents it.
      const index = tools.findIndex((t) => t.id === input.productId);
      if (index < 0) throw notFound('product');
      tools.splice(index, 1);
      return { productId: input.productId };
    },

    async uploadProductAttachments(
      _: unknown,
      { input }: Input<{ productId: string; type: string; files: Blob[] }>,
      context: ToolShedContext,
    ) {
      // Throws for an unknown tool before any file is stored.
      const tool = ownTool(context, input.productId);
      const settings = context.settings as ToolShedWriteSettings;
      // Without the setting no index reaches Infinity, so the number of files is not limited.
      const limit = settings.uploadFileLimit ?? Infinity;
      const rejections = settings.uploadRejections ?? {};
      const stored = storedFilesOf(context);
      const items: Record<string, unknown>[] = [];
      const failedUploads: Record<string, unknown>[] = [];
      for (const [index, file] of input.files.entries()) {
        const filename = file instanceof File ? file.name : 'blob';
        // The position in the upload counts, rejected files included: with a limit of 2, indexes 0
        // and 1 go on and index 2 is TOO_MANY_FILES. The limit goes before a rejection by name.
        const rejectedAs = index >= limit ? 'TOO_MANY_FILES' : rejections[filename];
        if (rejectedAs) {
          // A rejected file does not end the upload; the others are still handled, and the answer
          // lists both groups.
          failedUploads.push({ filename, description: `${filename} was not stored`, type: rejectedAs });
          continue;
        }
        if (!UPLOADABLE_TYPES.has(file.type)) {
          failedUploads.push({
            filename,
            description: `${file.type || 'unknown'} is not taken`,
            type: 'INVALID_MIMETYPE',
          });
          continue;
        }
        const id = crypto.randomUUID();
        // The bytes are read into memory here, so the file can be served after the request is
        // over.
        stored.set(id, { id, name: filename, type: file.type, bytes: await file.arrayBuffer() });
        items.push({
          id,
          type: input.type,
          originalFilename: filename,
          filename: `${id}-${filename}`,
          mimeType: file.type,
          url: `/sandbox/tool-shed/files/${id}`,
          defaultProfileImage: input.type === 'PROFILE_IMAGE',
          createdAt: new Date().toISOString(),
        });
      }
      // Read after the loop and its awaits, so attachments that another request added in the
      // meantime are kept.
      let attachments = (tool['attachments'] as Record<string, unknown>[] | null) ?? [];
      // One upload has one type for all its files, so either every item is a profile image or none
      // is.
      const profileImage = items.find((item) => item['type'] === 'PROFILE_IMAGE');
      if (profileImage) {
        // A tool has one profile image: the new one takes the place of the old.
        attachments = attachments.filter((a) => a['type'] !== 'PROFILE_IMAGE');
        tool['imageSrc'] = profileImage['url'];
        tool['isFallbackImage'] = false;
      }
      // Builds a new array, which also covers a tool whose attachments were null.
      tool['attachments'] = [...attachments, ...(profileImage ? [profileImage] : items)];
      return { items, failedUploads };
    },

    deleteProductAttachment(
      _: unknown,
      { input }: Input<{ productAttachmentId: string; productId: string }>,
      context: ToolShedContext,
    ) {
      const tool = ownTool(context, input.productId);
      const attachments = (tool['attachments'] as Record<string, unknown>[] | null) ?? [];
      const attachment = attachments.find((a) => a['id'] === input.productAttachmentId);
      if (!attachment) throw notFound('attachment');
      // Compares the object and not the id, so exactly the attachment found above is dropped.
      tool['attachments'] = attachments.filter((a) => a !== attachment);
      // The tool's picture came from this attachment, so both image fields go back to null, the
      // values of a tool without a picture.
      if (attachment['type'] === 'PROFILE_IMAGE') {
        tool['imageSrc'] = null;
        tool['isFallbackImage'] = null;
      }
      // After this the file's URL answers 404. Deleting an id that has no stored bytes does
      // nothing, so an attachment without them can be removed too.
      storedFilesOf(context).delete(input.productAttachmentId);
      return { productAttachmentId: input.productAttachmentId };
    },

    sendServiceAppointmentEmail(_: unknown, { input }: Input<Record<string, unknown>>, context: ToolShedContext) {
      const product = input['product'] as { productId: string } | null;
      // The product is optional, but one that is named must be in the user's shed; the call is
      // made only for its error.
      if (product) ownTool(context, product.productId);
      const sent = sentAppointmentsOf(context);
      // Counted before the push, so the first appointment gets 0001. Nothing is awaited between
      // the two, so requests in the same session cannot share a number. From 10000 on the number
      // just grows longer.
      const number = String(sent.length + 1).padStart(4, '0');
      const appointment: SentAppointment = {
        kavroId: context.kavroId,
        input,
        referenceCustomer: `APPT-C-${number}`,
        referenceDealer: `APPT-D-${number}`,
      };
      sent.push(appointment);
      return { referenceCustomer: appointment.referenceCustomer, referenceDealer: appointment.referenceDealer };
    },
  },
};

/** Registration, changes and deletion of tools, their files and the appointment e-mail. */
export const toolShedWrites: ToolShedSchemaModule = { typeDefs, resolvers };
