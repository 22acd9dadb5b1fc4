import type { Getter } from 'jotai';
import { isJsonMap } from '@core-shared/utils/json';
import { userLocaleProvider } from '@domain/locale';
import { _cuttingAttachmentsForProductClient, advisorQuery } from './advisor-clients';
import { advisorFamily } from './advisor-family';
import { reportAdvisorFailure } from './advisor-report';
import { CuttingAttachmentFormatError } from './cutting-attachment-json';
import { CuttingToolsResponse } from './cutting-attachment.dto';

/**
 * The cutting tools that fit a tool, grouped by product and category. The empty material
 * number asks nothing (null); any failure of the request or its answer is reported and gives
 * an answer without products. A change of the user's locale asks again.
 */
export async function cuttingAttachmentsForProduct(
  get: Getter,
  materialNumber: string,
): Promise<CuttingToolsResponse | null> {
  const locale = await get(userLocaleProvider);
  if (materialNumber === '') return null;
  try {
    const client = await _cuttingAttachmentsForProductClient();
    const answer = await client.get<unknown>('/cuttingAttachments/', {
      params: advisorQuery(locale, materialNumber),
    });
    if (!isJsonMap(answer.data)) {
      throw new CuttingAttachmentFormatError('The cutting-attachment answer is not a JSON object');
    }
    return CuttingToolsResponse.fromJson(answer.data);
  } catch (e) {
    reportAdvisorFailure(e, 'cuttingAttachmentsForProduct');
    return CuttingToolsResponse.create({ products: [] });
  }
}

export const cuttingAttachmentsForProductProvider = advisorFamily(
  'cuttingAttachmentsForProductProvider',
  (materialNumber, get) => cuttingAttachmentsForProduct(get, materialNumber),
);
