/*
 * Imitates a GraphQL news feed at two addresses, with a control route that steers it. Each post is
 * recorded first, then parsed, checked for its gateway key, given the fault that is set, validated
 * and executed against the schema. Items, filter switch, fault and request records belong to the
 * session of the request, so what one test session sets does not show in another. The schema
 * itself is shared and gets the session's items through the execution context.
 */
import type { DocumentNode } from 'graphql';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { makeExecutableSchema } from '@graphql-tools/schema';
import { perSession } from './session.ts';
import { graphql } from './user-settings-schema.ts';

/**
 * All three must come from the same copy of the graphql package as the schema, since graphql
 * refuses a schema built by another copy.
 */
const { execute, parse, validate } = graphql;

/** The two news-feed endpoints the configuration names, with their gateway keys. */
export const NEWS_FEED_ENDPOINTS = {
  production: { path: '/sandbox/news-feed/api/v1', key: '00000000000000000000000000000000' },
  staging: { path: '/sandbox/news-feed-staging/graphql/v1', key: '00000000000000000000000000000000' },
} as const;
export type NewsFeedEndpointName = keyof typeof NEWS_FEED_ENDPOINTS;

/** One feed item as the news repository keeps it (the wire names of the feed). */
export interface NewsFeedItem {
  _path?: string | null;
  headline?: string | null;
  contentDescription?: { html: string; plaintext?: string | null } | null;
  cta?: string | null;
  /**
   * Sorted as text, which matches time order only while all dates share one ISO format and time
   * zone.
   */
  date: string;
  externalLink?: string | null;
  linkIsExternal: boolean;
  internalLink?: { _path?: string | null; _publishUrl?: string | null; type: string } | null;
  image: {
    _path?: string | null;
    _publishUrl: string;
    mimeType?: string | null;
    type?: string | null;
    width?: number;
    height?: number;
  };
  /**
   * Null or absent counts as no system at all: such an item drops out as soon as a query asks for
   * one.
   */
  targetSystem?: string[] | null;
}

/**
 * "graphql-errors" answers 200 with null data, "partial" adds an error beside real data, "http"
 * answers the given status, and "network" fails the request without any response.
 */
export type NewsFeedFault =
  { kind: 'graphql-errors' } | { kind: 'partial' } | { kind: 'http'; status: number } | { kind: 'network' };

/**
 * Filled in step by step while the request is answered. The operation name is null for an
 * anonymous operation and also when the body could not be parsed.
 */
export interface NewsFeedRequestRecord {
  endpoint: NewsFeedEndpointName;
  operationName: string | null;
  variables: Record<string, unknown>;
  /** Whether it carried the endpoint's subscription key. */
  authorised: boolean;
  status: number;
}

interface NewsFeedState {
  /** Items of an endpoint in place of the built-in ones. */
  items: Partial<Record<NewsFeedEndpointName, NewsFeedItem[]>>;
  /** Off: every item is answered, whatever its target systems (a feed that filters badly). */
  filter: boolean;
  /**
   * Holds for both endpoints, and for each request until it is replaced or cleared.
   */
  fault: NewsFeedFault | null;
  requests: NewsFeedRequestRecord[];
}

/**
 * A function rather than a value, so each new state gets its own objects and arrays.
 */
const sessions = perSession<NewsFeedState>(() => ({ items: {}, filter: true, fault: null, requests: [] }));

const headlines = [
  'Battery days at your dealer',
  'New chainsaw generation',
  'Lawn care in autumn',
  'Ten years of robot mowers',
];

