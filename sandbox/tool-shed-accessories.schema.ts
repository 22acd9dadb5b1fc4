/*
 * Answers which accessories fit a tool, by category, and lets the asker mark or unmark them as
 * favourites. The query first settles whether the tool is the asker's and then passes only its id
 * down; each category field builds its list from the fixtures, overlaid with the favourites held
 * in session state. Creates and deletes change that same map, so the next read in the session
 * shows them. A textual key ties a favourite to its accessory, so the key built from a mutation's
 * input has to equal the one accessoryKey builds from the fixture.
 */
import {
  ACCESSORY_CATEGORIES,
  accessoryKey,
  initialAccessoryFavorites,
  toolAccessories,
  type AccessoryCategory,
  type AccessoryFavoriteFixture,
} from './tool-shed-accessories-fixtures.ts';
import { graphql, toolsOf, type ToolShedContext, type ToolShedSchemaModule } from './tool-shed-schema.ts';

const { GraphQLError } = graphql;

/** A favourite of the session: who marked which accessory of which tool. */
export type AccessoryFavorite = AccessoryFavoriteFixture;

/** The session's accessory favourites, by id; each session starts with the fixtures' ones. */
export const accessoryFavoritesOf = (context: Pick<ToolShedContext, 'state'>) =>
  context.state(
    'accessoryFavorites',
    () => new Map<string, AccessoryFavorite>(initialAccessoryFavorites.map((f) => [f.id, { ...f }])),
  );

/**
 * Builds the error without throwing it, so callers write `throw notFound(...)` and TypeScript sees
 * that the code after it is not reached. With 'product' the message is "No such product"; clients
 * can tell the case by the code in the extensions, which is the same for tools, accessories and
 * favourites.
 */
const notFound = (what: string) =>
  new GraphQLError(`No such ${what}`, { extensions: { code: 'NOT_FOUND', title: 'NOT_FOUND' } });

/** The asker's own tool; an id of another user's tool is as unknown as one of no tool. */
function ownToolId(context: ToolShedContext, productId: string): string {
  // toolAccessories is looked up by tool id alone and knows no owner, so this check has to come
  // before a create reads from it.
  if (!toolsOf(context, context.kavroId).some((t) => t.id === productId)) throw notFound('product');
  return productId;
}

/**
 * Finds the asker's favourite for one accessory by scanning the whole map, since the map is keyed
 * by favourite id and not by accessory. The first match in insertion order wins, and undefined
 * means the accessory is not marked. Both the lists and the creates rely on it, so they agree on
 * what counts as already marked.
 */
function favoriteOf(context: ToolShedContext, productId: string, category: AccessoryCategory, key: string) {
  for (const favorite of accessoryFavoritesOf(context).values()) {
    // One map holds the favourites of all users, tools and categories in the session, so all four
    // fields must match. Without the productId test, for example, a battery marked for one tool
    // would show as marked for another tool that takes the same battery.
    if (
      favorite.kavroId === context.kavroId &&
      favorite.productId === productId &&
      favorite.category === category &&
      favorite.key === key
    ) {
      return favorite;
    }
  }
  return undefined;
}

/** The accessories of one category, each wrapped with the user's favourite record for it. */
function wrapped(context: ToolShedContext, productId: string, category: AccessoryCategory) {
  // A tool without an entry, or an entry without this category, gives an empty list, which the
  // schema's non-null `items` lists need.
  const fixtures = toolAccessories[productId]?.items[category] ?? [];
  return fixtures.map((fixture) => {
    const favorite = favoriteOf(context, productId, category, accessoryKey(category, fixture.accessory));
    // A null id is how an unmarked accessory is recognised, and the favorites resolver filters on
    // it. The favourite's own word wins over the fixture's inactiveWord: an accessory just marked
    // has status 'Active', and after the mark is deleted it falls back to inactiveWord, or to null
    // if there is none. The accessory is cloned deeply so that a change to an answer cannot reach
    // the shared fixture.
    return {
      id: favorite?.id ?? null,
      status: favorite ? favorite.word : (fixture.inactiveWord ?? null),
      isObsolete: fixture.isObsolete ?? null,
      accessory: structuredClone(fixture.accessory),
    };
  });
}

/**
 * What the query hands to the ProductAccessories resolvers. It exists only for a tool already
 * found to be the asker's, so those resolvers do not check ownership again.
 */
interface AccessoriesParent {
  readonly productId: string;
}

/**
 * Query and Mutation are extended and the UUID scalar is used without being defined here, so this
 * text is valid only when joined with definitions that supply them. The six favourite types share
 * the id, status, isObsolete and accessory fields that `wrapped` returns and differ only in the
 * accessory's type; a field added to them needs a value there too.
 */
