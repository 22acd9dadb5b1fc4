import { atom } from 'jotai';
import { isJsonMap, type JsonMap } from '@core-shared/utils/json';
import { ToolShedFormatError } from './models/json-kit';
import { ProductBrand } from './models/product-brand.model';
import { ProductCategory } from './models/product-category.model';
import { ProductDriveType } from './models/product-drive-type.model';
import { UnregisteredProduct } from './models/unregistered-product.model';
import { queryToolShed, toolShedClientProvider } from './tool-shed-client.provider';
import { TOOL_SHED_OPTIONS, UNREGISTERED_PRODUCTS_FROM_CRM } from './tool-shed.documents';
import { toolShedCommonError } from './tool-shed-result';

/** The categories of the other-tool form, in the server's order. */
export const toolShedProductCategoriesProvider = atom<readonly ProductCategory[]>([]);
/** The brands of the other-tool form, by name (upper case first). */
export const toolShedProductBrandsProvider = atom<readonly ProductBrand[]>([]);
/** The drive types of the other-tool form, in the server's order. */
export const toolShedProductDriveTypesProvider = atom<readonly ProductDriveType[]>([]);

function itemsAt(data: JsonMap | null, key: string): unknown[] {
  const list = data?.[key];
  const items = isJsonMap(list) ? list['items'] : undefined;
  if (!Array.isArray(items)) throw new ToolShedFormatError(`The answer has no ${key}.items list`);
  return items;
}

/** By character code, no locale rules; the sort is stable, so equal names keep the answer's order. */
const byName = (a: ProductBrand, b: ProductBrand) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

interface OptionLists {
  readonly categories: readonly ProductCategory[];
  readonly brands: readonly ProductBrand[];
  readonly driveTypes: readonly ProductDriveType[];
}

/**
 * Loads the choices of the other-tool form into the three lists (once per run: the answer is
 * then served from the client's cache). A failed or unreadable answer fails it and the lists
 * keep what they held.
 */
export const toolShedOptionsProvider = atom<Promise<void>, [OptionLists], void>(
  async (get, { setSelf }): Promise<void> => {
    const client = get(toolShedClientProvider);
    const result = await queryToolShed(client, { query: TOOL_SHED_OPTIONS });
    if (result.exception) throw toolShedCommonError(result.exception);
    const categories = itemsAt(result.data, 'productCategories').map((i) => ProductCategory.fromJson(i));
    const brands = itemsAt(result.data, 'brands')
      .map((i) => ProductBrand.fromJson(i))
      .sort(byName);
    const driveTypes = itemsAt(result.data, 'productDriveTypes').map((i) => ProductDriveType.fromJson(i));
    setSelf({ categories, brands, driveTypes });
  },
  (_get, set, lists: OptionLists) => {
    set(toolShedProductCategoriesProvider, lists.categories);
    set(toolShedProductBrandsProvider, lists.brands);
    set(toolShedProductDriveTypesProvider, lists.driveTypes);
  },
);
toolShedOptionsProvider.debugLabel = 'toolShedOptionsProvider';

const crmVersion = atom(0);

/**
 * The products the customer records link to the user that are not in the tool shed yet. It
 * keeps its list, or its error, until it is refreshed. One product that does not read fails it.
 */
export const toolShedGetProductsFromCrmProvider = atom(async (get): Promise<readonly UnregisteredProduct[]> => {
  get(crmVersion);
  const client = get(toolShedClientProvider);
  const result = await queryToolShed(client, { query: UNREGISTERED_PRODUCTS_FROM_CRM, fetchPolicy: 'no-cache' });
  if (result.exception) throw toolShedCommonError(result.exception);
  const items = result.data?.['unregisteredProductsFromCRM'];
  const list = isJsonMap(items) ? items['items'] : undefined;
  if (!Array.isArray(list)) throw new ToolShedFormatError('The answer has no unregisteredProductsFromCRM.items list');
  return list.map((item) => UnregisteredProduct.fromJson(item));
});
toolShedGetProductsFromCrmProvider.debugLabel = 'toolShedGetProductsFromCrmProvider';

/** Asks the customer records again (also what invalidating it does). */
export const refreshToolShedGetProductsFromCrmProvider = atom(null, (_get, set) => set(crmVersion, (v) => v + 1));
