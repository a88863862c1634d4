import { SendGuard, type SendingReadings } from './sendGuard';

/**
 * An old failure is already present, so the guard must not take it for the new request's end.
 */
const idle: SendingReadings = {
  loading: false,
  failure: { detail: 'Sesión vencida' },
  success: { success: false, message: '' },
};

/** A screen's props as the store moves them, and its guard following them. */
function screen() {
  let props = idle;
  const guard = new SendGuard(() => props);
  const sent: number[] = [];
  const press = (n: number) => guard.send(() => sent.push(n));
  const update = (next: Partial<SendingReadings>) => {
    const previous = props;
    props = { ...props, ...next };
    guard.follow(previous);
  };
  return { guard, press, update, sent };
}

type Update = (next: Partial<SendingReadings>) => void;

describe('SendGuard', () => {
  // Each row ends the request by one signal alone. The repeated failure has the same text in a new
  // object, which counts because records are compared by identity.
  it.each<[string, (update: Update) => void]>([
    ['its overlay drops', (update) => update({ loading: false })],
    ['its failure comes in', (update) => update({ failure: { detail: 'Ya fue cancelada.' } })],
    [
      'the same failure comes in again',
      (update) => update({ failure: { detail: 'Sesión vencida' } }),
    ],
    ['its success comes in', (update) => update({ success: { success: true, message: 'Listo' } })],
  ])('takes one press until its request ends (%s)', (_case, end) => {
    const { press, update, sent } = screen();
    expect(press(1)).toBe(true);
    expect(press(2)).toBe(false);
    // The worker starts: overlay up, last error and success cleared. None of it is an end.
    update({ loading: true });
    // A new error record with an empty detail is a clearing, not a failure, so the guard stays
    // busy.
    update({ failure: { detail: '' } });
    update({ success: { success: false, message: '' } });
    expect(press(3)).toBe(false);

    end(update);
    expect(press(4)).toBe(true);
    expect(sent).toEqual([1, 4]);
  });

  it('is not freed by an overlay that only rises, nor by a cleared error', () => {
    const { press, update, sent } = screen();
    press(1);
    update({ loading: true });
    update({ failure: { detail: '' } });
    update({ loading: true });
    press(2);
    expect(sent).toEqual([1]);
  });

  it('takes a press again when the request could not even be sent', () => {
    const { guard } = screen();
    expect(() =>
      guard.send(() => {
        // The guard is marked busy before the request runs, so a throw must release it, or the
        // button would stay blocked.
        throw new Error('no form');
      }),
    ).toThrow('no form');
    expect(guard.busy).toBe(false);
  });
});
