import { badRequest } from './errors';

/** How a failure rule answers: an error reply, an error reply without message, no reply, or late. */
export type FailureMode = 'error' | 'empty' | 'drop' | 'delay';

export interface FailureRule {
  operation?: string;
  /** A request path, exact, or a prefix when it ends with "*". */
  path?: string;
  mode: FailureMode;
  status: number;
  message: string;
  delayMs: number;
  /** How many more requests the rule applies to; Infinity until cleared. */
  remaining: number;
}

const MODES: readonly FailureMode[] = ['error', 'empty', 'drop', 'delay'];
export const DEFAULT_FAILURE_MESSAGE = 'Error simulado por el entorno de pruebas.';

function normalisePath(path: string): string {
  return `/${path.replace(/^\/+/, '').replace(/\/+$/, '')}`;
}

/** Reads a rule from the body of `POST /__control/fail`; throws a 400 failure when it is unusable. */
export function parseFailureRule(body: unknown, operations: ReadonlySet<string>): FailureRule {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('La regla de fallo debe ser un objeto JSON.');
  }
  const input = body as Record<string, unknown>;
  const operation = typeof input.operation === 'string' ? input.operation : undefined;
  const path = typeof input.path === 'string' ? input.path : undefined;
  if (!operation && !path) throw badRequest('Indique "operation" o "path".');
  if (operation && !operations.has(operation)) {
    throw badRequest(`Operación desconocida en este servidor: ${operation}.`);
  }
  const mode = (input.mode ?? 'error') as FailureMode;
  if (!MODES.includes(mode)) {
    throw badRequest(`Modo desconocido: ${String(input.mode)}. Use ${MODES.join(', ')}.`);
  }
  const status = input.status === undefined ? 500 : Number(input.status);
  if (!Number.isInteger(status) || status < 400 || status > 599) {
    throw badRequest('"status" debe ser un código entre 400 y 599.');
  }
  const delayMs =
    input.delayMs === undefined ? (mode === 'delay' ? 3000 : 0) : Number(input.delayMs);
  if (!Number.isFinite(delayMs) || delayMs < 0 || delayMs > 120000) {
    throw badRequest('"delayMs" debe estar entre 0 y 120000.');
  }
  const times = input.times === undefined ? Infinity : Number(input.times);
  if (times !== Infinity && (!Number.isInteger(times) || times < 1)) {
    throw badRequest('"times" debe ser un entero positivo.');
  }
  const message =
    typeof input.message === 'string' && input.message !== ''
      ? input.message
      : DEFAULT_FAILURE_MESSAGE;
  return {
    operation,
    path: path === undefined ? undefined : path.endsWith('*') ? path : normalisePath(path),
    mode,
    status,
    message,
    delayMs,
    remaining: times,
  };
}

export class FailureRules {
  private rules: FailureRule[] = [];

  add(rule: FailureRule): void {
    this.rules.push(rule);
  }

  clear(): void {
    this.rules = [];
  }

  list(): readonly FailureRule[] {
    return this.rules;
  }

  /** The first rule that applies to a request, used up by one; the latest rule added wins. */
  take(operation: string, path: string): FailureRule | undefined {
    const requestPath = normalisePath(path.split('?')[0]);
    for (let i = this.rules.length - 1; i >= 0; i--) {
      const rule = this.rules[i];
      const matches =
        (rule.operation !== undefined && rule.operation === operation) ||
        (rule.path !== undefined &&
          (rule.path.endsWith('*')
            ? requestPath.startsWith(normalisePath(rule.path.slice(0, -1)))
            : rule.path === requestPath));
      if (!matches) continue;
      rule.remaining -= 1;
      if (rule.remaining <= 0) this.rules.splice(i, 1);
      return rule;
    }
    return undefined;
  }
}

export interface LoggedRequest {
  seq: number;
  at: string;
  operation: string;
  method: string;
  path: string;
  status?: number;
  headers: Record<string, string | undefined>;
  body?: unknown;
  files?: Record<string, { fileName: string; mimeType: string; size: number }>;
}

const HIDDEN_KEYS = /password|token|authorization/i;

/** A copy of a body fit to show: passwords and tokens hidden, encrypted payment data abridged. */
export function redact(value: unknown, key = ''): unknown {
  if (HIDDEN_KEYS.test(key) && value !== undefined && value !== null && value !== '') {
    return '[oculto]';
  }
  if (key === 'payment' && typeof value === 'string') return '[cifrado]';
  if (Array.isArray(value)) return value.map((item) => redact(item));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, redact(v, k)]),
    );
  }
  if (typeof value === 'string' && value.length > 300) {
    // A form part holding JSON is kept whole, with its own secrets hidden; other long texts
    // (pictures as data, for instance) are cut short.
    const parsed = jsonText(value);
    if (parsed !== undefined) return JSON.stringify(redact(parsed));
    return `${value.slice(0, 300)}…`;
  }
  return value;
}

function jsonText(value: string): object | undefined {
  if (!/^\s*[[{]/.test(value)) return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'object' && parsed !== null ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The last requests a stand-in received, for tests that check what the app sent. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  constructor(private readonly limit = 500) {}

  add(entry: Omit<LoggedRequest, 'seq' | 'at'>): LoggedRequest {
    const logged = { seq: ++this.seq, at: new Date().toISOString(), ...entry };
    this.entries.push(logged);
    if (this.entries.length > this.limit) this.entries.shift();
    return logged;
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
