// The browser figures, from one build served by the local portal: bundle size, start-up, fonts, the
// 5,000-listing category and a push burst.
import { readFileSync } from 'node:fs';

import { runListingWebBenchmark } from '../listingsWeb';
import { reportPushBurst } from '../pushBurst';
import { reportBundleSize } from './bundleSize';
import { reportFonts, reportStartup } from './startup';
import { openWebBench } from './webBench';

export async function runWebBenchmarks(): Promise<void> {
  const bench = await openWebBench();
  try {
    reportBundleSize(bench.outputDir);
    const ar = JSON.parse(readFileSync('assets/language/ar.json', 'utf8')) as Record<string, string>;
    await reportStartup(bench, ar);
    await reportFonts(bench);
    await runListingWebBenchmark(bench, ar);
    await reportPushBurst(bench);
  } finally {
    await bench.stop();
  }
}
