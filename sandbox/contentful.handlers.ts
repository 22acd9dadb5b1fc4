import type { DocumentNode } from 'graphql';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { makeExecutableSchema } from '@graphql-tools/schema';
import { perSession } from './session.ts';
import { graphql } from './user-settings-schema.ts';

const { execute, parse, validate } = graphql;

/** Where the app's configuration points the content service's GraphQL API (the space and environment follow). */
export const CONTENTFUL_PATH = '/sandbox/contentful/content/v1/spaces/:space/environments/:environment';
export const CONTENTFUL_SANDBOX_TOKEN = 'sandbox-content-token';

/** A link entry as the content service keeps it; `name` and `url` may be left empty by the editors. */
export interface ContentLinkEntry {
  id: string;
  name?: string | null;
  url?: string | null;
  sortOrder: number;
}

/**
 * What a test can make the service answer: GraphQL errors (no data), an HTTP error status, or
 * no answer at all (the dev server, which cannot drop a connection, answers 500 instead).
 */
export type ContentfulFault =
  { kind: 'graphql-errors'; message?: string } | { kind: 'http'; status: number } | { kind: 'network' };

/** One request as the service saw it. */
export interface ContentfulRequestRecord {
  operationName: string | null;
  variables: Record<string, unknown>;
  /** Whether it carried the space's delivery token. */
  authorised: boolean;
  status: number;
}

interface ContentfulState {
  /** Entries by locale ("de-AT") in place of the built-in ones; "*" for every locale. */
  links: Record<string, ContentLinkEntry[]>;
  fault: ContentfulFault | null;
  requests: ContentfulRequestRecord[];
}

const sessions = perSession<ContentfulState>(() => ({ links: {}, fault: null, requests: [] }));

/** The legal links' names by language; other languages fall back to English, as the space's locales do. */
const legalNames: Record<string, Record<string, string>> = {
  en: {
    imprint: 'Imprint',
    'terms-of-use': 'Terms of use',
    'privacy-notice': 'Privacy notice',
    transparency: 'Transparency',
  },
  de: {
    imprint: 'Impressum',
    'terms-of-use': 'Nutzungsbedingungen',
    'privacy-notice': 'Datenschutzhinweis',
    transparency: 'Transparenz',
  },
  fr: {
    imprint: 'Mentions légales',
    'terms-of-use': "Conditions d'utilisation",
    'privacy-notice': 'Protection des données',
    transparency: 'Transparence',
  },
};

/** The space's own order of the legal links (its "sortOrder" field). */
const legalOrder = ['imprint', 'terms-of-use', 'privacy-notice', 'transparency'];

/** The built-in entries of a locale: the four legal links, named in its language, on the sandbox's web pages. */
export function legalLinkEntries(locale: string, origin: string): ContentLinkEntry[] {
  const names = legalNames[locale.split('-')[0]!.toLowerCase()] ?? legalNames['en']!;
  return legalOrder.map((id, i) => ({
    id,
    name: names[id],
    url: `${origin}/sandbox/web/${locale.toLowerCase()}/${id}`,
    sortOrder: (i + 1) * 10,
  }));
}

interface LinkFilter {
  id_in?: (string | null)[] | null;
}

interface QueryContext {
  entries: ContentLinkEntry[];
}

const schema = makeExecutableSchema<QueryContext>({
  typeDefs: /* GraphQL */ `
    type Link {
      id: String
      name: String
      url: String
      sortOrder: Int
    }
    type LinkCollection {
      total: Int!
      items: [Link]!
    }
    input LinkFilter {
      id_in: [String]
    }
    enum LinkOrder {
      sortOrder_ASC
      sortOrder_DESC
    }
    type Query {
      linkCollection(
        where: LinkFilter
        order: [LinkOrder]
        locale: String
        preview: Boolean
        limit: Int
      ): LinkCollection
    }
  `,
  resolvers: {
    Query: {
      linkCollection: (
        _: unknown,
        args: { where?: LinkFilter | null; order?: string[] | null; limit?: number | null },
        { entries }: QueryContext,
      ) => {
        const ids = args.where?.id_in;
        let items = entries.filter((e) => !ids || ids.includes(e.id));
        const order = args.order?.[0];
        if (order)
          items = [...items].sort((a, b) => (order === 'sortOrder_DESC' ? -1 : 1) * (a.sortOrder - b.sortOrder));
        return { total: items.length, items: items.slice(0, args.limit ?? 100) };
      },
    },
  },
});

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function operationNameOf(document: DocumentNode): string | null {
  for (const definition of document.definitions) {
    if (definition.kind === 'OperationDefinition') return definition.name?.value ?? null;
  }
  return null;
}

