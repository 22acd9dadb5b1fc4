import type { DocumentNode, ValueNode } from 'graphql';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { makeExecutableSchema } from '@graphql-tools/schema';
import { CONTENTFUL_PATH, CONTENTFUL_SANDBOX_TOKEN } from './contentful.handlers.ts';
import { perSession } from './session.ts';
import { graphql } from './user-settings-schema.ts';

const { execute, parse, validate, GraphQLScalarType, Kind, visit } = graphql;

/** A node of a rich-text document, as the content service delivers it. */
export interface RichTextNode {
  nodeType: string;
  data: Record<string, unknown>;
  content?: RichTextNode[];
  value?: string;
  marks?: { type: string }[];
}

/** A warranty-extension entry as the editors keep it, in one language; any field may be left empty. */
export interface WarrantyExtensionFixture {
  duration?: string | null;
  generalWarrantyConditionsUrl?: string | null;
  subsidiary?: { fullLegalName?: string | null } | null;
  importantInformation?: { json: RichTextNode | null } | null;
}

/**
 * What a test can make the service answer: GraphQL errors (no data), an HTTP error status, or
 * the right answer with one field of the first entry set to a value of the wrong type
 * (`field` a path under the entry, "duration" unless it names another; `value` 42 unless given).
 */
export type ContentFault =
  | { kind: 'graphql-errors'; message?: string }
  | { kind: 'http'; status: number }
  | { kind: 'wrong-type'; field?: string; value?: unknown };

/** One warranty-extension request as the service saw it. */
export interface ContentRequestRecord {
  operationName: string | null;
  variables: Record<string, unknown>;
  authorised: boolean;
  status: number;
}

interface ContentState {
  /** Entries by id ("warranty_extension_at") in place of the built-in ones; an empty list for none. */
  entries: Record<string, WarrantyExtensionFixture[]>;
  fault: ContentFault | null;
  requests: ContentRequestRecord[];
}

const sessions = perSession<ContentState>(() => ({ entries: {}, fault: null, requests: [] }));

const text = (value: string): RichTextNode => ({ nodeType: 'text', value, marks: [], data: {} });
const paragraph = (value: string): RichTextNode => ({ nodeType: 'paragraph', data: {}, content: [text(value)] });
const heading = (value: string): RichTextNode => ({ nodeType: 'heading-3', data: {}, content: [text(value)] });
const list = (items: string[]): RichTextNode => ({
  nodeType: 'unordered-list',
  data: {},
  content: items.map((item) => ({ nodeType: 'list-item', data: {}, content: [paragraph(item)] })),
});
const document = (...content: RichTextNode[]): RichTextNode => ({ nodeType: 'document', data: {}, content });

interface Language {
  duration: string;
  conditions: string;
  information: (subsidiary: string) => RichTextNode;
}

const languages: Record<string, Language> = {
  en: {
    duration: '3 years',
    conditions: 'general-warranty-conditions',
    information: (subsidiary) =>
      document(
        heading('Important information'),
        paragraph(`The extension is granted by ${subsidiary} in addition to the statutory warranty.`),
        list([
          'Register the tool within 30 days of purchase.',
          'Keep the proof of purchase.',
          'Have the tool serviced by an authorised dealer.',
        ]),
      ),
  },
  de: {
    duration: '3 Jahre',
    conditions: 'allgemeine-garantiebedingungen',
    information: (subsidiary) =>
      document(
        heading('Wichtige Informationen'),
        paragraph(`Die Verlängerung gewährt ${subsidiary} zusätzlich zur gesetzlichen Gewährleistung.`),
        list([
          'Registrieren Sie das Gerät innerhalb von 30 Tagen nach dem Kauf.',
          'Bewahren Sie den Kaufbeleg auf.',
          'Lassen Sie das Gerät von einem autorisierten Fachhändler warten.',
        ]),
      ),
  },
  fr: {
    duration: '3 ans',
    conditions: 'conditions-generales-de-garantie',
    information: (subsidiary) =>
      document(
        heading('Informations importantes'),
        paragraph(`L'extension est accordée par ${subsidiary} en plus de la garantie légale.`),
        list(['Enregistrez l’outil dans les 30 jours suivant l’achat.', 'Conservez la preuve d’achat.']),
      ),
  },
};

