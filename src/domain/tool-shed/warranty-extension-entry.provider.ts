import { atom } from 'jotai';
import { isJsonMap } from '@core-shared/utils/json';
import { contentfulClientProvider } from '@domain/links';
import { rfc5646, userLocaleProvider } from '@domain/locale';
import { ToolShedFormatError } from './models/json-kit';
import { WarrantyExtensionEntry } from './models/warranty-extension-entry.model';
import { GET_WARRANTY_EXTENSION_ENTRY } from './warranty-extension-entry.documents';

/** The variables of the entry's query, in the order they are sent. */
export function warrantyExtensionEntryVariables(locale: string): { locale: string; preview: boolean; id: string } {
  const country = locale.split('-').at(-1)!.toLowerCase();
  return { locale, preview: false, id: `warranty_extension_${country}` };
}

/**
 * The entry of the answer's collection: its first item (any further ones are passed over), or
 * null when the answer has no collection or the collection no item (a country without an
 * entry, for which the check page shows empty texts). An item that does not read fails.
 */
export function warrantyExtensionEntryOf(data: unknown): WarrantyExtensionEntry | null {
  const collection = isJsonMap(data) ? data['warrantyExtensionCollection'] : undefined;
  if (collection === undefined || collection === null) return null;
  if (!isJsonMap(collection)) throw new ToolShedFormatError("The answer's warrantyExtensionCollection is no object");
  const items = collection['items'];
  if (items === undefined || items === null) return null;
  if (!Array.isArray(items)) throw new ToolShedFormatError("The answer's warrantyExtensionCollection.items is no list");
  return items.length === 0 ? null : WarrantyExtensionEntry.fromJson(items[0]);
}

/** Counts the screens' lets-go: the next watch after the last one has gone reads afresh. */
const generationProvider = atom(0);

const entryProvider = atom(async (get): Promise<WarrantyExtensionEntry | null> => {
  get(generationProvider);
  const client = await get(contentfulClientProvider);
  const locale = rfc5646(await get(userLocaleProvider));
  // A failed request (transport, GraphQL errors) fails the query, and with it the entry.
  const { data } = await client.query({
    query: GET_WARRANTY_EXTENSION_ENTRY,
    variables: warrantyExtensionEntryVariables(locale),
  });
  return warrantyExtensionEntryOf(data);
});

/**
 * The warranty-extension entry of the user's country, in the user's locale, from the content
 * service; null when the country has none. A failed request or an entry that does not read is
 * its error state. Read again when the locale changes; dropped when no screen watches it.
 */
export const getWarrantyExtensionEntryProvider = atom(
  (get) => get(entryProvider),
  (_get, set) => set(generationProvider, (n) => n + 1),
);
let watchers = 0;
getWarrantyExtensionEntryProvider.onMount = (drop) => {
  watchers += 1;
  return () => {
    watchers -= 1;
    // A moment later: a screen that lets go and takes hold again at once keeps the entry.
    queueMicrotask(() => {
      if (watchers === 0) drop();
    });
  };
};
getWarrantyExtensionEntryProvider.debugLabel = 'getWarrantyExtensionEntryProvider';
