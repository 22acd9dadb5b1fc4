/*
 * Runs ClusteredMapLogic against a fake map and checks what it shows, where the camera goes and
 * which areas it asks for; pinTypeFor is checked as a table. The helper mapWith does the wiring
 * the logic depends on: marker list changes and camera callbacks call its methods. These calls are
 * started without being awaited, so the tests let them settle before looking at the map.
 */
import { describe, expect, it, vi } from 'vitest';
import { Dealer } from '@domain/dealer';
import { countryPosition, type Position } from '@domain/location';
import { FakeMapView } from '@platform/map-view/fake-map-view';
import { ClusteredMapLogic } from './clustered-map.logic';
import { markerViewModel, type MarkerViewModel } from './marker-view-model';
import { dealerMapNotifiers } from './notifiers';
import { pinTypeFor } from './pin-type';

const dealer = (id: string, latitude: number, longitude: number) => Dealer.fromJson({ id, latitude, longitude });
/**
 * A zero timeout fires after the promise callbacks already queued, which lets chains of resolved
 * promises run to their end.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

async function mapWith(dealers: Dealer[], onTap = vi.fn()) {
  const notifiers = dealerMapNotifiers();
  const map = new FakeMapView();
  const loads: number[][] = [];
  const device: Position = { ...countryPosition(48.78, 9.18), source: 'device' };
  const logic = new ClusteredMapLogic(notifiers, {
    updateLatLng: (...bounds) => loads.push(bounds),
    refreshPosition: async () => device,
  });
  // Selecting a pin publishes a new list, so this listener is also what makes the pins change
  // their icon.
  notifiers.markersListNotifier.addListener(() => void logic.markersListChanged());
  // The map is created before there are any dealers, so the index starts empty and the list set
  // below replaces it through the listener.
  await logic.onMapCreated(
    await map.createMap({
      container: {} as HTMLElement,
      initialCamera: { target: { latitude: 51, longitude: 10 }, zoom: 8 },
      bottomPadding: 0,
      showUserLocation: true,
      callbacks: {
        onCameraMove: (zoom) => void logic.updateMarkers(zoom),
        onCameraIdle: () => void logic.updateBoundaries(),
        onMapTap: () => logic.deselectMarker(),
      },
    }),
    () => 390,
  );
  const list = (vms: MarkerViewModel[]) => (notifiers.markersListNotifier.value = vms);
  list(dealers.map((d) => markerViewModel({ dealer: d, isSelected: false, isFavorite: false, isMain: false, onTap })));
  await settle();
  return { notifiers, map, logic, loads, onTap, device };
}

/**
 * Sorted, so that the expectations don't depend on the order of the markers.
 */
const ids = (map: FakeMapView) => map.markers.map((m) => m.id).sort();
const iconOf = (map: FakeMapView, id: string) => map.markers.find((m) => m.id === id)?.icon?.url ?? '';

