// The dealer locator's bodies, for the screens that pick a dealer on the same map.
export { AppleMaps, type AppleMapsProps } from './apple-maps';
export { GoogleMaps, type GoogleMapsProps } from './google-maps';
export type { ShowSelectDealerDetailsModal } from './use-dealer-map-body.hook';
