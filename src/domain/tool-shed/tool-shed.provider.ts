import { atom, type Getter } from 'jotai';
import { atomFamily } from 'jotai-family';
import { describeError } from '@core-shared/exception';
import { isJsonMap, type JsonMap } from '@core-shared/utils/json';
import { log } from '@core-shared/utils/log/log';
import { rfc5646, userLocaleProvider } from '@domain/locale';
import { reportHandledError } from '@domain/reporting';
import { answerChild, ToolShedFormatError } from './models/json-kit';
import { MaintenanceDocument, manualPdfUrl, type ProductManualInput } from './models/maintenance-document.model';
import { ToolShedProduct } from './models/tool-shed-product.model';
import { ProductWithSerialNumber } from './models/unregistered-product.model';
import { queryToolShed, toolShedClientProvider, type ToolShedClient } from './tool-shed-client.provider';
import {
  GET_PRODUCT_MANUAL,
  GET_USER_PRODUCT,
  SEARCH_MY_TOOL_SHED_USER_PRODUCTS,
  UNREGISTERED_PRODUCT,
} from './tool-shed.documents';
import { disposableFamily, localeParts } from './tool-shed-family';
import { parseAddToolErrorFromQueryResult } from './tool-shed-result';
import { ToolShedUser } from './tool-shed-user';

/** Bumped by a write that changes the tool: it is read again. */
const userProductVersion = atomFamily((_productId: string) => atom(0));

/**
 * One registered tool of the signed-in user, or null: signed out (nothing is sent), a failed
 * answer, or one that does not read (reported with the tool's id).
 */
export const toolShedUserProductProvider = disposableFamily('toolShedUserProductProvider', (productId: string) =>
  atom(async (get, { signal }): Promise<ToolShedProduct | null> => {
    get(userProductVersion(productId));
    const client = get(toolShedClientProvider);
    const kavroId = await ToolShedUser.watch(get);
    if (!kavroId) return null;
    try {
      const result = await queryToolShed(client, {
        query: GET_USER_PRODUCT,
        variables: { kavroId, productId },
        fetchPolicy: 'no-cache',
      });
      if (result.exception && !result.data) return null;
      const product = answerChild(answerChild(result.data, 'user', 'user'), 'product', 'user.product');
      return ToolShedProduct.fromJson(product);
    } catch (e) {
      // A read the login overtook (its user info came in meanwhile) leaves the report to its successor.
      if (signal.aborted) return null;
      log('toolShedUserProduct', `toolShedUserProduct: error: ${describeError(e)}`);
      await reportHandledError(e, 'A tool could not be read', { productId, context: 'toolShedUserProduct' });
      return null;
    }
  }),
);

/** Reads the tool again; resolves to its new value. */
export const refreshToolShedUserProductProvider = atom(null, (get, set, productId: string) => {
  set(userProductVersion(productId), (v) => v + 1);
  return get(toolShedUserProductProvider(productId));
});

/** The language code of the user's locale as it stands, watched. */
async function watchedLanguage(get: Getter): Promise<string> {
  return localeParts(rfc5646(await get(userLocaleProvider))).language;
}

/**
 * The manual of a product in the user's language, or null when there is none or the lookup
 * failed. A change of the locale asks again.
 */
export const userManualProvider = disposableFamily('userManualProvider', (input: ProductManualInput) =>
  atom(async (get): Promise<MaintenanceDocument | null> => {
    const client = get(toolShedClientProvider);
    const publicationLanguage = await watchedLanguage(get);
    const result = await queryToolShed(client, {
      query: GET_PRODUCT_MANUAL,
      variables: {
        input: { materialNumber: input.materialNumber, serialNumber: input.serialNumber, publicationLanguage },
      },
    });
    if (result.exception) {
      if (!result.data) return null;
      throw result.exception;
    }
    const document = result.data?.['productManual'];
    return document === undefined || document === null ? null : MaintenanceDocument.fromJson(document);
  }),
);

/** The URL of a product's manual PDF (its first link of type "PDF"), or null. */
export const userManualUrlProvider = disposableFamily('userManualUrlProvider', (input: ProductManualInput) =>
  atom(async (get) => manualPdfUrl(await get(userManualProvider(input)))),
);

/** The search covers this many of the user's tools, the first the server returns. */
export const TOOL_SHED_SEARCH_LIMIT = 1000;

/** Bumped by every tool-shed write: the next search asks the server again. */
const toolShedSearchVersion = atom(0);
const fetchedSearchVersion = new WeakMap<ToolShedClient, number>();

/**
 * Drops the search's cached answer: set by every tool-shed write, so later searches find
 * new and renamed tools and no longer find deleted ones.
 */
export const dropToolShedSearchCacheProvider = atom(null, (_get, set) => set(toolShedSearchVersion, (v) => v + 1));

const contains = (item: JsonMap, key: string, term: string) => {
  const value = item[key];
  return typeof value === 'string' && value.toLowerCase().includes(term);
};

/**
 * The user's tools whose product name, serial number or custom name contains the term, in
 * any case, as the answer's JSON objects. The tools are fetched once and filtered here for
 * every term, until a write drops them. Signed out, or after a failed answer, it is empty.
 */
export const searchBasicInfoByTermInToolshedProvider = disposableFamily(
  'searchBasicInfoByTermInToolshedProvider',
  (term: string) =>
    atom(async (get): Promise<readonly JsonMap[]> => {
      const client = get(toolShedClientProvider);
      const version = get(toolShedSearchVersion);
      const kavroId = await ToolShedUser.watch(get);
      if (!kavroId) return [];
      const stale = (fetchedSearchVersion.get(client) ?? 0) !== version;
      fetchedSearchVersion.set(client, version);
      const result = await queryToolShed(client, {
        query: SEARCH_MY_TOOL_SHED_USER_PRODUCTS,
        variables: { kavroId, limit: TOOL_SHED_SEARCH_LIMIT },
        fetchPolicy: stale ? 'network-only' : 'cache-first',
      });
      if (result.exception) return [];
      const items = answerChild(answerChild(result.data, 'user', 'user'), 'products', 'user.products')['items'];
      if (!Array.isArray(items)) throw new ToolShedFormatError('The search answer has no user.products.items list');
      const lower = term.toLowerCase();
      return items.filter(
        (item): item is JsonMap =>
          isJsonMap(item) &&
          (contains(item, 'productName', lower) ||
            contains(item, 'serialNumber', lower) ||
            contains(item, 'customName', lower)),
      );
    }),
);

/**
 * The product of a serial number before it is registered. Fails with its `AddToolException`
 * (unknown, already added, on another account) or the server's exception; an answer without
 * the product (as after a network failure) is a data error.
 */
export const toolShedGetProductBySerialNumberProvider = disposableFamily(
  'toolShedGetProductBySerialNumberProvider',
  (serialNumber: string) =>
    atom(async (get): Promise<ProductWithSerialNumber> => {
      const client = get(toolShedClientProvider);
      const result = await queryToolShed(client, {
        query: UNREGISTERED_PRODUCT,
        variables: { serialNumber },
        fetchPolicy: 'no-cache',
      });
      const failure = parseAddToolErrorFromQueryResult(result);
      if (failure) throw failure;
      return ProductWithSerialNumber.fromJson(answerChild(result.data, 'unregisteredProduct', 'unregisteredProduct'));
    }),
);
