import { dequal } from 'dequal';
import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { rfc5646, userLocaleProvider } from '@domain/locale';
import { recordKavroAppCustomError } from '@domain/reporting';
import { contentfulClientProvider, contentfulPreview } from './contentful-client.provider';

/**
 * A named link of the content service. An entry found by its system id may have no id field
 * of its own, and the editors may leave its name or address empty.
 */
export interface ContentfulLink {
  readonly id?: string | undefined;
  readonly name?: string | undefined;
  readonly url?: string | undefined;
}

/** The lookup's argument: the ids of the wanted links, in order. Equal ids in equal order share one lookup. */
export interface ContentFulLinkInput {
  readonly ids: readonly string[];
  /** Not read: the lookup always asks in the user's current locale. */
  readonly locale?: string | undefined;
}

export function ContentFulLinkInput(ids: readonly string[]): ContentFulLinkInput {
  return Object.freeze({ ids: Object.freeze([...ids]) });
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The answer's items as links, in the service's order. An answer without `linksCollection.items`
 * or with an item that is no object does not read: that is the lookup's error, not an empty list.
 */
export function contentfulLinksFromData(data: unknown): ContentfulLink[] {
  const collection = isMap(data) ? data['linksCollection'] : undefined;
  const items = isMap(collection) ? collection['items'] : undefined;
  if (!Array.isArray(items)) throw new TypeError('The answer has no linksCollection.items');
  return items.map((item: unknown) => {
    if (!isMap(item)) throw new TypeError('An item of linksCollection is no object');
    return { id: text(item['id']), name: text(item['name']), url: text(item['url']) };
  });
}

const ACTION = 'getContentfulLinksByIds';

/** A query that failed: its error, kept apart from an answer that does not read. */
class LinksQueryFailure {
  constructor(readonly error: unknown) {}
}

/**
 * The content service's links with the given ids (matched by system id or own id field), in the
 * user's locale and the service's sort order; run again when the locale changes. A failed query
 * is reported and yields no links, so pages show what they have without them. Answered from the
 * client's cache when the same ids were asked in the same locale before.
 */
export const getContentfulLinksByIdsProvider = atomFamily(
  (input: ContentFulLinkInput) =>
    atom(async (get): Promise<readonly ContentfulLink[]> => {
      const client = await get(contentfulClientProvider);
      const locale = rfc5646(await get(userLocaleProvider));
      const { getContentfulLinksByIdsDocument } = await import('./contentful-client');
      let data: unknown;
      try {
        const answer = await client.query({
          query: getContentfulLinksByIdsDocument,
          variables: { ids: [...input.ids], locale, preview: contentfulPreview() },
        });
        if (answer.error || answer.data === undefined) throw new LinksQueryFailure(answer.error);
        data = answer.data;
      } catch (e) {
        const error = e instanceof LinksQueryFailure ? e.error : e;
        log(ACTION, `Error fetching links: ${describeError(error)}`);
        void recordKavroAppCustomError({
          error,
          message: 'Error fetching links',
          stackTrace: error instanceof Error ? error.stack : undefined,
          attributes: { action: ACTION, ids: [...input.ids] },
        });
        return [];
      }
      return contentfulLinksFromData(data);
    }),
  (a, b) => dequal(a.ids, b.ids),
);
