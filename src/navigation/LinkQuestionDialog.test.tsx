/*
 * Checks the question about another person's link at two levels. The first suite renders the
 * unconnected dialog with mock callbacks, so only its text, its two buttons and its empty state
 * matter. The second starts the whole app with a member's session, answers the backend calls from
 * a fake and opens a link that belongs to Laura. `openLinkAsMaria` must run first in each of those
 * cases, because it fills the `app` variable that the small readers below it use. From there one
 * case cancels and the other continues, and both look at the store and the current route.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { type RenderedApp, renderApp } from '../../test/renderApp';
import { demoHolder } from '../../test/sessions';
import { settle } from '../../test/store';
import { LinkQuestionDialog } from './LinkQuestionDialog';
import { navigationRef } from './NavigationService';

/**
 * Both suites search for this whole sentence, so it must equal the dialog's text to the letter,
 * including the space where the two literals join. It also ties the session used in the second
 * suite to the name María González.
 */
const QUESTION =
  'Este enlace es de la afiliación de Laura Rivas. Para verla se cerrará la sesión de María ' +
  'González. ¿Deseas continuar?';

describe('the question about another person’s link', () => {
  it('shows the two names and answers with its two buttons', () => {
    const onCancel = jest.fn();
    const onContinue = jest.fn();
    render(
      <LinkQuestionDialog
        question={{ linkName: 'Laura Rivas', currentName: 'María González' }}
        onCancel={onCancel}
        onContinue={onContinue}
      />,
    );

    expect(screen.getByText(QUESTION)).toBeTruthy();
    expect(screen.getByTestId('link-question-cancel')).toHaveTextContent('Cancelar');
    expect(screen.getByTestId('link-question-continue')).toHaveTextContent('Continuar');

    // Both buttons are pressed on the same render: the dialog does not hide itself on an answer,
    // it stays for as long as its `question` property is set. Cancelling first lets the check that
    // `onContinue` is still untouched mean something.
    fireEvent.press(screen.getByText('Cancelar'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onContinue).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Continuar'));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it('draws nothing without a question', () => {
    render(<LinkQuestionDialog question={null} onCancel={jest.fn()} onContinue={jest.fn()} />);
    expect(screen.queryByTestId('link-question')).toBeNull();
    expect(screen.queryByText('Cancelar')).toBeNull();
  });
});

describe('the root asks before a link signs the member out', () => {
  const LINK = 'https://curavanta.example/resumen-afiliacion/?hash=demo-afiliacion-completa';
  // Serves as the session the link yields and, spread into the holder's data, as the record read
  // later, so the two replies agree on who Laura is.
  const laura = {
    _id: 'h-laura',
    email: 'laura.rivas@demo.curavanta.test',
    first_name: 'Laura',
    last_name: 'Rivas',
    user_type: 1,
    token: 'token-laura',
    medical_service_token: 'medical-laura',
  };
  let app: RenderedApp | undefined;

  // Real timers come back before the cleanup, since a case that failed halfway would leave the
  // fake clock on and a wait in the cleanup could hang. `app` is still undefined if the start
  // itself failed.
  afterEach(async () => {
    jest.useRealTimers();
    await app?.cleanup();
    app = undefined;
  });

  async function openLinkAsMaria() {
    app = await renderApp({
      session: demoHolder,
      backend: (fake) => {
        fake.mock.onPost('api/v2/advisers/get-affiliation-details').reply(200, {
          session_data: laura,
          is_information_complete: true,
          titular: { first_name: 'Laura', last_name: 'Rivas' },
        });
        fake.mock
          .onGet('api/v2/clients/titular-data')
          .reply(200, { titular: { ...laura, include_titular: false }, payment_info: [] });
        fake.mock
          .onGet('api/v2/clients/beneficiaries-data')
          .reply(200, { customers: [], beneficiaries: [] });
      },
    });
    // The clock is faked only after the app has started, so the start runs in real time.
    // `setImmediate` stays real, so callbacks queued with it still run while the other timers
    // stand still.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    app.openLink(LINK);
    // Runs the timers due within the first 500 ms after the link without waiting for them. The
    // `settle` that follows lets the promises they started finish.
    act(() => jest.advanceTimersByTime(500));
    await act(async () => {
      await settle();
    });
    jest.useRealTimers();
    return app;
  }

  const root = () => navigationRef.getRootState()?.routes[0]?.name;
  // Reads the store at the moment of the call, so the same helper shows María before an answer and
  // Laura after "Continuar". The `!` holds only once `openLinkAsMaria` has run.
  const userInfo = () => app!.store.getState().get('user').get('info');

  it('over the member area; "Cancelar" keeps María signed in there', async () => {
    await openLinkAsMaria();
    expect(await screen.findByText(QUESTION)).toBeTruthy();
    expect(root()).toBe('owner');
    // The route is remembered before the press, so the last check proves that cancelling leaves
    // the member on the very same screen, not merely in the same area.
    const route = app!.currentRoute();

    fireEvent.press(screen.getByText('Cancelar'));
    await act(async () => {
      await settle();
    });

    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(userInfo().first_name).toBe('María');
    expect(root()).toBe('owner');
    expect(app!.currentRoute()).toBe(route);
  });

  it('"Continuar" signs Laura in and opens her summary', async () => {
    await openLinkAsMaria();
    fireEvent.press(await screen.findByText('Continuar'));
    await act(async () => {
      await settle();
    });

    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(userInfo().first_name).toBe('Laura');
    // The store already holds Laura at this point, but the summary route may open a little later,
    // hence the wait instead of a plain check.
    await waitFor(() => expect(app!.currentRoute()).toBe('summary_affiliation'));
  });
});
