/*
 * Answers the sandbox API's warranty-extension and battery-recommendation operations from fixtures
 * and per-session state. A client reads the conditions for a serial number and sends its answers
 * back. These are checked against the same fixture, and on success the tool gets its new end date
 * and the session a record of the extension. A resend finds that record by tool id, or makes one
 * when the tool had its extension date already. The date on the tool decides whether an extension
 * exists; the record holds the reference and the e-mail count.
 */
import { graphql, toolsOf, type ToolShedContext, type ToolShedSchemaModule } from './tool-shed-schema.ts';
import type { ToolFixture } from './tool-shed-fixtures.ts';
import {
  batteryCompatibleProducts,
  failingConditionsSerialNumbers,
  warrantyExtensionConditions,
  WARRANTY_EXTENSION_YEARS,
  type ConditionFixture,
} from './tool-shed-warranty-fixtures.ts';

/**
 * Taken from the shared graphql object, which the request handlers also execute with, so errors
 * thrown here come from the same library instance.
 */
const { GraphQLError } = graphql;

/** A warranty extension the API concluded in this session. */
export interface ConcludedExtension {
  readonly productId: string;
  readonly serialNumber: string;
  /**
   * Empty when a resend made the record, since no answers are at hand then.
   */
  readonly optionSelection: readonly OptionSelectionInput[];
  readonly reference: string;
  /** The confirmation e-mail and every resend. */
  emailsSent: number;
}

interface OptionSelectionInput {
  readonly name: string;
  /**
   * Must equal the condition's own type, or the answer is refused.
   */
  readonly type: ConditionFixture['type'];
  readonly selection: readonly { readonly name: string; readonly value: string }[];
}

/** What a test can set through the control route's settings for these operations. */
export interface ToolShedWarrantySettings {
  /** Serial numbers whose conditions are answered as null, without an error. */
  conditionsAnsweredNull?: readonly string[];
  /** Serial numbers whose answers the API takes without granting the extension. */
  extensionRefused?: readonly string[];
}

/**
 * Keyed by tool id, so a tool has at most one entry. The map is created on the first call in a
 * session and later calls get the same one, which is how a resend sees what the process mutation
 * stored.
 */
export const concludedExtensionsOf = (context: Pick<ToolShedContext, 'state'>) =>
  context.state('warrantyExtensions', () => new Map<string, ConcludedExtension>());

const badInput = (message: string) => new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
const notFound = (what: string) =>
  new GraphQLError(`No such ${what}`, { extensions: { code: 'NOT_FOUND', title: 'NOT_FOUND' } });
/** How the API says a product has no warranty-extension conditions: the HTTP status as a number. */
const noConditions = () =>
  new GraphQLError('No warranty extension conditions for this product', {
    extensions: { code: 'NOT_FOUND', status: 404 },
  });

/**
 * Searches only the signed-in user's shed, so a tool in another shed counts as not found. The
 * result is the object from the list, not a copy: the process mutation writes the new date
 * straight onto it.
 */
function ownToolBy(context: ToolShedContext, match: (tool: ToolFixture) => boolean): ToolFixture {
  const tool = toolsOf(context, context.kavroId).find(match);
  if (!tool) throw notFound('product');
  return tool;
}

/** Every condition answered once, with its own type and, where it offers options, only those. */
function checkAnswers(conditions: readonly ConditionFixture[], answers: readonly OptionSelectionInput[]): void {
  for (const answer of answers) {
    const condition = conditions.find((c) => c.name === answer.name);
    if (!condition) throw badInput(`No condition "${answer.name}"`);
    if (condition.type !== answer.type) throw badInput(`"${answer.name}" is a ${condition.type} condition`);
    const single = condition.type !== 'MULTI_SELECT';
    // Every type but MULTI_SELECT takes exactly one entry, text included. Two entries for a RADIO
    // condition are refused; a MULTI_SELECT condition is refused only at zero.
    if (single ? answer.selection.length !== 1 : answer.selection.length === 0) {
      throw badInput(`"${answer.name}" takes ${single ? 'one answer' : 'at least one answer'}`);
    }
    // Undefined for a condition without options, which skips the name check below and lets a text
    // answer through.
    const offered = condition.options?.map((o) => o.name);
    const unknown = offered && answer.selection.find((s) => !offered.includes(s.name));
    if (unknown) throw badInput(`"${unknown.name}" is no option of "${answer.name}"`);
  }
  // The loop above sees only the answers that were sent, so unanswered conditions have to be
  // looked for from the other side.
  const missing = conditions.find((c) => !answers.some((a) => a.name === c.name));
  if (missing) throw badInput(`"${missing.name}" is not answered`);
  // With A as the only condition, two answers to A pass everything above; the set then holds 1
  // name against 2 answers.
  if (new Set(answers.map((a) => a.name)).size !== answers.length) throw badInput('A condition is answered twice');
}

