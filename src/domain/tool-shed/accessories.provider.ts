import type { DocumentNode } from 'graphql';
import { atom, type Getter } from 'jotai';
import { AppException, describeError } from '@core-shared/exception';
import { isJsonMap, type JsonMap } from '@core-shared/utils/json';
import { log } from '@core-shared/utils/log/log';
import { FeatureFlag, FeatureFlagKey, featureFlagProvider } from '@domain/feature-flags';
import {
  LIST_ALL_ACCESSORIES,
  LIST_BAR_AND_CHAIN_PRODUCT_ACCESSORIES,
  LIST_BATTERY_COMBINATIONS,
  LIST_CHARGERS,
  LIST_CUTTING_ATTACHMENT_ACCESSORIES,
  LIST_FAVORITE_PRODUCT_ACCESSORIES,
  LIST_PRODUCT_ACCESSORIES,
  LIST_SERVICE_KITS,
  LIST_SPARE_PARTS,
} from './accessories.documents';
import {
  BarAndChainCombinationsResponse,
  BatteryResponse,
  ChargersResponse,
  CuttingAttachmentsResponse,
  ProductAccessoriesFavoritesResponse,
  ProductAccessoriesResponse,
  ServiceKitResponse,
  SparePartsResponse,
} from './models/accessories/accessory-responses.model';
import type { ProductAccessoriesInput } from './models/accessories/product-accessories-input.model';
import { ToolShedFormatError } from './models/json-kit';
import { queryToolShed, toolShedClientProvider } from './tool-shed-client.provider';
import { disposableFamily } from './tool-shed-family';
import type { ToolShedOperationException, ToolShedResult } from './tool-shed-result';

export const ACCESSORIES_LOG = 'matchingAccessories';

/** A read or a favourite mutation of the matching accessories failed; the message is the operation's failure text. */
export class ProductAccessoriesRequestException extends AppException {}

/** The failure texts of the accessory reads and the favourite creates. */
export const AccessoryFailureTexts = Object.freeze({
  productAccessories: 'Something went wrong while trying to get product accessories',
  favorites: 'Something went wrong while trying to get favorites product accessories',
  barAndChainCombinations: 'Something went wrong while trying to get barAndChainCombinations product accessories',
  createFavorite: 'Something went wrong while trying to create favorite',
});

/** How an accessory operation names itself in the debug log, and the text it fails with. */
export interface AccessoryOperation {
  readonly label: string;
  readonly failureText: string;
}

/** The two debug lines of a failed request: its first GraphQL error's message, then the transport failure. */
export function logAccessoryFailure(label: string, exception: ToolShedOperationException): void {
  const graphqlMessage = exception.graphqlErrors[0]?.message ?? '';
  const transport = exception.linkFailure ? describeError(exception.linkFailure.cause) : '';
  log(ACCESSORIES_LOG, `${label} GraphQlError: ${graphqlMessage}`);
  log(ACCESSORIES_LOG, `${label} error: ${transport}`);
}

/** The object under `path` in the answer's data; a missing or non-object step fails the read. */
export function objectAt(data: JsonMap, path: readonly string[]): JsonMap {
  let at = data;
  for (const [index, key] of path.entries()) {
    const next = at[key];
    if (!isJsonMap(next)) {
      throw new ToolShedFormatError(`The answer has no object at ${path.slice(0, index + 1).join('.')}`);
    }
    at = next;
  }
  return at;
}

/**
 * What a result stands for: null for an answer without data, else the value `read` takes
 * from the data. A failed request (an exception and no data) is logged and fails with the
 * operation's failure text; a data-format error of the read fails as it is.
 */
export function accessoryValueOf<T>(
  result: ToolShedResult,
  operation: AccessoryOperation,
  read: (data: JsonMap) => T,
): T | null {
  if (result.exception === null || result.data !== null) {
    return result.data === null ? null : read(result.data);
  }
  logAccessoryFailure(operation.label, result.exception);
  throw new ProductAccessoriesRequestException(operation.failureText, { cause: result.exception });
}

interface AccessoryRead<T> extends AccessoryOperation {
  readonly query: DocumentNode;
  readonly variables: Record<string, unknown>;
  /** Below "productAccessories": where the value's object is. */
  readonly path: readonly string[];
  readonly fromJson: (json: JsonMap) => T;
}

/** Bumped to send every watched accessory read again. */
const accessoriesVersion = atom(0);

/** Bumped to send the overview reads again, and only those. */
const productAccessoriesVersion = atom(0);

/** Sends the accessory reads that a screen watches again (what refreshing them does). */
export const refreshMatchingAccessoriesProvider = atom(null, (_get, set) => set(accessoriesVersion, (v) => v + 1));
refreshMatchingAccessoriesProvider.debugLabel = 'refreshMatchingAccessoriesProvider';

/** Sends an accessory query past the cache and reads its value. */
async function readAccessories<T>(get: Getter, read: AccessoryRead<T>): Promise<T | null> {
  get(accessoriesVersion);
  const client = get(toolShedClientProvider);
  const result = await queryToolShed(client, { query: read.query, variables: read.variables, fetchPolicy: 'no-cache' });
  return accessoryValueOf(result, read, (data) => read.fromJson(objectAt(data, ['productAccessories', ...read.path])));
}

/** The answer object as the combined reads' record. */
const readResponse = (json: JsonMap) => ProductAccessoriesResponse.fromJson(json);

/**
 * A tool's accessories by the input's switches, with the user's favourites among them (the
 * favourites never include service kits here). A switched-off category is null.
 */
