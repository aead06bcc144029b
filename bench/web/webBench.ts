// What the browser benchmarks share: a web build with source maps for a port of its own, the local portal
// serving it, and Debian's chromium.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../../e2e/support';

export interface WebBench {
  origin: string;
  outputDir: string;
  browser: Browser;
  /** Switches the portal, as the browser tests do. */
  admin: (path: string, body: unknown) => Promise<void>;
  stop: () => Promise<void>;
}

/**
 * Resolves with the still running child once a chunk of its output contains "listening on"; an
 * exit before that rejects.
 */
function startPortal(port: string, webRoot: string): Promise<ChildProcess> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'portal/src/cli.ts', '--port', port, '--web-root', webRoot, '--quiet'],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      if (String(chunk).includes('listening on')) resolve(child);
    });
    // After the promise has resolved, a later exit, such as the one stop() causes, calls reject
    // without effect.
    child.once('exit', (code) => reject(new Error(`the portal stopped (exit ${code})`)));
  });
}

/**
 * The port sets both the host and the output directory (8781 gives dist-bench/8781), so benches on
 * different ports keep separate builds.
 */
export async function openWebBench(port = process.env.VELMORIA_BENCH_PORT ?? '8781'): Promise<WebBench> {
  const host = `127.0.0.1:${port}`;
  const outputDir = `dist-bench/${port}`;
  // Blocks until the build ends, so the portal starts on a finished directory.
  const build = spawnSync(process.execPath, ['scripts/buildWeb.mjs', outputDir, '--source-maps', '--quiet'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, VELMORIA_PORTAL_HOST: host },
  });
  // A build killed by a signal has status null, which fails here too.
  if (build.status !== 0) throw new Error(`the web build failed (exit ${build.status})`);
  const portal = await startPortal(port, outputDir);
  // Without a browser the caller gets no stop(), so the portal has to be ended here.
  const browser = await launchBrowser().catch((error: unknown) => {
    portal.kill('SIGTERM');
    throw error;
  });
  const origin = `http://${host}`;
  return {
    origin,
    outputDir,
    browser,
    admin: async (path, body) => {
      const response = await fetch(`${origin}/__admin/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', origin },
        body: JSON.stringify(body),
      });
      // fetch resolves on HTTP error statuses as well, so they are turned into errors here.
      if (!response.ok) throw new Error(`portal admin ${path} answered ${response.status}`);
    },
    stop: async () => {
      await browser.close();
      portal.kill('SIGTERM');
    },
  };
}

/** The median of a list of figures. */
export function median(values: readonly number[]): number {
  // sort() works in place and compares as text by default, hence the copy and the numeric
  // comparator.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // [4, 1, 3, 2] gives (2 + 3) / 2 = 2.5; an empty list gives NaN.
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** One figure next to its target, as every benchmark prints it. */
export function printFigure(label: string, value: string, target: string, met: boolean): void {
  console.log(`${label.padEnd(58)} ${value.padStart(12)}   target ${target}${met ? '' : '   (missed)'}`);
}
