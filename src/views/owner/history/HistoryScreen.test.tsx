/*
 * Mounts the history screen through a shared harness and checks its requests, its groups and its
 * age bar. Some cases pass `workers: true`, emit a focus event and wait for the fake backend's
 * reply to reach the screen; others put a reply straight into the store or leave the store as it
 * starts. The backend is made afresh before each test and restored after it, so canned replies and
 * recorded requests do not leak from one case to the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serviceActions } from '../../../store/service';
import { createFakeBackend } from '../../../../test/http';
import { renderScreen } from '../../../../test/renderScreen';
import { beneficiarySession, holderSession } from '../../../../test/sessions';
import { errorText } from '../../../../test/workers';
import HistoryScreen from './HistoryScreen';

const service = (id: string) => ({ _id: id, service_type: 199, status: 2, created: '2026-03-07' });

/**
 * Both helpers return items in render order, so comparing arrays checks the order on screen as
 * well as the content.
 */
const headings = () => screen.getAllByTestId('history-heading').map((h) => h.props.children);
/**
 * The pattern counts a card only when n, m or y and then a digit follow the prefix, so fixture ids
 * must keep that form, as in m1 or y25.
 */
const cards = () => screen.getAllByTestId(/^service-card-[nmy]\d/).map((c) => c.props.testID);

let backend: ReturnType<typeof createFakeBackend>;
beforeEach(() => {
  backend = createFakeBackend();
});
afterEach(() => backend.restore());

