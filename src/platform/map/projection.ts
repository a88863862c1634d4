import type { MapMarker, MapRegion } from './types';

/**
 * Where a point falls in a region, as fractions of the view from its top-left corner (0 to 1 inside
 * the view): longitude grows to the right, latitude upwards.
 */
export function projectPoint(
  region: MapRegion,
  point: Pick<MapMarker, 'latitude' | 'longitude'>,
): { x: number; y: number } {
  const x = 0.5 + (point.longitude - region.longitude) / region.longitudeDelta;
  const y = 0.5 - (point.latitude - region.latitude) / region.latitudeDelta;
  return { x, y };
}

/** The zoom level of a tiled map that shows about `longitudeDelta` degrees across. */
export function zoomFor(longitudeDelta: number): number {
  const zoom = Math.log2(360 / Math.max(longitudeDelta, 1e-6));
  return Math.min(20, Math.max(1, zoom));
}

/** The region's text as tests and screen readers read it. */
export function describeRegion(region: MapRegion): string {
  return `${region.latitude},${region.longitude},${region.latitudeDelta},${region.longitudeDelta}`;
}
