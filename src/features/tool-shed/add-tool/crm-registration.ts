import type { Container } from '@domain/state';
import {
  ProductToRegisterInput,
  toolShedRegisterProductRequestProvider,
  type UnregisteredProduct,
} from '@domain/tool-shed';

/** How registering the chosen products went: each by its position in the list, failed or not. */
export interface CrmRegistrationOutcome {
  readonly failed: readonly {
    readonly index: number;
    readonly product: UnregisteredProduct;
    readonly error: unknown;
  }[];
  readonly succeeded: readonly number[];
}

/**
 * Registers the selected products side by side and waits until every request has settled,
 * so that one refusal neither hides the others' success nor leaves the page waiting.
 */
export async function registerCrmProducts(
  store: Container,
  products: readonly UnregisteredProduct[],
  selection: readonly boolean[],
): Promise<CrmRegistrationOutcome> {
  const chosen = products.map((product, index) => ({ product, index })).filter(({ index }) => selection[index]);
  const results = await Promise.allSettled(
    chosen.map(({ product }) =>
      store.set(toolShedRegisterProductRequestProvider, ProductToRegisterInput.fromUnregisteredProduct(product)),
    ),
  );
  const failed: CrmRegistrationOutcome['failed'][number][] = [];
  const succeeded: number[] = [];
  results.forEach((result, i) => {
    const { product, index } = chosen[i]!;
    if (result.status === 'fulfilled') succeeded.push(index);
    else failed.push({ index, product, error: result.reason });
  });
  return { failed, succeeded };
}

/** The count texts follow the number of listed products; a list not (or no longer) there counts as one. */
export function listsSeveral(products: readonly UnregisteredProduct[] | undefined): boolean {
  return (products?.length ?? 0) >= 2;
}