const errorBody = (message: string) => ({ data: null, errors: [{ message }] });

async function answer(request: Request, state: ContentfulState, record: ContentfulRequestRecord): Promise<Response> {
  let body: Record<string, unknown>;
  let document: DocumentNode;
  try {
    const json: unknown = await request.json();
    if (!isMap(json) || typeof json['query'] !== 'string') throw new Error('The body must hold a "query"');
    body = json;
    document = parse(json['query']);
  } catch (e) {
    return HttpResponse.json(errorBody(e instanceof Error ? e.message : String(e)), { status: 400 });
  }
  const variables = isMap(body['variables']) ? body['variables'] : {};
  const operationName = typeof body['operationName'] === 'string' ? body['operationName'] : null;
  record.operationName = operationName ?? operationNameOf(document);
  record.variables = structuredClone(variables);
  record.authorised = request.headers.get('authorization') === `Bearer ${CONTENTFUL_SANDBOX_TOKEN}`;
  if (!record.authorised) {
    return HttpResponse.json(errorBody('The access token you sent could not be found or is invalid.'), { status: 401 });
  }

  const fault = state.fault;
  if (fault?.kind === 'network') return HttpResponse.error();
  if (fault?.kind === 'http') return HttpResponse.json(errorBody('Service unavailable'), { status: fault.status });
  if (fault?.kind === 'graphql-errors')
    return HttpResponse.json(errorBody(fault.message ?? 'Query cannot be executed'));

  const validation = validate(schema, document);
  if (validation.length) {
    return HttpResponse.json({ data: null, errors: validation.map((e) => ({ message: e.message })) }, { status: 400 });
  }
  // The locale of the query's field, else the variables' (every query here passes it as a variable).
  const locale = typeof variables['locale'] === 'string' ? variables['locale'] : 'en-US';
  const entries = state.links[locale] ?? state.links['*'] ?? legalLinkEntries(locale, new URL(request.url).origin);
  const result = await execute({
    schema,
    document,
    variableValues: variables,
    operationName,
    contextValue: { entries },
  });
  return HttpResponse.json(JSON.parse(JSON.stringify(result)) as JsonBodyType);
}

const CONTROL = '*/sandbox/__control/contentful';

/**
 * The content service's GraphQL API, as far as the app asks it: link entries by id, in a
 * locale, in the space's sort order. The control route shows what it received (GET), takes
 * the entries of a locale ("*" for all) in place of the built-in legal links (PUT links/:locale,
 * the body a list of {id, name?, url?, sortOrder}), takes a fault (PUT fault, null to clear)
 * and starts the session afresh (DELETE).
 */
export const contentfulHandlers = [
  http.post(`*${CONTENTFUL_PATH}`, async ({ request }) => {
    const state = sessions.of(request);
    const record: ContentfulRequestRecord = { operationName: null, variables: {}, authorised: false, status: 0 };
    state.requests.push(record);
    const response = await answer(request, state, record);
    record.status = response.status;
    return response;
  }),

  http.get(CONTROL, ({ request }) => HttpResponse.json({ requests: sessions.of(request).requests } as JsonBodyType)),
  http.put(`${CONTROL}/links/:locale`, async ({ request, params }) => {
    const state = sessions.of(request);
    state.links[String(params['locale'])] = (await request.json()) as ContentLinkEntry[];
    return HttpResponse.json(state.links as JsonBodyType);
  }),
  http.put(`${CONTROL}/fault`, async ({ request }) => {
    const state = sessions.of(request);
    state.fault = (await request.json()) as ContentfulFault | null;
    return HttpResponse.json(state.fault as JsonBodyType);
  }),
  http.delete(CONTROL, ({ request }) => {
    sessions.reset(request);
    return new HttpResponse(null, { status: 204 });
  }),
];
