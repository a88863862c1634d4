/**
 * The map view drawn offline, for the browser and tests (no tiles), a gridded region with the pin
 * at the marker's projected point and its callout above it. The region and the marker can be read
 * from the view's labels (`map-view`, `map-marker`).
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { describeRegion, projectPoint } from './projection';
import type { MapViewProps } from './types';

const GRID_LINES = [0.125, 0.25, 0.375, 0.5, 0.625, 0.75, 0.875];
const PIN_SIZE = 40;

export class OfflineMapView extends Component<MapViewProps> {
  override render() {
    const { region, marker, style, testID = 'map-view' } = this.props;
    const point = marker ? projectPoint(region, marker) : null;
    const inside = point !== null && point.x >= 0 && point.x <= 1 && point.y >= 0 && point.y <= 1;
    return (
      <View style={[styles.map, style]} testID={testID} accessibilityLabel={describeRegion(region)}>
        {GRID_LINES.map((at) => (
          <View key={`v${at}`} style={[styles.vertical, { left: `${at * 100}%` }]} />
        ))}
        {GRID_LINES.map((at) => (
          <View key={`h${at}`} style={[styles.horizontal, { top: `${at * 100}%` }]} />
        ))}
        {marker && inside && point ? (
          <View
            style={[styles.markerBox, { left: `${point.x * 100}%`, top: `${point.y * 100}%` }]}
            testID="map-marker"
            accessibilityLabel={`${marker.latitude},${marker.longitude}`}
          >
            <View style={styles.callout}>
              <Text style={styles.calloutTitle} numberOfLines={1} testID="map-marker-title">
                {marker.title}
              </Text>
              <Text style={styles.calloutText} numberOfLines={2} testID="map-marker-description">
                {marker.description}
              </Text>
            </View>
            {marker.pin ? (
              <Image source={marker.pin} style={styles.pin} resizeMode="contain" />
            ) : (
              <View style={styles.dot} />
            )}
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  map: { backgroundColor: '#e9efe6', overflow: 'hidden' },
  vertical: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#d3dccf' },
  horizontal: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#d3dccf' },
  // The box's bottom-centre is the point: it is shifted left by half its width, up by its height.
  markerBox: {
    position: 'absolute',
    width: 220,
    marginLeft: -110,
    alignItems: 'center',
    transform: [{ translateY: '-100%' }],
  },
  callout: {
    backgroundColor: '#ffffff',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginBottom: 4,
    maxWidth: 220,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  calloutTitle: { fontWeight: 'bold', fontSize: 13, color: '#200844', textAlign: 'center' },
  calloutText: { fontSize: 12, color: '#43484d', textAlign: 'center' },
  pin: { width: PIN_SIZE, height: PIN_SIZE },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#fb314a' },
});

export default OfflineMapView;
