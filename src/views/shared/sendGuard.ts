/**
 * One press, one request. A button that sends takes no second press until the request it sent has
 * ended: a quick second press would send the request again, and the newer request would take the
 * place of the first in its worker, so that the first one's success is dropped and the second
 * one's refusal ("already done") shown instead.
 *
 * A request has ended once its worker has reported on it: the loading overlay it raised has
 * dropped, or its failure or its success message is in (the workers without an overlay report
 * only these).
 *
 *   mapStateToProps: (state) => ({ ...readSending(state), … })
 *   private guard = new SendGuard(() => this.props);
 *   componentDidUpdate(previous) { this.guard.follow(previous); }
 *   handleSubmit = () => this.guard.send(() => this.props.dispatch(TYPE, data));
 */
import type { RootState } from '../../store';

/** What the guard reads of the store, through the screen's props. */
export interface SendingReadings {
  /** The loading record's `status`. */
  loading: boolean;
  /** The error record: a new one with a text is a failure. */
  failure: unknown;
  /** The success record: a new one marked successful is a success. */
  success: unknown;
}

export function readSending(state: RootState): SendingReadings {
  return {
    loading: state.get('loading')?.status === true,
    failure: state.get('error'),
    success: state.get('success'),
  };
}

function isFailure(record: unknown): boolean {
  const detail = (record as { detail?: unknown } | null | undefined)?.detail;
  return typeof detail === 'string' && detail !== '';
}

function isSuccess(record: unknown): boolean {
  return (record as { success?: unknown } | null | undefined)?.success === true;
}

/** Whether the readings moved from `previous` to `current` the way a request's end moves them. */
export function requestEnded(previous: SendingReadings, current: SendingReadings): boolean {
  return (
    (previous.loading && !current.loading) ||
    (current.failure !== previous.failure && isFailure(current.failure)) ||
    (current.success !== previous.success && isSuccess(current.success))
  );
}

export class SendGuard {
  private sending = false;

  constructor(private readonly current: () => SendingReadings) {}

  /** A request sent through the guard has not ended yet. */
  get busy(): boolean {
    return this.sending;
  }

  /** Sends, unless the request sent before is still on its way; true when it sent. */
  send(request: () => void): boolean {
    if (this.sending) return false;
    this.sending = true;
    try {
      request();
    } catch (error) {
      this.sending = false;
      throw error;
    }
    return true;
  }

  /** Call from `componentDidUpdate` with the previous props: the end of the request frees it. */
  follow(previous: SendingReadings): void {
    if (this.sending && requestEnded(previous, this.current())) this.sending = false;
  }
}
