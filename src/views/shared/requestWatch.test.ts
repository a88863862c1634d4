import { RequestWatch, type RequestReadings } from './requestWatch';

/** A screen's props as the store moves them, and the watch that follows them. */
function screen() {
  let props: RequestReadings = { loading: false, errorDetail: '' };
  const ends: boolean[] = [];
  const watch = new RequestWatch(
    () => props,
    (failed) => ends.push(failed),
  );
  /** The store changes; the screen's componentDidUpdate runs. */
  const update = (next: Partial<RequestReadings>) => {
    // The former props are kept before the swap, because follow compares them with what the watch
    // reads as current.
    const previous = props;
    props = { ...props, ...next };
    watch.follow(previous);
  };
  return { watch, update, ends };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RequestWatch', () => {
  it.each<[string, unknown, boolean[]]>([
    ['a reply', '', [false]],
    ['a failure with its message', 'correo electrónico inválido.', [true]],
    ['a failure without a message', undefined, [true]],
  ])('tells once that its own request ended with %s', (_, errorDetail, expected) => {
    const { watch, update, ends } = screen();
    watch.send(() => update({ loading: true, errorDetail: '' }));
    // The worker turns loading off before it puts the failure: the outcome waits for it.
    update({ loading: false });
    update({ errorDetail });
    // Loading has dropped, but the verdict is still waiting in its timer, so the failure put after
    // it counts.
    expect(ends).toEqual([]);
    jest.runAllTimers();
    // This second round was not sent through the watch, so it must add no outcome.
    update({ loading: true });
    update({ loading: false });
    jest.runAllTimers();
    expect(ends).toEqual(expected);
  });

  it("leaves the screen alone when another screen's request ends", () => {
    const { update, ends } = screen();
    update({ loading: true });
    update({ loading: false, errorDetail: '' });
    jest.runAllTimers();
    expect(ends).toEqual([]);
  });

  it('says nothing once the screen has gone, even for an end already seen', () => {
    const { watch, update, ends } = screen();
    watch.send(() => update({ loading: true }));
    update({ loading: false });
    // The end was already seen, so stop has to cancel the pending timer as well as forget the
    // request.
    watch.stop();
    jest.runAllTimers();
    update({ loading: true });
    update({ loading: false });
    jest.runAllTimers();
    expect(ends).toEqual([]);
  });
});
