import type {
  CameraPosition,
  CameraUpdate,
  LatLng,
  LatLngBounds,
  MapMarkerOptions,
  MapViewController,
  MapViewOptions,
  MapViewPort,
} from './map-view.port';

/**
 * A map view that tests script: its region and zoom follow the camera moves (a region of fixed
 * size around the target), and a test can pan, zoom, tap markers or the map, and make it fail.
 */
export class FakeMapView implements MapViewPort, MapViewController {
  options: MapViewOptions | undefined;
  camera: CameraPosition | undefined;
  markers: readonly MapMarkerOptions[] = [];
  /** Half the region's height and width, in degrees. */
  span = { latitude: 0.1, longitude: 0.15 };
  /** Undefined makes the zoom unavailable. */
  zoomAvailable = true;
  createError: unknown;
  readonly calls: string[] = [];
  destroyed = false;
  paused = false;

  async createMap(options: MapViewOptions): Promise<MapViewController> {
    if (this.createError !== undefined) throw this.createError;
    this.options = options;
    this.camera = options.initialCamera;
    this.calls.push(`create ${this.describe(options.initialCamera)}`);
    return this;
  }

  private describe(c: CameraUpdate): string {
    return `${c.target.latitude},${c.target.longitude}${c.zoom === undefined ? '' : ` z${c.zoom}`}`;
  }

  private moved(camera: CameraPosition): void {
    this.camera = camera;
    this.options?.callbacks.onCameraMove(camera.zoom);
  }

  async moveCamera(camera: CameraPosition): Promise<void> {
    this.calls.push(`move ${this.describe(camera)}`);
    this.moved(camera);
  }

  async animateCamera(update: CameraUpdate): Promise<void> {
    this.calls.push(`animate ${this.describe(update)}`);
    this.moved({ ...this.camera!, ...update, zoom: update.zoom ?? this.camera!.zoom });
  }

  async getZoomLevel(): Promise<number | undefined> {
    return this.zoomAvailable ? this.camera?.zoom : undefined;
  }

  async getVisibleRegion(): Promise<LatLngBounds | undefined> {
    if (!this.camera) return undefined;
    const { latitude, longitude } = this.camera.target;
    return {
      southwest: { latitude: latitude - this.span.latitude, longitude: longitude - this.span.longitude },
      northeast: { latitude: latitude + this.span.latitude, longitude: longitude + this.span.longitude },
    };
  }

  /** The top edge of the region is y 0 and its bottom y 800 (a map 800 units high). */
  async getLatLng(point: { x: number; y: number }): Promise<LatLng | undefined> {
    const region = await this.getVisibleRegion();
    if (!region) return undefined;
    const fraction = point.y / 800;
    return {
      latitude: region.northeast.latitude - fraction * (region.northeast.latitude - region.southwest.latitude),
      longitude: this.camera!.target.longitude,
    };
  }

  setMarkers(markers: readonly MapMarkerOptions[]): void {
    this.markers = markers;
  }

  setPaused(paused: boolean): void {
    if (paused === this.paused) return;
    this.paused = paused;
    this.calls.push(paused ? 'pause' : 'resume');
  }

  destroy(): void {
    this.destroyed = true;
  }

  // What a user does.
  idle(): void {
    this.options?.callbacks.onCameraIdle();
  }

  pan(target: LatLng): void {
    this.moved({ ...this.camera!, target });
    this.idle();
  }

  zoomTo(zoom: number): void {
    this.moved({ ...this.camera!, zoom });
    this.idle();
  }

  tapMarker(id: string): void {
    const marker = this.markers.find((m) => m.id === id);
    if (!marker) throw new Error(`No marker ${id}`);
    marker.onTap?.();
  }

  tapMap(): void {
    this.options?.callbacks.onMapTap();
  }
}
