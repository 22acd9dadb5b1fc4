import { Map as LibreMap, Marker, NavigationControl, setWorkerUrl } from 'maplibre-gl';
// The library draws off the main thread; its worker is bundled as one file of its own.
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?worker&url';
import 'maplibre-gl/dist/maplibre-gl.css';
import { readConfig } from '@core-shared/environment/environment';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import {
  MapUnavailableException,
  type LatLng,
  type MapMarkerOptions,
  type MapViewController,
  type MapViewOptions,
  type MapViewPort,
} from './map-view.port';

const LOG = 'mapView';

setWorkerUrl(workerUrl);
const MARKER_CLASS = 'kavro-map-marker';

function hasWebGl(): boolean {
  try {
    const canvas = document.createElement('canvas');
    return !!(canvas.getContext('webgl2') ?? canvas.getContext('webgl'));
  } catch {
    return false;
  }
}

const lngLat = (p: LatLng): [number, number] => [p.longitude, p.latitude];

/*
 * The app's zooms are those of a map of 256-unit tiles; this library's tiles are 512 units,
 * so the same scale is one zoom step lower here.
 */
const toLibreZoom = (zoom: number) => zoom - 1;
const fromLibreZoom = (zoom: number) => zoom + 1;

/** One of the map's gesture handlers. */
interface Gesture {
  isEnabled(): boolean;
  enable(): void;
  disable(): void;
}

interface ShownMarker {
  readonly marker: Marker;
  readonly element: HTMLElement;
  options: MapMarkerOptions;
}

function markerElement(options: MapMarkerOptions): HTMLElement {
  const element = document.createElement('div');
  element.className = MARKER_CLASS;
  element.setAttribute('role', 'button');
  element.tabIndex = 0;
  element.dataset['testid'] = 'mapMarker';
  element.dataset['markerId'] = options.id;
  element.style.cursor = 'pointer';
  element.style.lineHeight = '0';
  return element;
}

function paint(shown: { element: HTMLElement }, options: MapMarkerOptions): void {
  const { element } = shown;
  element.setAttribute('aria-label', options.label);
  element.style.zIndex = String(options.zIndex);
  element.replaceChildren();
  if (!options.icon) return;
  const image = document.createElement('img');
  image.src = options.icon.url;
  image.width = options.icon.width;
  image.height = options.icon.height;
  image.alt = '';
  image.draggable = false;
  element.append(image);
}

/**
 * The browser's map: a vector map over the style document of the settings (MAP_STYLE_URL),
 * with markers as page elements. Camera moves by the program are reported like gestures.
 */
class LibreMapView implements MapViewController {
  private readonly shown = new globalThis.Map<string, ShownMarker>();
  private loaded = false;
  private paused = false;
  /** Markers handed in while paused, put on the map when it resumes. */
  private pendingMarkers: readonly MapMarkerOptions[] | undefined;
  /** The gestures a pause turned off, turned on again when the map resumes. */
  private restingGestures: Gesture[] = [];
  /** The container's size the map was last fitted to. */
  private size = '';
  private readonly resizes: ResizeObserver;

  constructor(
    private readonly map: LibreMap,
    options: MapViewOptions,
  ) {
    const { callbacks, container } = options;
    // The library's own size tracking is off: a hidden tab's page shrinks to nothing, and the
    // map would draw itself (and report camera moves) at every tab switch.
    this.resizes = new ResizeObserver(() => this.fit());
    this.resizes.observe(container);
    this.size = `${container.clientWidth}x${container.clientHeight}`;
    map.on('move', () => callbacks.onCameraMove(fromLibreZoom(map.getZoom())));
    map.on('moveend', () => callbacks.onCameraIdle());
    map.on('click', (e) => {
      // Taps on a marker are the marker's own.
      const target = e.originalEvent.target;
      if (target instanceof Element && target.closest(`.${MARKER_CLASS}`)) return;
      callbacks.onMapTap();
    });
    map.once('load', () => {
      this.loaded = true;
      callbacks.onCameraIdle();
    });
    map.on('error', (e) => log(LOG, `Map error: ${describeError(e.error)}`));
  }

  async moveCamera(camera: Parameters<MapViewController['moveCamera']>[0]): Promise<void> {
    this.map.jumpTo({
      center: lngLat(camera.target),
      zoom: toLibreZoom(camera.zoom),
      bearing: camera.bearing ?? 0,
      pitch: camera.tilt ?? 0,
    });
  }

  async animateCamera(update: Parameters<MapViewController['animateCamera']>[0]): Promise<void> {
    this.map.easeTo({
      center: lngLat(update.target),
      ...(update.zoom !== undefined && { zoom: toLibreZoom(update.zoom) }),
      ...(update.bearing !== undefined && { bearing: update.bearing }),
      ...(update.tilt !== undefined && { pitch: update.tilt }),
      duration: 400,
    });
  }

  async getZoomLevel(): Promise<number | undefined> {
    return this.loaded ? fromLibreZoom(this.map.getZoom()) : undefined;
  }

  async getVisibleRegion() {
    if (!this.loaded) return undefined;
    const bounds = this.map.getBounds();
    const sw = bounds.getSouthWest().wrap();
    const ne = bounds.getNorthEast().wrap();
    return {
      southwest: { latitude: sw.lat, longitude: sw.lng },
      northeast: { latitude: ne.lat, longitude: ne.lng },
    };
  }

