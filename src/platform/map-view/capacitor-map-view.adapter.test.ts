// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configuration } from '@core-shared/environment/configuration';
import { MapUnavailableException, type MapViewCallbacks, type MapViewController } from './map-view.port';

/** The plugin's map, recording every call; `create` can be made to refuse. */
const plugin = vi.hoisted(() => {
  // One list for all the recording stubs, so that a test can check the order of calls across
  // methods. `getMapBounds` and the listener setters do not write to it, which is why the exact
  // lists below leave them out.
  const calls: [string, ...unknown[]][] = [];
  // The latest handler registered for each event; a test calls it to play the plugin's part.
  // Nothing clears these between tests, so a test has to create its own map before it fires one.
  const listeners: Record<string, (data: never) => void> = {};
  /** The ids the plugin answers for each `addMarkers`, in turn. */
  const nextIds: string[][] = [];
  // The comma expression in `addMarkers` records the call and then answers the next queued batch
  // of ids, or an empty list when none is queued. A test that wants taps to reach a marker must
  // queue its ids first.
  const map = {
    setCamera: vi.fn(async (...a: unknown[]) => void calls.push(['setCamera', ...a])),
    getMapBounds: vi.fn(async () => ({ southwest: { lat: 48, lng: 9 }, northeast: { lat: 49, lng: 10 } })),
    setPadding: vi.fn(async (...a: unknown[]) => void calls.push(['setPadding', ...a])),
    enableCurrentLocation: vi.fn(async (...a: unknown[]) => void calls.push(['enableCurrentLocation', ...a])),
    addMarkers: vi.fn(async (...a: unknown[]) => (calls.push(['addMarkers', ...a]), nextIds.shift() ?? [])),
    removeMarkers: vi.fn(async (...a: unknown[]) => void calls.push(['removeMarkers', ...a])),
    destroy: vi.fn(async () => void calls.push(['destroy'])),
    setOnCameraIdleListener: vi.fn(async (l: never) => void (listeners['cameraIdle'] = l)),
    setOnMarkerClickListener: vi.fn(async (l: never) => void (listeners['markerClick'] = l)),
    setOnMapClickListener: vi.fn(async (l: never) => void (listeners['mapClick'] = l)),
  };
  const GoogleMap = {
    create: vi.fn(async (options: { element: HTMLElement }) => {
      // A `mockRejectedValueOnce` takes the place of this body for one call, so a refused creation
      // is not recorded.
      calls.push(['create', options]);
      return map;
    }),
  };
  return { calls, listeners, map, GoogleMap, setIds: (ids: string[]) => nextIds.push(ids) };
});
vi.mock('@capacitor/google-maps', () => ({ GoogleMap: plugin.GoogleMap }));

const { capacitorMapView } = await import('./capacitor-map-view.adapter');

/** A dealers page as Ionic builds it: the map's container inside the page's content. */
function page() {
  // The three backgrounds start out differently: the content has an inline `--background`, the
  // root gets a colour below, and the body has none. Putting them back thus means two old values
  // and one empty one.
  document.body.innerHTML = `<ion-app><div class="ion-page"><ion-content style="--background: white">
    <div id="container"></div></ion-content></div></ion-app>`;
  document.documentElement.style.background = 'rgb(1, 2, 3)';
  return document.getElementById('container')!;
}

const callbacks = (): MapViewCallbacks => ({ onCameraMove: vi.fn(), onCameraIdle: vi.fn(), onMapTap: vi.fn() });
/**
 * Maps that a test may leave showing, for `afterEach` to destroy. A creation that rejects never
 * gets as far as this list.
 */
const shown: MapViewController[] = [];
async function create(container: HTMLElement, cb = callbacks(), showUserLocation = true) {
  const view = await capacitorMapView.createMap({
    container,
    initialCamera: { target: { latitude: 48.7, longitude: 9.2 }, zoom: 11 },
    bottomPadding: 80,
    showUserLocation,
    callbacks: cb,
  });
  shown.push(view);
  return view;
}

