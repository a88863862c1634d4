/*
 * Checks the place search in two parts. The component is driven through a hand-controlled search
 * and fake timers, which fixes when a query is asked and in which order replies land. The search
 * client is then run against a mocked HTTP adapter, which records the requests it would send.
 * Together they pin the three-character minimum, the 300 ms typing pause, the dropping of outdated
 * replies and the separation from the app's own HTTP client.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { http } from '../../api/client';
import { PlaceAutocomplete } from './PlaceAutocomplete';
import { placeHttp, placeSearch, type PlaceSearch, type PlaceSuggestion } from './placeSearch';

/**
 * The description joins both texts, as in "Plaza Venezuela, Caracas, Venezuela". Tests look up the
 * main text, which `getByText` matches as a whole string.
 */
function suggestion(id: string, main: string, secondary = 'Caracas, Venezuela'): PlaceSuggestion {
  return {
    place_id: id,
    description: `${main}, ${secondary}`,
    structured_formatting: { main_text: main, secondary_text: secondary },
  };
}

/** A search whose replies the test releases by hand, in any order. */
function manualSearch() {
  // Requests are kept in the order asked, each with its resolver, so `pending[0]` is the oldest
  // even if it is answered last.
  const pending: { input: string; answer: (list: PlaceSuggestion[]) => void }[] = [];
  const search: PlaceSearch = {
    suggestions: (input) => new Promise((resolve) => pending.push({ input, answer: resolve })),
    details: async (id) => ({ geometry: { location: { lat: 10.5, lng: -66.9 } }, place_id: id }),
  };
  return { search, pending };
}

/**
 * The `queryAll` form gives an empty list instead of throwing, so a closed list can be checked as
 * length 0.
 */
const suggestionsShown = () =>
  screen.queryAllByTestId('place-search-suggestion').map((row) => row.props.children);

const type = (text: string) => fireEvent.changeText(screen.getByTestId('place-search-input'), text);
/** Lets the typing pause long enough for the search to be asked. */
const pause = () => act(() => jest.advanceTimersByTime(300));

