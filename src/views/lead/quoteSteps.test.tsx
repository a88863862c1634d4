/*
 * Renders the two first quote screens one at a time and drives them as a user would, through
 * selects, date pickers and buttons. The city screen hands its values on as route params, and the
 * relatives screen turns birth dates into the persons of the quote. That second screen moves on
 * when the store's loading flag falls, so the tests raise and lower the flag by hand instead of
 * waiting for a backend. Navigation is a mock, which lets each test check the route and params it
 * was called with.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import moment from '../../utils/moment';

import { renderScreen } from '../../../test/renderScreen';
import { errorActions } from '../../store/error';
import { loadingActions } from '../../store/loading';
import QuantityParientsScreen from './QuantityParientsScreen';
import QuoteScreen from './QuoteScreen';

/**
 * The option is awaited because it may not be on screen right after the press that opens the
 * select. The last press runs inside an async act so that the updates it causes settle before the
 * test goes on.
 */
async function chooseOption(select: string, id: number | string) {
  fireEvent.press(screen.getByTestId(`${select}-press`));
  const option = await screen.findByTestId(`${select}-option-${id}`);
  await act(async () => fireEvent.press(option));
}

/**
 * Sends the picker its native change event with a timestamp, then presses "Confirmar" as a second
 * step.
 */
async function pickDate(field: string, date: Date) {
  fireEvent.press(screen.getByTestId(`${field}-press`));
  fireEvent(screen.getByTestId(`${field}-picker-native`), 'change', {
    nativeEvent: { timestamp: date.getTime() },
  });
  await act(async () => fireEvent.press(screen.getByText('Confirmar')));
}

describe('QuoteScreen', () => {
  // The error text must be absent at first and appear after the sheet is closed, while the button
  // is disabled throughout. An untouched form therefore blocks the way without showing a message.
  it('closing the city sheet with nothing chosen asks for the city', async () => {
    await renderScreen(QuoteScreen, { route: 'quote' });
    const next = screen.getByTestId('quote-city-next');
    expect(next).toBeDisabled();
    expect(screen.queryByText('Ciudad es requerida.')).toBeNull();
    fireEvent.press(screen.getByTestId('quote-city-press'));
    await act(async () => fireEvent.press(screen.getByTestId('quote-city-close')));
    await waitFor(() => expect(screen.getByText('Ciudad es requerida.')).toBeTruthy());
    expect(next).toBeDisabled();
  });

  // Option 2 is Barcelona in the list the screen shows. The user picks no country, yet 'Venezuela'
  // has to be in the params, because the next screen uses it to ask for the offer.
  it('a chosen city leads on with the fixed country', async () => {
    const { navigation } = await renderScreen(QuoteScreen, { route: 'quote' });
    await chooseOption('quote-city', 2);
    await waitFor(() => expect(screen.getByTestId('quote-city-next')).toBeEnabled());
    expect(screen.queryByText('Ciudad es requerida.')).toBeNull();
    fireEvent.press(screen.getByTestId('quote-city-next'));
    expect(navigation.navigate).toHaveBeenCalledWith('quanty_parients', {
      values: { city: 'Barcelona', country: 'Venezuela' },
    });
  });
});

