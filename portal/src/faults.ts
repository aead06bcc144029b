import { isJsonObject, type JsonValue } from './json';

export const API_ENDPOINTS = [
  'login',
  'register',
  'forgot_password',
  'about',
  'get_product',
  'get_gov',
  'get_areass',
] as const;
export type ApiEndpoint = (typeof API_ENDPOINTS)[number];
export type FaultTarget = ApiEndpoint | '*';

const BODY_KEYWORDS = ['malformed', 'html', 'empty', 'wrongType'] as const;
type BodyKeyword = (typeof BODY_KEYWORDS)[number];

export type BodyFault = { kind: BodyKeyword } | { kind: 'verbatim'; value: JsonValue };

export interface FaultSwitch {
  delayMs?: number;
  status?: number;
  statusText?: string;
  body?: BodyFault;
  redirect?: string;
}

export type FaultCommand =
  { endpoint: FaultTarget; clear: true } | { endpoint: FaultTarget; clear?: false; set: FaultSwitch };

export type Parsed<T> = { ok: true; value: T } | { ok: false; error: string };

const MAX_DELAY_MS = 120_000;

function isTarget(value: unknown): value is FaultTarget {
  return value === '*' || (API_ENDPOINTS as readonly unknown[]).includes(value);
}

// The four keywords always name a fault; any other JSON value is sent as it is.
function bodyFaultOf(value: JsonValue): BodyFault {
  return (BODY_KEYWORDS as readonly JsonValue[]).includes(value)
    ? { kind: value as BodyKeyword }
    : { kind: 'verbatim', value };
}

function bodyFaultText(body: BodyFault): JsonValue {
  return body.kind === 'verbatim' ? body.value : body.kind;
}

function parseDelay(value: unknown): Parsed<number> {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_DELAY_MS
    ? { ok: true, value }
    : { ok: false, error: `delayMs must be a number from 0 to ${MAX_DELAY_MS}` };
}

// 1xx statuses are informational and cannot end an answer.
function parseStatus(value: unknown): Parsed<number> {
  return Number.isInteger(value) && (value as number) >= 200 && (value as number) <= 599
    ? { ok: true, value: value as number }
    : { ok: false, error: 'status must be an integer from 200 to 599' };
}

export function parseFaultCommand(input: unknown): Parsed<FaultCommand> {
  if (!isJsonObject(input)) return { ok: false, error: 'expected a JSON object' };
  const { endpoint } = input;
  if (!isTarget(endpoint))
    return { ok: false, error: `endpoint must be "*" or one of ${API_ENDPOINTS.join(', ')}` };
  if (input.clear === true) return { ok: true, value: { endpoint, clear: true } };

  const set: FaultSwitch = {};
  if (input.delayMs !== undefined) {
    const delay = parseDelay(input.delayMs);
    if (!delay.ok) return delay;
    set.delayMs = delay.value;
  }
  if (input.status !== undefined) {
    const status = parseStatus(input.status);
    if (!status.ok) return status;
    set.status = status.value;
  }
  if (input.statusText !== undefined) {
    // A reason phrase goes into the status line, so it must stay on one line of visible characters.
    if (typeof input.statusText !== 'string' || !/^[\t\x20-\x7e]*$/.test(input.statusText)) {
      return { ok: false, error: 'statusText must be printable ASCII text' };
    }
    set.statusText = input.statusText;
  }
  if (input.redirect !== undefined) {
    if (typeof input.redirect !== 'string' || input.redirect === '') {
      return { ok: false, error: 'redirect must be a non-empty address' };
    }
    set.redirect = input.redirect;
  }
  if (input.body !== undefined) set.body = bodyFaultOf(input.body);
  if (Object.keys(set).length === 0) {
    return { ok: false, error: 'give at least one of delayMs, status, statusText, body, redirect, or clear' };
  }
  return { ok: true, value: { endpoint, set } };
}

export type FaultSnapshot = Partial<Record<FaultTarget, Omit<FaultSwitch, 'body'> & { body?: JsonValue }>>;

export class FaultBoard {
  private readonly initial: readonly FaultCommand[];
  private switches = new Map<FaultTarget, FaultSwitch>();

  constructor(initial: readonly FaultCommand[]) {
    this.initial = initial;
    this.reset();
  }

  reset(): void {
    this.switches = new Map();
    this.initial.forEach((command) => this.apply(command));
  }

  // Setting merges into the endpoint's switch; clearing "*" clears every switch.
  apply(command: FaultCommand): void {
    if (command.clear) {
      if (command.endpoint === '*') this.switches.clear();
      else this.switches.delete(command.endpoint);
      return;
    }
    this.switches.set(command.endpoint, { ...this.switches.get(command.endpoint), ...command.set });
  }

  // An endpoint's own settings win over the "*" ones, field by field.
  effective(endpoint: ApiEndpoint): FaultSwitch {
    return { ...this.switches.get('*'), ...this.switches.get(endpoint) };
  }

  snapshot(): FaultSnapshot {
    const snapshot: FaultSnapshot = {};
    for (const [target, { body, ...rest }] of this.switches) {
      snapshot[target] = body ? { ...rest, body: bodyFaultText(body) } : rest;
    }
    return snapshot;
  }
}
