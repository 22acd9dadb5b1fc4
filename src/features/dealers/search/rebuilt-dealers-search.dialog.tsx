import { useNavigatorPop } from '@designsystem/widgets/app-bar/app-bar.utils';
import { DealersSearchDialog } from './dealers-search.dialog';
import { pendingPlaceSearch } from './place-search-route';

/** The place search after a reload: its answer goes to the map it returns to. */
export function RebuiltDealersSearchDialog() {
  const pop = useNavigatorPop();
  return (
    <DealersSearchDialog
      onClose={(response) => {
        pendingPlaceSearch.put(response);
        pop();
      }}
    />
  );
}
