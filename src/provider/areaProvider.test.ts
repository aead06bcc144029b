/*
 * Drives `AreaProvider` through its repository and an HTTP client against a local stub server, so
 * an answer passes through the request, the decoding and the provider's own rules before it is
 * checked. `answerLists` sets the two good answers, and `providerOver` builds a provider that
 * records reported problems and counts notifications. The loading tests watch the load flags and
 * the list that survives a failure; the choice tests start from `loaded` and follow the chosen
 * governorate and area through selections and later loads. Answers must be set on the shared
 * server before the load that reads them.
 */
import type { ApiProblem } from '@/data/model/base/apiProblem';
/** @jest-environment node */
import { AreaModel } from '@/data/model/response/areaModel';
import { GovernorateModel } from '@/data/model/response/governorateModel';
import { AreaRepo } from '@/data/repository/areaRepo';

import { startStubServer, type StubAnswer, stubClient, type StubServer } from '../../test/http/stubServer';
import { AreaProvider } from './areaProvider';

let server: StubServer;

beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());

const GOVERNORATES = [
  { id: '1', title: 'المدينة القديمة', titleEN: 'Old Town' },
  { id: '3', title: 'التلال الشمالية', titleEN: 'North Hills' },
  { id: '8', title: 'واحة الصنوبر', titleEN: 'Pine Oasis' },
];
/**
 * The rows carry edge cases: 900 has no `gov_id` and belongs to no governorate, 305 has a null
 * title, and 30 under governorate 30 would slip into the list of governorate 3 if ids were
 * compared by prefix. The ids are not sorted, so keeping the order sent can be checked.
 */
const AREAS = [
  { id: '301', gov_id: '3', title: 'الروابي', titleEN: 'Rawabi' },
  { id: '101', gov_id: '1', title: 'سوق العطارين', titleEN: 'Spice Market' },
  { id: '900', title: 'منطقة حرة', titleEN: 'Free Zone' },
  { id: '305', gov_id: '3', title: null },
  { id: '30', gov_id: '30', title: 'not of 3' },
];

function answerLists() {
  server.answer('get_gov', { body: GOVERNORATES });
  server.answer('get_areass', { body: AREAS });
}

function providerOver() {
  const reported: ApiProblem[] = [];
  const provider = new AreaProvider(new AreaRepo(stubClient(server.baseUrl)), (problem) =>
    reported.push(problem),
  );
  let notified = 0;
  provider.addListener(() => (notified += 1));
  return { provider, reported, notifications: () => notified };
}

const ids = (list: readonly { id: string }[]) => list.map((item) => item.id);

describe('loading', () => {
  it('asks "get_gov" and "get_areass" and keeps both lists in the order sent', async () => {
    answerLists();
    const { provider, notifications } = providerOver();
    expect([provider.governorates, provider.areas, provider.getAreasInSelectedGov]).toEqual([[], [], []]);
    // The server is shared by the tests, so only requests made after this point are counted; they
    // are sorted below because the two loads run at once and either may arrive first.
    const before = server.requests.length;
    await Promise.all([provider.getGovernorates(), provider.getAreas()]);
    expect(
      server.requests
        .slice(before)
        .map((request) => `${request.method} ${request.path}`)
        .sort(),
    ).toEqual(['GET get_areass', 'GET get_gov']);
    expect(provider.governorates[1]).toEqual(new GovernorateModel('3', 'التلال الشمالية', 'North Hills'));
    expect(ids(provider.areas)).toEqual(['301', '101', '900', '305', '30']);
    // Two loads, each notifying at its start and at its end.
    expect(notifications()).toBe(4);
  });

  // The last column is what `reportFailure` receives. A 201 counts as a failure even with a good
  // list and is reported with its status, while a 500 tells the callback nothing. A list that
  // cannot be decoded throws inside `_load`, which logs it without reporting; a single bad element
  // is enough, since the list is replaced only after every element is decoded.
  test.each<[string, StubAnswer, ApiProblem[]]>([
    ['status 500', { status: 500, statusText: 'Internal Server Error', body: { massage: 'x' } }, []],
    [
      'status 201',
      { status: 201, statusText: 'Created', body: GOVERNORATES },
      [{ kind: 'serverError', status: 201 }],
    ],
    ['a body that is an object', { body: { data: GOVERNORATES } }, []],
    ['an "id" sent as a number', { body: [{ ...GOVERNORATES[0], id: 1 }] }, []],
    ['an element that is not an object', { body: [GOVERNORATES[0], 'x'] }, []],
    ['an HTML page', { body: '<html></html>', headers: { 'content-type': 'text/html' } }, []],
    ['malformed JSON', { body: '[{"id": ', headers: { 'content-type': 'application/json' } }, []],
  ])(
    'answered with %s keeps the earlier list, throws nothing and tells listeners the load failed',
    async (_case, answer, reported) => {
      answerLists();
      const { provider, reported: told, notifications } = providerOver();
      await provider.getGovernorates();
      server.answer('get_gov', answer);
      const before = notifications();
      // Not awaited yet: `_load` sets its flag and notifies before its first await, so `loading`
      // is already true when the call returns.
      const loading = provider.getGovernorates();
      expect(provider.governoratesLoad).toEqual({ loading: true, failed: false });
      await expect(loading).resolves.toBeUndefined();
      expect(ids(provider.governorates)).toEqual(['1', '3', '8']);
      expect(told).toEqual(reported);
      expect(notifications() - before).toBe(2);
      expect(provider.governoratesLoad).toEqual({ loading: false, failed: true });
      // Each list has its own load state; a failed load of the governorates leaves that of the
      // areas untouched.
      expect(provider.areasLoad).toEqual({ loading: false, failed: false });

      // The next good answer clears the failure.
      answerLists();
      await provider.getGovernorates();
      expect(provider.governoratesLoad).toEqual({ loading: false, failed: false });
    },
  );
});