beforeEach(() => {
  // Emptied in place, because the stubs close over this very array; a new one would never be
  // written to.
  plugin.calls.length = 0;
  // Loaded anew for each test, since the case without a key replaces the configuration.
  configuration.loadFromText('GOOGLE_MAPS_API_KEY=key-from-the-build');
});
afterEach(() => {
  // `splice(0)` hands the maps over and empties the list, so none is carried into the next test.
  // Some tests have destroyed theirs already, so `destroy` has to bear a second call. Without this
  // step the body could stay transparent, as `page` replaces its content but not its style.
  shown.splice(0).forEach((view) => view.destroy());
  document.documentElement.removeAttribute('style');
});

describe('capacitorMapView', () => {
  it("renders the plugin's element in the container and opens the map there with the configured key", async () => {
    const container = page();
    await create(container);
    const element = container.querySelector('capacitor-google-map');
    expect(element).not.toBeNull();
    const [, options] = plugin.calls.find(([name]) => name === 'create')!;
    expect(options).toMatchObject({
      element,
      apiKey: 'key-from-the-build',
      forceCreate: true,
      config: { center: { lat: 48.7, lng: 9.2 }, zoom: 11 },
    });
    // Leaves out the `create` entry and compares the rest whole: both settings must have been
    // sent, in this order, by the time `createMap` resolves.
    expect(plugin.calls.slice(1)).toEqual([
      ['setPadding', { top: 0, left: 0, right: 0, bottom: 80 }],
      ['enableCurrentLocation', true],
    ]);
  });

  it('makes the page and its content transparent while the map shows and puts them back when it goes', async () => {
    const container = page();
    const content = container.closest('ion-content') as HTMLElement;
    const view = await create(container);
    expect(content.style.getPropertyValue('--background')).toBe('transparent');
    expect(document.body.style.getPropertyValue('background')).toBe('transparent');
    expect(document.documentElement.style.getPropertyValue('background')).toBe('transparent');

    view.destroy();
    // The empty string for the body means that the inline background is removed, not set to some
    // default.
    expect(content.style.getPropertyValue('--background')).toBe('white');
    expect(document.body.style.getPropertyValue('background')).toBe('');
    expect(document.documentElement.style.background).toBe('rgb(1, 2, 3)');
    expect(container.querySelector('capacitor-google-map')).toBeNull();
    // Read without waiting, so the plugin's `destroy` has to be called during `view.destroy()`
    // itself.
    expect(plugin.calls.at(-1)).toEqual(['destroy']);
  });

  it('keeps the page clear while a second map still shows', async () => {
    const container = page();
    const first = await create(container);
    const second = await create(container);
    // The first map to go must leave the page alone. The second came when the page was already
    // transparent, so if it took that for the original background, the last check would fail.
    first.destroy();
    expect(document.body.style.getPropertyValue('background')).toBe('transparent');
    second.destroy();
    expect(document.body.style.getPropertyValue('background')).toBe('');
  });

  // The failures come at different stages: a missing key, a refused creation, and an error once
  // the plugin's map exists. The last one also needs the element and the transparent page undone.
  // The rejections are set for one call only, so they do not spill into later tests.
  it.each<[string, () => void, RegExp]>([
    ['no key in the configuration', () => configuration.loadFromText('OTHER=1'), /no GOOGLE_MAPS_API_KEY/],
    [
      'the plugin refusing to create the map',
      () => plugin.GoogleMap.create.mockRejectedValueOnce(new Error('Google Maps is not available')),
      /cannot be shown: .*not available/,
    ],
    [
      'the plugin failing after the map is there',
      () => plugin.map.setPadding.mockRejectedValueOnce(new Error('map not found')),
      /cannot be shown: .*map not found/,
    ],
  ])('reports %s as an unavailable map and leaves the page as it was', async (_, arrange, message) => {
    const container = page();
    arrange();
    // One attempt, checked twice through the same promise; a second `create` would find the
    // one-time rejection used up and succeed.
    const failure = create(container);
    await expect(failure).rejects.toBeInstanceOf(MapUnavailableException);
    await expect(failure).rejects.toThrow(message);
    expect(container.querySelector('capacitor-google-map')).toBeNull();
    expect(document.body.style.getPropertyValue('background')).toBe('');
  });

  it('moves the camera, and maps markers, their taps, map taps and the camera at rest', async () => {
    const cb = callbacks();
    const view = await create(page(), cb, false);
    expect(plugin.calls.some(([name]) => name === 'enableCurrentLocation')).toBe(false);

    await view.moveCamera({ target: { latitude: 1, longitude: 2 }, zoom: 5 });
    await view.animateCamera({ target: { latitude: 3, longitude: 4 } });
    // A plain move sets bearing and angle back to 0, while the animated one without a zoom passes
    // none of the three on.
    expect(plugin.calls.filter(([n]) => n === 'setCamera').map(([, a]) => a)).toEqual([
      { coordinate: { lat: 1, lng: 2 }, zoom: 5, bearing: 0, angle: 0, animate: false },
      { coordinate: { lat: 3, lng: 4 }, animate: true },
    ]);

    const onTap = vi.fn();
    const onTapB = vi.fn();
    // Ids are matched to markers by position: `p1` stands for `d1` and `p2` for `c1`.
    plugin.setIds(['p1', 'p2']);
    view.setMarkers([
      {
        id: 'd1',
        position: { latitude: 5, longitude: 6 },
        icon: null,
        anchor: { x: 0.5, y: 1 },
        zIndex: 1,
        label: 'Dealer A',
        onTap,
      },
      {
        id: 'c1',
        position: { latitude: 7, longitude: 8 },
        icon: { url: 'data:image/png;base64,AA', width: 40, height: 20 },
        anchor: { x: 0.5, y: 0.5 },
        zIndex: 2,
        label: '12 dealers',
      },
    ]);
    plugin.setIds(['p3']);
    // Called without waiting for the first set. Its removal needs `p1` and `p2`, which are known
    // only once the first `addMarkers` has answered, so the updates have to run one after the
    // other.
    view.setMarkers([
      {
        id: 'd2',
        position: { latitude: 0, longitude: 0 },
        icon: null,
        anchor: { x: 0, y: 0 },
        zIndex: 0,
        label: 'B',
        onTap: onTapB,
      },
    ]);
    await vi.waitFor(() => expect(plugin.calls.filter(([n]) => n === 'addMarkers')).toHaveLength(2));
    // The anchor is a fraction of the icon and becomes pixels: 0.5 of 40 gives 20, and 0.5 of 20
    // gives 10. A marker with a null icon is sent without any icon fields, so its anchor is not
    // passed on.
    expect(plugin.calls.filter(([n]) => n === 'addMarkers' || n === 'removeMarkers')).toEqual([
      [
        'addMarkers',
        [
          { coordinate: { lat: 5, lng: 6 }, title: 'Dealer A', zIndex: 1 },
          {
            coordinate: { lat: 7, lng: 8 },
            title: '12 dealers',
            zIndex: 2,
            iconUrl: 'data:image/png;base64,AA',
            iconSize: { width: 40, height: 20 },
            iconAnchor: { x: 20, y: 10 },
          },
        ],
      ],
      ['removeMarkers', ['p1', 'p2']],
      ['addMarkers', [{ coordinate: { lat: 0, lng: 0 }, title: 'B', zIndex: 0 }]],
    ]);

    // The taps go to the marker of the plugin's id; a replaced marker's id leads nowhere.
    plugin.listeners['markerClick']!({ markerId: 'p1' } as never);
    plugin.listeners['markerClick']!({ markerId: 'p3' } as never);
    expect(onTap).not.toHaveBeenCalled();
    expect(onTapB).toHaveBeenCalledOnce();
    plugin.listeners['mapClick']!({} as never);
    expect(cb.onMapTap).toHaveBeenCalledOnce();
    // A single idle event serves three readers: its zoom goes to `onCameraMove`, `onCameraIdle`
    // fires, and `getZoomLevel` answers 9 afterwards.
    plugin.listeners['cameraIdle']!({
      zoom: 9,
      bounds: { southwest: { lat: 1, lng: 2 }, northeast: { lat: 3, lng: 4 } },
    } as never);
    expect(cb.onCameraMove).toHaveBeenCalledWith(9);
    expect(cb.onCameraIdle).toHaveBeenCalledOnce();
    expect(await view.getZoomLevel()).toBe(9);

    // With the live query failing, the region has to come from the bounds of the last idle event,
    // 1/2 to 3/4, and not from the stub's usual 48/9 to 49/10.
    plugin.map.getMapBounds.mockRejectedValueOnce(new Error('gone'));
    expect(await view.getVisibleRegion()).toEqual({
      southwest: { latitude: 1, longitude: 2 },
      northeast: { latitude: 3, longitude: 4 },
    });
  });
});
