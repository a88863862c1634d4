/*
 * Checks the code step on a fake clock: the countdown, what a press on the button sends before and
 * after it runs out, the field message, the help text and the way back. open mounts the screen
 * with a step record and wraps the interval functions first, so that running tells whether a
 * countdown timer was left behind. Requests are read back through sent, and their verify_status
 * tells a code check (4) from a re-send (2).
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { errorActions } from '../../store/error';
import { sosActions } from '../../store/sos';
import { renderScreen } from '../../../test/renderScreen';
import { resetDevice } from '../../../test/store';
import VerificationStepTwoScreen from './VerificationStepTwoScreen';

const TYPE = 'GET_DISPATCH_LOGIN_BENEFICIARY';
/**
 * verify_status 2 is what makes the countdown start; the tests that need it still vary this
 * record.
 */
const stepTwo = {
  message: 'Te enviamos un código por SMS',
  dni: '12345678',
  dni_titular: '7654321',
  confirmation_route: 'sms',
  verify_status: 2,
};

/**
 * These are functions so that each use looks at the current render rather than at an element kept
 * from an earlier one.
 */
const countdown = () => screen.getByTestId('beneficiary-countdown');
const button = () => screen.getByTestId('beneficiary-code-submit');
const codeField = () => screen.getByTestId('beneficiary-code');
const shows = (n: number) =>
  expect(countdown()).toHaveTextContent(`Reenviar código en ${n} segundos.`);

/** Lets the validator's answer and the re-renders come in. */
const flush = () => act(async () => undefined);
/**
 * Fires every tick that falls due, so 58 seconds mean 58 ticks, and act applies their state
 * changes before the next check.
 */
const seconds = (n: number) =>
  act(() => {
    jest.advanceTimersByTime(n * 1000);
  });

/** The one-second timers the screen has started and not stopped. */
let running: Set<unknown>;

