import { useAtomValue, useStore } from 'jotai';
import { AlertBanner } from '@designsystem/widgets/banner/alert.banner';
import { GetDealersByLocation, getDealersByLocationProvider } from '@domain/dealer';
import { useTranslation } from '@shared/l10n';

/**
 * Over the map while the dealers of the area failed to load, so an empty map does not read as
 * "no dealers here"; its button asks for the area again. The map stays usable beneath it, and a
 * move of the map asks anew as well.
 */
export function DealerAreaFailure() {
  const t = useTranslation();
  const store = useStore();
  const { failed } = useAtomValue(getDealersByLocationProvider);
  if (!failed) return null;
  return (
    <div className="kavro-dealers-page__failure">
      <AlertBanner
        text={t.unknown_error_message}
        buttonLabel={t.global_button_continue}
        onPressed={() => void GetDealersByLocation.of(store).retry()}
        data-testid="dealersLoadFailed"
      />
    </div>
  );
}
