import { atom } from 'jotai';
import { isJsonMap } from '@core-shared/utils/json';
import { log } from '@core-shared/utils/log/log';
import { GET_PRODUCT_RECOMMENDATIONS } from './battery-compatible-products.documents';
import { BatteryCompatibleProduct } from './models/battery-compatible-product.model';
import { ToolShedFormatError } from './models/json-kit';
import { queryToolShed, toolShedClientProvider } from './tool-shed-client.provider';
import { disposableFamily } from './tool-shed-family';

const LOG = 'batteryCompatibleProductsProvider';

/** At most this many recommendations are asked for; the answer is taken whole. */
const RECOMMENDATIONS_LIMIT = 9;

function objectAt(parent: unknown, key: string): Record<string, unknown> {
  const value = isJsonMap(parent) ? parent[key] : undefined;
  if (!isJsonMap(value)) throw new ToolShedFormatError(`The answer has no ${key} object`);
  return value;
}

/**
 * Products that run on the same battery system as the tool, in the server's order. It never
 * fails: a failed request, an answer without recommendations and one that does not read (a
 * single bad product included) all give an empty list, which screens take as nothing to show.
 * Every run asks the server.
 */
export const batteryCompatibleProductsProvider = disposableFamily(
  'batteryCompatibleProductsProvider',
  // Keyed by the tool, so each tool page holds its own answer.
  (productId: string) =>
    atom(async (get): Promise<readonly BatteryCompatibleProduct[]> => {
      const client = get(toolShedClientProvider);
      try {
        const result = await queryToolShed(client, {
          query: GET_PRODUCT_RECOMMENDATIONS,
          // The document reads only the limit: the recommendations are the user's, whichever of
          // their tools asks. The tool's id still travels with the request.
          variables: { limit: RECOMMENDATIONS_LIMIT, batteryProductIds: [productId] },
          fetchPolicy: 'no-cache',
        });
        // A failed request is nothing to show, and nothing to log.
        if (!result.data) return [];
        const compatible = objectAt(objectAt(result.data, 'productRecommendations'), 'compatibleProducts');
        const products = compatible['batteryCompatibleProducts'];
        if (products === undefined || products === null) return [];
        if (!Array.isArray(products)) throw new ToolShedFormatError('batteryCompatibleProducts is not a list');
        return Object.freeze(products.map((product) => BatteryCompatibleProduct.fromJson(product)));
      } catch (e) {
        log(LOG, 'Error fetching battery compatible products', e);
        return [];
      }
    }),
);