const typeDefs = /* GraphQL */ `
  input ProductAccessoriesInput {
    productId: String!
    overrideLocale: String
  }

  extend type Query {
    productAccessories(input: ProductAccessoriesInput!): ProductAccessories
  }

  "A tool's matching accessories, by category, with the user's favourites among them."
  type ProductAccessories {
    productId: String
    favorites: ProductAccessoryFavorites
    barAndChainCombinations: BarAndChainCombinationsResponse
    cuttingAttachments: CuttingAttachmentsResponse
    batteries: BatteryResponse
    spareParts: SparePartResponse
    serviceKits: ServiceKitResponse
    chargers: ChargerResponse
  }

  type ProductAccessoryFavorites {
    barAndChainCombinations: [BarAndChainCombinationFavorite!]!
    cuttingAttachments: [CuttingAttachmentFavorite!]!
    batteries: [BatteryFavorite!]!
    spareParts: [SparePartFavorite!]!
    serviceKits: [ServiceKitFavorite!]!
    chargers: [ChargerFavorite!]!
  }

  type BarAndChainCombinationsResponse {
    items: [BarAndChainCombinationFavorite!]!
  }

  "The status is the server's word, in whatever case it has it."
  type BarAndChainCombinationFavorite {
    id: String
    status: String
    isObsolete: Boolean
    accessory: BarAndChainCombination
  }

  type BarAndChainCombination {
    materialNumber: String
    guideBar: GuideBar
    sawChain: SawChain
  }

  type GuideBar {
    materialNumber: String
    nameNew: String
    lengthImperial: String
    lengthMetric: String
    pitch: String
    grooveMetric: String
    imageUrl: String
    accessoryUrl: String
  }

  type SawChain {
    materialNumber: String
    productText: String
    marketingNumber: String
    pitch: String
    driveLinkGaugeImperial: String
    driveLinkGaugeMetric: String
    imageUrl: String
    accessoryUrl: String
  }

  type CuttingAttachmentsResponse {
    categories: [String!]!
    items: [CuttingAttachmentFavorite!]!
  }

  type CuttingAttachmentFavorite {
    id: String
    status: String
    isObsolete: Boolean
    accessory: CuttingAttachment
  }

  type CuttingAttachment {
    materialNumber: String
    productName: String
    productTitle: String
    articleNumber: String
    metalName: String
    category: String
    accessoryUrl: String
    imageUrl: String
  }

  type BatteryResponse {
    items: [BatteryFavorite!]!
  }

  type BatteryFavorite {
    id: String
    status: String
    isObsolete: Boolean
    accessory: Battery
  }

  type Battery {
    materialNumber: String!
    productName: String!
    articleNumber: String!
    imageUrl: String!
    isFallbackImage: Boolean
    accessoryUrl: String
    runtimes: [BatteryRuntime!]
    compatibleChargers: [BatteryCompatibleCharger!]
  }

  "Measures as the server has them, not always whole numbers."
  type BatteryRuntime {
    powerLevel: Float
    runtime: Float
  }

  type BatteryCompatibleCharger {
    chargerName: String!
    materialNumber: String!
    timeToFullCharge: Float!
  }

  type SparePartResponse {
    items: [SparePartFavorite!]!
  }

  type SparePartFavorite {
    id: String
    status: String
    isObsolete: Boolean
    accessory: SparePart
  }

  type SparePart {
    sparePartId: String!
    sparePartNameTranslation: String
    category: String!
    imageUrl: String!
    isFallbackImage: Boolean
    accessoryUrl: String
  }

  type ServiceKitResponse {
    items: [ServiceKitFavorite!]!
  }

  type ServiceKitFavorite {
    id: String
    status: String
    isObsolete: Boolean
    accessory: ServiceKit
  }

  type ServiceKit {
    id: String
    materialNumber: String
    text: String
    imageUrl: String
    isFallbackImage: Boolean
    accessoryUrl: String
    components: [ServiceKitComponent!]
  }

  type ServiceKitComponent {
    materialNumber: String
    text: String
  }

  type ChargerResponse {
    items: [ChargerFavorite!]!
  }

  type ChargerFavorite {
    id: String
    status: String
    isObsolete: Boolean
    accessory: Charger
  }

  type Charger {
    materialNumber: String!
    productName: String!
    articleNumber: String!
    imageUrl: String
    isFallbackImage: Boolean!
    accessoryUrl: String
    compatibleBatteries: [BatteryDetails!]!
  }

  type BatteryDetails {
    materialNumber: String!
    batteryName: String!
  }

  input BarAndChainCombinationFavoriteInput {
    sawChainMaterialNumber: String!
    guideBarMaterialNumber: String!
  }

  input CreateBarAndChainCombinationFavoriteInput {
    productId: UUID!
    favorite: BarAndChainCombinationFavoriteInput!
  }

  input CuttingAttachmentFavoriteInput {
    cuttingAttachmentMaterialNumber: String!
  }

  input CreateCuttingAttachmentFavoriteInput {
    productId: UUID!
    favorite: CuttingAttachmentFavoriteInput!
  }

  input BatteryFavoriteInput {
    batteryMaterialNumber: String!
  }

  input CreateBatteryFavoriteInput {
    productId: UUID!
    favorite: BatteryFavoriteInput!
  }

  input SparePartFavoriteInput {
    sparePartId: String!
  }

  input CreateSparePartFavoriteInput {
    productId: UUID!
    favorite: SparePartFavoriteInput!
  }

  input ServiceKitFavoriteInput {
    serviceKitMaterialNumber: String!
  }

  input CreateServiceKitFavoriteInput {
    productId: UUID!
    favorite: ServiceKitFavoriteInput!
  }

  input ChargerFavoriteInput {
    chargerMaterialNumber: String!
    batteriesMaterialNumber: [String!]!
  }

  input CreateChargerFavoriteInput {
    productId: UUID!
    favorite: ChargerFavoriteInput!
  }

  type AccessoryFavoriteId {
    id: String
  }

  type CreateAccessoryFavoritePayload {
    productId: UUID!
    favorite: AccessoryFavoriteId!
  }

  input DeleteProductFavoriteInput {
    productFavoriteId: String!
  }

  type DeleteProductFavoritePayload {
    productFavoriteId: String
  }

  extend type Mutation {
    createBarAndChainCombinationFavorite(
      input: CreateBarAndChainCombinationFavoriteInput!
    ): CreateAccessoryFavoritePayload!
    createCuttingAttachmentFavorite(input: CreateCuttingAttachmentFavoriteInput!): CreateAccessoryFavoritePayload!
    createBatteryFavorite(input: CreateBatteryFavoriteInput!): CreateAccessoryFavoritePayload!
    createSparePartFavorite(input: CreateSparePartFavoriteInput!): CreateAccessoryFavoritePayload!
    createServiceKitFavorite(input: CreateServiceKitFavoriteInput!): CreateAccessoryFavoritePayload!
    createChargerFavorite(input: CreateChargerFavoriteInput!): CreateAccessoryFavoritePayload!
    deleteProductFavorite(input: DeleteProductFavoriteInput!): DeleteProductFavoritePayload!
  }
`;

