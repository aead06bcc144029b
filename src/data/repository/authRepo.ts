import { callApi } from '@/data/datasource/remote/apiCall';
import type { DioClient } from '@/data/datasource/remote/dioClient';
import type { ApiResponse } from '@/data/model/base/apiResponse';
import type { LoginModel } from '@/data/model/body/loginModel';
import type { RegisterModel } from '@/data/model/body/registerModel';
import { User } from '@/data/model/response/user';
import { PreferenceKeys } from '@/platform/preferenceKeys';
import type { PreferenceStore } from '@/platform/preferenceStore';
import { type PushService, TOKEN_WAIT_MS } from '@/platform/pushService';
import { debugLog, errorText, SECRET_MASK } from '@/util/logger';
import { withinTime } from '@/util/withinTime';

/** The stored session: the JSON text of the signed-in user, present exactly while someone is signed in. */
const USER_KEY = PreferenceKeys.user;

/** The account requests, the stored session and the push device token. */
export class AuthRepo {
  constructor(
    readonly apiClient: DioClient,
    readonly preferenceStore: PreferenceStore,
    private readonly pushService: PushService,
  ) {}

  login(loginModel: LoginModel): Promise<ApiResponse> {
    return callApi(() => this.apiClient.post('login', loginModel.toJsonApi()));
  }

  registration(registerModel: RegisterModel): Promise<ApiResponse> {
    return callApi(() =>
      this.apiClient.post('register', registerModel.toJson(), { convertDataToFormData: true }),
    );
  }

  forgetPassword(email: string): Promise<ApiResponse> {
    return callApi(() => this.apiClient.post('forgot_password', { email }, { convertDataToFormData: true }));
  }

  about(): Promise<ApiResponse> {
    return callApi(() => this.apiClient.get('about'));
  }

  /** The key exists as soon as this is called; the promise settles when the value is on disk. */
  async saveUser(user: User): Promise<void> {
    const saved = await this.preferenceStore.setString(USER_KEY, JSON.stringify(user.toJson()));
    if (!saved) throw new Error('The session could not be written to the preference store');
  }

  /** A stored session that cannot be read is dropped: that resident simply signs in again. */
  async getUser(): Promise<User | null> {
    if (!this.preferenceStore.containsKey(USER_KEY)) return null;
    try {
      return User.fromJson(JSON.parse(this.preferenceStore.getString(USER_KEY) ?? ''));
    } catch (error) {
      debugLog(`session: dropped an unreadable stored user (${errorText(error)})`);
      await this.preferenceStore.remove(USER_KEY);
      return null;
    }
  }

  isLoggedIn(): boolean {
    return this.preferenceStore.containsKey(USER_KEY);
  }

  clearUser(): Promise<boolean> {
    return this.preferenceStore.remove(USER_KEY);
  }

  /**
   * Null when the push service has no token, fails, or has not answered within the token wait (as at
   * start-up); the app then goes on without one.
   */
  async getDeviceToken(): Promise<string | null> {
    try {
      const token = await withinTime(this.pushService.getToken(), TOKEN_WAIT_MS, 'late');
      if (token === 'late') {
        debugLog(`--------Device Token---------- none after ${TOKEN_WAIT_MS} ms`);
        return null;
      }
      if (token) debugLog(`--------Device Token---------- ${SECRET_MASK}`);
      return token || null;
    } catch (error) {
      debugLog(`--------Device Token---------- none: ${errorText(error)}`);
      return null;
    }
  }
}