describe('HistoryScreen', () => {
  it('asks for the history on each focus, until it unmounts', async () => {
    const { navigation, sent, unmount } = await renderScreen(HistoryScreen, {
      route: 'history',
      session: beneficiarySession(),
    });
    // Mounting alone asks for nothing; the request hangs on the focus event.
    expect(sent('GET_BENEFICIARY_SERVICES')).toEqual([]);
    navigation.emit('focus');
    // One entry holding undefined: a single request, sent without data.
    expect(sent('GET_BENEFICIARY_SERVICES')).toEqual([undefined]);
    unmount();
    // The count falls back to zero only if unmounting calls the remover that `addListener`
    // returned.
    expect(navigation.listenerCount('focus')).toBe(0);
  });

  it('draws the months in the reply’s order, then the years from the oldest', async () => {
    backend.mock.onGet('api/v2/pemo-requests/beneficiary-mh/24').reply(200, {
      requests_by_month: { november: [service('n1')], march: [service('m1'), service('m2')] },
      requests_previous_years: { '2025': [service('y25')], '2023': [service('y23')] },
    });
    const { navigation } = await renderScreen(HistoryScreen, {
      route: 'history',
      session: beneficiarySession(),
      workers: true,
    });
    await act(async () => {
      navigation.emit('focus');
    });
    // November stays ahead of March because month keys keep the order of the reply, while years
    // are sorted as numbers, 2023 before 2025.
    await waitFor(() => expect(headings()).toEqual(['Noviembre', 'Marzo', '2023', '2025']));
    expect(cards()).toEqual([
      'service-card-n1',
      'service-card-m1',
      'service-card-m2',
      'service-card-y23',
      'service-card-y25',
    ]);
    expect(screen.queryByTestId('empty-services')).toBeNull();
  });

  it('keeps the last history on screen when a later request fails', async () => {
    // Two one-shot replies for the same path: the first focus gets the 200 and the second the 500.
    backend.mock
      .onGet('api/v2/pemo-requests/beneficiary-mh/24')
      .replyOnce(200, { requests_by_month: { march: [service('m1')] } })
      .onGet('api/v2/pemo-requests/beneficiary-mh/24')
      .replyOnce(500, { error: { message: 'Servicio no disponible' } });
    const { navigation, store } = await renderScreen(HistoryScreen, {
      route: 'history',
      session: beneficiarySession(),
      workers: true,
    });
    const focus = () =>
      act(async () => {
        navigation.emit('focus');
      });
    await focus();
    await waitFor(() => expect(cards()).toEqual(['service-card-m1']));
    await focus();
    // Waiting for the error comes first, because the old history is on screen before the second
    // reply too and the checks below would pass too early.
    await waitFor(() => expect(errorText(store)).toBe('Servicio no disponible'));
    // Two requests show that the second focus really went to the backend again.
    expect(backend.requestsTo('api/v2/pemo-requests/beneficiary-mh/24')).toHaveLength(2);
    expect(headings()).toEqual(['Marzo']);
    expect(cards()).toEqual(['service-card-m1']);
    expect(screen.queryByTestId('empty-services')).toBeNull();
  });

  it('draws the requests of a reply holding null entries among them', async () => {
    backend.mock.onGet('api/v2/pemo-requests/beneficiary-mh/24').reply(200, {
      requests_by_month: { march: [null, service('m1'), 'x'] },
      requests_previous_years: { '2025': [null], '2024': [service('y24'), null] },
    });
    const { navigation } = await renderScreen(HistoryScreen, {
      route: 'history',
      session: beneficiarySession(),
      workers: true,
    });
    await act(async () => {
      navigation.emit('focus');
    });
    // Entries that are not records, here null and 'x', are dropped, but their group stays: 2025
    // holds only null and still gets a heading, with no card under it.
    await waitFor(() => expect(headings()).toEqual(['Marzo', '2024', '2025']));
    expect(cards()).toEqual(['service-card-m1', 'service-card-y24']);
  });

  it('draws the earlier years when this year has no request', async () => {
    const { store } = await renderScreen(HistoryScreen, {
      route: 'history',
      session: beneficiarySession(),
    });
    await act(async () => {
      // The reply goes in by an action, with no focus event and no request, so this case depends
      // only on the store and the drawing.
      store.store.dispatch(
        serviceActions.setBeneficiaryServices({
          requests_by_month: {},
          requests_previous_years: { '2024': [service('y24')] },
        }),
      );
    });
    expect(headings()).toEqual(['2024']);
    expect(screen.queryByTestId('empty-services')).toBeNull();
  });

  it('with nothing at all shows the empty block, whose button opens the grid', async () => {
    const { navigation } = await renderScreen(HistoryScreen, {
      route: 'history',
      session: beneficiarySession(),
    });
    // No reply has been stored at this point, which gives zero groups, the same result as a reply
    // with empty groups.
    expect(screen.getByTestId('empty-services-text')).toHaveTextContent(
      'Aún no tiene servicios registrados',
    );
    fireEvent.press(screen.getByText('Solicitar servicio'));
    expect(navigation.navigate).toHaveBeenCalledWith('request_service', undefined);
  });

  describe('the age', () => {
    // On 15 June 2026 (Caracas).
    const aged = (session: Parameters<typeof holderSession>[0]) =>
      renderScreen(HistoryScreen, {
        route: 'history',
        session: holderSession(session),
        fakeTimers: true,
        // The clock must be set before the first render, since the age is worked out while
        // rendering; `jest.setSystemTime` also needs the fake timers to be on already.
        beforeMount: () => jest.setSystemTime(new Date('2026-06-15T12:00:00-04:00')),
      });
    // Real timers come back after each case, so the frozen date does not reach other tests.
    afterEach(() => jest.useRealTimers());

    // Worked ages on 15 June 2026: born 15 June 1990 gives 36, the birthday itself counting as
    // completed; born 1 July 1950 gives 75, as the birthday is still two weeks away; born 20
    // December 2025 gives 0, which must still be drawn. In the first row the holder's 1950 date
    // would give 76, so 36 shows that the user's date wins.
    it.each<[string, Parameters<typeof holderSession>[0], string | null]>([
      [
        'the user’s own birth date',
        { user: { birth_date: '1990-06-15T16:00:00.000Z' }, owner: { birth_date: '1950-01-01' } },
        '36',
      ],
      ['the holder’s when the user has none', { owner: { birth_date: '1950-07-01' } }, '75'],
      ['completed years, born last December', { owner: { birth_date: '2025-12-20' } }, '0'],
      ['nobody’s when neither has one', {}, null],
    ])('from %s', async (_case, session, age) => {
      await aged(session);
      if (age === null) {
        // Without a birth date the whole bar is missing, not just the number in it.
        expect(screen.queryByTestId('history-age')).toBeNull();
        return;
      }
      expect(screen.getByTestId('history-age-value')).toHaveTextContent(age);
      expect(screen.getByText('Edad')).toBeTruthy();
    });
  });
});
