// The bundles' figures: the phones' Hermes bundle, then the browser's, from one build served by the local
// portal: bundle size, start-up, fonts, Lighthouse, the catalogue (a 5,000-listing category, a held one and a
// fast scroll at 20,000, a long session) and a push burst. `only` names the sections to run (all when empty).
import { readFileSync } from 'node:fs';

import { runHeldListingBenchmark } from '../listingsHeld';
import { runFastScrollBenchmark } from '../listingsScroll';
import { runListingSessionBenchmark } from '../listingsSession';
import { runListingWebBenchmark } from '../listingsWeb';
import { reportPushBurst } from '../pushBurst';
import { reportAndroidBundle } from './androidBundle';
import { reportBundleSize } from './bundleSize';
import { reportLighthouse } from './lighthouse';
import { reportRepeatStart } from './repeatStart';
import { reportFonts, reportStartup } from './startup';
import { openWebBench, type WebBench } from './webBench';

type Section = (bench: WebBench, ar: Record<string, string>) => unknown;

const BROWSER_SECTIONS: Record<string, Section> = {
  size: (bench) => reportBundleSize(bench.outputDir),
  startup: async (bench, ar) => {
    await reportStartup(bench, ar);
    await reportFonts(bench);
    await reportRepeatStart(bench);
  },
  lighthouse: (bench) => reportLighthouse(bench),
  listing: (bench, ar) => runListingWebBenchmark(bench, ar),
  held: (bench, ar) => runHeldListingBenchmark(bench, ar),
  scroll: (bench, ar) => runFastScrollBenchmark(bench, ar),
  session: (bench, ar) => runListingSessionBenchmark(bench, ar),
  push: (bench) => reportPushBurst(bench),
};

/** The section names `npm run bench -- <name>...` accepts for the bundles and the browser. */
export const WEB_SECTIONS = ['android', ...Object.keys(BROWSER_SECTIONS)];

export async function runWebBenchmarks(only: readonly string[] = []): Promise<void> {
  const wanted = (name: string) => only.length === 0 || only.includes(name);
  if (wanted('android')) reportAndroidBundle();
  const browserSections = Object.entries(BROWSER_SECTIONS).filter(([name]) => wanted(name));
  if (browserSections.length === 0) return;
  const bench = await openWebBench();
  try {
    const ar = JSON.parse(readFileSync('assets/language/ar.json', 'utf8')) as Record<string, string>;
    for (const [, section] of browserSections) await section(bench, ar);
  } finally {
    await bench.stop();
  }
}
