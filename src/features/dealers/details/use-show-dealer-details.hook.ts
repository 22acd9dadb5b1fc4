import { useCallback } from 'react';
import type { Dealer } from '@domain/dealer';
import { useNavigationHelpers } from '@features/router';

/** How a screen opens the details sheet: the sheet's details fetched with its first opening. */
export function useShowDealerDetailsModal(): (
  dealer: Dealer,
  options?: { onSelectDealer?: ((dealer: Dealer) => void) | undefined },
) => Promise<void> {
  const { navigateToDeleteMainDealer } = useNavigationHelpers();
  return useCallback(
    async (dealer, { onSelectDealer } = {}) => {
      const { showDealerDetailsModal } = await import('./dealer-details.modal');
      return showDealerDetailsModal(dealer, { onSelectDealer, openDeleteMainDealer: navigateToDeleteMainDealer });
    },
    [navigateToDeleteMainDealer],
  );
}
