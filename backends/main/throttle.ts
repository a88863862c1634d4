/** How often a code may be asked for one key, and how many wrong codes lock it for how long. */
export interface CodeLimits {
  maxRequests: number;
  requestWindowMs: number;
  maxFailures: number;
  lockMs: number;
}

/** The beneficiary sign-in: 3 codes in 10 minutes per document, 15 minutes locked after 10 failures. */
export const SIGN_IN_CODE_LIMITS: CodeLimits = {
  maxRequests: 3,
  requestWindowMs: 10 * 60 * 1000,
  maxFailures: 10,
  lockMs: 15 * 60 * 1000,
};

interface KeyRecord {
  /** When each code still inside the window was sent. */
  requests: number[];
  /** Wrong codes since the last success or lock, whichever code they were typed for. */
  failures: number;
  /** 0 when not locked. */
  lockedUntil: number;
}

/**
 * Keeps a short code from being guessed: counts the codes sent and the wrong codes typed per key
 * (a document number), across codes, so that asking for a new code never resets the count.
 */
export class CodeThrottle {
  private readonly keys = new Map<string, KeyRecord>();

  constructor(
    private readonly limits: CodeLimits,
    private readonly now: () => number,
  ) {}

  private record(key: string): KeyRecord {
    let record = this.keys.get(key);
    if (!record) {
      record = { requests: [], failures: 0, lockedUntil: 0 };
      this.keys.set(key, record);
    }
    const now = this.now();
    if (record.lockedUntil !== 0 && now >= record.lockedUntil) {
      record.lockedUntil = 0;
      record.failures = 0;
    }
    record.requests = record.requests.filter((at) => now - at < this.limits.requestWindowMs);
    return record;
  }

  isLocked(key: string): boolean {
    return this.record(key).lockedUntil !== 0;
  }

  /** Counts a code about to be sent; 'locked' or 'too-many' when none may be sent now. */
  request(key: string): 'ok' | 'locked' | 'too-many' {
    const record = this.record(key);
    if (record.lockedUntil !== 0) return 'locked';
    if (record.requests.length >= this.limits.maxRequests) return 'too-many';
    record.requests.push(this.now());
    return 'ok';
  }

  /** Counts a wrong code; 'locked' when this one locks the key. */
  failure(key: string): 'counted' | 'locked' {
    const record = this.record(key);
    record.failures += 1;
    if (record.failures < this.limits.maxFailures) return 'counted';
    record.lockedUntil = this.now() + this.limits.lockMs;
    return 'locked';
  }

  /** A right code: the wrong ones before it are forgiven. */
  success(key: string): void {
    this.record(key).failures = 0;
  }

  clear(): void {
    this.keys.clear();
  }
}
