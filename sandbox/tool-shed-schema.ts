import { createRequire } from 'node:module';
import { makeExecutableSchema } from '@graphql-tools/schema';
import type * as GraphQL from 'graphql';
import type { ValueNode } from 'graphql';
import { largeShed } from './tool-shed-large-shed.ts';
import { isShedName, sheds } from './tool-shed-sheds.ts';
import { manualFor } from './tool-manuals.ts';
import {
  crmProductsFor,
  refusedSerialNumbers,
  servicePackages,
  toolShedOptionFixtures,
  unregisteredProducts,
  type ToolFixture,
} from './tool-shed-fixtures.ts';

/**
 * The one copy of graphql that the schema package itself loads (the CommonJS build): Vite's
 * resolution would pick the other build, and a schema of one copy cannot run in the other.
 */
export const graphql = createRequire(import.meta.url)('graphql') as typeof GraphQL;
const { GraphQLError, GraphQLScalarType, Kind } = graphql;

/** What a request runs with: whose token it carried, the session's tools and the modules' own state. */
export interface ToolShedContext {
  readonly kavroId: string;
  readonly tools: Map<string, ToolFixture[]>;
  /** A module's state in this session, created by `init` on first use (favourites, stored files…). */
  state<T>(name: string, init: () => T): T;
  /** What the test set through the control route's "settings" (a file limit, rejections…). */
  readonly settings: Readonly<Record<string, unknown>>;
}

/** A part of the API kept apart: its type definitions (extending Query and Mutation) and resolvers. */
export interface ToolShedSchemaModule {
  readonly typeDefs: string;
  readonly resolvers: Record<string, unknown>;
}

const badInput = (message: string) => new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });

function textScalar(name: string, description: string, valid: (text: string) => boolean) {
  const read = (value: unknown) => {
    if (typeof value !== 'string' || !valid(value)) throw badInput(`${name} cannot represent ${JSON.stringify(value)}`);
    return value;
  };
  return new GraphQLScalarType({
    name,
    description,
    serialize: read,
    parseValue: read,
    parseLiteral: (node) => {
      if (node.kind !== Kind.STRING) throw badInput(`${name} must be a string`);
      return read(node.value);
    },
  });
}

const UUID = textScalar('UUID', 'A UUID in its canonical text form', (text) =>
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(text),
);

/** Nine digits, as printed on the tools. */
const SerialNumber = textScalar('SerialNumber', "A tool's serial number", (text) => /^\d{9}$/.test(text));

function literalValue(node: ValueNode): unknown {
  switch (node.kind) {
    case Kind.STRING:
    case Kind.BOOLEAN:
    case Kind.ENUM:
      return node.value;
    case Kind.INT:
    case Kind.FLOAT:
      return Number(node.value);
    case Kind.LIST:
      return node.values.map(literalValue);
    case Kind.OBJECT:
      return Object.fromEntries(node.fields.map((f) => [f.name.value, literalValue(f.value)]));
    default:
      return null;
  }
}

const JSONScalar = new GraphQLScalarType({
  name: 'JSON',
  description: 'Any JSON value',
  serialize: (value) => value,
  parseValue: (value) => value,
  parseLiteral: literalValue,
});

/** A file part of a multipart request. */
const Upload = new GraphQLScalarType({
  name: 'Upload',
  description: 'A file sent as a part of a multipart request',
  serialize: () => {
    throw new GraphQLError('Upload is an input only');
  },
  parseValue: (value) => {
    if (!(value instanceof Blob)) throw badInput('Upload must be a file part');
    return value;
  },
  parseLiteral: () => {
    throw badInput('Upload must be a file part');
  },
});