/** The warranty's new end: its old end (or the purchase, or today) plus the extension, at midnight UTC. */
function extendedWarrantyEnd(tool: ToolFixture): string {
  // The warranty end is tried before the purchase date. Cutting to ten characters turns
  // 2025-03-14T22:30:00Z into 2025-03-14, which parses as midnight UTC. A value that is missing or
  // does not parse falls through to the next.
  const base = [tool['warrantyEndDate'], tool['purchaseDate']]
    .map((value) => (typeof value === 'string' ? new Date(value.slice(0, 10)) : null))
    .find((date) => date !== null && !Number.isNaN(date.getTime()));
  const end = base ?? new Date(new Date().toISOString().slice(0, 10));
  // 29 February becomes 1 March when the target year is not a leap year.
  end.setUTCFullYear(end.getUTCFullYear() + WARRANTY_EXTENSION_YEARS);
  // Drops the milliseconds: 2028-03-14T00:00:00.000Z becomes 2028-03-14T00:00:00Z.
  return end.toISOString().replace('.000Z', 'Z');
}

/**
 * Extends Query and Mutation instead of defining them, so it builds only in a schema that already
 * has both.
 */
const typeDefs = /* GraphQL */ `
  enum OptionType {
    TEXT
    SELECT
    MULTI_SELECT
    RADIO
  }

  input ProductWarrantyExtensionConditionsInput {
    serialNumber: String!
  }

  type ConditionOption {
    name: String!
  }

  type ProductWarrantyExtensionCondition {
    name: String!
    type: OptionType!
    "A text condition has none."
    options: [ConditionOption!]
  }

  type ProductWarrantyExtensionConditions {
    items: [ProductWarrantyExtensionCondition!]!
  }

  input SelectedOptionInput {
    name: String!
    value: String!
  }

  input OptionSelectionInput {
    name: String!
    type: OptionType!
    selection: [SelectedOptionInput!]!
  }

  input ProcessProductWarrantyExtensionInput {
    serialNumber: String!
    optionSelection: [OptionSelectionInput!]!
  }

  input ResendProductWarrantyExtensionEmailInput {
    productId: UUID!
  }

  type ResendProductWarrantyExtensionEmailPayload {
    reference: String
  }

  input BatteryCompatibleProductsInput {
    limit: Int
  }

  type CompatibleBattery {
    productName: String
    materialNumber: String
  }

  type BatteryCompatibleProduct {
    productName: String!
    articleNumber: String!
    category: ProductCategory
    driveType: ProductDriveType
    maxRuntime: Float
    imageUrl: String!
    callToActionUrl: String
    compatibleBatteries: [CompatibleBattery!]
  }

  type CompatibleProducts {
    batteryCompatibleProducts(input: BatteryCompatibleProductsInput): [BatteryCompatibleProduct!]
  }

  type ProductRecommendations {
    compatibleProducts: CompatibleProducts
  }

  extend type Query {
    productWarrantyExtensionConditions(
      input: ProductWarrantyExtensionConditionsInput
    ): ProductWarrantyExtensionConditions
    "The same for every tool: the battery products the app sends are not looked at yet."
    productRecommendations: ProductRecommendations
  }

  extend type Mutation {
    processProductWarrantyExtension(input: ProcessProductWarrantyExtensionInput): Product
    "Null when the tool has no warranty extension whose e-mail could be sent again."
    resendProductWarrantyExtensionEmail(
      input: ResendProductWarrantyExtensionEmailInput
    ): ResendProductWarrantyExtensionEmailPayload
  }
`;

/**
 * The schema lets these inputs be null, so a resolver that needs one has to check for it.
 */
type Input<T> = { input?: T | null };

