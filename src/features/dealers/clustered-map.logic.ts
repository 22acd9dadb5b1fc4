import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import type { Position } from '@domain/location';
import type { KavroMarker } from './map-marker';
import type { LatLng, MapViewController } from '@platform/map-view/map-view.port';
import { CLUSTER_OPTIONS, MapHelper, type ClusterIndex } from './map-helper';
import { MapMarker } from './map-marker';
import type { MarkerViewModel } from './marker-view-model';
import type { DealerMapNotifiers } from './notifiers';
import { loadPins, pinTypeFor } from './pin-type';

const LOG = 'ClusteredMap';

/** The zoom of the first camera over the locale's country, and of a move to the device position. */
export const COUNTRY_ZOOM = 8;
export const POSITION_ZOOM = 11;
/** Where a dealer the user moved to ends up: this far below the map's top, where a sheet leaves it visible. */
export const TARGET_OFFSET_Y = 200;
/** The zoom clustering starts at, until the camera first reports its own. */
const INITIAL_CLUSTER_ZOOM = 15;

export interface ClusteredMapDeps {
  /** Asks for the dealers of the visible area (not waited for). */
  updateLatLng(minLat: number, maxLat: number, minLng: number, maxLng: number): void;
  /** Evaluates the position afresh and answers it (locate me). */
  refreshPosition(): Promise<Position>;
}

const hasCoordinates = (vm: MarkerViewModel) =>
  Number.isFinite(vm.dealer.latitude) && Number.isFinite(vm.dealer.longitude);

/**
 * What the dealer map does, apart from drawing: pins from the page's marker list, the cluster
 * index, selection, camera moves and the area loads when the camera rests. One per map view.
 */
export class ClusteredMapLogic {
  private map: MapViewController | undefined;
  private index: ClusterIndex | undefined;
  private lastZoom = INITIAL_CLUSTER_ZOOM;
  private selectedId: string | undefined;
  private mounted = true;
  private listRound = 0;
  private markerRound = 0;
  private firstPositionMoved = false;
  private mapWidth: () => number = () => 0;
  /** The markers on display. */
  displayed: readonly KavroMarker[] = [];

  constructor(
    private notifiers: DealerMapNotifiers,
    private readonly deps: ClusteredMapDeps,
  ) {}

  /** The page handed in other notifiers. */
  useNotifiers(notifiers: DealerMapNotifiers): void {
    this.notifiers = notifiers;
  }

  get selectedDealerId(): string | undefined {
    return this.selectedId;
  }

  get clusterZoom(): number {
    return this.lastZoom;
  }

  /** The view is (again) on screen. */
  mount(): void {
    this.mounted = true;
  }

  dispose(): void {
    this.mounted = false;
    this.map?.destroy();
    this.map = undefined;
  }

  /** The map is there; `width` tells its width in screen units. */
  async onMapCreated(map: MapViewController, width: () => number): Promise<void> {
    this.map = map;
    this.mapWidth = width;
    // A list that came before the map keeps its index.
    if (this.index) {
      map.setMarkers(this.displayed);
      return this.updateMarkers();
    }
    this.index = await MapHelper.initClusterManager([], this.onClusterTap);
    await this.updateMarkers();
  }

  /**
   * A tapped cluster opens at zoom 10; from 10 on, two steps further in, so a tap always brings
   * its dealers apart rather than moving the map out.
   */
  private readonly onClusterTap = (position: LatLng, zoom: number) =>
    void this.moveToAndZoom(
      position.latitude,
      position.longitude,
      Math.max(zoom, Math.min(CLUSTER_OPTIONS.maxZoom + 1, Math.trunc(this.lastZoom) + 2)),
    );

  /** A new marker list: pins for each dealer, a new index, the markers again. */
  async markersListChanged(): Promise<void> {
    const round = ++this.listRound;
    const viewModels = this.notifiers.markersListNotifier.value;
    const pins = await loadPins(() => this.mounted);
    if (round !== this.listRound || !this.mounted) return;
    const markers = viewModels.filter(hasCoordinates).map(
      (vm) =>
        new MapMarker({
          id: vm.dealer.id,
          position: { latitude: vm.dealer.latitude, longitude: vm.dealer.longitude },
          icon: pins ? pins[pinTypeFor(vm, vm.dealer.id === this.selectedId)] : null,
          label: vm.dealer.name ?? vm.dealer.id,
          onTap: () => this.markerTapped(vm.dealer.id),
        }),
    );
    const index = await MapHelper.initClusterManager(markers, this.onClusterTap);
    if (round !== this.listRound) return;
    this.index = index;
    await this.updateMarkers();
  }