const typeDefs = /* GraphQL */ `
  scalar UUID
  scalar SerialNumber
  scalar JSON
  scalar Upload

  enum ServiceReminderInterval {
    SAME_DAY
    ONE_WEEK_BEFORE
    ONE_MONTH_BEFORE
    CUSTOM_DATE
    NOT_REMIND_ME
  }

  enum ProductAttachmentType {
    PROFILE_IMAGE
    DOCUMENT
  }

  type Query {
    user(input: UserInput!): User
    productManual(input: ProductManualInput!): MaintenanceDocument
    unregisteredProduct(input: UnregisteredProductInput!): UnregisteredProduct
    servicePackages(input: ServicePackagesInput!): ServicePackagePage!
    productCategories: ProductCategoryPage!
    brands: ProductBrandPage!
    productDriveTypes: ProductDriveTypePage!
    unregisteredProductsFromCRM: UnregisteredProductPage!
  }

  input ProductManualInput {
    publicationLanguage: String!
    materialNumber: String
    serialNumber: String
    fallbackLocale: String
  }

  type DocumentLink {
    type: String
    url: String
    size: Float
  }

  type MaterialNumber {
    materialNumber: String
  }

  type ProductClass {
    productClass: String
  }

  type PublicationCountry {
    publicationCountry: String
  }

  type PublicationLanguage {
    publicationLanguage: String
  }

  type MaintenanceDocument {
    documentId: String
    documentVersion: String
    documentValidity: String
    publicationDate: String
    informationProductId: String
    documentDescription: String
    documentInfoText: String
    documentLinks: [DocumentLink!]
    materialNumbers: [MaterialNumber!]
    productClasses: [ProductClass!]
    publicationCountries: [PublicationCountry!]
    publicationLanguages: [PublicationLanguage!]
  }

  input UnregisteredProductInput {
    serialNumber: SerialNumber!
  }

  "A product of the customer records may lack its serial number."
  type UnregisteredProduct {
    serialNumber: String
    articleNumber: String
    productName: String
    purchaseDate: String
    warrantyEndDate: String
    registrationDate: String
    imageSrc: String
    productCategory: ProductCategory
    productDriveType: ProductDriveType
    serviceReminder: ServiceReminder
  }

  type UnregisteredProductPage {
    items: [UnregisteredProduct!]!
  }

  input ServicePackagesInput {
    serialNumber: SerialNumber!
    language: String!
    country: String!
  }

  type ServicePackage {
    name: String!
  }

  type ServicePackagePage {
    items: [ServicePackage!]!
  }

  type ProductCategoryPage {
    items: [ProductCategory!]!
  }

  type ProductBrandPage {
    items: [ProductBrand!]!
  }

  type ProductDriveTypePage {
    items: [ProductDriveType!]!
  }

  input UserInput {
    kavroId: UUID!
  }

  input ProductsInput {
    limit: Int
    cursor: String
  }

  input ProductInput {
    productId: UUID!
  }

  type User {
    products(input: ProductsInput): ProductPage!
    product(input: ProductInput!): Product
  }

  type ProductPage {
    items: [Product!]!
    pageInfo: PageInfo!
  }

  type PageInfo {
    next: String
    hasNext: Boolean!
  }

  type Product {
    id: UUID!
    customName: String!
    registrationDate: String!
    status: String!
    productName: String
    serialNumber: SerialNumber
    articleNumber: String
    purchaseDate: String
    warrantyEndDate: String
    warrantyExtensionDate: String
    imageSrc: String
    isFallbackImage: Boolean
    brand: ProductBrand
    productCategory: ProductCategory
    productDriveType: ProductDriveType
    serviceEntries: [ProductServiceEntry!]
    productManualFile: ProductManualFile
    attachments: [ProductAttachment!]
    serviceReminder: ServiceReminder
    "What the server knows of the tool beyond the fields above."
    metadata: JSON
  }

  type ProductBrand {
    id: String!
    name: String!
  }

  type ProductCategoryGroup {
    id: String
    name: String!
  }

  type ProductCategory {
    id: String
    name: String!
    categoryGroup: ProductCategoryGroup
  }

  type ProductDriveType {
    id: String
    name: String!
  }

  type ProductManualFile {
    url: String
    type: String
    size: Float
  }

  type CareProduct {
    name: String!
  }

  type ServiceProtocol {
    careProduct: CareProduct!
  }

  type ProductServiceEntry {
    id: Float!
    serialNumber: String!
    dealerOrgId: String!
    timestamp: String!
    nextService: String!
    serviceProtocol: ServiceProtocol!
    machineUsable: Boolean!
    serviceProductId: Float!
    serviceProductTitle: String!
    serviceProductActive: Boolean!
    serviceStatus: String!
    serviceProtocolFileUri: String!
  }

  type ImageVariant {
    mimeType: String!
    url: String!
  }

  type ImageVariants {
    thumbnail: ImageVariant
    optimizedImages: [ImageVariant!]
  }

  type ProductAttachment {
    id: String
    type: ProductAttachmentType
    originalFilename: String
    filename: String
    mimeType: String
    url: String
    defaultProfileImage: Boolean
    createdAt: String
    imageVariants: ImageVariants
  }

  type ServiceReminder {
    nextServiceDate: String
    interval: ServiceReminderInterval
    reminderDate: String
    remindByEmail: Boolean
  }
`;

/** Cursors are opaque to the app; here they hold the offset of the page. */
const cursorOf = (offset: number) => Buffer.from(`offset:${offset}`).toString('base64url');

function offsetOf(cursor: string | null | undefined): number {
  if (!cursor) return 0;
  const match = /^offset:(\d+)$/.exec(Buffer.from(cursor, 'base64url').toString());
  if (!match) throw badInput('Unknown cursor');
  return Number(match[1]);
}

const DEFAULT_LIMIT = 10;

interface UserParent {
  readonly kavroId: string;
}

/**
 * The user's tools. With the setting `shed` ("empty", "varied" or "large", see tool-shed-sheds.ts),
 * or `largeShed` (true for its thousand tools, or a number of tools), the signed-in user's shed
 * is swapped, once a session, for that one, which the writes then change like any other; with
 * `shed`, `shedSize` (a count) keeps only that many of its first tools.
 */