describe('QuantityParientsScreen', () => {
  const params = { values: { city: 'Maracay', country: 'Venezuela' } };
  // Dates are counted back from today, so the expected ages stay right whenever the tests run.
  const yearsAgo = (years: number, months = 0) =>
    moment().subtract(years, 'years').subtract(months, 'months').toDate();

  async function withDates(dates: Date[]) {
    const rendered = await renderScreen(QuantityParientsScreen, {
      route: 'quanty_parients',
      params,
    });
    await chooseOption('quantity-parients', dates.length);
    // One picker is finished before the next is opened, since every picker is confirmed by the
    // same "Confirmar" text and getByText fails on more than one match.
    for (const [i, date] of dates.entries()) await pickDate(`quote-family${i + 1}`, date);
    return rendered;
  }

  // A quantity of 3 shows exactly the fields up to family3. Two dates out of three leave the
  // button disabled, and the third enables it. Pressing it asks for the offer with the country
  // alone and does not send the dates.
  it('"¡Cotizar!" waits for every birth date, then asks the offer of the country', async () => {
    const { sent } = await renderScreen(QuantityParientsScreen, {
      route: 'quanty_parients',
      params,
    });
    const submit = screen.getByTestId('quote-parients-submit');
    await chooseOption('quantity-parients', 3);
    expect(screen.getByTestId('quote-family3')).toBeTruthy();
    expect(screen.queryByTestId('quote-family4')).toBeNull();
    await pickDate('quote-family1', yearsAgo(30));
    await pickDate('quote-family2', yearsAgo(20));
    expect(submit).toBeDisabled();
    await pickDate('quote-family3', yearsAgo(10));
    await waitFor(() => expect(submit).toBeEnabled());
    fireEvent.press(submit);
    expect(sent('GET_DISPATCH_QUOTE')).toEqual([{ data: 'Venezuela' }]);
  });

  // The loading here is raised by the test and not by the submit button, and the screen moves on
  // all the same. The dates also pin the rounding of ages below one year: four months count as 0
  // and eight months as 1. Only the first person is open.
  it('moves on with one person per relative at the fall of any loading', async () => {
    const { store, navigation } = await withDates([yearsAgo(30), yearsAgo(0, 4), yearsAgo(0, 8)]);
    act(() => {
      store.dispatch(loadingActions.setLoading(true));
      store.dispatch(loadingActions.setLoading(false));
    });
    const person = { city: 'Maracay', country: 'Venezuela', product_id: '', product_type: '' };
    expect(navigation.navigate).toHaveBeenCalledWith(
      'quantation_result',
      {
        beneficiaries: [
          { ...person, active: true, age: 30 },
          { ...person, active: false, age: 0 },
          { ...person, active: false, age: 1 },
        ],
        city: 'Maracay',
        country: 'Venezuela',
      },
      { pop: true, merge: true },
    );
  });

  it('moves on at the very dispatch that ends the loading, before whatever follows it', async () => {
    const { store, navigation } = await withDates([yearsAgo(40)]);
    const seen: string[] = [];
    // The mock writes into the same list as the line that stands for the worker, so the list shows
    // the order of the two. If the screen waited for a later render or effect to navigate, its
    // entry would come second and it would land on top of the worker's screen.
    navigation.navigate.mockImplementation((route: string) => seen.push(`navigate ${route}`));
    act(() => {
      store.dispatch(loadingActions.setLoading(true));
      store.dispatch(loadingActions.setLoading(false));
      // A worker's own navigation comes right after its loading falls, as the e-mail's does.
      seen.push('worker replace quantation_sent');
    });
    expect(seen).toEqual(['navigate quantation_result', 'worker replace quantation_sent']);
  });

  // The error is set while loading is still true, so it is already in the store when the flag
  // falls. That order is what lets the screen tell a failed load from a finished one.
  it('stays after a failed load', async () => {
    const { store, navigation } = await withDates([yearsAgo(40)]);
    act(() => {
      store.dispatch(loadingActions.setLoading(true));
      store.dispatch(errorActions.setError('No hay planes disponibles para Venezuela.'));
      store.dispatch(loadingActions.setLoading(false));
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it("the currency chosen before the quantity becomes the app's, and leaves the form as valid as it was", async () => {
    const { store } = await renderScreen(QuantityParientsScreen, {
      route: 'quanty_parients',
      params,
      // The currencies go into the store before the mount, so the screen's first render already
      // has the list and can show 'US USD'.
      beforeMount: (test) =>
        test.store.dispatch({
          type: 'SET_CURRENCIES_BY_COUNTRY',
          payload: {
            data: {
              currencies: [
                { _id: 'c-usd', isoCode: 'usd', symbol: '$', flag_link: 'US' },
                { _id: 'c-ves', isoCode: 'ves', symbol: 'Bs', flag_link: 'VE' },
              ],
            },
          },
        }),
    });
    const currencies = () => store.getState().get('currencies');
    expect(screen.getByTestId('quote-currency')).toHaveTextContent('US USD');
    await chooseOption('quote-currency', 'c-ves');
    await act(async () => fireEvent.press(screen.getByTestId('quote-currency-close')));
    // Both the code and the symbol must change in the store, since amounts are written with
    // either. The select reads the same choice back as 'VE VES'.
    expect(currencies().get('currency')).toBe('ves');
    expect(currencies().get('symbol')).toBe('Bs');
    expect(screen.getByTestId('quote-currency')).toHaveTextContent('VE VES');
    // Choosing a currency must not make the form valid by itself: the button stays disabled until
    // a quantity and its date are given. The last check makes sure that filling these in does not
    // reset the currency.
    expect(screen.getByTestId('quote-parients-submit')).toBeDisabled();
    await chooseOption('quantity-parients', 1);
    await pickDate('quote-family1', yearsAgo(30));
    await waitFor(() => expect(screen.getByTestId('quote-parients-submit')).toBeEnabled());
    expect(currencies().get('currency')).toBe('ves');
  });

  // Two dates are entered before the quantity falls to 1. The second one must neither keep the
  // form invalid nor come through as an extra person.
  it('lowering the quantity drops the last date fields from the quote', async () => {
    const { store, navigation } = await withDates([yearsAgo(30), yearsAgo(31)]);
    await chooseOption('quantity-parients', 1);
    expect(screen.queryByTestId('quote-family2')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('quote-parients-submit')).toBeEnabled());
    act(() => {
      store.dispatch(loadingActions.setLoading(true));
      store.dispatch(loadingActions.setLoading(false));
    });
    // Takes the params, the second argument, of the first navigate call.
    const { beneficiaries } = navigation.navigate.mock.calls[0][1];
    expect(beneficiaries).toHaveLength(1);
  });
});