/** The built-in items: four for every platform or android, one for iOS only, one without a headline; staging's are marked. */
export function builtInFeedItems(endpoint: NewsFeedEndpointName, origin: string): NewsFeedItem[] {
  // Only headlines carry the mark; an item without a headline can be told by the endpoint name in
  // its path.
  const mark = endpoint === 'staging' ? '[Staging] ' : '';
  const picture = (name: string) => ({
    _path: `/content/dam/news/${name}.svg`,
    _publishUrl: `${origin}/sandbox/content-images/${name}.svg`,
    mimeType: 'image/svg+xml',
    type: 'image',
    width: 800,
    height: 600,
  });
  // Even indexes link to an external address, odd ones to an internal page. The months repeat
  // after three: the dates are 1 October, 2 November, 3 December and 4 October, so list order
  // differs from date order. Index 1 is for Android only.
  const items: NewsFeedItem[] = headlines.map((headline, i) => ({
    _path: `/content/news/${endpoint}/item-${i + 1}`,
    headline: `${mark}${headline}`,
    contentDescription: { html: `<p>${headline}: all about it.</p>`, plaintext: `${headline}: all about it.` },
    cta: 'Read more',
    date: `2024-1${i % 3}-0${i + 1}T09:00:00.000Z`,
    linkIsExternal: i % 2 === 0,
    externalLink: i % 2 === 0 ? `${origin}/sandbox/web/news-feed/${i + 1}` : null,
    internalLink:
      i % 2 === 0
        ? null
        : {
            _path: `/content/site/news/item-${i + 1}`,
            _publishUrl: `${origin}/sandbox/web/news-feed/${i + 1}.html`,
            type: 'page',
          },
    image: picture(`feed-${i + 1}`),
    targetSystem: i === 1 ? ['ANDROID'] : ['IOS', 'ANDROID'],
  }));
  // Sorted by date, these two come first (24 December) and last (1 September). The iOS item leaves
  // out its description and call to action, which a query then answers as null.
  items.push(
    {
      _path: `/content/news/${endpoint}/ios-only`,
      headline: `${mark}Only on iOS`,
      date: '2024-12-24T09:00:00.000Z',
      linkIsExternal: true,
      externalLink: `${origin}/sandbox/web/news-feed/ios`,
      image: picture('feed-ios'),
      targetSystem: ['IOS'],
    },
    {
      _path: `/content/news/${endpoint}/no-headline`,
      headline: null,
      contentDescription: { html: '<p>A note without a headline.</p>', plaintext: null },
      cta: 'Open',
      date: '2024-09-01T09:00:00.000Z',
      linkIsExternal: true,
      externalLink: `${origin}/sandbox/web/news-feed/note`,
      image: picture('feed-note'),
      targetSystem: ['ANDROID'],
    },
  );
  return items;
}

/**
 * Made anew for each execution, which is what lets one schema serve all sessions.
 */
interface QueryContext {
  items: NewsFeedItem[];
  filter: boolean;
}

const schema = makeExecutableSchema<QueryContext>({
  typeDefs: /* GraphQL */ `
    type MultiFormatString {
      html: String
      plaintext: String
    }
    type ImageRef {
      _path: ID
      _publishUrl: String
      height: Int
      mimeType: String
      type: String
      width: Int
    }
    type PageRef {
      _path: ID
      _publishUrl: String
      type: String
    }
    type News {
      _path: ID
      contentDescription: MultiFormatString
      cta: String
      date: String
      externalLink: String
      headline: String
      image: ImageRef
      internalLink: PageRef
      linkIsExternal: Boolean
      targetSystem: [String]
    }
    type NewsResults {
      items: [News]!
    }
    input StringFilterExpression {
      value: String
    }
    input StringArrayFilter {
      _expressions: [StringFilterExpression]
    }
    input NewsFilter {
      targetSystem: StringArrayFilter
    }
    type Query {
      newsList(_locale: String, filter: NewsFilter, sort: String): NewsResults
    }
  `,
  resolvers: {
    Query: {
      newsList: (
        _: unknown,
        args: { filter?: { targetSystem?: { _expressions?: { value?: string }[] } }; sort?: string },
        { items, filter }: QueryContext,
      ) => {
        // An item must list every system asked for, not just one of them. Without expressions
        // nothing is required and all items pass; the same holds when the session's filter is off.
        const wanted = (args.filter?.targetSystem?._expressions ?? []).map((e) => e.value);
        const shown = items.filter(
          (item) => !filter || wanted.every((w) => (item.targetSystem ?? []).includes(w ?? '')),
        );
        // Only this exact text sorts, newest first; with another value or none the items keep
        // their stored order. For ANDROID the built-in items come as 3, 2, 4, 1 and then the note.
        const sorted = args.sort === 'date DESC' ? [...shown].sort((a, b) => b.date.localeCompare(a.date)) : shown;
        return { items: sorted };
      },
    },
  },
});

/**
 * Null and arrays also have the type "object", so both are excluded by hand.
 */
const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Takes the name from the query text, not from the body's own field. Fragments are skipped, and
 * the first operation decides.
 */
function operationNameOf(document: DocumentNode): string | null {
  for (const definition of document.definitions) {
    if (definition.kind === 'OperationDefinition') return definition.name?.value ?? null;
  }
  return null;
}

const errorBody = (message: string) => ({ data: null, errors: [{ message }] });

/**
 * Fills in the record it is given, except for the status, which the handler adds once the response
 * exists. The order of the checks decides which answer wins when several apply.
 */
