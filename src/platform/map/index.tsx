/** The map and the place search, in the browser: the map is drawn offline (no tiles). */
export { OfflineMapView as MapView } from './OfflineMapView';
export * from './shared';
