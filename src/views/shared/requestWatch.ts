/**
 * "My own request has ended: did it fail?" A screen that must act on the outcome of a request it
 * dispatched (open a dialog, move on) watches the loading and error records, but only for its own
 * request: the requests of screens opened above it, or of other parts of the app, leave it alone.
 *
 * The workers turn loading on, and off either after storing the reply or right before they put the
 * failure's message; the outcome is read once the worker's last actions are in.
 *
 *   mapStateToProps: (state) => ({ ...readRequest(state), … })
 *   private request = new RequestWatch(() => this.props, (failed) => { if (!failed) … });
 *   componentDidUpdate(previous) { this.request.follow(previous); }
 *   componentWillUnmount() { this.request.stop(); }
 *   handleSubmit = () => this.request.send(() => this.props.dispatch(TYPE, data));
 */
import type { RootState } from '../../store';

/** What the watch reads of the store, through the screen's props. */
export interface RequestReadings {
  /** The loading record's `status`. */
  loading: boolean;
  /** The error record's `detail`: the empty text while nothing failed. */
  errorDetail: unknown;
}

export function readRequest(state: RootState): RequestReadings {
  return {
    loading: state.get('loading')?.status === true,
    errorDetail: state.get('error')?.detail as unknown,
  };
}

export class RequestWatch {
  /** A request sent from the screen has not ended yet. */
  private waiting = false;
  private verdict: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly current: () => RequestReadings,
    private readonly onEnd: (failed: boolean) => void,
  ) {}

  /** Dispatches the screen's request and marks it as the one to watch. */
  send(dispatch: () => void): void {
    this.waiting = true;
    dispatch();
  }

  /** Call from `componentDidUpdate` with the previous props. */
  follow(previous: RequestReadings): void {
    if (!this.waiting || !previous.loading || this.current().loading) return;
    this.waiting = false;
    this.clear();
    this.verdict = setTimeout(() => {
      this.verdict = null;
      // Anything but the empty text is a failure, a failure without a message included.
      this.onEnd(this.current().errorDetail !== '');
    }, 0);
  }

  /** Forgets the request: for the screen's unmount. */
  stop(): void {
    this.waiting = false;
    this.clear();
  }

  private clear() {
    if (this.verdict) clearTimeout(this.verdict);
    this.verdict = null;
  }
}