// The fake clock must be in place before a component is rendered, or its typing delay would run on
// real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('place autocomplete', () => {
  it.each([
    ['Pl', []],
    ['Pla', ['Pla']],
    // Blanks are typed characters too: the text is asked as it is.
    ['Pl ', ['Pl ']],
  ])('typing %j asks %j once the typing pauses', (typed, asked) => {
    const { search, pending } = manualSearch();
    render(<PlaceAutocomplete onChoose={jest.fn()} search={search} />);
    type(typed);
    // Typing alone must not ask; only the elapsed pause may.
    expect(pending).toHaveLength(0);
    pause();
    expect(pending.map((p) => p.input)).toEqual(asked);
  });

  it('asks once for a word typed key by key, with its last text', () => {
    const { search, pending } = manualSearch();
    render(<PlaceAutocomplete onChoose={jest.fn()} search={search} />);
    for (const text of ['P', 'Pl', 'Pla', 'Plaz', 'Plaza']) {
      type(text);
      // Each key comes 150 ms after the previous one, so 750 ms pass in total without any single
      // 300 ms pause. A delay that did not restart on each key would already have asked.
      act(() => jest.advanceTimersByTime(150));
    }
    expect(pending).toHaveLength(0);
    // With the 150 ms already waited after "Plaza", this completes the 300 ms.
    act(() => jest.advanceTimersByTime(150));
    expect(pending.map((p) => p.input)).toEqual(['Plaza']);
  });

  it('a late reply to an older text never replaces the newer suggestions', async () => {
    const { search, pending } = manualSearch();
    render(<PlaceAutocomplete onChoose={jest.fn()} search={search} />);
    type('Pla');
    pause();
    type('Plaza V');
    pause();
    // The newer request is answered first and the older one after it. The async `act` lets the
    // promise callbacks and the resulting render finish before the checks.
    await act(async () => pending[1].answer([suggestion('pv', 'Plaza Venezuela')]));
    await act(async () => pending[0].answer([suggestion('pb', 'Plaza Bolívar')]));
    expect(screen.getAllByText('Plaza Venezuela')).toHaveLength(1);
    expect(screen.queryByText('Plaza Bolívar')).toBeNull();
    expect(suggestionsShown()).toHaveLength(1);
  });

  it('going back under three characters drops a reply still on its way', async () => {
    const { search, pending } = manualSearch();
    render(<PlaceAutocomplete onChoose={jest.fn()} search={search} />);
    type('Pla');
    pause();
    type('Pl');
    // The request was already sent when the text became too short, so its reply has to be ignored
    // on arrival.
    await act(async () => pending[0].answer([suggestion('pb', 'Plaza Bolívar')]));
    expect(screen.queryByText('Plaza Bolívar')).toBeNull();
  });

  it('going back under three characters before the pause asks nothing', () => {
    const { search, pending } = manualSearch();
    render(<PlaceAutocomplete onChoose={jest.fn()} search={search} />);
    type('Pla');
    type('Pl');
    pause();
    // Here the shortened text cancels the query before it is sent, unlike the case above.
    expect(pending).toHaveLength(0);
  });

  it('choosing a suggestion hands it on with its details; a failure is only a warning', async () => {
    const onChoose = jest.fn();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failing: PlaceSearch = {
      suggestions: async () => {
        throw new Error('offline');
      },
      details: async () => ({ geometry: { location: { lat: 1, lng: 2 } } }),
    };
    const { rerender } = render(<PlaceAutocomplete onChoose={onChoose} search={failing} />);
    type('Plaza');
    // Awaiting `act` also lets the rejected search settle, so the warning has been written by the
    // next line.
    await act(async () => jest.advanceTimersByTime(300));
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();

    const { search, pending } = manualSearch();
    // Rerendering keeps the mounted component and swaps its `search` property, so typing must use
    // the current one and still work after a failure.
    rerender(<PlaceAutocomplete onChoose={onChoose} search={search} />);
    type('Plaza');
    pause();
    await act(async () => pending[0].answer([suggestion('pv', 'Plaza Venezuela')]));
    await act(async () => fireEvent.press(screen.getByText('Plaza Venezuela')));
    // The second argument is what `details` resolved with, its `place_id` echoing the chosen
    // suggestion's id.
    expect(onChoose).toHaveBeenCalledWith(suggestion('pv', 'Plaza Venezuela'), {
      geometry: { location: { lat: 10.5, lng: -66.9 } },
      place_id: 'pv',
    });
    expect(suggestionsShown()).toHaveLength(0);
  });
});

describe('place search client', () => {
  it('asks with the key, Spanish and Venezuela, on its own client without the app headers', async () => {
    // Puts a session header on the app's client so the check below can show that it does not reach
    // the place requests.
    http.defaults.headers.common.Authorization = 'Bearer session-token';
    const mock = new MockAdapter(placeHttp);
    mock.onGet(/autocomplete/).reply(200, { predictions: [suggestion('pv', 'Plaza Venezuela')] });
    mock.onGet(/details/).reply(200, { result: { geometry: { location: { lat: 1, lng: 2 } } } });

    await expect(placeSearch.suggestions('Pla')).resolves.toHaveLength(1);
    await placeSearch.details('pv');

    // The adapter records GETs in the order sent: suggestions first, then details.
    const [asked, detailed] = mock.history.get;
    expect(asked.url).toBe('https://places.curavanta.com/autocomplete/json');
    expect(asked.params).toEqual({
      key: 'curavanta-places-key',
      language: 'es',
      components: 'country:ve',
      input: 'Pla',
    });
    expect(detailed.params).toMatchObject({ key: 'curavanta-places-key', place_id: 'pv' });
    expect(JSON.stringify(asked.headers)).not.toContain('session-token');
    mock.restore();
    // These defaults are shared by everything using `http` in this test file, so the header is
    // taken off again.
    delete http.defaults.headers.common.Authorization;
  });

  it('details without a location fail', async () => {
    const mock = new MockAdapter(placeHttp);
    // The HTTP status is a success here, so the rejection has to come from the absent location.
    mock.onGet(/details/).reply(200, { result: {} });
    await expect(placeSearch.details('pv')).rejects.toThrow();
    mock.restore();
  });
});
