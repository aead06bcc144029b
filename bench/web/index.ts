// The bundles' figures: the phones' Hermes bundle, then the browser's, from one build served by the local
// portal: bundle size, start-up, fonts and the 5,000-listing category.
import { readFileSync } from 'node:fs';

import { runListingWebBenchmark } from '../listingsWeb';
import { reportAndroidBundle } from './androidBundle';
import { reportBundleSize } from './bundleSize';
import { reportRepeatStart } from './repeatStart';
import { reportFonts, reportStartup } from './startup';
import { openWebBench } from './webBench';

export async function runWebBenchmarks(): Promise<void> {
  reportAndroidBundle();
  const bench = await openWebBench();
  try {
    reportBundleSize(bench.outputDir);
    const ar = JSON.parse(readFileSync('assets/language/ar.json', 'utf8')) as Record<string, string>;
    await reportStartup(bench, ar);
    await reportFonts(bench);
    await reportRepeatStart(bench);
    await runListingWebBenchmark(bench, ar);
  } finally {
    await bench.stop();
  }
}