/** The countries with an entry and their subsidiaries; the United States have none. */
const subsidiaries: Record<string, string> = {
  at: 'Kavro Gesellschaft m.b.H.',
  de: 'Kavro Vertriebs GmbH & Co. KG',
  ch: 'Kavro AG',
  gb: 'Kavro Ltd',
  fr: 'Kavro SAS',
};

/** The built-in entries of an id in a locale: the country's entry in the locale's language (else English). */
export function warrantyExtensionFixtures(id: string, locale: string, origin: string): WarrantyExtensionFixture[] {
  const country = /^warranty_extension_([a-z]{2})$/.exec(id)?.[1];
  const subsidiary = country === undefined ? undefined : subsidiaries[country];
  if (subsidiary === undefined) return [];
  const language = languages[locale.split('-')[0]!.toLowerCase()] ?? languages['en']!;
  return [
    {
      duration: language.duration,
      generalWarrantyConditionsUrl: `${origin}/sandbox/web/${locale.toLowerCase()}/${language.conditions}`,
      subsidiary: { fullLegalName: subsidiary },
      importantInformation: { json: language.information(subsidiary) },
    },
  ];
}

function literalValue(node: ValueNode): unknown {
  switch (node.kind) {
    case Kind.OBJECT:
      return Object.fromEntries(node.fields.map((f) => [f.name.value, literalValue(f.value)]));
    case Kind.LIST:
      return node.values.map(literalValue);
    case Kind.INT:
    case Kind.FLOAT:
      return Number(node.value);
    case Kind.STRING:
    case Kind.BOOLEAN:
    case Kind.ENUM:
      return node.value;
    default:
      return null;
  }
}

const JSONScalar = new GraphQLScalarType({
  name: 'JSON',
  serialize: (value) => value,
  parseValue: (value) => value,
  parseLiteral: literalValue,
});

interface QueryContext {
  entries: (id: string) => WarrantyExtensionFixture[];
}

const schema = makeExecutableSchema<QueryContext>({
  typeDefs: /* GraphQL */ `
    scalar JSON
    type KavroSubsidiary {
      fullLegalName: String
    }
    type WarrantyExtensionImportantInformation {
      json: JSON
    }
    type WarrantyExtension {
      duration: String
      generalWarrantyConditionsUrl: String
      subsidiary: KavroSubsidiary
      importantInformation: WarrantyExtensionImportantInformation
    }
    type WarrantyExtensionCollection {
      total: Int!
      items: [WarrantyExtension]!
    }
    input WarrantyExtensionFilter {
      id: String
    }
    type Query {
      warrantyExtensionCollection(
        where: WarrantyExtensionFilter
        locale: String
        preview: Boolean
        limit: Int
      ): WarrantyExtensionCollection
    }
  `,
  resolvers: {
    JSON: JSONScalar,
    Query: {
      warrantyExtensionCollection: (
        _: unknown,
        args: { where?: { id?: string | null } | null; limit?: number | null },
        { entries }: QueryContext,
      ) => {
        const id = args.where?.id;
        const items = id ? entries(id) : [];
        return { total: items.length, items: items.slice(0, args.limit ?? 100) };
      },
    },
  },
});

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether the document asks for the warranty-extension collection (the other content queries go on). */
function asksForWarrantyExtensions(document: DocumentNode): boolean {
  let found = false;
  visit(document, {
    Field(node) {
      if (node.name.value === 'warrantyExtensionCollection') found = true;
    },
  });
  return found;
}

function operationNameOf(document: DocumentNode): string | null {
  for (const definition of document.definitions) {
    if (definition.kind === 'OperationDefinition') return definition.name?.value ?? null;
  }
  return null;
}

/** The answer with one field of its first entry set to a value of the wrong type. */
function wronglyTyped(result: object, fault: Extract<ContentFault, { kind: 'wrong-type' }>): object {
  const copy = structuredClone(result) as { data?: { warrantyExtensionCollection?: { items?: unknown[] } } };
  let at: unknown = copy.data?.warrantyExtensionCollection?.items?.[0];
  const path = (fault.field ?? 'duration').split('.');
  for (const key of path.slice(0, -1)) at = isMap(at) ? at[key] : undefined;
  if (isMap(at)) at[path.at(-1)!] = 'value' in fault ? fault.value : 42;
  return copy;
}

