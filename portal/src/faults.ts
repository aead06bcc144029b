/*
 * Defines the switches that change an endpoint's answer, checks commands that set them, and holds
 * those in force. `parseFaultCommand` turns unknown input into a typed command or an error text;
 * `FaultBoard` merges commands per target, combines them for one endpoint and writes them back out
 * as JSON. The board does no checking of its own, so limits hold only for commands that went
 * through the parser.
 */
import { depthWithin, isJsonObject, type JsonValue } from './json';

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

/**
 * The tag keeps a fault named by keyword apart from a JSON value to be sent, so later code need
 * not compare strings again.
 */
export type BodyFault = { kind: BodyKeyword } | { kind: 'verbatim'; value: JsonValue };

export interface FaultSwitch {
  delayMs?: number;
  status?: number;
  statusText?: string;
  body?: BodyFault;
  redirect?: string;
}

/**
 * `clear` tells the two forms apart: `set` can be read only once `clear` is known not to be true.
 */
export type FaultCommand =
  { endpoint: FaultTarget; clear: true } | { endpoint: FaultTarget; clear?: false; set: FaultSwitch };

export type Parsed<T> = { ok: true; value: T } | { ok: false; error: string };

const MAX_DELAY_MS = 120_000;
const MAX_REDIRECT_LENGTH = 2048;
// A replacing body is a test fixture: a few levels and kilobytes are plenty, and it is sent on every request.
const MAX_BODY_DEPTH = 32;
const MAX_BODY_BYTES = 256 * 1024;

function isTarget(value: unknown): value is FaultTarget {
  return value === '*' || (API_ENDPOINTS as readonly unknown[]).includes(value);
}

// The four keywords always name a fault; any other JSON value is sent as it is.
function bodyFaultOf(value: JsonValue): BodyFault {
  return (BODY_KEYWORDS as readonly JsonValue[]).includes(value)
    ? { kind: value as BodyKeyword }
    : { kind: 'verbatim', value };
}

/**
 * Reverses `bodyFaultOf`, so a body shown in a snapshot parses back to the same fault.
 */
function bodyFaultText(body: BodyFault): JsonValue {
  return body.kind === 'verbatim' ? body.value : body.kind;
}

function parseDelay(value: unknown): Parsed<number> {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_DELAY_MS
    ? { ok: true, value }
    : { ok: false, error: `delayMs must be a number from 0 to ${MAX_DELAY_MS}` };
}

function parseBody(value: JsonValue): Parsed<BodyFault> {
  // Depth comes first because `JSON.stringify` recurses and could run out of stack on very deep
  // nesting.
  if (!depthWithin(value, MAX_BODY_DEPTH)) {
    return { ok: false, error: `body may nest at most ${MAX_BODY_DEPTH} levels` };
  }
  // Counts UTF-8 bytes of the serialised text, not characters: `"é"` takes 4, two of them for the
  // quotes.
  if (Buffer.byteLength(JSON.stringify(value)) > MAX_BODY_BYTES) {
    return { ok: false, error: `body may hold at most ${MAX_BODY_BYTES} bytes of JSON` };
  }
  return { ok: true, value: bodyFaultOf(value) };
}

// A Location header: visible ASCII only, so no line break can split the answer.
function parseRedirect(value: unknown): Parsed<string> {
  return typeof value === 'string' && /^[\x21-\x7e]+$/.test(value) && value.length <= MAX_REDIRECT_LENGTH
    ? { ok: true, value }
    : {
        ok: false,
        error: `redirect must be an address of 1 to ${MAX_REDIRECT_LENGTH} visible ASCII characters`,
      };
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
  // Clearing takes precedence, and settings sent beside it are ignored. Any `clear` other than
  // true is passed over, so the command then needs at least one setting.
  if (input.clear === true) return { ok: true, value: { endpoint, clear: true } };

  // Only fields that were given are assigned. `apply` merges by spreading, and a key holding
  // undefined would wipe out a value set earlier.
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
    if (
      typeof input.statusText !== 'string' ||
      !/^[\t\x20-\x7e]*$/.test(input.statusText) ||
      input.statusText.length > 200
    ) {
      return { ok: false, error: 'statusText must be printable ASCII text of at most 200 characters' };
    }
    set.statusText = input.statusText;
  }
  if (input.redirect !== undefined) {
    const redirect = parseRedirect(input.redirect);
    if (!redirect.ok) return redirect;
    set.redirect = redirect.value;
  }
  if (input.body !== undefined) {
    const body = parseBody(input.body);
    if (!body.ok) return body;
    set.body = body.value;
  }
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

  /**
   * Replays the starting commands in order on an empty map, so everything applied since is dropped
   * and later starting commands override earlier ones for the same target.
   */
  reset(): void {
    this.switches = new Map();
    this.initial.forEach((command) => this.apply(command));
  }

  // Setting merges into the endpoint's switch; clearing "*" clears every switch.
  apply(command: FaultCommand): void {
    if (command.clear) {
      // Clearing one endpoint removes only its own entry; settings under `*` still reach it
      // through `effective`.
      if (command.endpoint === '*') this.switches.clear();
      else this.switches.delete(command.endpoint);
      return;
    }
    this.switches.set(command.endpoint, { ...this.switches.get(command.endpoint), ...command.set });
  }

  // An endpoint's own settings win over the "*" ones, field by field.
  effective(endpoint: ApiEndpoint): FaultSwitch {
    // With `*` at delayMs 500 and status 503, and `login` at status 200, `login` gets delayMs 500
    // and status 200.
    return { ...this.switches.get('*'), ...this.switches.get(endpoint) };
  }

  snapshot(): FaultSnapshot {
    const snapshot: FaultSnapshot = {};
    for (const [target, { body, ...rest }] of this.switches) {
      // `body` is the tagged object here, so a verbatim null, 0 or false is still truthy and stays
      // in the snapshot.
      snapshot[target] = body ? { ...rest, body: bodyFaultText(body) } : rest;
    }
    return snapshot;
  }
}