async function answer(
  request: Request,
  endpoint: NewsFeedEndpointName,
  record: NewsFeedRequestRecord,
): Promise<Response> {
  const state = sessions.of(request);
  let document: DocumentNode;
  let variables: Record<string, unknown> = {};
  try {
    const json: unknown = await request.json();
    // Invalid JSON, a missing query and a GraphQL syntax error all end in the catch as a 400,
    // before the record receives a name or variables.
    if (!isMap(json) || typeof json['query'] !== 'string') throw new Error('The body must hold a "query"');
    document = parse(json['query']);
    if (isMap(json['variables'])) variables = json['variables'];
  } catch (e) {
    return HttpResponse.json(errorBody(e instanceof Error ? e.message : String(e)), { status: 400 });
  }
  record.operationName = operationNameOf(document);
  // A copy, so the record keeps the variables as received, whatever the execution does with them.
  record.variables = structuredClone(variables);
  record.authorised = request.headers.get('ocp-apim-subscription-key') === NEWS_FEED_ENDPOINTS[endpoint].key;
  // Comes before the faults: a request without the right key gets 401 even while a fault is set.
  if (!record.authorised) {
    return HttpResponse.json(
      { statusCode: 401, message: 'Access denied due to missing subscription key.' },
      { status: 401 },
    );
  }
  const fault = state.fault;
  // An error response has status 0, so the record shows 0 for this request.
  if (fault?.kind === 'network') return HttpResponse.error();
  if (fault?.kind === 'http') return HttpResponse.json(errorBody('Service unavailable'), { status: fault.status });
  if (fault?.kind === 'graphql-errors') return HttpResponse.json(errorBody('Query failed'));
  // The faults above answer even a query that does not fit the schema; "partial" goes on from here
  // and needs a valid one.
  const validation = validate(schema, document);
  if (validation.length) {
    return HttpResponse.json({ data: null, errors: validation.map((e) => ({ message: e.message })) }, { status: 400 });
  }
  // Only an endpoint without a list of its own falls back to the built-in items; an empty list set
  // by a test stays empty and gives an empty feed.
  const items = state.items[endpoint] ?? builtInFeedItems(endpoint, new URL(request.url).origin);
  const result = await execute({
    schema,
    document,
    variableValues: variables,
    contextValue: { items, filter: state.filter },
  });
  // The round trip turns graphql's prototype-less result objects into plain ones that can be
  // changed and sent as JSON.
  const body = JSON.parse(JSON.stringify(result)) as Record<string, unknown>;
  // Data with an error beside it, as the feed answers when one field fails.
  if (fault?.kind === 'partial') body['errors'] = [{ message: 'One field could not be resolved' }];
  return HttpResponse.json(body as JsonBodyType);
}

const CONTROL = '*/sandbox/__control/news-feed';

/**
 * The news feed ("newsList") at its production and staging addresses; each checks its gateway
 * key. The control route shows what it received (GET), takes an endpoint's items (PUT
 * items/:endpoint, a list), switches the target-system filter (PUT filter, true or false), takes
 * a fault (PUT fault, null to clear) and starts the session afresh (DELETE).
 */
export const newsFeedHandlers = [
  ...(Object.keys(NEWS_FEED_ENDPOINTS) as NewsFeedEndpointName[]).map((endpoint) =>
    http.post(`*${NEWS_FEED_ENDPOINTS[endpoint].path}`, async ({ request }) => {
      const record: NewsFeedRequestRecord = {
        endpoint,
        operationName: null,
        variables: {},
        authorised: false,
        status: 0,
      };
      // Stored before the answer is ready, as the same object that is filled in later: a request
      // still under way is already listed, with status 0.
      sessions.of(request).requests.push(record);
      const response = await answer(request, endpoint, record);
      record.status = response.status;
      return response;
    }),
  ),
  http.get(CONTROL, ({ request }) => HttpResponse.json({ requests: sessions.of(request).requests } as JsonBodyType)),
  http.put(`${CONTROL}/items/:endpoint`, async ({ request, params }) => {
    const state = sessions.of(request);
    // Replaces the endpoint's whole list instead of adding to it; the other endpoint keeps its
    // own.
    state.items[String(params['endpoint']) as NewsFeedEndpointName] = (await request.json()) as NewsFeedItem[];
    return HttpResponse.json(state.items as JsonBodyType);
  }),
  http.put(`${CONTROL}/filter`, async ({ request }) => {
    const state = sessions.of(request);
    // Only a literal false switches the filter off; other JSON values switch it on.
    state.filter = (await request.json()) !== false;
    return HttpResponse.json(state.filter);
  }),
  http.put(`${CONTROL}/fault`, async ({ request }) => {
    const state = sessions.of(request);
    state.fault = (await request.json()) as NewsFeedFault | null;
    return HttpResponse.json(state.fault as JsonBodyType);
  }),
  http.delete(CONTROL, ({ request }) => {
    sessions.reset(request);
    return new HttpResponse(null, { status: 204 });
  }),
];
