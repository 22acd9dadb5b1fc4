import { atom, type Atom, type Getter } from 'jotai';
import { atomFamily, type AtomFamily } from 'jotai-family';
import { describeError, isFault, TypeConversionError } from '@core-shared/exception';
import { isJsonMap } from '@core-shared/utils/json';
import { log } from '@core-shared/utils/log/log';
import { bcp47, rfc5646, userLocaleProvider } from '@domain/locale';
import { reportHandledError } from '@domain/reporting';
import { b2CProductDataClientProvider } from './b2c-product-data-client.provider';

const LOG = 'eCommerceReference>>>>>>';

export type ECommerceReferenceFamily = AtomFamily<string, Atom<Promise<string | null>>>;

const bodyText = (data: unknown) => (typeof data === 'string' ? data : JSON.stringify(data));

/**
 * The web-shop address of the product with this article number, for the user's country, or
 * null. A failed request (no connection, a status outside 200 to 299, a missing configuration
 * key) is logged and reported and gives null; an answer that is not a JSON object, or whose
 * "url" is not text, is a fault and fails the lookup.
 */
export async function eCommerceReference(get: Getter, articleNumber: string): Promise<string | null> {
  const [client, locale] = await Promise.all([
    // A client that cannot be built for want of a key is handled below, like a failed request.
    get(b2CProductDataClientProvider).then(
      (c) => ({ c }),
      (e: unknown) => {
        if (isFault(e)) throw e;
        return { e };
      },
    ),
    get(userLocaleProvider),
  ]);
  const [language = '', countryPart = ''] = rfc5646(locale).split('-');
  const country = countryPart.toUpperCase();
  let response;
  try {
    if ('e' in client) throw client.e;
    // The article number travels as one path segment, whatever characters it has.
    response = await client.c.get<unknown>(
      `/${encodeURIComponent(country)}/${encodeURIComponent(articleNumber)}/fullurl`,
      {
        params: { lang: bcp47(locale), fields: 'DEFAULT' },
      },
    );
  } catch (e) {
    if (isFault(e)) throw e;
    log(LOG, `Error in eCommerceReference ${describeError(e)}`);
    void reportHandledError(e, undefined, {
      country,
      articleNumber,
      langugage: language,
      action: 'eCommerceReferenceApi',
    });
    return null;
  }
  log(LOG, `${response.status}:${response.statusText}: ${bodyText(response.data)}`);
  const { data } = response;
  if (!isJsonMap(data)) throw new TypeConversionError('The e-commerce answer is not a JSON object');
  const url = data['url'];
  if (url === undefined || url === null) return null;
  if (typeof url !== 'string') throw new TypeConversionError('The e-commerce answer\'s "url" is not a text');
  return url;
}

/** `eCommerceReferenceProvider(articleNumber)`: members meet by article number and go once nothing watches them. */
export const eCommerceReferenceProvider: ECommerceReferenceFamily = atomFamily((articleNumber: string) => {
  // Writable only so that it can tell when its last watcher has gone.
  const member = atom(
    (get) => eCommerceReference(get, articleNumber),
    () => undefined,
  );
  member.onMount = () => () => {
    if (eCommerceReferenceProvider(articleNumber) === member) eCommerceReferenceProvider.remove(articleNumber);
  };
  member.debugLabel = 'eCommerceReferenceProvider';
  return member as Atom<Promise<string | null>>;
});
