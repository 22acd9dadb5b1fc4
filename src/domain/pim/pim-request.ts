import type { AxiosResponse } from 'axios';
import type { ProductsRepository } from './pim-client';

/** The requests of the PIM data handler, each by its `action` and its own key. */
export type PimRequest =
  | { readonly action: 'getAll' }
  | { readonly action: 'getAllByCategory'; readonly categoryId: number }
  | { readonly action: 'getByUid'; readonly uid: string }
  | { readonly action: 'getBySerialnumber'; readonly serialnumber: string }
  | { readonly action: 'getByArticlenumber'; readonly articleNumber: string }
  | { readonly action: 'getNameAll' };

export type PimAction = PimRequest['action'];

/** The `category` query value of each action. */
const categoryOf: Readonly<Record<PimAction, string>> = {
  getAll: 'category',
  getAllByCategory: 'product',
  getByUid: 'product',
  getBySerialnumber: 'product',
  getByArticlenumber: 'product',
  getNameAll: 'product',
};

/**
 * How an answer is read: only the product list of a category is left to the client, which
 * decodes it when the service marks it as JSON; every other answer is taken as text.
 */
export function pimResponseType(action: PimAction): 'json' | 'text' {
  return action === 'getAllByCategory' ? 'json' : 'text';
}

/** The query of a request, in the order the service is used to: action, category, the action's own key. */
export function pimQueryOf(request: PimRequest): Record<string, string> {
  const query: Record<string, string> = { action: request.action, category: categoryOf[request.action] };
  switch (request.action) {
    case 'getAllByCategory':
      query['categoryId'] = String(Math.trunc(request.categoryId));
      break;
    case 'getByUid':
      query['uid'] = request.uid;
      break;
    case 'getBySerialnumber':
      query['serialnumber'] = request.serialnumber;
      break;
    case 'getByArticlenumber':
      query['articleNumber'] = request.articleNumber;
      break;
  }
  return query;
}

/** An answer of the data handler: text, or for a JSON-marked product list the decoded value. */
export type PimResponse = AxiosResponse<unknown> & { readonly cached?: boolean; readonly id?: string };

/**
 * Sends one request: a GET on the base address itself. A status outside 200 to 299, no
 * connection or a JSON-marked answer that is not JSON fails with a `PimClientException`.
 * An answer served from the device has the status 304.
 */
export function requestPim(client: ProductsRepository, request: PimRequest): Promise<PimResponse> {
  return client.get<unknown>('', { params: pimQueryOf(request), responseType: pimResponseType(request.action) });
}

/**
 * Sends one request and reads its answer. An answer that `read` refuses (not JSON, not the
 * expected shape) leaves the device cache at once: it fails now, and the next attempt asks
 * the service again rather than meeting the same bad answer for a day.
 */
export async function readPim<T>(
  client: ProductsRepository,
  request: PimRequest,
  read: (answer: PimResponse) => T,
): Promise<T> {
  const answer = await requestPim(client, request);
  try {
    return read(answer);
  } catch (e) {
    if (answer.id !== undefined) await client.storage.remove(answer.id);
    throw e;
  }
}
