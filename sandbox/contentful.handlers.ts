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
  /** The entry's own id field; an entry may have none and be known by its system id only. */
  id?: string | null;
  /** The entry's system id ("sys-" and the own id when not given). */
  sysId?: string;
  name?: string | null;
  url?: string | null;
  sortOrder: number;
  /** A draft (false) is delivered only to preview queries. */
  published?: boolean;
}

/** An image asset of the content service. */
export interface ContentAssetEntry {
  title?: string | null;
  description?: string | null;
  contentType?: string | null;
  fileName?: string | null;
  size?: number | null;
  url?: string | null;
  width?: number | null;
  height?: number | null;
}

/** An app-news entry; `environment` names the platforms ("android", "iOS", "Both"). */
export interface ContentNewsEntry {
  header?: string | null;
  contentText?: string | null;
  linkName?: string | null;
  link?: string | null;
  environment?: string | null;
  publicationDate: string;
  images: ContentAssetEntry[];
}

/**
 * What a test can make the service answer: GraphQL errors (no data), an HTTP error status, or
 * no answer at all (the dev server, which cannot drop a connection, answers 500 instead).
 * With `operation` only that operation fails ("getAppNews", say).
 */
export type ContentfulFault = (
  { kind: 'graphql-errors'; message?: string } | { kind: 'http'; status: number } | { kind: 'network' }
) & { operation?: string };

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
  /** News entries by locale in place of the built-in ones; "*" for every locale. */
  news: Record<string, ContentNewsEntry[]>;
  fault: ContentfulFault | null;
  requests: ContentfulRequestRecord[];
}

const sessions = perSession<ContentfulState>(() => ({ links: {}, news: {}, fault: null, requests: [] }));

const languageOf = (locale: string) => locale.split('-')[0]!.toLowerCase();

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
  const names = legalNames[languageOf(locale)] ?? legalNames['en']!;
  return legalOrder.map((id, i) => ({
    id,
    name: names[id],
    url: `${origin}/sandbox/web/${locale.toLowerCase()}/${id}`,
    sortOrder: (i + 1) * 10,
  }));
}

/** The guides tab's inspiration link: known by its system id only, as the editors created it. */
export const GUIDES_LINK_ID = '6sIXZfdVSOIg6RBHHb7VI0';
const guidesNames: Record<string, string> = { en: 'Guides & Projects', de: 'Ratgeber & Projekte' };

/** Every built-in link of a locale: the legal links, the guides link and a draft that only previews see. */
export function builtInLinkEntries(locale: string, origin: string): ContentLinkEntry[] {
  return [
    ...legalLinkEntries(locale, origin),
    {
      sysId: GUIDES_LINK_ID,
      name: guidesNames[languageOf(locale)] ?? guidesNames['en']!,
      url: `${origin}/sandbox/web/${locale.toLowerCase()}/guides-projects`,
      sortOrder: 50,
    },
    {
      id: 'preview-only',
      name: 'Draft link',
      url: `${origin}/sandbox/web/${locale.toLowerCase()}/draft`,
      sortOrder: 60,
      published: false,
    },
    // The tool page's web spare-parts finder.
    {
      id: 'sparepartsfinder',
      name: 'Spare parts finder',
      url: `${origin}/sandbox/web/${locale.toLowerCase()}/spare-parts-finder`,
      sortOrder: 70,
    },
  ];
}

const image = (origin: string, name: string, title: string): ContentAssetEntry => ({
  title,
  description: title,
  contentType: 'image/svg+xml',
  fileName: `${name}.svg`,
  size: 2048,
  url: `${origin}/sandbox/content-images/${name}.svg`,
  width: 800,
  height: 600,
});

