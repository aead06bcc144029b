// A repeat start of the installed browser app: the service worker from the first visit serves the build. Prints
// the JavaScript bytes that still come over the network (none), first contentful paint, and the account screen's
// appearance beyond the "about" answer and the splash's one second. Median of five starts, 1x CPU.
import { screenMarksScript } from '../../e2e/support';
import { median, printFigure, type WebBench } from './webBench';

const RUNS = 5;
const ROUTING_DELAY_MS = 1000;

async function oneRepeatStart(bench: WebBench) {
  const context = await bench.browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  await context.addInitScript(screenMarksScript({ auth: 'auth-screen' }));
  const first = await context.newPage();
  await first.goto(bench.origin);
  await first.getByTestId('auth-screen').waitFor({ timeout: 30000 });
  await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await first.close();

  const page = await context.newPage();
  let networkScriptBytes = 0;
  page.on('requestfinished', (request) => {
    void request.response().then(async (response) => {
      if (!response || response.fromServiceWorker() || request.resourceType() !== 'script') return;
      networkScriptBytes += (await request.sizes()).responseBodySize;
    });
  });
  await page.goto(bench.origin);
  await page.getByTestId('auth-screen').waitFor({ timeout: 30000 });
  const figures = await page.evaluate(() => {
    const about = performance
      .getEntriesByType('resource')
      .find((entry) => new URL(entry.name).pathname.endsWith('/App_api/about')) as PerformanceResourceTiming;
    return {
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      auth: (window as unknown as { __marks: Record<string, number> }).__marks.auth,
      about: about?.responseEnd ?? Number.NaN,
    };
  });
  await context.close();
  return { ...figures, networkScriptBytes };
}

export async function reportRepeatStart(bench: WebBench): Promise<void> {
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await oneRepeatStart(bench));
  const bytes = Math.max(...runs.map((run) => run.networkScriptBytes));
  printFigure('repeat start from the worker: JavaScript from the network', `${bytes} B`, '0 B', bytes === 0);
  const fcp = median(runs.map((run) => run.fcp));
  printFigure(
    'repeat start: first contentful paint, 1x CPU',
    `${Math.round(fcp)} ms`,
    '≤ 100 ms',
    fcp <= 100,
  );
  const beyond = median(runs.map((run) => run.auth - run.about - ROUTING_DELAY_MS));
  printFigure(
    'repeat start: "about" answer → account screen, beyond 1,000 ms',
    `+${Math.round(beyond)} ms`,
    '≤ +50 ms',
    beyond <= 50,
  );
}