  /**
   * The markers at the zoom: recomputed for a call without a zoom, or with a zoom other than the
   * last one. Only the newest recomputation is shown.
   */
  async updateMarkers(zoom?: number): Promise<void> {
    if (!this.index) return;
    if (zoom !== undefined) {
      if (zoom === this.lastZoom) return;
      this.lastZoom = zoom;
    }
    const round = ++this.markerRound;
    const markers = await MapHelper.getClusterMarkers(this.index, this.lastZoom);
    if (round !== this.markerRound || !this.mounted) return;
    this.displayed = markers;
    this.map?.setMarkers(markers);
  }

  private markerTapped(dealerId: string): void {
    const vm = this.notifiers.markersListNotifier.value.find((v) => v.dealer.id === dealerId);
    if (!vm) return;
    try {
      vm.onTap();
    } catch (e) {
      log(LOG, `The pin's action failed: ${describeError(e)}`);
    }
    this.selectMarker(vm);
    void this.moveTo(vm.dealer.latitude, vm.dealer.longitude);
  }

  private publish(isSelected: (vm: MarkerViewModel) => boolean): void {
    const list = this.notifiers.markersListNotifier;
    list.value = list.value.map((vm) => ({ ...vm, isSelected: isSelected(vm) }));
  }

  selectMarker(vm: MarkerViewModel): void {
    this.selectedId = vm.dealer.id;
    this.publish((v) => v.dealer.id === vm.dealer.id);
  }

  deselectMarker(): void {
    this.selectedId = undefined;
    this.publish(() => false);
  }

  /** The page chose a dealer: its pin is selected when it is on the map. */
  selectDealerFromOutside(): void {
    const dealer = this.notifiers.selectedDealerNotifier.value;
    const vm = dealer && this.notifiers.markersListNotifier.value.find((v) => v.dealer.id === dealer.id);
    if (vm) this.selectMarker(vm);
  }

  /** Moves the camera so the point sits centred, {@link TARGET_OFFSET_Y} below the top; the zoom stays. */
  async moveTo(latitude: number, longitude: number): Promise<void> {
    const map = this.map;
    if (!map) return;
    const [under, region] = await Promise.all([
      map.getLatLng({ x: Math.floor(this.mapWidth() / 2), y: TARGET_OFFSET_Y }),
      map.getVisibleRegion(),
    ]);
    if (!under || !region) return map.animateCamera({ target: { latitude, longitude } });
    const centreLatitude = (region.southwest.latitude + region.northeast.latitude) / 2;
    await map.animateCamera({ target: { latitude: latitude + (centreLatitude - under.latitude), longitude } });
  }

  async moveToAndZoom(latitude: number, longitude: number, zoom = COUNTRY_ZOOM): Promise<void> {
    await this.map?.animateCamera({ target: { latitude, longitude }, zoom });
  }

  /** The camera rests: the dealers of the visible area, asked for every time. */
  async updateBoundaries(): Promise<void> {
    const map = this.map;
    if (!map || !this.mounted) return;
    if ((await map.getZoomLevel()) === undefined) return;
    const region = await map.getVisibleRegion();
    if (!region) return;
    this.deps.updateLatLng(
      region.southwest.latitude,
      region.northeast.latitude,
      region.southwest.longitude,
      region.northeast.longitude,
    );
  }

  /**
   * Once per map, the first device position: a jump there at zoom 11. A fallback position is
   * no device position; the map stays where it started.
   */
  async firstDevicePosition(position: Position): Promise<void> {
    if (!this.map || this.firstPositionMoved || position.source !== 'device') return;
    this.firstPositionMoved = true;
    await this.map.moveCamera({
      target: { latitude: position.latitude, longitude: position.longitude },
      zoom: POSITION_ZOOM,
      bearing: 0,
      tilt: 0,
    });
  }

  /** Locate me: the position afresh, then an animation there at zoom 11. */
  async locateUserLocation(): Promise<void> {
    let position: Position;
    try {
      position = await this.deps.refreshPosition();
    } catch (e) {
      log(LOG, `The position cannot be read: ${describeError(e)}`);
      return;
    }
    this.firstPositionMoved = true;
    if (!this.map || position.source !== 'device') return;
    await this.map.animateCamera({
      target: { latitude: position.latitude, longitude: position.longitude },
      zoom: POSITION_ZOOM,
      bearing: 0,
      tilt: 0,
    });
  }
}