function toolsOf(context: ToolShedContext, kavroId: string): ToolFixture[] {
  const shed = context.settings['shed'];
  if (isShedName(shed)) {
    // Like the large shed: chosen once a session, then changed by the writes.
    const swapped = context.state(`shed:${shed}`, () => new Set<string>());
    if (!swapped.has(kavroId)) {
      swapped.add(kavroId);
      const size = context.settings['shedSize'];
      const tools = sheds[shed]();
      context.tools.set(kavroId, typeof size === 'number' && size >= 0 ? tools.slice(0, size) : tools);
    }
  } else if (context.settings['largeShed'] === true || typeof context.settings['largeShed'] === 'number') {
    const swapped = context.state('largeShed', () => new Set<string>());
    if (!swapped.has(kavroId)) {
      swapped.add(kavroId);
      const count = context.settings['largeShed'];
      context.tools.set(kavroId, largeShed(typeof count === 'number' ? count : undefined));
    }
  }
  let tools = context.tools.get(kavroId);
  if (!tools) context.tools.set(kavroId, (tools = []));
  return tools;
}

/** An error as the API words a refusal: the same word as title and code. */
const refused = (title: string) => new GraphQLError(title, { extensions: { title, code: title } });

/**
 * Why a serial number cannot be registered by this user, or undefined when it can: refused
 * outright, or already in someone's tool shed (the asker's or another's).
 */
function registrationRefusal(serialNumber: string, context: ToolShedContext): GraphQL.GraphQLError | undefined {
  const title = refusedSerialNumbers[serialNumber];
  if (title) return refused(title);
  for (const [owner, tools] of context.tools) {
    if (tools.some((t) => t.serialNumber === serialNumber)) {
      return refused(
        owner === context.kavroId
          ? 'SERIAL_NUMBER_ALREADY_REGISTERED_SAME_USER'
          : 'SERIAL_NUMBER_ALREADY_REGISTERED_DIFFERENT_USER',
      );
    }
  }
  return undefined;
}

const resolvers = {
  UUID,
  SerialNumber,
  JSON: JSONScalar,
  Upload,
  Query: {
    user(_: unknown, { input }: { input: { kavroId: string } }, context: ToolShedContext): UserParent {
      // A token speaks for its own user only.
      if (input.kavroId !== context.kavroId) {
        throw new GraphQLError('FORBIDDEN: not your tool shed', { extensions: { code: 'FORBIDDEN' } });
      }
      return { kavroId: input.kavroId };
    },
    productManual(_: unknown, { input }: { input: Record<string, string | null> }) {
      return manualFor(input['materialNumber'], input['serialNumber'], input['publicationLanguage'] ?? '');
    },
    unregisteredProduct(_: unknown, { input }: { input: { serialNumber: string } }, context: ToolShedContext) {
      const refusal = registrationRefusal(input.serialNumber, context);
      if (refusal) throw refusal;
      const product = unregisteredProducts[input.serialNumber];
      if (!product) throw refused('INVALID_SERIAL_NUMBER');
      return product;
    },
    servicePackages(_: unknown, { input }: { input: { country: string; language: string } }) {
      return { items: (servicePackages[`${input.country}-${input.language}`] ?? []).map((name) => ({ name })) };
    },
    productCategories: () => ({ items: toolShedOptionFixtures.productCategories }),
    brands: () => ({ items: toolShedOptionFixtures.brands }),
    productDriveTypes: () => ({ items: toolShedOptionFixtures.productDriveTypes }),
    unregisteredProductsFromCRM: (_: unknown, __: unknown, context: ToolShedContext) => ({
      items: crmProductsFor(context.kavroId, context.settings['crm']),
    }),
  },
  User: {
    products(
      parent: UserParent,
      { input }: { input?: { limit?: number | null; cursor?: string | null } },
      context: ToolShedContext,
    ) {
      const tools = toolsOf(context, parent.kavroId);
      const limit = input?.limit ?? DEFAULT_LIMIT;
      const offset = offsetOf(input?.cursor);
      const end = offset + limit;
      const hasNext = end < tools.length;
      return { items: tools.slice(offset, end), pageInfo: { next: hasNext ? cursorOf(end) : null, hasNext } };
    },
    product(parent: UserParent, { input }: { input: { productId: string } }, context: ToolShedContext) {
      return toolsOf(context, parent.kavroId).find((t) => t.id === input.productId) ?? null;
    },
  },
};

/** The tool-shed API's schema, run by graphql-js over the session's tools: the reads here, then each module. */
export function toolShedSchemaOf(modules: readonly ToolShedSchemaModule[]) {
  return makeExecutableSchema({
    typeDefs: [typeDefs, ...modules.map((m) => m.typeDefs)],
    resolvers: [resolvers, ...modules.map((m) => m.resolvers)] as never,
  });
}

export { badInput, refused, registrationRefusal, toolsOf };