const errorBody = (message: string) => ({ data: null, errors: [{ message }] });

async function answer(
  request: Request,
  state: ContentState,
  record: ContentRequestRecord,
  body: Record<string, unknown>,
  document: DocumentNode,
): Promise<Response> {
  const variables = isMap(body['variables']) ? body['variables'] : {};
  const operationName = typeof body['operationName'] === 'string' ? body['operationName'] : null;
  record.operationName = operationName ?? operationNameOf(document);
  record.variables = structuredClone(variables);
  record.authorised = request.headers.get('authorization') === `Bearer ${CONTENTFUL_SANDBOX_TOKEN}`;
  if (!record.authorised) {
    return HttpResponse.json(errorBody('The access token you sent could not be found or is invalid.'), { status: 401 });
  }
  const fault = state.fault;
  if (fault?.kind === 'http') return HttpResponse.json(errorBody('Service unavailable'), { status: fault.status });
  if (fault?.kind === 'graphql-errors') {
    return HttpResponse.json(errorBody(fault.message ?? 'Query cannot be executed'));
  }
  const validation = validate(schema, document);
  if (validation.length) {
    return HttpResponse.json({ data: null, errors: validation.map((e) => ({ message: e.message })) }, { status: 400 });
  }
  const locale = typeof variables['locale'] === 'string' ? variables['locale'] : 'en-US';
  const origin = new URL(request.url).origin;
  const result = await execute({
    schema,
    document,
    variableValues: variables,
    operationName,
    contextValue: {
      entries: (id: string) => state.entries[id] ?? warrantyExtensionFixtures(id, locale, origin),
    } satisfies QueryContext,
  });
  const json = JSON.parse(JSON.stringify(result)) as object;
  return HttpResponse.json((fault?.kind === 'wrong-type' ? wronglyTyped(json, fault) : json) as JsonBodyType);
}

const CONTROL = '*/sandbox/__control/content';

/**
 * The content service's warranty-extension entries: one per country ("warranty_extension_at"),
 * its texts in the language of the locale asked for; the United States have none. It answers
 * only the queries that ask for them, and leaves every other content query to the links'
 * stand-in at the same address. The control route shows what it received, with a count per
 * operation (GET), takes the entries of an id in place of the built-in ones (PUT entries/:id,
 * a list; [] for none), takes a fault (PUT fault, null to clear) and starts afresh (DELETE).
 */
export const contentHandlers = [
  http.post(`*${CONTENTFUL_PATH}`, async ({ request }) => {
    let body: Record<string, unknown>;
    let document: DocumentNode;
    try {
      // A copy: a query this does not answer goes on to the next handler with its body unread.
      const json: unknown = await request.clone().json();
      if (!isMap(json) || typeof json['query'] !== 'string') return undefined;
      body = json;
      document = parse(json['query']);
    } catch {
      return undefined;
    }
    if (!asksForWarrantyExtensions(document)) return undefined;
    const state = sessions.of(request);
    const record: ContentRequestRecord = { operationName: null, variables: {}, authorised: false, status: 0 };
    state.requests.push(record);
    const response = await answer(request, state, record, body, document);
    record.status = response.status;
    return response;
  }),

  http.get(CONTROL, ({ request }) => {
    const { requests } = sessions.of(request);
    const counts: Record<string, number> = {};
    for (const r of requests) counts[r.operationName ?? ''] = (counts[r.operationName ?? ''] ?? 0) + 1;
    return HttpResponse.json({ requests, counts } as JsonBodyType);
  }),
  http.put(`${CONTROL}/entries/:id`, async ({ request, params }) => {
    const state = sessions.of(request);
    state.entries[String(params['id'])] = (await request.json()) as WarrantyExtensionFixture[];
    return HttpResponse.json(state.entries as JsonBodyType);
  }),
  http.put(`${CONTROL}/fault`, async ({ request }) => {
    const state = sessions.of(request);
    state.fault = (await request.json()) as ContentFault | null;
    return HttpResponse.json(state.fault as JsonBodyType);
  }),
  http.delete(CONTROL, ({ request }) => {
    sessions.reset(request);
    return new HttpResponse(null, { status: 204 });
  }),
];
