// Every debug line of the app goes through here, so secrets are masked in one place and tests can read the log.
export const SECRET_MASK = '••••••';

type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => {
  if (__DEV__) console.debug(line);
};

let sink: LogSink = consoleSink;

/** A free-text debug line. */
export function debugLog(line: string): void {
  sink(line);
}

/** A multi-line entry for the developer log channel (the API error record, the token line). */
export function developerLog(entry: string): void {
  sink(entry);
}

/** The fixed mask for a secret value; absent values stay visible as absent. */
export function maskSecret(value: unknown): string {
  return value === null || value === undefined || value === '' ? String(value) : SECRET_MASK;
}

/** Replaces the log sink for a test and returns the captured lines and a restore function. */
export function captureLogs(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const previous = sink;
  sink = (line) => lines.push(line);
  return { lines, restore: () => (sink = previous) };
}
