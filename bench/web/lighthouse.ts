// Lighthouse's mobile audit of a first visit (its default: a mid-range phone, simulated slow 4G and 4x CPU):
// the performance score as the median of three runs with its metrics, beside the other three categories.
import { spawnSync } from 'node:child_process';

import { chromiumPath, QUIET_BROWSER_FLAGS } from '../../e2e/support';
import { median, printFigure, type WebBench } from './webBench';

const RUNS = 3;
const PERFORMANCE_TARGET = 0.95;
const OTHER_TARGET = 1;
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
const METRICS = [
  ['first-contentful-paint', 'FCP'],
  ['largest-contentful-paint', 'LCP'],
  ['total-blocking-time', 'TBT'],
  ['cumulative-layout-shift', 'CLS'],
  ['speed-index', 'SI'],
] as const;

type Category = (typeof CATEGORIES)[number];
interface Audit {
  scores: Record<Category, number>;
  metrics: Record<string, number>;
}

interface Report {
  categories: Record<string, { score: number | null } | undefined>;
  audits: Record<string, { numericValue?: number } | undefined>;
}

// Lighthouse's own command line, under plain Node: it hands functions of its own to the page as text, and the
// bench's TypeScript loader would add helpers to them that the page lacks.
function oneAudit(url: string): Audit {
  const run = spawnSync(
    process.execPath,
    [
      'node_modules/lighthouse/cli/index.js',
      url,
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      `--only-categories=${CATEGORIES.join(',')}`,
      `--chrome-flags=${['--headless=new', '--no-sandbox', ...QUIET_BROWSER_FLAGS].join(' ')}`,
    ],
    { encoding: 'utf8', maxBuffer: 64 << 20, env: { ...process.env, CHROME_PATH: chromiumPath() } },
  );
  if (run.status !== 0) throw new Error(`Lighthouse failed (exit ${run.status}): ${run.stderr.slice(-500)}`);
  const { categories, audits } = JSON.parse(run.stdout) as Report;
  const scores = Object.fromEntries(
    CATEGORIES.map((name) => [name, categories[name]?.score ?? Number.NaN]),
  ) as Record<Category, number>;
  const metrics = Object.fromEntries(METRICS.map(([id]) => [id, audits[id]?.numericValue ?? Number.NaN]));
  return { scores, metrics };
}

export async function reportLighthouse(bench: WebBench): Promise<void> {
  const audits: Audit[] = [];
  for (let run = 0; run < RUNS; run += 1) audits.push(oneAudit(`${bench.origin}/`));
  const score = (name: Category) => median(audits.map((audit) => audit.scores[name]));
  const performance = score('performance');
  printFigure(
    `Lighthouse mobile: performance (median of ${RUNS})`,
    performance.toFixed(2),
    `≥ ${PERFORMANCE_TARGET}`,
    performance >= PERFORMANCE_TARGET,
  );
  const metric = (id: string) => median(audits.map((audit) => audit.metrics[id]));
  console.log(
    `  ${METRICS.map(([id, short]) => `${short} ${id === 'cumulative-layout-shift' ? metric(id).toFixed(3) : `${Math.round(metric(id))} ms`}`).join(', ')}` +
      `; runs: ${audits.map((audit) => audit.scores.performance.toFixed(2)).join(' ')}`,
  );
  for (const name of CATEGORIES.slice(1)) {
    printFigure(
      `Lighthouse mobile: ${name}`,
      score(name).toFixed(2),
      `${OTHER_TARGET.toFixed(2)}`,
      score(name) >= OTHER_TARGET,
    );
  }
}