const newsTexts: Record<string, { header: string; text: string; linkName: string }[]> = {
  en: [
    {
      header: 'The cordless season has begun',
      text: 'Our new battery range is in the shops.',
      linkName: 'Discover now',
    },
    { header: 'Service packages', text: 'Keep your tools in shape all year.', linkName: 'Book a service' },
    { header: 'Workshop tips', text: 'Sharpen your chain like a pro.', linkName: 'Read the tips' },
    { header: 'Garden days', text: 'Meet us at a dealer near you this spring.', linkName: 'Find a date' },
    { header: 'Robot mowers', text: 'Quiet lawns, summer long.', linkName: 'Learn more' },
  ],
  de: [
    { header: 'Die Akku-Saison hat begonnen', text: 'Die neue Akku-Reihe ist im Handel.', linkName: 'Jetzt entdecken' },
    { header: 'Servicepakete', text: 'Halten Sie Ihre Geräte das ganze Jahr in Form.', linkName: 'Service buchen' },
    { header: 'Werkstatt-Tipps', text: 'Schärfen Sie Ihre Kette wie ein Profi.', linkName: 'Tipps lesen' },
    { header: 'Gartentage', text: 'Treffen Sie uns im Frühling beim Fachhändler.', linkName: 'Termin finden' },
    { header: 'Mähroboter', text: 'Leiser Rasen, den ganzen Sommer.', linkName: 'Mehr erfahren' },
  ],
};

/**
 * The built-in news of a locale: five for android or both platforms (newest first by date),
 * one for iOS only and one without a header, which the app never asks for.
 */
export function builtInNewsEntries(locale: string, origin: string): ContentNewsEntry[] {
  const texts = newsTexts[languageOf(locale)] ?? newsTexts['en']!;
  const environments = ['android', 'Both', 'android', 'Both', 'Both'];
  const shown = texts.map((t, i) => ({
    header: t.header,
    contentText: t.text,
    linkName: t.linkName,
    link: `${origin}/sandbox/web/${locale.toLowerCase()}/news/${i + 1}`,
    environment: environments[i]!,
    publicationDate: `2024-0${6 - i}-01T08:00:00.000Z`,
    images: [image(origin, `news-${i + 1}`, t.header)],
  }));
  return [
    ...shown,
    {
      header: 'Only on iOS',
      contentText: 'Not for this platform.',
      environment: 'iOS',
      publicationDate: '2024-07-01T08:00:00.000Z',
      images: [image(origin, 'news-ios', 'Only on iOS')],
    },
    {
      header: null,
      contentText: 'An entry without a header is never shown.',
      environment: 'android',
      publicationDate: '2024-08-01T08:00:00.000Z',
      images: [],
    },
  ];
}

interface QueryContext {
  links: ContentLinkEntry[];
  news: ContentNewsEntry[];
  preview: boolean;
}

type Filter = Record<string, unknown>;

/** Whether an entry's fields satisfy a "where" filter: OR/AND lists, "sys", "<field>_in", "_contains", "_exists". */
function matches(fields: Record<string, unknown>, filter: Filter | null | undefined): boolean {
  if (!filter) return true;
  return Object.entries(filter).every(([key, wanted]) => {
    if (wanted === null || wanted === undefined) return true;
    if (key === 'OR') return (wanted as Filter[]).some((f) => matches(fields, f));
    if (key === 'AND') return (wanted as Filter[]).every((f) => matches(fields, f));
    if (key === 'sys') return matches(fields['sys'] as Record<string, unknown>, wanted as Filter);
    const [, field, op] = /^(.*?)(_in|_contains|_exists)?$/.exec(key)!;
    const value = fields[field!];
    switch (op) {
      case '_in':
        return typeof value === 'string' && (wanted as unknown[]).includes(value);
      case '_contains':
        return typeof value === 'string' && value.toLowerCase().includes(String(wanted).toLowerCase());
      case '_exists':
        return (value !== null && value !== undefined) === wanted;
      default:
        return value === wanted;
    }
  });
}

