// The listing load against a bare parse of the same body, in whatever engine runs it: both sides are timed
// alternately, and each figure is the best of its rounds, the one least disturbed by other work on the machine.
import { KeptListings } from '@/data/repository/keptListings';
import { filterByCategory } from '@/provider/listingFilter';

import { CATEGORIES, listingsAnswer } from './listingsData';

export const SIZES = [1000, 5000, 20000] as const;
export const TARGET_RATIO = 1.25;

export interface LoadFigure {
  size: number;
  category: string;
  parseMs: number;
  loadMs: number;
}

/** Times `work` over enough repetitions for a millisecond clock, per run. */
function timed(now: () => number, work: () => unknown): number {
  let runs = 0;
  const start = now();
  let elapsed = 0;
  while (elapsed < 50 || runs < 3) {
    work();
    runs += 1;
    elapsed = now() - start;
  }
  return elapsed / runs;
}

/** For each size, the category whose load costs the most next to the bare parse. */
export function measureLoads(now: () => number, rounds = 7): LoadFigure[] {
  return SIZES.map((size) => {
    const text = listingsAnswer(size);
    let worst: LoadFigure | null = null;
    for (const category of CATEGORIES) {
      const parse: number[] = [];
      const load: number[] = [];
      for (let round = 0; round < rounds; round += 1) {
        parse.push(timed(now, () => JSON.parse(text)));
        load.push(timed(now, () => filterByCategory(JSON.parse(text) as unknown[], category)));
      }
      const figure = { size, category, parseMs: Math.min(...parse), loadMs: Math.min(...load) };
      if (!worst || figure.loadMs / figure.parseMs > worst.loadMs / worst.parseMs) worst = figure;
    }
    return worst!;
  });
}

export function figureLine(engine: string, { size, category, parseMs, loadMs }: LoadFigure): string {
  const ratio = loadMs / parseMs;
  const label = `${engine}: load of "${category}" from ${size} listings vs bare JSON.parse`;
  const value = `${loadMs.toFixed(2)} / ${parseMs.toFixed(2)} ms = ${ratio.toFixed(2)}x`;
  return `${label.padEnd(58)} ${value.padStart(28)}   target <= ${TARGET_RATIO}x${ratio <= TARGET_RATIO ? '' : '   (missed)'}`;
}

export const KEEP_TARGET_RATIO = 0.1;
const KEEP_SIZE = 20000;
const KEEPS = 50;

/**
 * The main-thread time of keeping a 20,000-listing answer, against its parse: the keep path hands the
 * answer's text to the documents directory (here one in memory, so only the app's own work is timed).
 */
export async function measureKeep(now: () => number): Promise<{ parseMs: number; keepMs: number }> {
  const text = listingsAnswer(KEEP_SIZE);
  const files = new Map<string, string>();
  const documents = {
    writeFile: async (name: string) => name,
    writeText: async (name: string, written: string) => void files.set(name, written),
    readText: async (name: string) => files.get(name) ?? null,
    listFiles: async () => [],
    removeFile: async () => undefined,
  };
  const kept = new KeptListings(documents, async () => undefined);
  const parseMs = Math.min(...Array.from({ length: 3 }, () => timed(now, () => JSON.parse(text))));
  const start = now();
  for (let keep = 0; keep < KEEPS; keep += 1) await kept.keep(text, new Date());
  return { parseMs, keepMs: (now() - start) / KEEPS };
}

export function keepLine(engine: string, { parseMs, keepMs }: { parseMs: number; keepMs: number }): string {
  const ratio = keepMs / parseMs;
  const label = `${engine}: keeping a 20,000-listing answer vs its parse`;
  const value = `${keepMs.toFixed(3)} / ${parseMs.toFixed(1)} ms = ${ratio.toFixed(4)}x`;
  return `${label.padEnd(58)} ${value.padStart(28)}   target <= ${KEEP_TARGET_RATIO}x${ratio <= KEEP_TARGET_RATIO ? '' : '   (missed)'}`;
}