const resolvers = {
  Query: {
    productWarrantyExtensionConditions(
      _: unknown,
      { input }: Input<{ serialNumber: string }>,
      context: ToolShedContext,
    ) {
      if (!input) throw badInput('The input is missing');
      const settings = context.settings as ToolShedWarrantySettings;
      // Checked first, so the setting wins even for a serial number that would otherwise fail or
      // have no conditions.
      if (settings.conditionsAnsweredNull?.includes(input.serialNumber)) return null;
      if (failingConditionsSerialNumbers.includes(input.serialNumber)) {
        const title = 'SERVER_ERROR_TECHNICAL_EXCEPTION';
        throw new GraphQLError('The warranty service did not answer', { extensions: { code: title, title } });
      }
      const conditions = warrantyExtensionConditions[input.serialNumber];
      if (!conditions) throw noConditions();
      return { items: conditions };
    },
    // An empty object and not null, because GraphQL does not resolve the fields below a null.
    productRecommendations: () => ({}),
  },
  ProductRecommendations: {
    compatibleProducts: () => ({}),
  },
  CompatibleProducts: {
    batteryCompatibleProducts(_: unknown, { input }: Input<{ limit?: number | null }>) {
      // A limit of 0 gives an empty list. A missing, null or negative limit gives the whole list,
      // as does one above its length.
      const limit = input?.limit;
      return typeof limit === 'number' && limit >= 0
        ? batteryCompatibleProducts.slice(0, limit)
        : batteryCompatibleProducts;
    },
  },
  Mutation: {
    processProductWarrantyExtension(
      _: unknown,
      { input }: Input<{ serialNumber: string; optionSelection: OptionSelectionInput[] }>,
      context: ToolShedContext,
    ) {
      if (!input) throw badInput('The input is missing');
      // Looked up before the conditions, so a serial number outside the user's shed gets the
      // product error even if conditions exist for it.
      const tool = ownToolBy(context, (t) => t.serialNumber === input.serialNumber);
      const conditions = warrantyExtensionConditions[input.serialNumber];
      if (!conditions) throw noConditions();
      // Stands before the answer check, so a second attempt gets this error whatever its answers
      // are.
      if (tool['warrantyExtensionDate']) {
        const title = 'WARRANTY_ALREADY_EXTENDED';
        throw new GraphQLError(title, { extensions: { code: title, title } });
      }
      checkAnswers(conditions, input.optionSelection);
      // Comes after the checks, so a refusal still needs valid answers. The tool goes back without
      // an extension date and no record is made.
      if ((context.settings as ToolShedWarrantySettings).extensionRefused?.includes(input.serialNumber)) return tool;
      tool['warrantyExtensionDate'] = extendedWarrantyEnd(tool);
      const concluded = concludedExtensionsOf(context);
      // The reference is built before the entry is added, so size + 1 numbers the first one 001.
      // Records made by a resend count too: after one of those, the next extension gets 002.
      concluded.set(tool.id, {
        productId: tool.id,
        serialNumber: input.serialNumber,
        optionSelection: input.optionSelection,
        reference: `WE-${input.serialNumber}-${String(concluded.size + 1).padStart(3, '0')}`,
        emailsSent: 1,
      });
      return tool;
    },
    resendProductWarrantyExtensionEmail(_: unknown, { input }: Input<{ productId: string }>, context: ToolShedContext) {
      if (!input) throw badInput('The input is missing');
      const tool = ownToolBy(context, (t) => t.id === input.productId);
      if (!tool['warrantyExtensionDate']) return null;
      const concluded = concludedExtensionsOf(context);
      // An extension of an earlier session (a fixture's) gets its reference on the first resend.
      let extension = concluded.get(tool.id);
      if (!extension) {
        // Starts at 1 for the confirmation e-mail, so the first resend brings the count to 2. The
        // suffix 000 stays apart from the process mutation's numbers, which begin at 001.
        extension = {
          productId: tool.id,
          serialNumber: String(tool.serialNumber ?? ''),
          optionSelection: [],
          reference: `WE-${String(tool.serialNumber ?? tool.id)}-000`,
          emailsSent: 1,
        };
        concluded.set(tool.id, extension);
      }
      extension.emailsSent += 1;
      return { reference: extension.reference };
    },
  },
};

/** Warranty extensions (conditions, the process, the e-mail again) and the battery recommendations. */
export const toolShedWarranty: ToolShedSchemaModule = { typeDefs, resolvers };
