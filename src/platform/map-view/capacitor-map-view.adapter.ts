import { GoogleMap } from '@capacitor/google-maps';
import { readConfig } from '@core-shared/environment/environment';
import { describeError } from '@core-shared/exception';
import {
  MapUnavailableException,
  type CameraPosition,
  type CameraUpdate,
  type LatLng,
  type LatLngBounds,
  type MapMarkerOptions,
  type MapViewController,
  type MapViewOptions,
  type MapViewPort,
} from './map-view.port';
import { deviceMapElement, seeThroughTo } from './see-through-web-view';

/**
 * The device's map through the official plugin. Its own marker clustering is not used: the
 * app clusters itself, the same way on every platform. The plugin reports the camera only when
 * it comes to rest, so the zoom is reported then, before the rest.
 */
class DeviceMapView implements MapViewController {
  private zoom: number | undefined;
  private bounds: LatLngBounds | undefined;
  /** Our marker ids by the plugin's, and the markers as given. */
  private readonly byPluginId = new Map<string, MapMarkerOptions>();
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly map: GoogleMap,
    private readonly container: HTMLElement,
    private readonly release: () => void,
  ) {}

  async moveCamera(camera: CameraPosition): Promise<void> {
    await this.map.setCamera({
      coordinate: { lat: camera.target.latitude, lng: camera.target.longitude },
      zoom: camera.zoom,
      bearing: camera.bearing ?? 0,
      angle: camera.tilt ?? 0,
      animate: false,
    });
  }

  async animateCamera(update: CameraUpdate): Promise<void> {
    await this.map.setCamera({
      coordinate: { lat: update.target.latitude, lng: update.target.longitude },
      ...(update.zoom !== undefined && { zoom: update.zoom }),
      animate: true,
    });
  }

  rested(zoom: number, bounds: LatLngBounds): void {
    this.zoom = zoom;
    this.bounds = bounds;
  }

  async getZoomLevel(): Promise<number | undefined> {
    return this.zoom;
  }

  async getVisibleRegion(): Promise<LatLngBounds | undefined> {
    try {
      const b = await this.map.getMapBounds();
      return {
        southwest: { latitude: b.southwest.lat, longitude: b.southwest.lng },
        northeast: { latitude: b.northeast.lat, longitude: b.northeast.lng },
      };
    } catch {
      return this.bounds;
    }
  }

  /** The plugin has no point conversion: the map is flat enough over one screen to read it off the bounds. */
  async getLatLng(point: { x: number; y: number }): Promise<LatLng | undefined> {
    const region = await this.getVisibleRegion();
    const { width, height } = this.container.getBoundingClientRect();
    if (!region || !width || !height) return undefined;
    const { southwest: sw, northeast: ne } = region;
    return {
      latitude: ne.latitude - (point.y / height) * (ne.latitude - sw.latitude),
      longitude: sw.longitude + (point.x / width) * (ne.longitude - sw.longitude),
    };
  }

  markerOf(pluginId: string): MapMarkerOptions | undefined {
    return this.byPluginId.get(pluginId);
  }

  setMarkers(markers: readonly MapMarkerOptions[]): void {
    // The plugin's calls are asynchronous: one replacement after the other.
    this.queue = this.queue
      .then(async () => {
        const old = [...this.byPluginId.keys()];
        if (old.length) await this.map.removeMarkers(old);
        this.byPluginId.clear();
        if (!markers.length) return;
        const ids = await this.map.addMarkers(
          markers.map((m) => ({
            coordinate: { lat: m.position.latitude, lng: m.position.longitude },
            title: m.label,
            zIndex: m.zIndex,
            ...(m.icon && {
              iconUrl: m.icon.url,
              iconSize: { width: m.icon.width, height: m.icon.height },
              iconAnchor: { x: m.anchor.x * m.icon.width, y: m.anchor.y * m.icon.height },
            }),
          })),
        );
        ids.forEach((id, i) => this.byPluginId.set(id, markers[i]!));
      })
      .catch(() => undefined);
  }

  /** The native view is drawn by the device, which stops drawing it while it is off screen. */
  setPaused(): void {}

  destroy(): void {
    this.release();
    void this.map.destroy().catch(() => undefined);
  }
}

export const capacitorMapView: MapViewPort = {
  async createMap({ container, initialCamera, bottomPadding, showUserLocation, callbacks }) {
    const apiKey = readConfig('GOOGLE_MAPS_API_KEY');
    if (!apiKey) throw new MapUnavailableException('The configuration has no GOOGLE_MAPS_API_KEY');
    // The plugin draws beneath the web view where its element lies; the page shows it through.
    const element = deviceMapElement(container);
    const seeThrough = seeThroughTo(element);
    const release = () => {
      seeThrough();
      element.remove();
    };
    let map: GoogleMap;
    try {
      map = await GoogleMap.create({
        id: `dealers-${crypto.randomUUID()}`,
        element,
        apiKey,
        forceCreate: true,
        config: {
          center: { lat: initialCamera.target.latitude, lng: initialCamera.target.longitude },
          zoom: initialCamera.zoom,
        },
      });
    } catch (e) {
      release();
      throw new MapUnavailableException(`The map cannot be shown: ${describeError(e)}`, { cause: e });
    }
    const view = new DeviceMapView(map, container, release);
    try {
      await map.setPadding({ top: 0, left: 0, right: 0, bottom: bottomPadding });
      if (showUserLocation) await map.enableCurrentLocation(true).catch(() => undefined);
      await listen(map, view, callbacks);
    } catch (e) {
      view.destroy();
      throw new MapUnavailableException(`The map cannot be shown: ${describeError(e)}`, { cause: e });
    }
    return view;
  },
};

async function listen(map: GoogleMap, view: DeviceMapView, callbacks: MapViewOptions['callbacks']): Promise<void> {
  await map.setOnCameraIdleListener((data) => {
    view.rested(data.zoom, {
      southwest: { latitude: data.bounds.southwest.lat, longitude: data.bounds.southwest.lng },
      northeast: { latitude: data.bounds.northeast.lat, longitude: data.bounds.northeast.lng },
    });
    callbacks.onCameraMove(data.zoom);
    callbacks.onCameraIdle();
  });
  await map.setOnMarkerClickListener((data) => view.markerOf(data.markerId)?.onTap?.());
  await map.setOnMapClickListener(() => callbacks.onMapTap());
}