describe('ClusteredMapLogic', () => {
  it('clusters close dealers at the zoom and splits them further in', async () => {
    const { map } = await mapWith([dealer('a', 48.7, 9.1), dealer('b', 48.7005, 9.1005), dealer('c', 52.5, 13.4)]);
    // Until the camera reports a zoom, clustering runs at 15, where these two are apart already.
    expect(ids(map)).toEqual(['a', 'b', 'c']);
    // The new zoom differs from the starting 15, so the markers are computed again; an equal zoom
    // would be ignored.
    map.zoomTo(8);
    await settle();
    expect(map.markers).toHaveLength(2);
    expect(map.markers.find((m) => m.id !== 'c')?.label).toBe('2');
  });

  it('two dealers in one place stay one cluster up to the maximum zoom', async () => {
    const { map } = await mapWith([dealer('a', 48.7, 9.1), dealer('twin', 48.7, 9.1)]);
    map.zoomTo(19);
    await settle();
    // Points with the same coordinates have no distance to split at, so the label still counts
    // both.
    expect(map.markers.map((m) => m.label)).toEqual(['2']);
  });

  it('a tapped cluster opens at zoom 10, or two steps further in from there', async () => {
    const { map } = await mapWith([dealer('a', 48.7, 9.1), dealer('b', 48.7005, 9.1005)]);
    map.zoomTo(6);
    await settle();
    map.tapMarker(map.markers[0]!.id);
    await settle();
    // Two steps in from 6 would be 8, so the minimum of 10 wins.
    expect(map.camera?.zoom).toBe(10);
    map.tapMarker(map.markers[0]!.id);
    await settle();
    // The camera now stands at 10, and 10 + 2 is above that minimum.
    expect(map.camera?.zoom).toBe(12);
  });

  it('a tapped pin runs its action, is selected, and moves to 200 units below the top', async () => {
    const { map, onTap } = await mapWith([dealer('a', 48.7, 9.1), dealer('c', 52.5, 13.4)]);
    map.tapMarker('a');
    await settle();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(iconOf(map, 'a')).toMatch(/pin-normal-selected\.png$/);
    expect(iconOf(map, 'c')).toMatch(/pin-normal\.png$/);
    // The fake map is 800 units high and 0.2° tall: the camera's centre goes 0.05° south of the dealer.
    expect(map.camera?.target.latitude).toBeCloseTo(48.7 - 0.05, 6);
    // The point 200 units down lies 200 / 800 * 0.2 = 0.05° below the top edge and so 0.05° north
    // of the centre; that difference is taken off the dealer's latitude.
    map.tapMap();
    await settle();
    expect(iconOf(map, 'a')).toMatch(/pin-normal\.png$/);
  });

  it('keeps the selection over a fresh list and leaves dealers without coordinates off', async () => {
    const { map, notifiers, onTap } = await mapWith([dealer('a', 48.7, 9.1)]);
    map.tapMarker('a');
    await settle();
    notifiers.markersListNotifier.value = [
      dealer('a', 48.7, 9.1),
      dealer('nan', 0, 9).copyWith({ latitude: NaN }) as Dealer,
    ].map((d) => markerViewModel({ dealer: d, isSelected: false, isFavorite: false, isMain: false, onTap }));
    await settle();
    // The dealer with a NaN latitude is filtered out before the index is built.
    expect(ids(map)).toEqual(['a']);
    // The fresh view models say unselected; the pin stays selected because the logic remembers the
    // dealer's id.
    expect(iconOf(map, 'a')).toMatch(/pin-normal-selected\.png$/);
  });

  it('asks for the visible area on every rest, south-west then north-east', async () => {
    const { map, loads } = await mapWith([]);
    map.pan({ latitude: 48.0, longitude: 9.0 });
    map.idle();
    await settle();
    // The pan and the explicit idle each cause a load, even though the area is the same. The order
    // is minimum and maximum latitude, then minimum and maximum longitude.
    expect(loads).toEqual([
      [47.9, 48.1, 8.85, 9.15],
      [47.9, 48.1, 8.85, 9.15],
    ]);
    // With no zoom level to read, the logic returns before it asks for the region, so the count
    // stays at two.
    map.zoomAvailable = false;
    map.idle();
    await settle();
    expect(loads).toHaveLength(2);
  });

  it('jumps to the first device position once, never to a fallback', async () => {
    const { map, logic, device } = await mapWith([]);
    await logic.firstDevicePosition(countryPosition(51, 10));
    expect(map.calls.filter((c) => c.startsWith('move'))).toEqual([]);
    await logic.firstDevicePosition(device);
    await logic.firstDevicePosition(device);
    // One move proves two things: the fallback did not use up the single jump, and the repeated
    // device position was ignored.
    expect(map.calls.filter((c) => c.startsWith('move'))).toEqual(['move 48.78,9.18 z11']);
  });
});

describe('pinTypeFor', () => {
  it.each([
    [{ isMain: true, isFavorite: true, isSelected: false }, false, 'myDealer'],
    [{ isMain: true, isFavorite: true, isSelected: true }, false, 'myDealerSelected'],
    [{ isMain: false, isFavorite: true, isSelected: false }, true, 'favoriteSelected'],
    [{ isMain: false, isFavorite: false, isSelected: false }, false, 'normal'],
  ])('%j (selected by id: %s) is %s', (vm, byId, type) => {
    // Being the main dealer outranks being a favourite, and a match by id is enough for the
    // selected look even when the view model says otherwise.
    expect(pinTypeFor(vm, byId)).toBe(type);
  });
});