  async getLatLng(point: { x: number; y: number }): Promise<LatLng | undefined> {
    const p = this.map.unproject([point.x, point.y]).wrap();
    return { latitude: p.lat, longitude: p.lng };
  }

  /** Fits the map to its container when that has a size and changed it. */
  private fit(): void {
    const container = this.map.getContainer();
    if (this.paused || container.clientWidth === 0 || container.clientHeight === 0) return;
    const size = `${container.clientWidth}x${container.clientHeight}`;
    if (size === this.size) return;
    this.size = size;
    this.map.resize();
  }

  setPaused(paused: boolean): void {
    if (paused === this.paused) return;
    this.paused = paused;
    if (paused) {
      this.map.stop();
      // The library follows the pointer over the whole document and measures the map at each
      // move; a map on a page that is not shown has nothing to follow.
      const { dragPan, dragRotate, boxZoom, scrollZoom, doubleClickZoom, touchZoomRotate, touchPitch, keyboard } =
        this.map;
      const gestures: Gesture[] = [
        dragPan,
        dragRotate,
        boxZoom,
        scrollZoom,
        doubleClickZoom,
        touchZoomRotate,
        touchPitch,
        keyboard,
      ];
      this.restingGestures = gestures.filter((g) => g.isEnabled());
      for (const g of this.restingGestures) g.disable();
      return;
    }
    for (const g of this.restingGestures.splice(0)) g.enable();
    this.fit();
    const markers = this.pendingMarkers;
    this.pendingMarkers = undefined;
    if (markers) this.setMarkers(markers);
  }

  setMarkers(markers: readonly MapMarkerOptions[]): void {
    if (this.paused) {
      this.pendingMarkers = markers;
      return;
    }
    const ids = new Set(markers.map((m) => m.id));
    for (const [id, shown] of this.shown) {
      if (ids.has(id)) continue;
      shown.marker.remove();
      this.shown.delete(id);
    }
    for (const options of markers) {
      const known = this.shown.get(options.id);
      if (known) {
        if (known.options.icon?.url !== options.icon?.url || known.options.label !== options.label) {
          paint(known, options);
        }
        known.marker.setLngLat(lngLat(options.position));
        known.options = options;
        continue;
      }
      const element = markerElement(options);
      const shown: ShownMarker = {
        element,
        options,
        marker: new Marker(
          options.icon
            ? {
                element,
                anchor: 'top-left',
                offset: [-options.anchor.x * options.icon.width, -options.anchor.y * options.icon.height],
              }
            : { anchor: 'bottom' },
        ).setLngLat(lngLat(options.position)),
      };
      if (options.icon) paint(shown, options);
      else shown.marker.getElement().append(element);
      const tap = (e: Event) => {
        e.stopPropagation();
        shown.options.onTap?.();
      };
      element.addEventListener('click', tap);
      element.addEventListener('keydown', (e) => {
        if (e.key === 'Enter' || e.key === ' ') tap(e);
      });
      shown.marker.addTo(this.map);
      this.shown.set(options.id, shown);
    }
  }

  destroy(): void {
    this.resizes.disconnect();
    this.map.remove();
  }
}

/**
 * Settles once the style document has loaded; fails when it cannot be (no network, the style
 * failing), so the map's owner can show its error and try again instead of an empty map.
 * Errors of single tiles or sources are no failure of the map.
 */
function styleLoaded(map: LibreMap): Promise<void> {
  return new Promise((resolve, reject) => {
    if (map.isStyleLoaded()) return resolve();
    const onError = (e: { error?: unknown; sourceId?: unknown; tile?: unknown }) => {
      if (e.sourceId !== undefined || e.tile !== undefined) return;
      done();
      reject(
        new MapUnavailableException(`The map style cannot be loaded: ${describeError(e.error)}`, { cause: e.error }),
      );
    };
    const onStyle = () => {
      done();
      resolve();
    };
    const done = () => {
      map.off('error', onError);
      map.off('style.load', onStyle);
    };
    map.on('error', onError);
    map.on('style.load', onStyle);
  });
}

export const maplibreMapView: MapViewPort = {
  async createMap(options) {
    const styleSetting = readConfig('MAP_STYLE_URL');
    if (!styleSetting) throw new MapUnavailableException('The configuration has no MAP_STYLE_URL');
    if (!hasWebGl()) throw new MapUnavailableException('This browser cannot draw the map (no WebGL)');
    const { initialCamera: camera } = options;
    let map: LibreMap;
    try {
      map = new LibreMap({
        container: options.container,
        style: new URL(styleSetting, window.location.href).href,
        center: lngLat(camera.target),
        zoom: toLibreZoom(camera.zoom),
        bearing: camera.bearing ?? 0,
        pitch: camera.tilt ?? 0,
        attributionControl: false,
        renderWorldCopies: true,
        trackResize: false,
      });
    } catch (e) {
      throw new MapUnavailableException(`The map cannot be drawn: ${describeError(e)}`, { cause: e });
    }
    map.addControl(new NavigationControl({ showZoom: false, showCompass: true }), 'top-right');
    map.setPadding({ top: 0, left: 0, right: 0, bottom: options.bottomPadding });
    const view = new LibreMapView(map, options);
    try {
      await styleLoaded(map);
    } catch (e) {
      view.destroy();
      throw e;
    }
    return view;
  },
};
