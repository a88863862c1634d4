import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** The part of the earth a map shows: its centre and how many degrees it spans. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The one pin a map may carry, with the callout's title and description. */
export interface MapMarker {
  latitude: number;
  longitude: number;
  title: string;
  description: string;
  pin?: ImageSourcePropType;
}

export interface MapViewProps {
  region: MapRegion;
  marker?: MapMarker | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
