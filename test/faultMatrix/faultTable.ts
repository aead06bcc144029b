import { type Endpoint, ENDPOINTS } from './stateHolderDrivers';

export const FAULTS = [
  'down',
  'time-out',
  '500',
  '404',
  '400 errors',
  'redirect',
  'malformed JSON',
  'HTML body',
  'empty body',
  'wrong types',
] as const;
export type Fault = (typeof FAULTS)[number];

/**
 * The time-out cells' client gives up this long after sending, and their portal answers well past it. The
 * other cells keep the app's own clocks: a sign-in hashes its password, which on a loaded machine can take
 * longer than a short clock allows, and would fail the cell for no fault of the app.
 */
export const SHORT_TIMEOUTS = { connectTimeoutMs: 1000, receiveTimeoutMs: 1000 };

const FIELD_ERROR = 'البريد الإلكتروني مستخدم من قبل';

/** The portal's fault switch for each fault; "down" stops the portal instead. */
export const SWITCHES: Record<Exclude<Fault, 'down'>, Record<string, unknown>> = {
  'time-out': { delayMs: 5000 },
  '500': { status: 500 },
  '404': { status: 404 },
  '400 errors': { status: 400, body: { errors: { email: FIELD_ERROR, error: 'Bad Request' } } },
  redirect: { redirect: '/velmoria/elsewhere' },
  'malformed JSON': { body: 'malformed' },
  'HTML body': { body: 'html' },
  'empty body': { body: 'empty' },
  'wrong types': { body: 'wrongType' },
};

const NO_CONNECTION = 'The portal could not be reached. Check your internet connection and try again.';
const TIMEOUT = 'The portal took too long to answer. Check your connection and try again.';
const SERVER_ERROR = 'The portal could not complete your request just now. Please try again later.';
const UNREADABLE = "The portal's answer could not be read. Please try again later.";

// What the forms and the listing screen tell the resident in English; a field error is the portal's own text.
const TOLD: Record<Fault, string> = {
  down: NO_CONNECTION,
  'time-out': TIMEOUT,
  '500': SERVER_ERROR,
  '404': SERVER_ERROR,
  '400 errors': FIELD_ERROR,
  redirect: SERVER_ERROR,
  // A 200 that the flow cannot read: broken JSON, no account answer, no readable listing.
  'malformed JSON': UNREADABLE,
  'HTML body': UNREADABLE,
  'empty body': UNREADABLE,
  'wrong types': UNREADABLE,
};

function everyFault(shown: (fault: Fault) => string[]): Record<Fault, string[]> {
  return Object.fromEntries(FAULTS.map((fault) => [fault, shown(fault)])) as Record<Fault, string[]>;
}

/**
 * What the resident is told in each cell, in English. The splash and the sign-up pickers say nothing (the
 * splash routes on, the pickers stay empty).
 */
export const EXPECTED_SHOWN: Record<Endpoint, Record<Fault, string[]>> = {
  login: everyFault((fault) => [TOLD[fault]]),
  register: everyFault((fault) => [TOLD[fault]]),
  forgot_password: everyFault((fault) => [TOLD[fault]]),
  about: everyFault(() => []),
  get_product: everyFault((fault) => [TOLD[fault]]),
  get_gov: everyFault(() => []),
  get_areass: everyFault(() => []),
};

export const CELLS = ENDPOINTS.flatMap((endpoint) => FAULTS.map((fault) => ({ endpoint, fault })));
