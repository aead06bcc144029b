/*
 * Adds up how many characters of a folder's built scripts come from each source file, by their
 * source maps, and prints the largest shares in units of 1,024, biggest first.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';
const folder = process.argv[2];
const html = readFileSync(join(folder, '../../../../index.html'), 'utf8');
const names = readdirSync(folder).filter((n) => n.endsWith('.js') && (process.argv[3] === 'all' || html.includes(n)));
const sizes = new Map();
for (const name of names) {
  const code = readFileSync(join(folder, name), 'utf8'); const lines = code.split('\n');
  const c = new SourceMapConsumer(JSON.parse(readFileSync(join(folder, name + '.map'), 'utf8')));
  let prev = null;
  c.eachMapping((m) => {
    // A mapping covers the text up to the next one on its line, or to the line's end: starts at
    // columns 10 and 25 credit 15 characters to the first one's source.
    if (prev) { const end = m.generatedLine === prev.l ? m.generatedColumn : lines[prev.l - 1].length; sizes.set(prev.s, (sizes.get(prev.s) ?? 0) + end - prev.c); }
    prev = { l: m.generatedLine, c: m.generatedColumn, s: m.source ?? '(none)' };
  });
}
for (const [s, n] of [...sizes].sort((a, b) => b[1] - a[1]).slice(0, Number(process.argv[4] ?? 60))) console.log(String(Math.round(n / 1024)).padStart(5), s);
