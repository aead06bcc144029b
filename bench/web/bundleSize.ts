// The browser build's first-load JavaScript: its gzip size, and the largest packages by their share of the
// minified code (from the source map).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer } from 'source-map-js';

import { printFigure } from './webBench';

const TARGET_KB = 420;
// Metro maps no source for a JSON module: its line is a module whose whole body is an object literal.
const JSON_MODULE = /^__d\(function\([\w,]*\)\{\w+\.exports=\{/;

function packageOf(source: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage) return inPackage[1];
  return /(^|\/)src\//.test(source) ? "the app's own code" : source;
}

/** Generated characters per package, from the mappings of the bundle's source map. */
function sizesByPackage(code: string, map: string): Map<string, number> {
  const consumer = new SourceMapConsumer(JSON.parse(map));
  const lines = code.split('\n');
  const sizes = new Map<string, number>();
  let previous: { line: number; column: number; source: string } | null = null;
  const account = (line: number, endColumn: number) => {
    if (!previous) return;
    const end = line === previous.line ? endColumn : lines[previous.line - 1].length;
    const name = previous.source
      ? packageOf(previous.source)
      : JSON_MODULE.test(lines[previous.line - 1])
        ? '(JSON modules: icon glyph maps, translation tables)'
        : '(no source: module wrappers and the runtime)';
    sizes.set(name, (sizes.get(name) ?? 0) + Math.max(0, end - previous.column));
  };
  consumer.eachMapping((mapping) => {
    account(mapping.generatedLine, mapping.generatedColumn);
    // A line's text before its first mapping (a JSON module's body, say) belongs to that mapping's module.
    const firstOnLine = previous?.line !== mapping.generatedLine;
    const source = mapping.source ?? '';
    previous = { line: mapping.generatedLine, column: firstOnLine ? 0 : mapping.generatedColumn, source };
  });
  return sizes;
}

export function reportBundleSize(outputDir: string): void {
  const folder = join(outputDir, '_expo/static/js/web');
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
    for (const [pkg, size] of sizesByPackage(code, readFileSync(join(folder, `${name}.map`), 'utf8'))) {
      sizes.set(pkg, (sizes.get(pkg) ?? 0) + size);
    }
  }
  const kb = gzipBytes / 1024;
  printFigure(
    `web JavaScript on first load, gzip (${initial.length} file, ${(rawBytes / 1024).toFixed(0)} KiB raw)`,
    `${kb.toFixed(0)} KB`,
    `≤ ${TARGET_KB} KB`,
    kb <= TARGET_KB,
  );
  const total = [...sizes.values()].reduce((sum, size) => sum + size, 0);
  console.log('  largest modules (minified, share of the bundle):');
  for (const [pkg, size] of [...sizes]
    .sort((a, b) => b[1] - a[1])
    .slice(0, Number(process.env.BENCH_TOP ?? 10))) {
    console.log(
      `    ${(size / 1024).toFixed(0).padStart(5)} KiB  ${((100 * size) / total).toFixed(0).padStart(2)}%  ${pkg}`,
    );
  }
}
