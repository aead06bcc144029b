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

const PROBLEM = 'يوجد مشكله يمكنك المحاوله في وقت لاحق';
const CONNECTION_FAILED = 'فشل الاتصال بخادم API';
const CHECK_CONNECTION = 'يجب فحص حالة الانترنت واعادة المحاولة';

// The request's own failure message, as the recovery screen and the listing screen show it.
const TRANSPORT_MESSAGE: Record<Fault, string> = {
  down: CONNECTION_FAILED,
  'time-out': CHECK_CONNECTION,
  '500': 'Internal Server Error',
  '404': 'Not Found',
  '400 errors': FIELD_ERROR,
  redirect: 'Failed to load data - status code: 302',
  // A JSON answer that cannot be read counts as a failed connection.
  'malformed JSON': CONNECTION_FAILED,
  // A 200 whose body the flows cannot read (no account answer, no readable listing): their problem message.
  'HTML body': PROBLEM,
  'empty body': PROBLEM,
  'wrong types': PROBLEM,
};

function everyFault(shown: (fault: Fault) => string[]): Record<Fault, string[]> {
  return Object.fromEntries(FAULTS.map((fault) => [fault, shown(fault)])) as Record<Fault, string[]>;
}

/**
 * What the resident is told in each cell. Sign-in and registration always say there is a problem; the
 * splash and the sign-up pickers say nothing (the splash routes on, the pickers stay empty).
 */
export const EXPECTED_SHOWN: Record<Endpoint, Record<Fault, string[]>> = {
  login: everyFault(() => [PROBLEM]),
  register: everyFault(() => [PROBLEM]),
  forgot_password: everyFault((fault) => [TRANSPORT_MESSAGE[fault]]),
  about: everyFault(() => []),
  get_product: everyFault((fault) => [TRANSPORT_MESSAGE[fault]]),
  get_gov: everyFault(() => []),
  get_areass: everyFault(() => []),
};

export const CELLS = ENDPOINTS.flatMap((endpoint) => FAULTS.map((fault) => ({ endpoint, fault })));
