import type { MapBitmap } from '@platform/map-view/map-view.port';

/** The pins of the dealer map, in this order. */
export const PinType = {
  normal: 'normal',
  normalSelected: 'normalSelected',
  favorite: 'favorite',
  favoriteSelected: 'favoriteSelected',
  myDealer: 'myDealer',
  myDealerSelected: 'myDealerSelected',
} as const;
export type PinType = (typeof PinType)[keyof typeof PinType];
export const pinTypes: readonly PinType[] = Object.values(PinType);

/** The pin images of the app's features package. */
export const pinAssets: Readonly<Record<PinType, string>> = {
  normal: 'assets/images/icons/pins/pin-normal.png',
  normalSelected: 'assets/images/icons/pins/pin-normal-selected.png',
  favorite: 'assets/images/icons/pins/pin-favourites.png',
  favoriteSelected: 'assets/images/icons/pins/pin-favourites-selected.png',
  myDealer: 'assets/images/icons/pins/pin-my-dealer.png',
  myDealerSelected: 'assets/images/icons/pins/pin-my-dealer-selected.png',
};

/** The size a pin is shown at, in screen units (the images hold twice as many pixels). */
export const PIN_SIZE = { width: 36, height: 48 } as const;

const packageBase = () => `${import.meta.env?.BASE_URL ?? '/'}packages/kavro_app_features/`;

/** The pin of a type, decoded before it is handed to the map so it never shows half-loaded. */
export async function pinForType(type: PinType): Promise<MapBitmap> {
  const url = `${packageBase()}${pinAssets[type]}`;
  if (typeof Image !== 'undefined' && typeof document !== 'undefined') {
    const image = new Image();
    image.src = url;
    // A pin that cannot be decoded still goes to the map, which shows what it can.
    await image.decode().catch(() => undefined);
  }
  return { url, ...PIN_SIZE };
}

export type Pins = Readonly<Record<PinType, MapBitmap>>;

/**
 * The six pins, one after the other, or undefined as soon as the view that asked is gone.
 * The images are the same on every call, so the decoded set is kept.
 */
let loadedPins: Pins | undefined;

export async function loadPins(isMounted: () => boolean): Promise<Pins | undefined> {
  if (!isMounted()) return undefined;
  if (loadedPins) return loadedPins;
  const pins: Partial<Record<PinType, MapBitmap>> = {};
  for (const type of pinTypes) {
    if (!isMounted()) return undefined;
    pins[type] = await pinForType(type);
  }
  return (loadedPins = Object.freeze(pins as Pins));
}

/** The pin of a view model: main dealer before favourite before normal, the selected variant when selected. */
export function pinTypeFor(
  viewModel: { readonly isMain: boolean; readonly isFavorite: boolean; readonly isSelected: boolean },
  selectedById: boolean,
): PinType {
  const selected = viewModel.isSelected || selectedById;
  if (viewModel.isMain) return selected ? PinType.myDealerSelected : PinType.myDealer;
  if (viewModel.isFavorite) return selected ? PinType.favoriteSelected : PinType.favorite;
  return selected ? PinType.normalSelected : PinType.normal;
}
