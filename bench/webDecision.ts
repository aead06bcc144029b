// The portal web view's navigation decision: Android loads the page anyway when the answer takes over
// 250 ms, so even a hostile address must be decided in a few milliseconds.
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';

const TARGET_MS = { typical: 0.05, hostile: 5 };

/** The decision reads the portal's address from the app manifest; here it is the default build's. */
function stubManifest(): void {
  const require = createRequire(__filename);
  const id = require.resolve('expo-constants');
  const extra = { portalHost: '127.0.0.1:8765', portalScheme: 'http' };
  require.cache[id] = {
    id,
    filename: id,
    loaded: true,
    exports: { __esModule: true, default: { expoConfig: { extra } } },
  } as NodeJS.Module;
}

export async function runWebDecisionBenchmarks(): Promise<void> {
  stubManifest();
  const { decideNavigation, LONGEST_ADDRESS } = await import('@/helper/webNavigation');
  // Each as long as an address may be and still be decided in full.
  const fill = (prefix: string, unit: string) =>
    prefix + unit.repeat(Math.floor((LONGEST_ADDRESS - prefix.length - 1) / unit.length)) + 'b';
  const typical = [
    'http://127.0.0.1:8765/velmoria/Website/home/5f3a9c1e-0d4b-4c2a-9e7f-1b2c3d4e5f60?tab=2',
    'https://api.whatsapp.com/send?phone=%2B20%20123&text=Hello%20there',
    'https://www.facebook.com/velmoria.city',
    'tel:+٢٠١٢٣٤٥٦٧',
  ];
  const hostile: Record<string, string> = {
    'bad escapes': fill('https://evil.example/', '%FF'),
    'blanks in the middle': fill('https://evil.example/a', ' '),
    'control characters in the middle': fill('https://evil.example/a', '\u0001'),
    'escapes of escapes': fill('https://evil.example/', '%2541'),
    'invisible characters': fill('https://evil.example/', '\u200B'),
    'a megabyte': `https://evil.example/${'%FF'.repeat(350000)}`,
  };
  const runs = 20000;
  const start = performance.now();
  for (let i = 0; i < runs; i += 1) decideNavigation(typical[i % typical.length]);
  const perTypical = (performance.now() - start) / runs;
  console.log(
    `web view decision, typical address: ${(perTypical * 1000).toFixed(1)} µs (target < ${TARGET_MS.typical * 1000} µs)`,
  );
  for (const [name, address] of Object.entries(hostile)) {
    const times: number[] = [];
    for (let run = 0; run < 21; run += 1) {
      const begin = performance.now();
      decideNavigation(address);
      times.push(performance.now() - begin);
    }
    const took = times.sort((a, b) => a - b)[10];
    console.log(
      `web view decision, ${name} (median): ${took.toFixed(2)} ms (target < ${TARGET_MS.hostile} ms)`,
    );
  }
}
