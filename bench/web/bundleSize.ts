// The browser build's first-load JavaScript: its gzip size, and the largest packages by their share of the
// minified code (from the source map).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { addSizes, printLargest, sizesByPackage } from './sourceMapSizes';
import { printFigure } from './webBench';

const TARGET_KB = 250;
const scriptFolder = (outputDir: string) => join(outputDir, '_expo/static/js/web');

/** One script of the build, gzipped as the portal sends it. */
export function gzipSize(outputDir: string, name: string): number {
  return gzipSync(readFileSync(join(scriptFolder(outputDir), name)), { level: 9 }).length;
}

export function reportBundleSize(outputDir: string): void {
  const folder = scriptFolder(outputDir);
  const scripts = readdirSync(folder).filter((name) => name.endsWith('.js'));
  const html = readFileSync(join(outputDir, 'index.html'), 'utf8');
  const initial = scripts.filter((name) => html.includes(name));
  let gzipBytes = 0;
  let rawBytes = 0;
  const sizes = new Map<string, number>();
  for (const name of initial) {
    const code = readFileSync(join(folder, name), 'utf8');
    rawBytes += Buffer.byteLength(code);
    gzipBytes += gzipSync(code, { level: 9 }).length;
    const lines = code.split('\n');
    const map = readFileSync(join(folder, `${name}.map`), 'utf8');
    addSizes(
      sizes,
      sizesByPackage(
        map,
        (line) => lines[line - 1].length,
        (line) => lines[line - 1],
      ),
    );
  }
  const kb = gzipBytes / 1024;
  printFigure(
    `web JavaScript on first load, gzip (${initial.length} file, ${(rawBytes / 1024).toFixed(0)} KiB raw)`,
    `${kb.toFixed(0)} KB`,
    `≤ ${TARGET_KB} KB`,
    kb <= TARGET_KB,
  );
  printLargest(sizes, 'minified');
}
