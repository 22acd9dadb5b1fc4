import { atom } from 'jotai';
import { reportHandledError } from '@domain/reporting';
import { isAppException } from '@core-shared/exception';
import { MaintenanceDocument, type ProductManualDTO } from './models/maintenance-document.model';
import { queryToolShed, toolShedClientProvider } from './tool-shed-client.provider';
import { PRODUCT_MANUAL } from './tool-shed.documents';
import { disposableFamily } from './tool-shed-family';

/**
 * The manual of a tool by material and serial number, in a language, with a locale for the
 * service to fall back on. A failed lookup is reported and gives null, as does an answer
 * without a manual; an answer that does not read is the provider's error.
 */
export const getProductManualProvider = disposableFamily('getProductManualProvider', (dto: ProductManualDTO) =>
  atom(async (get): Promise<MaintenanceDocument | null> => {
    const client = get(toolShedClientProvider);
    try {
      const result = await queryToolShed(client, { query: PRODUCT_MANUAL, variables: { input: dto.toJson() } });
      if (result.exception && !result.data) throw result.exception;
      const document = result.data?.['productManual'];
      // No manual for this tool: nothing to read and nothing to report.
      if (document === undefined || document === null) return null;
      return MaintenanceDocument.fromJson(document);
    } catch (e) {
      if (!isAppException(e)) throw e;
      await reportHandledError(e, 'The manual could not be loaded', {
        action: 'getProductManual',
        context: 'Toolshed',
      });
      return null;
    }
  }),
);
