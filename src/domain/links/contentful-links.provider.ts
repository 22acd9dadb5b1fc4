import { dequal } from 'dequal';
import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { rfc5646, userLocaleProvider } from '@domain/locale';
import { recordKavroAppCustomError } from '@domain/reporting';
import { contentfulClientProvider, contentfulPreview } from './contentful-client.provider';

/** A named link of the content service; the editors may leave its name or address empty. */
export interface ContentfulLink {
  readonly id: string;
  readonly name?: string | undefined;
  readonly url?: string | undefined;
}

/** The lookup's argument: the ids of the content entries. Equal ids share one lookup. */
export interface ContentFulLinkInput {
  readonly ids: readonly string[];
}

export function ContentFulLinkInput(ids: readonly string[]): ContentFulLinkInput {
  return Object.freeze({ ids: Object.freeze([...ids]) });
}

interface LinkItem {
  readonly id?: unknown;
  readonly name?: unknown;
  readonly url?: unknown;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The answer's entries as links, in the service's order; an entry without an id is no link. */
export function contentfulLinksFromData(data: unknown): ContentfulLink[] {
  const items = (data as { linkCollection?: { items?: unknown } } | null | undefined)?.linkCollection?.items;
  if (!Array.isArray(items)) throw new TypeError('The answer has no linkCollection.items');
  return (items as (LinkItem | null)[]).flatMap((item) => {
    const id = text(item?.id);
    return id === undefined ? [] : [{ id, name: text(item?.name), url: text(item?.url) }];
  });
}

const LOG = 'getContentfulLinksByIds';

/**
 * The content service's links with the given ids, in the user's locale and the content's
 * sort order. A failed lookup is reported and yields no links, so pages show what they
 * have without them.
 */
export const getContentfulLinksByIdsProvider = atomFamily(
  (input: ContentFulLinkInput) =>
    atom(async (get): Promise<readonly ContentfulLink[]> => {
      const locale = rfc5646(await get(userLocaleProvider));
      try {
        const [client, { getContentfulLinksByIdsDocument }] = await Promise.all([
          get(contentfulClientProvider),
          import('./contentful-client'),
        ]);
        const { data } = await client.query({
          query: getContentfulLinksByIdsDocument,
          variables: { ids: [...input.ids], locale, preview: contentfulPreview() },
          fetchPolicy: 'network-only',
        });
        return contentfulLinksFromData(data);
      } catch (e) {
        log(LOG, `Error getting links ${input.ids.join(', ')}: ${describeError(e)}`);
        await recordKavroAppCustomError({
          error: e,
          message: 'Error getting contentful links',
          stackTrace: e instanceof Error ? e.stack : undefined,
          attributes: { action: LOG, ids: input.ids.join(','), locale },
        });
        return [];
      }
    }),
  dequal,
);
