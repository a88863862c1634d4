/*
 * Holds the quote slice as an immutable map of three model objects, each replaced whole by one
 * action. GET_QUOTE, GET_PROMOTION and SEND_QUOTE each rebuild a single key from payload.data and
 * leave the other two alone. Any other action gets the same map back, which rootReducer takes as
 * no change.
 */
import { Map, type MapOf } from 'immutable';

import { Promotion, Quote, QuoteResults } from '../../models';
import type { AnyAction } from '../types';
import { GET_PROMOTION, GET_QUOTE, SEND_QUOTE } from './types';

export type QuoteFields = {
  /** The country's offer: options, plans, payment intervals and special services. */
  info: Quote;
  /** The active promotion. */
  promotion: Promotion;
  /** The last priced quote. */
  results: QuoteResults;
};

export type QuoteState = MapOf<QuoteFields>;

export const initialState: QuoteState = Map({
  info: new Quote({}),
  promotion: new Promotion({}),
  results: new QuoteResults({}),
});

export default function quoteReducer(
  state: QuoteState = initialState,
  action: AnyAction,
): QuoteState {
  switch (action.type) {
    case GET_QUOTE:
      return state.set('info', new Quote(action.payload?.data));
    case GET_PROMOTION:
      return state.set('promotion', new Promotion(action.payload?.data));
    case SEND_QUOTE:
      return state.set('results', new QuoteResults(action.payload?.data));
    default:
      return state;
  }
}
