import Supercluster, { type ClusterFeature, type PointFeature } from 'supercluster';
import type { LatLng, MapBitmap } from '@platform/map-view/map-view.port';
import { MapMarker, type KavroMarker } from './map-marker';

/** The index's parameters, the same on every platform. */
export const CLUSTER_OPTIONS = Object.freeze({ minZoom: 0, maxZoom: 19, radius: 150, extent: 2048, nodeSize: 64 });
/** The zoom a tapped cluster opens at. */
export const CLUSTER_TAP_ZOOM = 10;
/** The whole map, west, south, east, north: panning needs no new query. */
const WHOLE_MAP: [number, number, number, number] = [-180, -85, 180, 85];

interface PointProps {
  readonly marker: MapMarker;
}

export interface ClusterIndex {
  readonly index: Supercluster<PointProps, Record<string, never>>;
  readonly onClusterTap: (position: LatLng, zoom: number) => void;
}

export const CLUSTER_ICON_SIZE = 40;
const CLUSTER_FILL = '#000000';
const CLUSTER_TEXT = '#ffffff';

/** The bubble as SVG text, where no canvas can draw it (tests, the benchmark in Node). */
function svgClusterIcon(count: number): MapBitmap {
  const s = CLUSTER_ICON_SIZE;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">` +
    `<circle cx="20" cy="20" r="20" fill="${CLUSTER_FILL}"/>` +
    `<text x="20" y="20" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-size="15" ` +
    `font-weight="700" fill="${CLUSTER_TEXT}">${count}</text></svg>`;
  return { url: `data:image/svg+xml,${encodeURIComponent(svg)}`, width: s, height: s };
}

/** A black disc of radius 20 with the count in white, 15 points bold, centred by its measured box; as PNG. */
function canvasClusterIcon(count: number): MapBitmap | undefined {
  if (typeof document === 'undefined') return undefined;
  const scale = Math.max(1, Math.ceil(globalThis.devicePixelRatio ?? 1));
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = CLUSTER_ICON_SIZE * scale;
  const context = canvas.getContext?.('2d');
  if (!context) return undefined;
  context.scale(scale, scale);
  context.fillStyle = CLUSTER_FILL;
  context.beginPath();
  context.arc(20, 20, 20, 0, Math.PI * 2);
  context.fill();
  const text = String(count);
  context.font = '700 15px sans-serif';
  context.fillStyle = CLUSTER_TEXT;
  context.direction = 'ltr';
  const box = context.measureText(text);
  const height = box.actualBoundingBoxAscent + box.actualBoundingBoxDescent;
  context.fillText(text, 20 - box.width / 2, 20 + height / 2 - box.actualBoundingBoxDescent);
  return { url: canvas.toDataURL('image/png'), width: CLUSTER_ICON_SIZE, height: CLUSTER_ICON_SIZE };
}

/** One icon per count: the same count draws the same picture. */
const clusterIcons = new Map<number, MapBitmap>();

/** How far from their common place pins that share it stand, in screen pixels. */
export const SAME_PLACE_SPREAD_PX = 24;

/**
 * Markers that share one position, each moved onto a circle round it (SAME_PLACE_SPREAD_PX
 * at `zoom`), so none hides another; the first due north, the others clockwise. The others stay.
 */
export function spreadSamePlace(markers: readonly KavroMarker[], zoom: number): KavroMarker[] {
  const byPlace = new Map<string, number[]>();
  markers.forEach((m, i) => {
    const key = `${m.position.latitude},${m.position.longitude}`;
    byPlace.set(key, [...(byPlace.get(key) ?? []), i]);
  });
  // Degrees of longitude per screen pixel at this zoom (256 px tiles).
  const degreesPerPx = 360 / (256 * 2 ** zoom);
  const spread = [...markers];
  for (const indices of byPlace.values()) {
    if (indices.length < 2) continue;
    indices.forEach((index, k) => {
      const marker = markers[index]!;
      const angle = (2 * Math.PI * k) / indices.length;
      const { latitude, longitude } = marker.position;
      const radius = SAME_PLACE_SPREAD_PX * degreesPerPx;
      spread[index] = Object.freeze({
        ...marker,
        position: {
          latitude: latitude + radius * Math.cos(angle) * Math.cos((latitude * Math.PI) / 180),
          longitude: longitude + radius * Math.sin(angle),
        },
      });
    });
  }
  return spread;
}

const isCluster = (
  feature: ClusterFeature<Record<string, never>> | PointFeature<PointProps>,
): feature is ClusterFeature<Record<string, never>> => (feature.properties as { cluster?: boolean }).cluster === true;

export const MapHelper = {
  /** The cluster index over the dealers' markers, for every zoom at once. */
  async initClusterManager(
    markers: readonly MapMarker[],
    onClusterTap: (position: LatLng, zoom: number) => void,
  ): Promise<ClusterIndex> {
    const index = new Supercluster<PointProps, Record<string, never>>(CLUSTER_OPTIONS);
    index.load(
      markers.map((marker) => ({
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [marker.longitude, marker.latitude] },
        properties: { marker },
      })),
    );
    return { index, onClusterTap };
  },

  /**
   * The markers at a zoom (cut to an integer) over the whole map: dealer pins and cluster
   * bubbles. Pins at one and the same place (beyond the zoom clusters end at) stand round it.
   */
  async getClusterMarkers(cluster: ClusterIndex | undefined, zoom: number): Promise<KavroMarker[]> {
    if (!cluster) return [];
    const features = cluster.index.getClusters(WHOLE_MAP, Math.trunc(zoom));
    const markers = await Promise.all(
      features.map(async (feature) => {
        if (!isCluster(feature)) return feature.properties.marker.toMarker();
        const [longitude, latitude] = feature.geometry.coordinates as [number, number];
        const position = { latitude, longitude };
        const count = feature.properties.point_count;
        const marker = new MapMarker({
          id: String(feature.properties.cluster_id),
          position,
          isCluster: true,
          pointsSize: count,
          label: `${count}`,
          onTap: () => cluster.onClusterTap(position, CLUSTER_TAP_ZOOM),
        });
        marker.icon = await MapHelper._getClusterMarker(count);
        return marker.toMarker();
      }),
    );
    return spreadSamePlace(markers, Math.trunc(zoom));
  },

  /** The bubble of a cluster of `count` dealers. */
  async _getClusterMarker(count: number): Promise<MapBitmap> {
    let icon = clusterIcons.get(count);
    if (!icon) clusterIcons.set(count, (icon = canvasClusterIcon(count) ?? svgClusterIcon(count)));
    return icon;
  },
};
