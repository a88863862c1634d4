/*
 * Lets the user search for an address, marks the chosen place on a map and returns it to the
 * screen named in the route's origin parameter. A choice in the search box replaces markerData in
 * the state, and the map's region and pin are both derived from that one record. Confirming turns
 * the record into route parameters with mapAnswer and pops back. Nothing leaves this screen before
 * that press.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonGradient } from '../../../components/ButtonGradient';
import type { ScreenProps } from '../../../navigation/routes';
import {
  MapView,
  PlaceAutocomplete,
  type PlaceDetails,
  type PlaceSuggestion,
} from '../../../platform/map';
import { appWindow, Colors } from '../../theme';
import { themeImages } from '../../theme/images';
import { EMPTY_MARKER, hasPlace, mapAnswer, type MarkerData, regionFor } from './mapAnswer';
import { fullWidth } from '../../shared/services/servicesStyles';

export type MapScreenProps = ScreenProps<'address_map'>;

interface MapState {
  markerData: MarkerData;
}

/**
 * Used twice, as the search bar's minimum height and as the map's top offset, so that the map
 * starts where the bar ends.
 */
const SEARCH_HEIGHT = 100;

/** Find a place in Venezuela, see it on the map, and hand its text back to the form below. */
export class MapScreen extends Component<MapScreenProps, MapState> {
  override state: MapState = { markerData: EMPTY_MARKER };

  /**
   * Replaces the whole marker, so nothing of an earlier choice survives. The coordinates come from
   * the details and the texts from the suggestion; a suggestion without secondary text gives an
   * empty description.
   */
  private choose = (suggestion: PlaceSuggestion, details: PlaceDetails) => {
    this.setState({
      markerData: {
        latitude: details.geometry.location.lat,
        longitude: details.geometry.location.lng,
        title: suggestion.structured_formatting.main_text,
        description: suggestion.structured_formatting.secondary_text ?? '',
      },
    });
  };

  /**
   * The press does nothing when mapAnswer gives no answer or the route carries no origin. The cast
   * on origin only satisfies the navigation types; at run time the route popped to is whatever
   * name origin holds.
   */
  private confirm = () => {
    const { navigation, route } = this.props;
    const origin = route.params?.origin;
    const answer = mapAnswer(this.state.markerData, route.params?.field);
    if (!answer || !origin) return;
    // Back to the form below, its own parameters kept: the map leaves the stack.
    navigation.popTo(origin as 'homeCare_service', answer, { merge: true });
  };

  /**
   * regionFor is asked for a region even before a choice, while the pin stays null until hasPlace
   * accepts the marker.
   */
  override render() {
    const { markerData } = this.state;
    const { width, height } = appWindow;
    return (
      <View style={styles.screen} testID="map-screen">
        <MapView
          region={regionFor(markerData)}
          marker={
            hasPlace(markerData)
              ? {
                  latitude: markerData.latitude,
                  longitude: markerData.longitude,
                  title: markerData.title,
                  description: markerData.description,
                  pin: themeImages.mapPin,
                }
              : null
          }
          style={[styles.map, { width, height }]}
        />
        <View style={styles.search}>
          <PlaceAutocomplete
            placeholder="Completa la direccion"
            autoFocus
            minLength={3}
            onChoose={this.choose}
            testID="map-search"
          />
        </View>
        <View style={styles.confirm} testID="map-confirm-bar">
          <ButtonGradient
            title="Confirmar direccion"
            onPress={this.confirm}
            withOutFlex
            customStyles={[fullWidth, styles.confirmButton]}
            testID="map-confirm"
          />
        </View>
      </View>
    );
  }
}

/**
 * The map is as tall as the window but starts 100 lower, so its last 100 run past the bottom and
 * the screen's overflow: 'hidden' cuts them off. The search bar has the higher zIndex, 2 against
 * the confirm bar's 1, and both lie over the map.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary.white, overflow: 'hidden' },
  search: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    minHeight: SEARCH_HEIGHT,
    padding: 20,
    zIndex: 2,
    elevation: 2,
  },
  map: { position: 'absolute', top: SEARCH_HEIGHT, left: 0 },
  confirm: { position: 'absolute', left: 0, right: 0, bottom: 20, zIndex: 1 },
  confirmButton: { height: 60 },
});

export default MapScreen;