const schema = makeExecutableSchema<QueryContext>({
  typeDefs: /* GraphQL */ `
    type Sys {
      id: String!
    }
    type Links {
      sys: Sys!
      id: String
      name: String
      url: String
      sortOrder: Int
    }
    type LinksCollection {
      total: Int!
      items: [Links]!
    }
    input SysFilter {
      id_in: [String]
    }
    input LinksFilter {
      sys: SysFilter
      id_in: [String]
      OR: [LinksFilter]
      AND: [LinksFilter]
    }
    enum LinksOrder {
      sortOrder_ASC
      sortOrder_DESC
    }
    type Asset {
      title: String
      description: String
      contentType: String
      fileName: String
      size: Int
      url: String
      width: Int
      height: Int
    }
    type AssetCollection {
      total: Int!
      items: [Asset]!
    }
    type KavroAppNews {
      header: String
      contentText: String
      linkName: String
      link: String
      environment: String
      imagesCollection(locale: String): AssetCollection
    }
    type KavroAppNewsCollection {
      total: Int!
      items: [KavroAppNews]!
    }
    input KavroAppNewsFilter {
      environment_contains: String
      header_exists: Boolean
      OR: [KavroAppNewsFilter]
      AND: [KavroAppNewsFilter]
    }
    enum KavroAppNewsOrder {
      publicationDate_ASC
      publicationDate_DESC
    }
    type Query {
      linksCollection(
        where: LinksFilter
        order: [LinksOrder]
        locale: String
        preview: Boolean
        limit: Int
      ): LinksCollection
      kavroAppNewsCollection(
        where: KavroAppNewsFilter
        order: [KavroAppNewsOrder]
        locale: String
        preview: Boolean
        limit: Int
      ): KavroAppNewsCollection
    }
  `,
  resolvers: {
    KavroAppNews: {
      imagesCollection: (entry: ContentNewsEntry) => ({ total: entry.images.length, items: entry.images }),
    },
    Query: {
      linksCollection: (
        _: unknown,
        args: { where?: Filter | null; order?: string[] | null; limit?: number | null; preview?: boolean | null },
        { links }: QueryContext,
      ) => {
        let items = links
          .filter((e) => args.preview === true || e.published !== false)
          .map((e) => ({ ...e, sys: { id: e.sysId ?? `sys-${e.id ?? ''}` } }))
          .filter((e) => matches(e, args.where));
        const order = args.order?.[0];
        if (order)
          items = [...items].sort((a, b) => (order === 'sortOrder_DESC' ? -1 : 1) * (a.sortOrder - b.sortOrder));
        return { total: items.length, items: items.slice(0, args.limit ?? 100) };
      },
      kavroAppNewsCollection: (
        _: unknown,
        args: { where?: Filter | null; order?: string[] | null; limit?: number | null },
        { news }: QueryContext,
      ) => {
        let items = news.filter((e) => matches(e as unknown as Record<string, unknown>, args.where));
        const order = args.order?.[0];
        if (order) {
          const sign = order === 'publicationDate_DESC' ? -1 : 1;
          items = [...items].sort((a, b) => sign * a.publicationDate.localeCompare(b.publicationDate));
        }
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

  const fault =
    state.fault && (!state.fault.operation || state.fault.operation === record.operationName) ? state.fault : null;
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
  const origin = new URL(request.url).origin;
  const links = state.links[locale] ?? state.links['*'] ?? builtInLinkEntries(locale, origin);
  const news = state.news[locale] ?? state.news['*'] ?? builtInNewsEntries(locale, origin);
  const result = await execute({
    schema,
    document,
    variableValues: variables,
    operationName,
    contextValue: { links, news, preview: variables['preview'] === true },
  });
  return HttpResponse.json(JSON.parse(JSON.stringify(result)) as JsonBodyType);
}

const CONTROL = '*/sandbox/__control/contentful';

/**
 * The content service's GraphQL API, as far as the app asks it: link entries by system id or
 * own id, in a locale, in the space's sort order (drafts for previews only), and the app news
 * by platform, newest first. The control route shows what it received (GET), takes the entries
 * of a locale ("*" for all) in place of the built-in ones (PUT links/:locale, the body a list of
 * {id?, sysId?, name?, url?, sortOrder, published?}; PUT news/:locale, a list of news entries),
 * takes a fault (PUT fault, null to clear) and starts the session afresh (DELETE).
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
  http.put(`${CONTROL}/news/:locale`, async ({ request, params }) => {
    const state = sessions.of(request);
    state.news[String(params['locale'])] = (await request.json()) as ContentNewsEntry[];
    return HttpResponse.json(state.news as JsonBodyType);
  }),
  // The news pictures: a coloured card with its name.
  http.get('*/sandbox/content-images/:name', ({ params }) => {
    const name = String(params['name']).replace(/\.svg$/, '');
    const hue = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0) * 47) % 360, 0);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600"><rect width="800" height="600" fill="hsl(${hue},55%,55%)"/><text x="400" y="320" font-family="sans-serif" font-size="64" fill="#fff" text-anchor="middle">${name}</text></svg>`;
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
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
