import { atom } from 'jotai';
import { isJsonMap } from '@core-shared/utils/json';
import { rfc5646, userLocaleProvider } from '@domain/locale';
import { getAppContainer } from '@domain/state';
import { ToolShedFormatError } from './models/json-kit';
import { queryToolShed, toolShedClientProvider } from './tool-shed-client.provider';
import { GET_SERVICE_PACKAGES } from './tool-shed.documents';
import { disposableFamily, localeParts } from './tool-shed-family';
import { toolShedCommonError } from './tool-shed-result';
import { toolShedUserProductProvider } from './tool-shed.provider';

/**
 * The names of the service packages a dealer can offer for the tool, in the user's country
 * and language. The tool is read once, not watched: a change of the tool keeps the list,
 * a change of the locale asks again.
 */
export const toolShedServiceProvider = disposableFamily('toolShedServiceProvider', (productId: string) =>
  atom(async (get): Promise<readonly string[]> => {
    const client = get(toolShedClientProvider);
    const { language, country } = localeParts(rfc5646(await get(userLocaleProvider)));
    const tool = await getAppContainer().get(toolShedUserProductProvider(productId));
    const result = await queryToolShed(client, {
      query: GET_SERVICE_PACKAGES,
      variables: { country, language, serialNumber: tool?.serialNumber ?? '' },
      fetchPolicy: 'no-cache',
    });
    if (result.exception) throw toolShedCommonError(result.exception);
    const packages = result.data?.['servicePackages'];
    const items = isJsonMap(packages) ? packages['items'] : undefined;
    if (!Array.isArray(items)) throw new ToolShedFormatError('The answer has no servicePackages.items list');
    return items.map((item) => {
      const name = isJsonMap(item) ? item['name'] : undefined;
      if (typeof name !== 'string') throw new ToolShedFormatError('A service package has no name');
      return name;
    });
  }),
);