export const listProductAccessoriesProvider = disposableFamily(
  'listProductAccessoriesProvider',
  (input: ProductAccessoriesInput) =>
    atom((get): Promise<ProductAccessoriesResponse | null> => {
      get(productAccessoriesVersion);
      return readAccessories(get, {
        label: 'listProductAccessories',
        failureText: AccessoryFailureTexts.productAccessories,
        query: LIST_PRODUCT_ACCESSORIES,
        variables: input.toJson(),
        path: [],
        fromJson: readResponse,
      });
    }),
);

/**
 * Sends the overview read of `input` again (a pull-to-refresh) and gives its new answer; the
 * other accessory reads keep theirs.
 */
export const refreshProductAccessoriesProvider = atom(null, (get, set, input: ProductAccessoriesInput) => {
  set(productAccessoriesVersion, (v) => v + 1);
  return get(listProductAccessoriesProvider(input));
});
refreshProductAccessoriesProvider.debugLabel = 'refreshProductAccessoriesProvider';

const sparePartsFlag = new FeatureFlag<boolean>(FeatureFlagKey.showPartsOverview, false);
const chargersFlag = new FeatureFlag<boolean>(FeatureFlagKey.toolshedProductMatchingAccessoriesChargers, false);

/** A flag's current value; one not yet known counts as off. */
const isOn = (get: Getter, flag: FeatureFlag<boolean>) => get(featureFlagProvider(flag))?.value === true;

/**
 * All accessories of a tool for the all-accessories view: chain and bar, cutting attachments
 * and batteries always; spare parts and chargers while their flags are on; never service kits
 * or favourites. It follows the flags: every change of either (the first value from the flag
 * service too) sends the query again.
 */
export const listAllAccessoriesProvider = disposableFamily('listAllAccessoriesProvider', (productId: string) =>
  atom((get): Promise<ProductAccessoriesResponse | null> => {
    const withSpareParts = isOn(get, sparePartsFlag);
    const withChargers = isOn(get, chargersFlag);
    return readAccessories(get, {
      label: 'allAccessories',
      failureText: AccessoryFailureTexts.productAccessories,
      query: LIST_ALL_ACCESSORIES,
      variables: { productId, withCuttingAttachments: true, withBatteries: true, withSpareParts, withChargers },
      path: [],
      fromJson: readResponse,
    });
  }),
);

/**
 * The user's favourite accessories of a tool, each category by the input's switch. The
 * input's locale goes along, though this read does not use it.
 */
export const listFavoriteProductAccessoriesProvider = disposableFamily(
  'listFavoriteProductAccessoriesProvider',
  (input: ProductAccessoriesInput) =>
    atom((get): Promise<ProductAccessoriesFavoritesResponse | null> =>
      readAccessories(get, {
        label: 'favorites',
        failureText: AccessoryFailureTexts.favorites,
        query: LIST_FAVORITE_PRODUCT_ACCESSORIES,
        variables: input.toJson(),
        path: ['favorites'],
        fromJson: (json) => ProductAccessoriesFavoritesResponse.fromJson(json),
      }),
    ),
);

/** One category of a tool's accessories, by its own query. */
function categoryFamily<T>(
  debugLabel: string,
  read: Omit<AccessoryRead<T>, 'variables' | 'path'> & { readonly category: string },
) {
  return disposableFamily(debugLabel, (productId: string) =>
    atom((get): Promise<T | null> =>
      readAccessories(get, { ...read, variables: { productId }, path: [read.category] }),
    ),
  );
}

/** The bar-and-chain combinations of a tool. */
export const listBarAndChainProductAccessoriesProvider = categoryFamily('listBarAndChainProductAccessoriesProvider', {
  label: 'barAndChainCombinations',
  failureText: AccessoryFailureTexts.barAndChainCombinations,
  query: LIST_BAR_AND_CHAIN_PRODUCT_ACCESSORIES,
  category: 'barAndChainCombinations',
  fromJson: (json) => BarAndChainCombinationsResponse.fromJson(json),
});

/** The cutting attachments of a tool, with the categories the view filters by. */
export const listCuttingAttachmentAccessoriesProvider = categoryFamily('listCuttingAttachmentAccessoriesProvider', {
  label: 'listCuttingAttachmentAccessories',
  failureText: AccessoryFailureTexts.productAccessories,
  query: LIST_CUTTING_ATTACHMENT_ACCESSORIES,
  category: 'cuttingAttachments',
  fromJson: (json) => CuttingAttachmentsResponse.fromJson(json),
});

/** The batteries of a tool, with their runtimes and the chargers that charge them. */
export const listBatteryCombinationsProvider = categoryFamily('listBatteryCombinationsProvider', {
  label: 'listBatteryCombinations',
  failureText: AccessoryFailureTexts.productAccessories,
  query: LIST_BATTERY_COMBINATIONS,
  category: 'batteries',
  fromJson: (json) => BatteryResponse.fromJson(json),
});

/** The spare parts of a tool. */
export const listSparePartsProvider = categoryFamily('listSparePartsProvider', {
  label: 'listSpareParts',
  failureText: AccessoryFailureTexts.productAccessories,
  query: LIST_SPARE_PARTS,
  category: 'spareParts',
  fromJson: (json) => SparePartsResponse.fromJson(json),
});

/** The chargers of a tool, with the batteries each charges. */
export const listChargersProvider = categoryFamily('listChargersProvider', {
  label: 'listChargers',
  failureText: AccessoryFailureTexts.productAccessories,
  query: LIST_CHARGERS,
  category: 'chargers',
  fromJson: (json) => ChargersResponse.fromJson(json),
});

/** The service kits of a tool, with their components. */
export const listServiceKitsProvider = categoryFamily('listServiceKitsProvider', {
  label: 'listServiceKits',
  failureText: AccessoryFailureTexts.productAccessories,
  query: LIST_SERVICE_KITS,
  category: 'serviceKits',
  fromJson: (json) => ServiceKitResponse.fromJson(json),
});
