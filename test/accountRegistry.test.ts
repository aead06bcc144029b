import { DioClient } from '@/data/datasource/remote/dioClient';
import { AuthRepo } from '@/data/repository/authRepo';
import { HomeRepo } from '@/data/repository/homeRepo';
import { init, sl } from '@/diContainer';

import { fakePlatform } from './fakes/fakePlatform';

afterEach(() => sl.reset());

// How lazy singletons and factories behave is the registry's own test; here, how the account entries are wired.
describe('the account entries of the registry', () => {
  it('build the repositories over the one API client and the platform push service', async () => {
    await init(fakePlatform({ token: 'registry-token' }), { showFailure: () => undefined });
    expect(sl.get(AuthRepo).apiClient).toBe(sl.get(DioClient));
    expect(sl.get(HomeRepo).apiClient).toBe(sl.get(DioClient));
    expect(await sl.get(AuthRepo).getDeviceToken()).toBe('registry-token');
  });
});
