import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { http, HttpResponse } from 'msw';
import { feature, mesh } from 'topojson-client';
import type { Topology } from 'topojson-specification';

/** Where the app's configuration points the map's style document. */
export const BASEMAP_PATH = '/sandbox/basemap';

const require = createRequire(import.meta.url);

/** Natural Earth's public-domain outlines at 1:50m, as the package ships them (TopoJSON). */
function topology(name: 'land-50m' | 'countries-50m'): Topology {
  return JSON.parse(readFileSync(require.resolve(`world-atlas/${name}.json`), 'utf8')) as Topology;
}

let land: string | undefined;
let borders: string | undefined;

const landGeoJson = () => {
  if (land === undefined) {
    const t = topology('land-50m');
    land = JSON.stringify(feature(t, t.objects['land']!));
  }
  return land;
};

const bordersGeoJson = () => {
  if (borders === undefined) {
    const t = topology('countries-50m');
    // Only the lines between two countries; coasts come from the land.
    borders = JSON.stringify(mesh(t, t.objects['countries'] as never, (a, b) => a !== b));
  }
  return borders;
};

/** A plain style: sea, land and country borders; no labels, so it needs no fonts. */
function style(origin: string) {
  return {
    version: 8,
    name: 'Kavro sandbox basemap',
    sources: {
      land: { type: 'geojson', data: `${origin}${BASEMAP_PATH}/land.geojson` },
      borders: { type: 'geojson', data: `${origin}${BASEMAP_PATH}/borders.geojson` },
    },
    layers: [
      { id: 'sea', type: 'background', paint: { 'background-color': '#c9dde8' } },
      { id: 'land', type: 'fill', source: 'land', paint: { 'fill-color': '#f3f1ec', 'fill-antialias': true } },
      {
        id: 'borders',
        type: 'line',
        source: 'borders',
        paint: { 'line-color': '#a59c92', 'line-width': ['interpolate', ['linear'], ['zoom'], 3, 0.5, 10, 1.5] },
      },
    ],
  };
}

const geoJson = (text: string) =>
  new HttpResponse(text, { headers: { 'content-type': 'application/geo+json', 'cache-control': 'max-age=3600' } });

/** The map's basemap: a style document and its two GeoJSON sources. */
export const basemapHandlers = [
  http.get(`*${BASEMAP_PATH}/style.json`, ({ request }) => HttpResponse.json(style(new URL(request.url).origin))),
  http.get(`*${BASEMAP_PATH}/land.geojson`, () => geoJson(landGeoJson())),
  http.get(`*${BASEMAP_PATH}/borders.geojson`, () => geoJson(bordersGeoJson())),
];