/**
 * The shape shared by the six create inputs. The field names inside `favorite` differ by category,
 * hence the loose record; GraphQL has already refused a request lacking a required field before a
 * resolver reads it.
 */
type FavoriteInput = { productId: string; favorite: Record<string, unknown> };

/** The key a create names, from the mutation's favourite input. */
const keyOfInput: Record<AccessoryCategory, (favorite: Record<string, unknown>) => string> = {
  // The chain comes first, then the bar: chain "A1" with bar "B2" gives "A1+B2". The order
  // matters, because a key that differs from accessoryKey's matches no fixture and the create is
  // refused.
  barAndChainCombinations: (f) => `${String(f['sawChainMaterialNumber'])}+${String(f['guideBarMaterialNumber'])}`,
  cuttingAttachments: (f) => String(f['cuttingAttachmentMaterialNumber']),
  batteries: (f) => String(f['batteryMaterialNumber']),
  spareParts: (f) => String(f['sparePartId']),
  serviceKits: (f) => String(f['serviceKitMaterialNumber']),
  // The charger's number alone makes the key, so two creates for the same charger with different
  // battery lists meet in one favourite.
  chargers: (f) => String(f['chargerMaterialNumber']),
};

/**
 * Marks an accessory of the asker's tool as a favourite and answers its id; marking one that
 * is a favourite already answers the id it has. An accessory the tool does not have is refused.
 */
function createFavorite(category: AccessoryCategory) {
  // createFavorite runs once per category when the resolvers are built; this inner function runs
  // for each request, with the category fixed.
  return (_: unknown, { input }: { input: FavoriteInput }, context: ToolShedContext) => {
    const productId = ownToolId(context, input.productId);
    const key = keyOfInput[category](input.favorite);
    // Compares keys with the tool's own fixtures, so an accessory that exists only for another
    // tool counts as unknown. A tool with no entry has an empty list, and each create for it is
    // refused.
    const known = (toolAccessories[productId]?.items[category] ?? []).some(
      (fixture) => accessoryKey(category, fixture.accessory) === key,
    );
    if (!known) throw notFound('accessory');
    // Nothing is awaited between this lookup and the insert below, so two requests cannot both
    // find no favourite and store one each.
    const existing = favoriteOf(context, productId, category, key);
    if (existing) return { productId, favorite: { id: existing.id } };
    const favorite: AccessoryFavorite = {
      id: crypto.randomUUID(),
      kavroId: context.kavroId,
      productId,
      category,
      key,
      word: 'Active',
    };
    // The map key must be the favourite's own id, since deleteProductFavorite looks it up by that.
    // The record is stored only after all checks have passed, so a refused create leaves the
    // session unchanged.
    accessoryFavoritesOf(context).set(favorite.id, favorite);
    return { productId, favorite: { id: favorite.id } };
  };
}

