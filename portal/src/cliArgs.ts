/*
 * Turns the argument list into start options in one pass from left to right, returning the first
 * error as a failed `Parsed` instead of throwing. `--quiet` and `--help` stand alone; the other
 * flags take the next argument as their value. Fault flags are reshaped into the plain object that
 * `parseFaultCommand` checks, so their limits live there, and the resulting commands are collected
 * in the order given.
 */
import { isOriginText } from './cors';
import { API_ENDPOINTS, type FaultCommand, type Parsed, parseFaultCommand } from './faults';
import type { JsonValue } from './json';
import { DEFAULT_LISTING_SIZE, isListingSize, LISTING_SIZES } from './seed/listings';
import type { StartOptions } from './server';

export interface CliOptions extends StartOptions {
  quiet: boolean;
  help: boolean;
}

export const USAGE = `Usage: npm run portal -- [flags]
  --port <n>                    port on 127.0.0.1 (default 8765, 0 picks a free one)
  --web-root <dir>              serve the app's web build from <dir> at "/"
  --landing-page <text|none>    landing_page sent by "about" as text; "none" leaves fetched_about_data out
  --landing-page-number <n>     landing_page sent as a JSON number
  --listings <n>                listings in "get_product": ${LISTING_SIZES.join(', ')} (default ${DEFAULT_LISTING_SIZE})
  --delay <endpoint>=<ms>       wait before answering
  --status <endpoint>=<code>[:<reason>]  answer with this status (and reason phrase)
  --body <endpoint>=<kind>      malformed | html | empty | wrongType | any JSON value sent as it is
  --redirect <endpoint>=<url>   answer 302 with this Location
  --cors-origin <origin>        let this origin call the API too (repeatable), e.g. http://localhost:8081
  --quiet                       no request log
Endpoints: ${API_ENDPOINTS.join(', ')}, or * for all.`;

const FAULT_FLAGS = ['--delay', '--status', '--body', '--redirect'] as const;
type FaultFlag = (typeof FAULT_FLAGS)[number];

/**
 * Text that is not JSON stands for itself, so `malformed` needs no quotes, while `12`, `null` and
 * `[]` arrive as JSON values.
 */
function jsonOrText(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return text;
  }
}

function faultFields(flag: FaultFlag, value: string): Record<string, JsonValue> {
  switch (flag) {
    case '--delay':
      // `Number('')` is 0, so a blank value is made NaN for the range check to refuse; otherwise
      // it would pass as a delay of 0 ms.
      return { delayMs: value.trim() === '' ? NaN : Number(value) };
    case '--status': {
      // Only the first colon separates code and reason, and later ones are put back: `503:Down:
      // retry` gives status 503 with the reason `Down: retry`.
      const [code, ...reason] = value.split(':');
      const status = { status: code.trim() === '' ? NaN : Number(code) };
      return reason.length > 0 ? { ...status, statusText: reason.join(':') } : status;
    }
    case '--body':
      return { body: jsonOrText(value) };
    case '--redirect':
      return { redirect: value };
  }
}

function faultOf(flag: FaultFlag, argument: string): Parsed<FaultCommand> {
  const split = argument.indexOf('=');
  // The first `=` splits, so a URL or JSON value may hold more of them. Below 1 covers both no `=`
  // at all (-1) and an empty endpoint (0).
  if (split < 1) return { ok: false, error: `${flag} expects <endpoint>=<value>, got "${argument}"` };
  const command = parseFaultCommand({
    endpoint: argument.slice(0, split),
    ...faultFields(flag, argument.slice(split + 1)),
  });
  return command.ok ? command : { ok: false, error: `${flag} ${argument}: ${command.error}` };
}

/**
 * `Number` alone would take an empty text, `0x50` or `1e3`; the digit test rules those out. 0
 * passes, 65536 does not.
 */
function portOf(text: string): number | undefined {
  const port = Number(text);
  return /^\d+$/.test(text) && port <= 65535 ? port : undefined;
}

export function parseCliArgs(argv: readonly string[]): Parsed<CliOptions> {
  const options: CliOptions = { quiet: false, help: false };
  const faults: FaultCommand[] = [];
  for (let i = 0; i < argv.length; i += 1) {
    const flag = argv[i];
    if (flag === '--quiet' || flag === '--help') {
      // Parsing goes on after `--help`, so a bad argument later in the list still ends in an
      // error.
      options[flag === '--quiet' ? 'quiet' : 'help'] = true;
      continue;
    }
    // The next argument is the value whatever it looks like: `--port --quiet` fails as a bad port.
    const value = argv[i + 1];
    if (value === undefined) return { ok: false, error: `${flag} needs a value` };
    i += 1;
    if ((FAULT_FLAGS as readonly string[]).includes(flag)) {
      const fault = faultOf(flag as FaultFlag, value);
      if (!fault.ok) return fault;
      faults.push(fault.value);
    } else if (flag === '--port') {
      const port = portOf(value);
      if (port === undefined) return { ok: false, error: `--port expects 0 to 65535, got "${value}"` };
      options.port = port;
    } else if (flag === '--cors-origin') {
      if (!isOriginText(value)) {
        return {
          ok: false,
          error: `--cors-origin expects an origin such as http://localhost:8081, got "${value}"`,
        };
      }
      // Repeats add up here, whereas the other single-value options keep the last one given.
      options.corsOrigins = [...(options.corsOrigins ?? []), value];
    } else if (flag === '--web-root') {
      options.webRoot = value;
    } else if (flag === '--landing-page') {
      options.landingPage = value === 'none' ? null : value;
    } else if (flag === '--listings') {
      const size = Number(value);
      if (!isListingSize(size)) {
        return { ok: false, error: `--listings expects one of ${LISTING_SIZES.join(', ')}, got "${value}"` };
      }
      options.listingSize = size;
    } else if (flag === '--landing-page-number') {
      const number = Number(value);
      if (value.trim() === '' || !Number.isFinite(number)) {
        return { ok: false, error: `--landing-page-number expects a number, got "${value}"` };
      }
      // Writes the same field as `--landing-page`, so the later of the two flags wins.
      options.landingPage = number;
    } else {
      return { ok: false, error: `unknown flag ${flag}` };
    }
  }
  return { ok: true, value: faults.length > 0 ? { ...options, faults } : options };
}