describe('choices', () => {
  async function loaded() {
    answerLists();
    const setup = providerOver();
    await Promise.all([setup.provider.getGovernorates(), setup.provider.getAreas()]);
    return setup.provider;
  }

  it('lists the areas of the chosen governorate by exact id, and only those without one while none is chosen', async () => {
    const provider = await loaded();
    expect(ids(provider.getAreasInSelectedGov)).toEqual(['900']);
    provider.selectGovernorate(provider.governorates[1]);
    // Ids are compared as whole texts: 301 and 305 carry `gov_id` 3 and match, while area 30
    // carries 30 and does not.
    expect(ids(provider.getAreasInSelectedGov)).toEqual(['301', '305']);
    expect(provider.getAreasInSelectedGov[1].title).toBe('Unknown');
    provider.selectGovernorate(provider.governorates[2]);
    expect(provider.getAreasInSelectedGov).toEqual([]);
    expect(provider.getAreasInSelectedGov).not.toBe(provider.getAreasInSelectedGov);
  });

  it('drops the area whenever a governorate is chosen, the same one included; the clears drop what they say', async () => {
    const provider = await loaded();
    const [oldTown, northHills] = provider.governorates;
    provider.selectGovernorate(northHills);
    provider.selectArea(provider.getAreasInSelectedGov[0]);
    provider.selectGovernorate(northHills);
    expect([provider.selectedGovernorate, provider.selectedArea]).toEqual([northHills, null]);

    provider.selectArea(provider.getAreasInSelectedGov[0]);
    provider.clearArea();
    expect([provider.selectedGovernorate, provider.selectedArea]).toEqual([northHills, null]);

    provider.selectGovernorate(oldTown);
    provider.selectArea(provider.getAreasInSelectedGov[0]);
    provider.clearSelection();
    expect([provider.selectedGovernorate, provider.selectedArea]).toEqual([null, null]);
  });

  // [case, governorates of the new answer, areas of the new answer, governorate kept, area kept]
  it.each<[string, object[], object[], string | null, string | null]>([
    ['both still offered', GOVERNORATES, AREAS, '3', '301'],
    ['the governorate withdrawn', [GOVERNORATES[0]], AREAS, null, null],
    ['the area withdrawn', GOVERNORATES, [AREAS[1]], '3', null],
    ['the area moved to another governorate', GOVERNORATES, [{ ...AREAS[0], gov_id: '1' }], '3', null],
  ])(
    'after a later load with %s, keeps only the choices the new lists hold',
    async (_case, governorates, areas, governorate, area) => {
      // Starts with governorate 3 and area 301 chosen. The two reloads may finish in either order
      // with the same result, because each replacement rechecks the area against the lists held at
      // that moment. With area 301 moved to governorate 1, `_keepAreaOfGovernorate` finds it, but
      // 1 is not 3, so the area goes and the governorate stays.
      const provider = await loaded();
      provider.selectGovernorate(provider.governorates[1]);
      provider.selectArea(provider.getAreasInSelectedGov[0]);
      server.answer('get_gov', { body: governorates });
      server.answer('get_areass', { body: areas });
      await Promise.all([provider.getGovernorates(), provider.getAreas()]);
      expect([provider.selectedGovernorate?.id ?? null, provider.selectedArea?.id ?? null]).toEqual([
        governorate,
        area,
      ]);
    },
  );

  it('takes a kept choice as the new list has it', async () => {
    const provider = await loaded();
    provider.selectGovernorate(provider.governorates[1]);
    provider.selectArea(provider.getAreasInSelectedGov[0]);
    server.answer('get_gov', { body: [{ ...GOVERNORATES[1], titleEN: 'Northern Hills' }] });
    server.answer('get_areass', { body: [{ ...AREAS[0], title: 'الروابي الجديدة' }] });
    await Promise.all([provider.getGovernorates(), provider.getAreas()]);
    // The choice is matched by id and then replaced by the object from the new list, so the new
    // `titleEN` shows up without choosing again.
    expect(provider.selectedGovernorate).toEqual(
      new GovernorateModel('3', 'التلال الشمالية', 'Northern Hills'),
    );
    expect(provider.selectedArea).toEqual(new AreaModel('301', '3', 'الروابي الجديدة', 'Rawabi'));
  });
});