function watchIntervals() {
  running = new Set();
  // The functions in place are kept before they are wrapped, since the wrappers would otherwise
  // call themselves. It runs as beforeMount because the screen may start its timer while mounting.
  const start = global.setInterval;
  const stop = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((handler: () => void, ms?: number) => {
    const id = start(handler, ms);
    // Intervals of another length are started but not counted, so the set holds just the
    // one-second kind that the countdown uses.
    if (ms === 1000) running.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation(((id?: ReturnType<typeof setInterval>) => {
    running.delete(id);
    stop(id);
  }) as typeof clearInterval);
}

/**
 * Omitting the argument gives stepTwo, while an explicit null opens the screen without parameters,
 * because a default applies to undefined alone.
 */
function open(step_two: Record<string, unknown> | null = stepTwo) {
  return renderScreen(VerificationStepTwoScreen, {
    route: 'verification_step_two',
    params: step_two ? { step_two } : undefined,
    fakeTimers: true,
    beforeMount: watchIntervals,
  });
}

async function typeCode(value: string) {
  fireEvent.changeText(codeField(), value);
  await flush();
}

async function press() {
  fireEvent.press(button());
  await flush();
}

beforeEach(async () => {
  jest.useRealTimers();
  await resetDevice();
});
afterEach(() => {
  // The wrappers come off first, which puts back the functions they covered, before the fake clock
  // is cleared and replaced.
  jest.restoreAllMocks();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('VerificationStepTwoScreen countdown', () => {
  it('counts 60 down to 0 a second at a time and runs out one second after 0', async () => {
    await open();
    expect(screen.getByText(stepTwo.message)).toBeTruthy();
    shows(60);
    expect(button()).toHaveTextContent('Validar');

    // 1 + 58 + 1 seconds bring 60 down to 0, and the button still validates at 0. The 61st tick is
    // the one that expires.
    await seconds(1);
    shows(59);
    await seconds(58);
    shows(1);
    await seconds(1);
    shows(0);
    expect(button()).toHaveTextContent('Validar');

    await seconds(1);
    expect(button()).toHaveTextContent('Reenviar código');
    // The display is back at 60 although nothing counts; the empty set proves that the timer was
    // stopped.
    shows(60);
    expect(running.size).toBe(0);
  });

  it('after a rejected code it still runs out at 61 s, empties the field and then re-sends and starts over', async () => {
    const { sent, store } = await open();
    await typeCode('1234');
    await press();
    expect(sent(TYPE)).toHaveLength(1);
    // The worker reports the rejection through the error slice; the countdown goes on.
    act(() => {
      store.dispatch(errorActions.setError('Código incorrecto'));
    });
    await seconds(10);
    shows(50);
    // 10 + 51 makes 61 seconds since the start, so neither the submit nor the rejection has
    // restarted or paused the count.
    await seconds(51);
    expect(button()).toHaveTextContent('Reenviar código');
    expect(codeField().props.value).toBe('');

    // A code typed after the expiry is not sent: the press re-sends, and the request below has no
    // confirmation_code.
    await typeCode('9999');
    await press();
    expect(sent(TYPE)).toHaveLength(2);
    const resend = sent(TYPE)[1] as { data: Record<string, unknown> };
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(resend.data)).toEqual([
      'dni',
      'dni_titular',
      'verify_status',
      'noRedirect',
      'confirmation_route',
    ]);
    expect(resend.data).toEqual({
      dni: stepTwo.dni,
      dni_titular: stepTwo.dni_titular,
      verify_status: 2,
      noRedirect: true,
      confirmation_route: 'sms',
    });
    expect(button()).toHaveTextContent('Validar');
    shows(60);
    await seconds(1);
    shows(59);
    // Exactly one timer runs after the restart, so the new countdown did not start beside an old
    // one.
    expect(running.size).toBe(1);
  });

  it.each([
    ['another status', { ...stepTwo, verify_status: 3 }],
    ['no record at all', null],
  ])('starts no timer for %s', async (_, record) => {
    await open(record);
    // 70 seconds are more than the 61 a running countdown needs, so a timer started by mistake
    // would have changed the button.
    await seconds(70);
    shows(60);
    expect(button()).toHaveTextContent('Validar');
    expect(running.size).toBe(0);
  });

  it('stops when the step unmounts, and a new visit starts at 60 again', async () => {
    const first = await open();
    await seconds(20);
    shows(40);
    first.unmount();
    expect(running.size).toBe(0);

    // open wraps the interval functions and fakes the timers again. Without this the second visit
    // would wrap the wrappers of the first.
    jest.restoreAllMocks();
    jest.useRealTimers();
    await open();
    shows(60);
    await seconds(1);
    shows(59);
  });
});

describe('VerificationStepTwoScreen code', () => {
  it('sends nothing for an empty code and shows the field message', async () => {
    const { sent } = await open();
    await press();
    expect(sent(TYPE)).toEqual([]);
    expect(screen.getByTestId('beneficiary-code-error')).toHaveTextContent(
      'Código de confirmación inválido.',
    );
  });

  it('shows the message while typing and clears it once the code passes', async () => {
    await open();
    // The decimal point makes this code fail, while 0123 below passes with its leading zero.
    await typeCode('12.5');
    expect(screen.getByTestId('beneficiary-code-error')).toHaveTextContent(
      'Código de confirmación inválido.',
    );
    await typeCode('0123');
    expect(screen.queryByTestId('beneficiary-code-error')).toBeNull();
  });

  it('sends a valid code as typed with the SOS-flow fields, and keeps counting', async () => {
    const { sent, store } = await open();
    const params = { symptoms: ['tos'] };
    act(() => {
      store.dispatch(sosActions.dispatch('SET_CONSULT_PARAMS', params));
      store.dispatch(sosActions.dispatch('SET_ISSOSFLOW', true));
      store.dispatch(sosActions.dispatch('SET_CONSULT_URL', 'consultContact'));
    });
    await typeCode('0123');
    await press();

    const [payload] = sent(TYPE) as { data: Record<string, unknown> }[];
    expect(Object.keys(payload.data)).toEqual([
      'dni',
      'dni_titular',
      'verify_status',
      'noRedirect',
      'confirmation_code',
      'isSosFlow',
      'consultParams',
      'consultUrl',
      'confirmation_route',
    ]);
    expect(payload.data).toEqual({
      dni: stepTwo.dni,
      dni_titular: stepTwo.dni_titular,
      verify_status: 4,
      noRedirect: true,
      confirmation_code: '0123',
      isSosFlow: true,
      consultParams: params,
      consultUrl: 'consultContact',
      confirmation_route: 'sms',
    });
    // A submitted code does not stop the countdown.
    await seconds(1);
    shows(59);
  });
});

describe('VerificationStepTwoScreen help and back', () => {
  it.each([
    [
      'email',
      'En caso de que tu email actual sea otro, el titular de la póliza podrá actualizarlo desde el perfil de usuario',
    ],
    [
      'sms',
      'En caso de que tu número de teléfono actual sea otro, el titular de la póliza podrá actualizarlo desde el perfil de usuario',
    ],
  ])('shows the help text of the %s channel', async (route, text) => {
    // The channel in the record picks the text: "email" speaks of the address, "sms" of the phone
    // number.
    await open({ ...stepTwo, confirmation_route: route });
    expect(screen.getByTestId('verification-two-help')).toHaveTextContent(text);
  });

  it('"Regresar" goes back one route', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('verification-two-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
