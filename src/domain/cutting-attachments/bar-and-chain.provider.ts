import type { Getter } from 'jotai';
import { userLocaleProvider } from '@domain/locale';
import { _barAndChainClient, advisorQuery } from './advisor-clients';
import { advisorFamily } from './advisor-family';
import { reportAdvisorFailure } from './advisor-report';
import { BarChainCombinationV2 } from './bar-and-chain.dto';

const NONE: readonly BarChainCombinationV2[] = Object.freeze([]);

/**
 * The bar-and-chain combinations that fit a tool, in the service's (ranked) order. The empty
 * material number asks nothing; any failure of the request or its answer is reported and
 * gives the empty list. A change of the user's locale asks again.
 */
export async function barChainCombinations(
  get: Getter,
  materialNumber: string,
): Promise<readonly BarChainCombinationV2[]> {
  const locale = await get(userLocaleProvider);
  if (materialNumber === '') return NONE;
  try {
    const client = await _barAndChainClient();
    const answer = await client.get<unknown>('/barChainCombinations', { params: advisorQuery(locale, materialNumber) });
    return BarChainCombinationV2.fromJsonArray(answer.data);
  } catch (e) {
    reportAdvisorFailure(e, 'barChainCombinations');
    return NONE;
  }
}

export const barChainCombinationsProvider = advisorFamily('barChainCombinationsProvider', (materialNumber, get) =>
  barChainCombinations(get, materialNumber),
);
