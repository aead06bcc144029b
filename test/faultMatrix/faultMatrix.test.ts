/** @jest-environment node */
// Every endpoint the app calls, under every fault the local portal can give, through the state holders the
// screens read: the message shown in either language, no spinner left, no throw, and working again once the
// fault is off.
import { problemText } from '@/localization/problemText';

import ar from '../../assets/language/ar.json';
import en from '../../assets/language/en.json';
import { stubClient } from '../http/stubServer';
import { CELLS, EXPECTED_SHOWN, type Fault, FAULTS, SHORT_TIMEOUTS, SWITCHES } from './faultTable';
import { freshConnectionFetch, openPortalUnderTest, type PortalUnderTest } from './portalUnderTest';
import { driverFor, type Endpoint, ENDPOINTS } from './stateHolderDrivers';

let portal: PortalUnderTest;
const passed = new Set<string>();
const cellKey = (endpoint: Endpoint, fault: Fault): string => `${endpoint} × ${fault}`;

beforeAll(async () => {
  portal = await openPortalUnderTest();
});

beforeEach(async () => {
  await portal.start();
  await portal.reset();
});

afterAll(async () => {
  await portal.stop();
  const width = Math.max(...ENDPOINTS.map((endpoint) => endpoint.length));
  const mark = (endpoint: Endpoint, fault: Fault): string =>
    (passed.has(cellKey(endpoint, fault)) ? 'ok' : 'FAIL').padEnd(fault.length);
  const rows = ENDPOINTS.map(
    (endpoint) => `${endpoint.padEnd(width)}  ${FAULTS.map((fault) => mark(endpoint, fault)).join('  ')}`,
  );
  const header = `${''.padEnd(width)}  ${FAULTS.join('  ')}`;
  process.stdout.write(
    `\nportal fault matrix\n${header}\n${rows.join('\n')}\n` +
      `fault matrix: ${CELLS.length} cells tried, ${passed.size} passed\n`,
  );
});

async function switchOn(fault: Fault, endpoint: Endpoint): Promise<void> {
  if (fault === 'down') await portal.stop();
  else await portal.fault(endpoint, SWITCHES[fault]);
}

async function switchOff(fault: Fault): Promise<void> {
  if (fault === 'down') await portal.start();
  else await portal.reset();
}

describe('the portal fault matrix', () => {
  test.each(CELLS)('$endpoint, $fault', async ({ endpoint, fault }) => {
    const drive = await driverFor(
      endpoint,
      stubClient(portal.apiBaseUrl, {
        ...(fault === 'time-out' ? SHORT_TIMEOUTS : {}),
        fetch: freshConnectionFetch(),
      }),
    );

    await switchOn(fault, endpoint);
    const { told, ...state } = await drive();
    expect(state).toEqual({ idle: true, worked: false });
    expect(told.map((problem) => problemText(problem, (key) => en[key]))).toEqual(
      EXPECTED_SHOWN[endpoint][fault],
    );
    // In Arabic no status, reason phrase or "API" gets through: nothing written in Latin letters or digits.
    for (const text of told.map((problem) => problemText(problem, (key) => ar[key]))) {
      expect(text).not.toMatch(/[A-Za-z0-9]/);
    }

    await switchOff(fault);
    expect(await drive()).toEqual({ told: [], idle: true, worked: true });
    passed.add(cellKey(endpoint, fault));
  });
});
