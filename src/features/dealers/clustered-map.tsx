import { atom, useAtomValue, useStore, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { refresh } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { GetDealersByLocation } from '@domain/dealer';
import { determinePositionProvider, getLocalePositionProvider } from '@domain/location';
import { reportHandledError } from '@domain/reporting';
import { KavroDefaultButton } from '@designsystem/widgets/buttons/default.button';
import { KavroErrorWidget } from '@features/error';
import { mapViewPort, type MapViewController } from '@platform/map-view/map-view.port';
import { useTranslation } from '@shared/l10n';
import { ClusteredMapLogic, COUNTRY_ZOOM } from './clustered-map.logic';
import type { DealerMapNotifiers } from './notifiers';
import './clustered-map.css';

const LOG = 'ClusteredMap';
type Settled<T> = { state: 'loading' } | { state: 'hasData'; data: T } | { state: 'hasError'; error: unknown };

/** A provider's state for a view that renders while it loads. */
function settled<T>(provider: Atom<Promise<T>>): Atom<Settled<T>> {
  const value = unwrap(provider, () => undefined);
  return atom((get): Settled<T> => {
    try {
      const data = get(value);
      return data === undefined ? { state: 'loading' } : { state: 'hasData', data };
    } catch (error) {
      return { state: 'hasError', error };
    }
  });
}

const localePositionLoadable = settled(getLocalePositionProvider);
const devicePositionLoadable = settled(determinePositionProvider);

/** The bottom safe-area inset, in screen units. */
function bottomInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-bottom:env(safe-area-inset-bottom)';
  document.body.append(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingBottom) || 0;
  probe.remove();
  return inset;
}

/**
 * The dealer map: the dealers of the area on screen as pins, close ones grouped into numbered
 * bubbles at the current zoom. It starts over the locale's country, jumps to the device position
 * once it is known, and asks for the dealers of the area each time the camera rests. The page
 * talks to it only through the notifiers.
 */
export function ClusteredMap(notifiers: DealerMapNotifiers) {
  const store = useStore();
  const t = useTranslation();
  const localePosition = useAtomValue(localePositionLoadable);
  const devicePosition = useAtomValue(devicePositionLoadable);
  const container = useRef<HTMLDivElement>(null);
  const [failure, setFailure] = useState<unknown>();
  const [logic] = useState(
    () =>
      new ClusteredMapLogic(notifiers, {
        updateLatLng: (...bounds) => void GetDealersByLocation.of(store).updateLatLng(...bounds),
        refreshPosition: () => {
          store.set(determinePositionProvider);
          return store.get(determinePositionProvider);
        },
      }),
  );
  const [created, setCreated] = useState(false);
  // Each failed map is made anew on a retry: the error view's button, or the network coming back.
  const [attempt, setAttempt] = useState(0);
  const map = useRef<MapViewController>(undefined);
  const start = localePosition.state === 'hasData' ? localePosition.data : undefined;

  // The listeners follow the notifiers the page hands in.
  const { locateMe, positionNotifier, markersListNotifier, deselectDealer, selectedDealerNotifier } = notifiers;
  useEffect(() => {
    logic.useNotifiers({ locateMe, positionNotifier, markersListNotifier, deselectDealer, selectedDealerNotifier });
    const stops = [
      markersListNotifier.addListener(() => void logic.markersListChanged()),
      positionNotifier.addListener(() => void logic.moveTo(...positionNotifier.value)),
      locateMe.addListener(() => void logic.locateUserLocation()),
      deselectDealer.addListener(() => logic.deselectMarker()),
      selectedDealerNotifier.addListener(() => logic.selectDealerFromOutside()),
    ];
    return () => stops.forEach((stop) => stop());
  }, [logic, locateMe, positionNotifier, markersListNotifier, deselectDealer, selectedDealerNotifier]);

  useEffect(() => {
    logic.mount();
    return () => logic.dispose();
  }, [logic]);

  const hasStart = start !== undefined;
  useEffect(() => {
    const element = container.current;
    if (!hasStart || !element || created) return;
    let current = true;
    void (async () => {
      try {
        const port = await mapViewPort();
        const view = await port.createMap({
          container: element,
          initialCamera: { target: start, zoom: COUNTRY_ZOOM, bearing: 0, tilt: 0 },
          bottomPadding: bottomInset(),
          showUserLocation: true,
          callbacks: {
            onCameraMove: (zoom) => void logic.updateMarkers(zoom),
            onCameraIdle: () => void logic.updateBoundaries(),
            onMapTap: () => logic.deselectMarker(),
          },
        });
        if (!current) return view.destroy();
        map.current = view;
        await logic.onMapCreated(view, () => element.clientWidth);
        setCreated(true);
      } catch (e) {
        if (!current) return;
        log(LOG, `The map cannot be shown: ${describeError(e)}`);
        void reportHandledError(e, 'The dealer map cannot be shown', { action: 'ClusteredMap' });
        setFailure(e);
      }
    })();
    return () => {
      current = false;
    };
    // The map is made once per attempt, at the first locale position.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasStart, logic, attempt]);

  // The map rests while its page is not shown (another tab's, or a page pushed over it). A tab
  // switch only swaps the pages' classes, without Ionic's view events, so the class is followed.
  useEffect(() => {
    const view = map.current;
    const page = container.current?.closest('.ion-page');
    if (!created || !view || !page) return;
    const follow = () => view.setPaused(page.classList.contains('ion-page-hidden'));
    follow();
    const observer = new MutationObserver(follow);
    observer.observe(page, { attributes: true, attributeFilter: ['class'] });
    return () => observer.disconnect();
  }, [created]);

  const failed = failure !== undefined;
  const retry = useCallback(() => {
    setFailure(undefined);
    setAttempt((n) => n + 1);
  }, []);
  useEffect(() => {
    if (!failed) return;
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [failed, retry]);

  useEffect(() => {
    if (created && devicePosition.state === 'hasData') void logic.firstDevicePosition(devicePosition.data);
  }, [created, devicePosition, logic]);

  if (failure !== undefined || localePosition.state === 'hasError') {
    return (
      <div className="kavro-clustered-map kavro-clustered-map--failed" data-testid="clusteredMapError">
        <KavroErrorWidget />
        {failed && (
          <KavroDefaultButton
            label={t.global_button_continue}
            icon={refresh}
            onPressed={retry}
            data-testid="clusteredMapRetry"
          />
        )}
      </div>
    );
  }
  return (
    <div
      className="kavro-clustered-map"
      data-testid="clusteredMap"
      data-ready={created || undefined}
      aria-busy={!created}
    >
      <div ref={container} className="kavro-clustered-map__view" />
    </div>
  );
}
