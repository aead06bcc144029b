// The browser figures: bundle size and start-up, from one build served by the local portal.
import { readFileSync } from 'node:fs';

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
  } finally {
    await bench.stop();
  }
}