/**
 * Types without an entry here, such as GuideBar or BatteryRuntime, are resolved by GraphQL's
 * default, which reads the property of the same name from the plain objects returned.
 */
const resolvers = {
  Query: {
    productAccessories(
      _: unknown,
      { input }: { input: { productId: string; overrideLocale?: string | null } },
      context: ToolShedContext,
    ): AccessoriesParent | null {
      // A tool the asker does not have has no accessories to show: the answer is null.
      const own = toolsOf(context, context.kavroId).some((t) => t.id === input.productId);
      // On null GraphQL does not run the ProductAccessories fields at all, so another user's tool
      // shows nothing. The creates differ: they throw for such a tool.
      return own ? { productId: input.productId } : null;
    },
  },
  ProductAccessories: {
    productId: (parent: AccessoriesParent) => parent.productId,
    // Builds all the categories whenever `favorites` is selected, even if the query asks for one
    // of them. The names in ACCESSORY_CATEGORIES become the object's keys, so they must equal the
    // field names of ProductAccessoryFavorites, whose lists may not be null. The lists start from
    // the fixtures, so a favourite whose key matches no accessory of the tool does not appear.
    favorites: (parent: AccessoriesParent, _: unknown, context: ToolShedContext) =>
      Object.fromEntries(
        ACCESSORY_CATEGORIES.map((category) => [
          category,
          wrapped(context, parent.productId, category).filter((item) => item.id !== null),
        ]),
      ),
    // Like the category fields after it, this runs only if the query selects it, and it returns an
    // object even for a tool with no accessories, giving `items: []` and not null.
    barAndChainCombinations: (parent: AccessoriesParent, _: unknown, context: ToolShedContext) => ({
      items: wrapped(context, parent.productId, 'barAndChainCombinations'),
    }),
    // The category names come from the tool's fixture entry and are not derived from the items, so
    // the two lists have to be kept in step there.
    cuttingAttachments: (parent: AccessoriesParent, _: unknown, context: ToolShedContext) => ({
      categories: toolAccessories[parent.productId]?.cuttingAttachmentCategories ?? [],
      items: wrapped(context, parent.productId, 'cuttingAttachments'),
    }),
    batteries: (parent: AccessoriesParent, _: unknown, context: ToolShedContext) => ({
      items: wrapped(context, parent.productId, 'batteries'),
    }),
    spareParts: (parent: AccessoriesParent, _: unknown, context: ToolShedContext) => ({
      items: wrapped(context, parent.productId, 'spareParts'),
    }),
    serviceKits: (parent: AccessoriesParent, _: unknown, context: ToolShedContext) => ({
      items: wrapped(context, parent.productId, 'serviceKits'),
    }),
    chargers: (parent: AccessoriesParent, _: unknown, context: ToolShedContext) => ({
      items: wrapped(context, parent.productId, 'chargers'),
    }),
  },
  Mutation: {
    createBarAndChainCombinationFavorite: createFavorite('barAndChainCombinations'),
    createCuttingAttachmentFavorite: createFavorite('cuttingAttachments'),
    createBatteryFavorite: createFavorite('batteries'),
    createSparePartFavorite: createFavorite('spareParts'),
    createServiceKitFavorite: createFavorite('serviceKits'),
    createChargerFavorite: createFavorite('chargers'),
    // Works by favourite id alone, so one mutation serves all six categories.
    deleteProductFavorite(_: unknown, { input }: { input: { productFavoriteId: string } }, context: ToolShedContext) {
      const favorites = accessoryFavoritesOf(context);
      const favorite = favorites.get(input.productFavoriteId);
      // An id that does not exist and one that belongs to another user get the same error, so the
      // answer does not reveal which it was. Deleting the same favourite twice fails here the
      // second time.
      if (!favorite || favorite.kavroId !== context.kavroId) throw notFound('favourite');
      favorites.delete(favorite.id);
      return { productFavoriteId: favorite.id };
    },
  },
};

/**
 * A tool's matching accessories in six categories and the user's favourites among them,
 * kept per session. A category the query leaves out (its switch off) is absent from the
 * answer; one that is asked but has nothing is an empty list.
 */
export const toolShedAccessories: ToolShedSchemaModule = { typeDefs, resolvers };
