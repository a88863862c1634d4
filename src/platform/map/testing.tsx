/**
 * The map's test double: it draws the view of the browser (so texts and labels can be read) and
 * records every set of props it was drawn with.
 */
import { Component } from 'react';

import { OfflineMapView } from './OfflineMapView';
import type { MapViewProps } from './types';

export * from './shared';

export const drawnMaps: MapViewProps[] = [];

/** The props of the latest drawing. */
export function lastMap(): MapViewProps | undefined {
  return drawnMaps[drawnMaps.length - 1];
}

export function resetMaps(): void {
  drawnMaps.length = 0;
}

export class MapView extends Component<MapViewProps> {
  override render() {
    drawnMaps.push(this.props);
    return <OfflineMapView {...this.props} />;
  }
}
