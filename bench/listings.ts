// The listing load (body decoded, one category kept, its elements decoded) against a bare JSON.parse of the
// same body, at 1,000, 5,000 and 20,000 listings, under Node and under the Hermes command line.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { figureLine, keepLine, measureKeep, measureLoads } from './listingsMeasure';

const HERMES = 'node_modules/hermes-engine-cli/linux64-bin/hermes';

/** The Hermes entry as one script the 0.12 command line runs: it has no class or async syntax, so both are lowered. */
async function hermesScript(): Promise<string> {
  // Both come with the tools already installed (tsx brings esbuild, jest-expo brings Babel).
  const { buildSync } = await import('esbuild');
  const { transformSync } = await import('@babel/core');
  const bundled = buildSync({
    entryPoints: ['bench/listingsHermes.ts'],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2020',
    define: { __DEV__: 'false' },
    logLevel: 'silent',
  }).outputFiles[0].text;
  const lowered = transformSync(bundled, {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-classes', '@babel/plugin-transform-async-to-generator'],
  });
  if (!lowered?.code) throw new Error('the Hermes script could not be made');
  return lowered.code;
}

export async function runListingBenchmarks(): Promise<void> {
  for (const figure of measureLoads(() => performance.now())) console.log(figureLine('Node', figure));
  console.log(keepLine('Node', await measureKeep(() => performance.now())));
  if (!existsSync(HERMES)) {
    console.log(`Hermes: skipped, no command line at ${HERMES} (npm install hermes-engine-cli)`);
    return;
  }
  try {
    const file = join(mkdtempSync(join(tmpdir(), 'velmoria-hermes-')), 'listings.js');
    writeFileSync(file, await hermesScript());
    process.stdout.write(
      execFileSync(HERMES, ['-Wno-undefined-variable', file], { encoding: 'utf8', maxBuffer: 1 << 20 }),
    );
  } catch (error) {
    console.log(
      `Hermes: skipped, the benchmark did not run there (${error instanceof Error ? error.message : String(error)})`,
    );
  }
}
