/** What the address map keeps of a chosen place and what it hands back to the form. */
import type { MapRegion } from '../../../platform/map';

export interface MarkerData {
  latitude: number | null;
  longitude: number | null;
  title: string;
  description: string;
}

export const EMPTY_MARKER: MarkerData = {
  latitude: null,
  longitude: null,
  title: '',
  description: '',
};

export const INITIAL_REGION: MapRegion = {
  latitude: 10.4805937,
  longitude: -66.90360629999999,
  latitudeDelta: 0.0922,
  longitudeDelta: 0.0421,
};

export function hasPlace(
  marker: MarkerData,
): marker is MarkerData & { latitude: number; longitude: number } {
  return typeof marker.latitude === 'number' && typeof marker.longitude === 'number';
}

/** The region shown: centred on the chosen place, or the initial one while none is chosen. */
export function regionFor(marker: MarkerData): MapRegion {
  if (!hasPlace(marker)) return INITIAL_REGION;
  return { ...INITIAL_REGION, latitude: marker.latitude, longitude: marker.longitude };
}

/** The answer for the form: the place's title and description, and the field when one was given. */
export function mapAnswer(
  marker: MarkerData,
  field: string | undefined,
): { selected: string; field?: string } | null {
  if (!hasPlace(marker)) return null;
  const selected = `${marker.title} ${marker.description}`;
  return field ? { selected, field } : { selected };
}
