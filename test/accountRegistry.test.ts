import { DioClient } from '../src/data/datasource/remote/dioClient';
import { AuthRepo } from '../src/data/repository/authRepo';
import { HomeRepo } from '../src/data/repository/homeRepo';
import { SplashRepo } from '../src/data/repository/splashRepo';
import { init, sl } from '../src/diContainer';
import { AuthProvider } from '../src/provider/authProvider';
import { SplashProvider } from '../src/provider/splashProvider';
import { fakePlatform } from './fakes/fakePlatform';

afterEach(() => sl.reset());

describe('the account entries of the registry', () => {
  it('shares the API client and the repositories, and makes a new state holder each time', async () => {
    await init(fakePlatform());
    expect(sl.get(DioClient)).toBe(sl.get(DioClient));
    expect(sl.get(AuthRepo).apiClient).toBe(sl.get(HomeRepo).apiClient);
    expect(sl.get(SplashRepo)).toBe(sl.get(SplashRepo));
    expect(sl.get(AuthProvider)).not.toBe(sl.get(AuthProvider));
    expect(sl.get(SplashProvider)).not.toBe(sl.get(SplashProvider));
  });

  it('gives the account repository the platform push service', async () => {
    await init(fakePlatform({ token: 'registry-token' }));
    expect(await sl.get(AuthRepo).getDeviceToken()).toBe('registry-token');
  });
});
