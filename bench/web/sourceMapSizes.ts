// Which package each byte of a bundle came from, read from the bundle's source map: minified characters for
// the browser's JavaScript, bytecode bytes for the phones' Hermes bundle (whose map has one line of offsets).
import { SourceMapConsumer } from 'source-map-js';

// Metro maps no source for a JSON module: its line is a module whose whole body is an object literal.
const JSON_MODULE = /^__d\(function\([\w,]*\)\{\w+\.exports=\{/;

function packageOf(source: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage) return inPackage[1];
  return /(^|\/)src\//.test(source) ? "the app's own code" : source;
}

/**
 * Generated size per package. `lineLength(n)` is the length of generated line n (1-based); `lineText(n)`,
 * given where the code is text, names JSON modules (which carry no mapping of their own) and counts the end of
 * the last line to its last mapping; bytecode ends in tables that belong to no one module.
 */
export function sizesByPackage(
  map: string,
  lineLength: (line: number) => number,
  lineText?: (line: number) => string,
): Map<string, number> {
  const consumer = new SourceMapConsumer(JSON.parse(map));
  const sizes = new Map<string, number>();
  let previous: { line: number; column: number; source: string } | null = null;
  const account = (line: number, endColumn: number) => {
    if (!previous) return;
    const end = line === previous.line ? endColumn : lineLength(previous.line);
    const name = previous.source
      ? packageOf(previous.source)
      : lineText && JSON_MODULE.test(lineText(previous.line))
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
  if (lineText) account(Number.POSITIVE_INFINITY, 0);
  return sizes;
}

/** Adds one bundle's sizes into a running total. */
export function addSizes(total: Map<string, number>, sizes: Map<string, number>): void {
  for (const [pkg, size] of sizes) total.set(pkg, (total.get(pkg) ?? 0) + size);
}

/** The largest packages, with their share of everything mapped. */
export function printLargest(sizes: Map<string, number>, unit: string): void {
  const total = [...sizes.values()].reduce((sum, size) => sum + size, 0);
  console.log(`  largest packages (${unit}, share of the bundle):`);
  for (const [pkg, size] of [...sizes]
    .sort((a, b) => b[1] - a[1])
    .slice(0, Number(process.env.BENCH_TOP ?? 10))) {
    console.log(
      `    ${(size / 1024).toFixed(0).padStart(5)} KiB  ${((100 * size) / total).toFixed(0).padStart(2)}%  ${pkg}`,
    );
  }
}
