// What both platforms' map layers export besides the map view itself.
export type { MapMarker, MapRegion, MapViewProps } from './types';
export { describeRegion, projectPoint, zoomFor } from './projection';
export {
  placeSearch,
  placeHttp,
  type PlaceDetails,
  type PlaceSuggestion,
  type PlaceSearch,
} from './placeSearch';
export { PlaceAutocomplete, type PlaceAutocompleteProps } from './PlaceAutocomplete';
