/**
 * Crash reporting and request tracing. The app reports failures of its script layer (and the image
 * picker records its errors) to a crash-reporting service.
 *
 * No reporting service is reachable from the browser build or the tests: this implementation keeps
 * the reports in memory and writes them to the console, and `crashReporting` lets tests read them.
 */

export interface CrashReportingOptions {
  dsn: string;
  environment: string;
  enableNative: boolean;
  /** Requests to these origins are traced; a text matches as a part of the address. */
  tracingOrigins: (string | RegExp)[];
}

export interface CrashReport {
  kind: 'exception' | 'error';
  error: unknown;
}

export interface CrashReporter {
  init(options: CrashReportingOptions): void;
  captureException(error: unknown): void;
  /** The second client, to which the image picker records its errors. */
  recordError(error: unknown): void;
  /** Whether requests to this address are traced. */
  isTraced(address: string): boolean;
}

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

export class LocalCrashReporter implements CrashReporter {
  options: CrashReportingOptions | null = null;
  readonly reports: CrashReport[] = [];
  private installed = false;

  init(options: CrashReportingOptions) {
    this.options = options;
    if (this.installed) return;
    this.installed = true;
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
    if (errorUtils) {
      const previous = errorUtils.getGlobalHandler();
      errorUtils.setGlobalHandler((error, isFatal) => {
        this.captureException(error);
        previous(error, isFatal);
      });
    } else if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
      window.addEventListener('error', (event) => this.captureException(event.error ?? event));
      window.addEventListener('unhandledrejection', (event) => this.captureException(event.reason));
    }
  }

  captureException(error: unknown) {
    this.reports.push({ kind: 'exception', error });
    console.error(`[crash report: ${this.options?.environment ?? 'uninitialised'}]`, error);
  }

  recordError(error: unknown) {
    this.reports.push({ kind: 'error', error });
    console.warn('[crash report: recorded error]', error);
  }

  isTraced(address: string) {
    return (this.options?.tracingOrigins ?? []).some((origin) =>
      typeof origin === 'string' ? address.includes(origin) : origin.test(address),
    );
  }

  reset() {
    this.options = null;
    this.reports.length = 0;
  }
}

export const crashReporting = new LocalCrashReporter();

export const crashReporter: CrashReporter = crashReporting;
