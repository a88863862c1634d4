/** The map view on phones: the platform's own map (Apple's on iOS, the system map on Android). */
import { AppleMaps, GoogleMaps } from 'expo-maps';
import { Component } from 'react';
import { Platform } from 'react-native';

import { zoomFor } from './projection';
import type { MapViewProps } from './types';

export * from './shared';

export class MapView extends Component<MapViewProps> {
  override render() {
    const { region, marker, style } = this.props;
    // The native views take a centre and a zoom instead of a span, and only the longitude span
    // sets the zoom: 90 degrees across gives log2(360 / 90) = 2.
    const cameraPosition = {
      coordinates: { latitude: region.latitude, longitude: region.longitude },
      zoom: zoomFor(region.longitudeDelta),
    };
    // A null or absent marker leaves this undefined, which becomes an empty marker list below.
    const coordinates = marker
      ? { latitude: marker.latitude, longitude: marker.longitude }
      : undefined;
    if (Platform.OS === 'ios') {
      return (
        <AppleMaps.View
          style={style}
          cameraPosition={cameraPosition}
          markers={coordinates ? [{ id: 'place', coordinates, title: marker?.title }] : []}
        />
      );
    }
    // Every system other than iOS lands here. The description goes along as the snippet, which the
    // Apple marker above is not given.
    return (
      <GoogleMaps.View
        style={style}
        cameraPosition={cameraPosition}
        markers={
          coordinates
            ? [{ id: 'place', coordinates, title: marker?.title, snippet: marker?.description }]
            : []
        }
      />
    );
  }
}

export default MapView;
