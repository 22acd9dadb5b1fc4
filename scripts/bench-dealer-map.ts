/**
 * Dealer map benchmark: 5,000 dealers indexed and drawn through the map code (view models to
 * pins, the cluster index, the markers of one zoom handed to a map view) beside a bare cluster
 * index load and query of the same points, in the same run. Prints both medians, their ratio,
 * and where the map code's time goes.
 *   npm run bench:dealer-map [-- --runs 41 --dealers 5000 --zoom 8]
 */
import { performance } from 'node:perf_hooks';
import Supercluster from 'supercluster';
import { createServer } from 'vite';
import { aliases } from '../aliases.ts';
import type * as DealerModels from '../src/domain/dealer/dealer.model.ts';
import type * as Logic from '../src/features/dealers/clustered-map.logic.ts';
import type * as Helper from '../src/features/dealers/map-helper.ts';
import type * as Markers from '../src/features/dealers/map-marker.ts';
import type * as ViewModels from '../src/features/dealers/marker-view-model.ts';
import type * as Notifiers from '../src/features/dealers/notifiers.ts';
import type * as FakeMap from '../src/platform/map-view/fake-map-view.ts';
import { median } from './bench-common.ts';

const arg = (name: string, fallback: number) => Number(process.argv[process.argv.indexOf(`--${name}`) + 1]) || fallback;
const runs = arg('runs', 41);
const DEALERS = arg('dealers', 5000);
const ZOOM = arg('zoom', 8);

/** Dealers spread over central Europe, a seeded pattern so every run sees the same. */
function points(): { id: string; latitude: number; longitude: number }[] {
  let seed = 0x6b617672;
  const random = () => (seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0) / 4294967296;
  return Array.from({ length: DEALERS }, (_, i) => ({
    id: `D-${String(i).padStart(5, '0')}`,
    latitude: 45 + random() * 10,
    longitude: 5 + random() * 15,
  }));
}

async function time(action: () => unknown | Promise<unknown>): Promise<number> {
  const start = performance.now();
  await action();
  return performance.now() - start;
}

const server = await createServer({
  configFile: false,
  logLevel: 'error',
  resolve: { alias: aliases },
  define: { __BUILD_FLAVOUR__: JSON.stringify('prod') },
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
});
try {
  const load = <T>(path: string) => server.ssrLoadModule(path) as Promise<T>;
  const { Dealer } = await load<typeof DealerModels>('/src/domain/dealer/dealer.model.ts');
  const { ClusteredMapLogic } = await load<typeof Logic>('/src/features/dealers/clustered-map.logic.ts');
  const { MapHelper, CLUSTER_OPTIONS } = await load<typeof Helper>('/src/features/dealers/map-helper.ts');
  const { markerViewModel } = await load<typeof ViewModels>('/src/features/dealers/marker-view-model.ts');
  const { dealerMapNotifiers } = await load<typeof Notifiers>('/src/features/dealers/notifiers.ts');
  const { FakeMapView } = await load<typeof FakeMap>('/src/platform/map-view/fake-map-view.ts');

  const data = points();
  const dealers = data.map((p) => Dealer.fromJson(p));
  const viewModels = dealers.map((dealer) =>
    markerViewModel({ dealer, isSelected: false, isFavorite: false, isMain: false, onTap: () => undefined }),
  );
  const features = data.map((p) => ({
    type: 'Feature' as const,
    geometry: { type: 'Point' as const, coordinates: [p.longitude, p.latitude] },
    properties: { id: p.id },
  }));

  // One map, as on the dealers tab, at the zoom of the benchmark.
  const notifiers = dealerMapNotifiers();
  const map = new FakeMapView();
  const logic = new ClusteredMapLogic(notifiers, {
    updateLatLng: () => undefined,
    refreshPosition: () => Promise.reject(new Error('unused')),
  });
  await logic.onMapCreated(
    await map.createMap({
      container: {} as never,
      initialCamera: { target: { latitude: 50, longitude: 12 }, zoom: ZOOM },
      bottomPadding: 0,
      showUserLocation: false,
      callbacks: { onCameraMove: () => undefined, onCameraIdle: () => undefined, onMapTap: () => undefined },
    }),
    () => 390,
  );
  await logic.updateMarkers(ZOOM);

  const throughMap = async () => {
    // A new list each time, as each area answer makes one.
    notifiers.markersListNotifier.value = [...viewModels];
    await logic.markersListChanged();
  };
  const bare = () => new Supercluster(CLUSTER_OPTIONS).load(features).getClusters([-180, -85, 180, 85], ZOOM);

  const mapTimes: number[] = [];
  const bareTimes: number[] = [];
  const indexTimes: number[] = [];
  const queryTimes: number[] = [];
  // Warm-up, then the two side by side in alternation so both see the same machine state.
  for (let i = 0; i < 3; i++) {
    await throughMap();
    bare();
  }
  const { MapMarker } = await load<typeof Markers>('/src/features/dealers/map-marker.ts');
  const markers = data.map((p) => new MapMarker({ id: p.id, position: p }));
  for (let i = 0; i < runs; i++) {
    mapTimes.push(await time(throughMap));
    bareTimes.push(await time(bare));
    let index: Awaited<ReturnType<typeof MapHelper.initClusterManager>> | undefined;
    indexTimes.push(await time(async () => (index = await MapHelper.initClusterManager(markers, () => undefined))));
    queryTimes.push(await time(() => MapHelper.getClusterMarkers(index, ZOOM)));
  }
  const [m, b, ix, q] = [median(mapTimes), median(bareTimes), median(indexTimes), median(queryTimes)];
  console.log(`${DEALERS} dealers, zoom ${ZOOM}, ${runs} runs; ${map.markers.length} markers drawn`);
  console.log(`bare index load and query:   median ${b.toFixed(2)} ms`);
  console.log(`through the map code:        median ${m.toFixed(2)} ms`);
  console.log(`ratio:                       ${(m / b).toFixed(2)}x`);
  console.log('');
  console.log('where the map code spends it:');
  console.log(`  cluster index (load):      median ${ix.toFixed(2)} ms`);
  console.log(`  markers of the zoom:       median ${q.toFixed(2)} ms (query, bubbles, map markers)`);
  console.log(
    `  pins and the rest:         about ${Math.max(0, m - ix - q).toFixed(2)} ms (view models to pins, hand-over)`,
  );
} finally {
  await server.close();
}
