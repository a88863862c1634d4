/**
 * The place-search web service: suggestions for a typed text and the details of a chosen one, in
 * Spanish and within Venezuela. It has an HTTP client of its own, so neither the app's headers nor
 * its tokens ever reach the service; the key is the service's own setting.
 */
import { create } from 'axios';

import { config } from '../../config';

export interface PlaceSuggestion {
  place_id: string;
  description?: string;
  structured_formatting: { main_text: string; secondary_text?: string };
}

export interface PlaceDetails {
  place_id?: string;
  name?: string;
  geometry: { location: { lat: number; lng: number } };
}

export interface PlaceSearch {
  suggestions(input: string): Promise<PlaceSuggestion[]>;
  details(placeId: string): Promise<PlaceDetails>;
}

export const PLACE_LANGUAGE = 'es';
export const PLACE_COMPONENTS = 'country:ve';

/** The client the place search sends with; no default header of the app's client is on it. */
export const placeHttp = create({ timeout: config.requestTimeoutMs });

function baseParams() {
  return { key: config.placeSearchKey, language: PLACE_LANGUAGE };
}

export const placeSearch: PlaceSearch = {
  async suggestions(input) {
    const reply = await placeHttp.get(`${config.placeSearchUrl}autocomplete/json`, {
      params: { ...baseParams(), components: PLACE_COMPONENTS, input },
    });
    const predictions = (reply.data as { predictions?: unknown } | null)?.predictions;
    return Array.isArray(predictions) ? (predictions as PlaceSuggestion[]) : [];
  },
  async details(placeId) {
    const reply = await placeHttp.get(`${config.placeSearchUrl}details/json`, {
      params: { ...baseParams(), components: PLACE_COMPONENTS, place_id: placeId },
    });
    const result = (reply.data as { result?: PlaceDetails } | null)?.result;
    const location = result?.geometry?.location;
    if (!result || typeof location?.lat !== 'number' || typeof location?.lng !== 'number') {
      throw new Error('The place service answered without the place location');
    }
    return result;
  },
};
