import { atom } from 'jotai';
import { isJsonMap } from '@core-shared/utils/json';
import { ToolShedFormatError } from './models/json-kit';
import { ToolShedProduct } from './models/tool-shed-product.model';
import {
  ProductWarrantyExtensionConditionsResponse,
  ResendProductWarrantyExtensionEmailInput,
  ResendProductWarrantyExtensionEmailResponse,
  type ProcessProductWarrantyExtensionInput,
} from './models/warranty-extension.model';
import { mutateToolShed, queryToolShed, toolShedClientProvider } from './tool-shed-client.provider';
import { disposableFamily, sharedWhilePending } from './tool-shed-family';
import type { ToolShedResult } from './tool-shed-result';
import {
  PROCESS_PRODUCT_WARRANTY_EXTENSION,
  PRODUCT_WARRANTY_EXTENSION_CONDITIONS,
  RESEND_PRODUCT_WARRANTY_EXTENSION_EMAIL,
} from './warranty-extension.documents';

/** The API's way of saying a tool has no warranty-extension conditions: the number 404, not the text. */
const isNoConditionsAnswer = (result: ToolShedResult) =>
  result.exception?.graphqlErrors[0]?.extensions?.['status'] === 404;

/**
 * The conditions the user answers before the tool's warranty is extended; null when the tool
 * has none. Any other failure, and an answer that does not read, is the provider's error. A
 * repeated ask for the same serial number may be answered from the client's cache.
 */
export const getWarrantExtensionConditionsProvider = disposableFamily(
  'getWarrantExtensionConditionsProvider',
  (serialNumber: string) =>
    atom(async (get): Promise<ProductWarrantyExtensionConditionsResponse | null> => {
      const client = get(toolShedClientProvider);
      const result = await queryToolShed(client, {
        query: PRODUCT_WARRANTY_EXTENSION_CONDITIONS,
        variables: { input: { serialNumber } },
      });
      const conditions = result.data?.['productWarrantyExtensionConditions'];
      if (!result.exception && conditions !== undefined && conditions !== null) {
        return ProductWarrantyExtensionConditionsResponse.fromJson(conditions);
      }
      if (result.exception) {
        if (isNoConditionsAnswer(result)) return null;
        throw result.exception;
      }
      return null;
    }),
);

/** The object at `key` of a mutation's data; null without data, a format error for anything but an object. */
function mutationAnswer(result: ToolShedResult, key: string): unknown {
  if (result.exception) throw result.exception;
  if (!result.data) return null;
  const answer = result.data[key];
  if (!isJsonMap(answer)) throw new ToolShedFormatError(`The answer's ${key} is not an object`);
  return answer;
}

/**
 * Sends the user's answers; the value is the tool with its new warranty dates, which the
 * warranty screens show. Nothing else is refreshed: the tool list and the tool's own
 * provider keep their values until they load again. Every failure is the provider's error.
 */
export const processWarrantExtensionProvider = sharedWhilePending(
  'processWarrantExtensionProvider',
  async (get, _set, input: ProcessProductWarrantyExtensionInput): Promise<ToolShedProduct | null> => {
    const client = get(toolShedClientProvider);
    const result = await mutateToolShed(client, {
      mutation: PROCESS_PRODUCT_WARRANTY_EXTENSION,
      variables: { input: input.toJson() },
      fetchPolicy: 'no-cache',
    });
    const product = mutationAnswer(result, 'processProductWarrantyExtension');
    return product === null ? null : ToolShedProduct.fromJson(product);
  },
);

/** Has the confirmation e-mail of the tool's warranty extension sent again. Every failure is the provider's error. */
export const resendProductWarrantyExtensionEmailProvider = sharedWhilePending(
  'resendProductWarrantyExtensionEmailProvider',
  async (get, _set, productId: string): Promise<ResendProductWarrantyExtensionEmailResponse | null> => {
    const client = get(toolShedClientProvider);
    const input = ResendProductWarrantyExtensionEmailInput.create({ productId });
    const result = await mutateToolShed(client, {
      mutation: RESEND_PRODUCT_WARRANTY_EXTENSION_EMAIL,
      variables: { input: input.toJson() },
      fetchPolicy: 'no-cache',
    });
    const answer = mutationAnswer(result, 'resendProductWarrantyExtensionEmail');
    return answer === null ? null : ResendProductWarrantyExtensionEmailResponse.fromJson(answer);
  },
);
