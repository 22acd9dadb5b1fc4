import { AppException } from '@core-shared/exception';
import { adapterHolder } from '../lazy-adapter';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** The visible area; across the 180° meridian the south-west longitude is the greater. */
export interface LatLngBounds {
  readonly southwest: LatLng;
  readonly northeast: LatLng;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing?: number;
  readonly tilt?: number;
}

/** A camera move: to a point, keeping what is not given (the zoom, say). */
export interface CameraUpdate {
  readonly target: LatLng;
  readonly zoom?: number;
  readonly bearing?: number;
  readonly tilt?: number;
}

/** A marker image: an address the map view can load (a PNG file or data address) and its size in screen units. */
export interface MapBitmap {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

export interface MapMarkerOptions {
  readonly id: string;
  readonly position: LatLng;
  /** Null draws the map view's own default marker. */
  readonly icon: MapBitmap | null;
  /** Which point of the image sits on the position, as fractions of its size. */
  readonly anchor: { readonly x: number; readonly y: number };
  readonly zIndex: number;
  /** What the marker is, for assistive technology ("Dealer …", "12 dealers"). */
  readonly label: string;
  /** Taps on the marker go here only: the map neither centres nor reports a map tap. */
  readonly onTap?: (() => void) | undefined;
}

export interface MapViewCallbacks {
  /** The camera moved, by a gesture or a program; with its zoom. */
  onCameraMove(zoom: number): void;
  /** The camera came to rest (also once the map has first drawn). */
  onCameraIdle(): void;
  /** A tap on the map, not on a marker. */
  onMapTap(): void;
}

export interface MapViewOptions {
  readonly container: HTMLElement;
  readonly initialCamera: CameraPosition;
  /** Bottom inset of the map's controls and centre, in screen units. */
  readonly bottomPadding: number;
  /** The device's own location dot. */
  readonly showUserLocation: boolean;
  readonly callbacks: MapViewCallbacks;
}

/** A map on screen. */
export interface MapViewController {
  moveCamera(camera: CameraPosition): Promise<void>;
  animateCamera(update: CameraUpdate): Promise<void>;
  /** Undefined while the map cannot tell (not drawn yet, or gone). */
  getZoomLevel(): Promise<number | undefined>;
  getVisibleRegion(): Promise<LatLngBounds | undefined>;
  /** The position under a point of the map, in screen units from its top left corner. */
  getLatLng(point: { readonly x: number; readonly y: number }): Promise<LatLng | undefined>;
  /** Replaces the markers on display. */
  setMarkers(markers: readonly MapMarkerOptions[]): void;
  /**
   * While paused (its page is hidden) the map neither follows its container's size nor
   * draws; it catches up once when resumed.
   */
  setPaused(paused: boolean): void;
  destroy(): void;
}

/** No map can be shown: no WebGL in this browser, no map service, a missing setting. */
export class MapUnavailableException extends AppException {}

export interface MapViewPort {
  createMap(options: MapViewOptions): Promise<MapViewController>;
}

const holder = adapterHolder<MapViewPort>('map view');

/** Puts an adapter in place (tests and the sandbox install a fake); undefined goes back to the app's own. */
export function installMapView(port: MapViewPort | undefined): void {
  holder.install(port);
}

/** The app's wiring names the adapter of this platform here; it is fetched on first use. */
export function installMapViewLoader(load: () => Promise<MapViewPort>): void {
  holder.installLoader(load);
}

/** The adapter in force. */
export function mapViewPort(): Promise<MapViewPort> {
  return holder.get();
}
