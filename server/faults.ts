// The test-mode fault switch: per endpoint, a forced status, a delay, a
// garbled body or a field of the wrong kind, for all or the next few requests.

/** The name the fixed sign-in address goes by in the fault switch. */
export const LOGIN_FAULT_NAME = 'login';

export type Garble = 'base64' | 'cipher' | 'json' | 'list';
const GARBLES: readonly Garble[] = ['base64', 'cipher', 'json', 'list'];

export interface Fault {
  endpoint: string;
  status?: number;
  delayMs?: number;
  garble?: Garble;
  wrongKind?: string;
  /** How many requests it still applies to; absent: every one. */
  times?: number;
}

export class FaultError extends Error {}

const MAX_DELAY_MS = 120_000;

/** Checks a fault request body; throws FaultError with the reason. */
export function parseFault(body: unknown): Fault {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new FaultError('body must be a JSON object');
  const b = body as Record<string, unknown>;
  if (typeof b.endpoint !== 'string' || b.endpoint === '') throw new FaultError('endpoint must be a non-empty text');
  const fault: Fault = { endpoint: b.endpoint };
  if (b.status !== undefined) {
    if (!Number.isInteger(b.status) || (b.status as number) < 100 || (b.status as number) > 599) throw new FaultError('status must be an HTTP status');
    fault.status = b.status as number;
  }
  if (b.delayMs !== undefined) {
    if (!Number.isInteger(b.delayMs) || (b.delayMs as number) < 0 || (b.delayMs as number) > MAX_DELAY_MS) {
      throw new FaultError(`delayMs must be an integer from 0 to ${MAX_DELAY_MS}`);
    }
    fault.delayMs = b.delayMs as number;
  }
  if (b.garble !== undefined) {
    if (!GARBLES.includes(b.garble as Garble)) throw new FaultError(`garble must be one of ${GARBLES.join(', ')}`);
    fault.garble = b.garble as Garble;
  }
  if (b.wrongKind !== undefined) {
    if (typeof b.wrongKind !== 'string' || b.wrongKind === '') throw new FaultError('wrongKind must be a field name');
    fault.wrongKind = b.wrongKind;
  }
  if (b.times !== undefined) {
    if (!Number.isInteger(b.times) || (b.times as number) < 1) throw new FaultError('times must be a positive integer');
    fault.times = b.times as number;
  }
  return fault;
}

export interface FaultSwitch {
  set(fault: Fault): void;
  /** The fault for this request, counting it against `times`; null when none applies. */
  take(endpoint: string): Fault | null;
  clear(): void;
}

export function createFaultSwitch(): FaultSwitch {
  const faults = new Map<string, Fault>();
  return {
    set: (fault) => void faults.set(fault.endpoint, { ...fault }),
    take(endpoint) {
      const fault = faults.get(endpoint);
      if (!fault) return null;
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) faults.delete(endpoint);
      }
      return fault;
    },
    clear: () => faults.clear(),
  };
}

/**
 * The reply value with `field` of the wrong kind, in a map or in each map of a
 * list: a number (its numeric value where it is a numeric text), or a text
 * where it already is a number. A missing field is added.
 */
export function withWrongKind(value: unknown, field: string): unknown {
  const swap = (m: unknown): unknown => {
    if (typeof m !== 'object' || m === null || Array.isArray(m)) return m;
    const old = (m as Record<string, unknown>)[field];
    const n = typeof old === 'string' && old.trim() !== '' && Number.isFinite(Number(old)) ? Number(old) : 1;
    return { ...m, [field]: typeof old === 'number' ? String(old) : n };
  };
  return Array.isArray(value) ? value.map(swap) : swap(value);
}
