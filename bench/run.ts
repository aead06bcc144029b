// Every benchmark in one run: the preference store and translation look-ups, the web view's decision, the listing loads under Node,
// Hermes and Chromium, and the browser build's size and start-up. Prints figures; it asserts nothing.
// `npm run bench -- held scroll` runs only the sections named (see `SECTIONS`).
import { performance } from 'node:perf_hooks';

import { AppLocalization } from '@/localization/appLocalization';
import { PreferenceStore } from '@/platform/preferenceStore';

import { runListingBenchmarks } from './listings';
import { runWebBenchmarks, WEB_SECTIONS } from './web/index';
import { runWebDecisionBenchmarks } from './webDecision';

// React Native's global flag for development builds. The imports above are evaluated before this
// line runs, so it affects code that reads the flag when called.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;

/**
 * The first call is a warm-up outside the timing. The figure is a mean over the runs, and each run
 * includes the small cost of an await, even for synchronous work.
 */
async function timeIt(label: string, runs: number, work: () => unknown | Promise<unknown>): Promise<void> {
  await work();
  const start = performance.now();
  for (let i = 0; i < runs; i += 1) await work();
  // 200 runs in 50 ms give 0.25, which is below 1 and so prints as 250.0 µs.
  const perRun = (performance.now() - start) / runs;
  console.log(
    `${label}: ${perRun < 1 ? `${(perRun * 1000).toFixed(1)} µs` : `${perRun.toFixed(2)} ms`} per run`,
  );
}

const SECTIONS = ['core', 'loads', ...WEB_SECTIONS];

async function runCore(): Promise<void> {
  const stored: Record<string, string> = {};
  // Odd keys hold a JSON string and even keys the JSON text for true, so the load meets two kinds
  // of value.
  for (let i = 0; i < 1000; i += 1) stored[`key${i}`] = JSON.stringify(i % 2 ? `value ${i}` : true);
  // An in-memory backend, which keeps disk or browser storage out of the load time.
  const backend = {
    readAll: async () => stored,
    write: async () => undefined,
    remove: async () => undefined,
    watch: () => () => undefined,
  };
  await timeIt('preference store load, 1000 keys', 200, () => PreferenceStore.load(backend));

  // Loaded once before the timing, so the lookup figure leaves out the cost of loading the table.
  const table = await (async () => {
    const localization = new AppLocalization({ languageCode: 'ar', countryCode: 'SA' });
    await localization.load();
    return localization;
  })();
  const keys = ['SIGN_IN', 'ENTER_YOUR_EMAIL', 'privacy_policy', 'missing_key'];
  await timeIt('translation lookup, 4 keys', 100000, () => keys.map((key) => table.translate(key) ?? key));
  await timeIt('translation table load', 2000, () =>
    new AppLocalization({ languageCode: 'en', countryCode: 'US' }).load(),
  );

  await runWebDecisionBenchmarks();
}

async function main() {
  const only = process.argv.slice(2);
  const unknown = only.filter((name) => !SECTIONS.includes(name));
  // Checked before any section starts, so a mistyped name fails at once and not after minutes of
  // work.
  if (unknown.length > 0)
    throw new Error(`no benchmark section ${unknown.join(', ')} (${SECTIONS.join(', ')})`);
  const wanted = (name: string) => only.length === 0 || only.includes(name);
  if (wanted('core')) await runCore();
  if (wanted('loads')) await runListingBenchmarks();
  // Called whatever was named, since it filters the names itself: with only core given, it returns
  // without starting a browser.
  await runWebBenchmarks(only);
}

void main();
