// Every log line of the app goes through here, so secrets are masked in one place and tests can read the log.
// One line style: "subject: what happened", and for a failure its cause in brackets, written by `errorText`:
//   debugLog(`session: not saved (${errorText(error)})`)
// Fixed markers the portal's developers grep for ("> Route", "token: ...") stay as they are.

import { replaceWebsiteTokens } from './websiteToken';

export const SECRET_MASK = '••••••';

type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => {
  if (__DEV__) console.debug(line);
};

let sink: LogSink = consoleSink;

/**
 * Whether debug lines reach anyone: a release build drops them, so a costly line (a whole answer, masked)
 * need not be built there.
 */
export function isDebugLogging(): boolean {
  return __DEV__ || sink !== consoleSink;
}

/** The debug channel: one free-text line. */
export function debugLog(line: string): void {
  sink(line);
}

/** The developer log channel: one entry, possibly of several lines (the API error record, the token line). */
export function developerLog(entry: string): void {
  sink(entry);
}

/** The fixed mask for a secret value; absent values stay visible as absent. */
export function maskSecret(value: unknown): string {
  return value === null || value === undefined || value === '' ? String(value) : SECRET_MASK;
}

/** `text` with the device token of every website home address in it masked, whatever its case or encoding. */
export function maskWebsiteTokens(text: string): string {
  return replaceWebsiteTokens(text, SECRET_MASK);
}

/** The one way an error (or anything thrown) becomes log text: "Name: message", with tokens masked. */
export function errorText(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return maskWebsiteTokens(text);
}

/** Replaces the log sink for a test and returns the captured lines and a restore function. */
export function captureLogs(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const previous = sink;
  sink = (line) => lines.push(line);
  return { lines, restore: () => (sink = previous) };
}
