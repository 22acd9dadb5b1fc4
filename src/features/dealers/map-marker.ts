import type { LatLng, MapBitmap, MapMarkerOptions } from '@platform/map-view/map-view.port';

/** The marker the map view draws. */
export type KavroMarker = MapMarkerOptions;

/** A point of the cluster index: a dealer's pin, or a cluster of them. */
export class MapMarker {
  readonly id: string;
  readonly position: LatLng;
  icon: MapBitmap | null;
  readonly onTap: (() => void) | undefined;
  readonly isCluster: boolean;
  /** How many dealers a cluster holds. */
  readonly pointsSize: number;
  /** For assistive technology: the dealer's name, or the cluster's count. */
  readonly label: string;

  constructor(fields: {
    id: string;
    position: LatLng;
    icon?: MapBitmap | null;
    onTap?: (() => void) | undefined;
    isCluster?: boolean;
    pointsSize?: number;
    label?: string;
  }) {
    this.id = fields.id;
    this.position = fields.position;
    this.icon = fields.icon ?? null;
    this.onTap = fields.onTap;
    this.isCluster = fields.isCluster ?? false;
    this.pointsSize = fields.pointsSize ?? 1;
    this.label = fields.label ?? fields.id;
  }

  get latitude(): number {
    return this.position.latitude;
  }

  get longitude(): number {
    return this.position.longitude;
  }

  get markerId(): string {
    return this.id;
  }

  /** The map marker: bottom centre of the image on the position, taps its own. */
  toMarker(): KavroMarker {
    return Object.freeze({
      id: this.id,
      position: this.position,
      icon: this.icon,
      anchor: { x: 0.5, y: 1 },
      zIndex: 0,
      label: this.label,
      onTap: this.onTap,
    });
  }
}
