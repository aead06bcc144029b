import { callApi } from '@/data/datasource/remote/apiCall';
import type { DioClient } from '@/data/datasource/remote/dioClient';
import type { ApiResponse } from '@/data/model/base/apiResponse';
import type { LoginModel } from '@/data/model/body/loginModel';
import type { RegisterModel } from '@/data/model/body/registerModel';
import { User } from '@/data/model/response/user';
import { PreferenceKeys } from '@/platform/preferenceKeys';
import type { PreferenceStore } from '@/platform/preferenceStore';
import type { PushService } from '@/platform/pushService';
import { debugLog, errorText, SECRET_MASK } from '@/util/logger';

/** The stored session: the JSON text of the signed-in user, present exactly while someone is signed in. */
const USER_KEY = PreferenceKeys.user;

/**
 * The account requests, the stored session and the push device token. The session this run signed in with or
 * loaded is its own: another tab of a browser may remove or replace the stored one, and this run then neither
 * acts on nor removes a session that is not its own.
 */
export class AuthRepo {
  /** The stored text of this run's own session, while it has one. */
  private ownSession: string | null = null;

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
    const text = JSON.stringify(user.toJson());
    this.ownSession = text;
    const saved = await this.preferenceStore.setString(USER_KEY, text);
    if (!saved) throw new Error('The session could not be written to the preference store');
  }

  /** A stored session that cannot be read is dropped: that resident simply signs in again. */
  async getUser(): Promise<User | null> {
    if (!this.preferenceStore.containsKey(USER_KEY)) return null;
    const text = this.preferenceStore.getString(USER_KEY) ?? '';
    try {
      const user = User.fromJson(JSON.parse(text));
      this.ownSession = text;
      return user;
    } catch (error) {
      debugLog(`session: dropped an unreadable stored user (${errorText(error)})`);
      await this.preferenceStore.remove(USER_KEY);
      return null;
    }
  }

  isLoggedIn(): boolean {
    return this.preferenceStore.containsKey(USER_KEY);
  }

  /**
   * Removes this run's own session; one that another tab stored since stays. True when this run's session is
   * no longer stored (and so when it had none).
   */
  clearUser(): Promise<boolean> {
    const own = this.ownSession;
    this.ownSession = null;
    return own === null ? Promise.resolve(true) : this.preferenceStore.removeIf(USER_KEY, own);
  }

  /**
   * Calls `onEnded` once when this run's own session was removed or replaced from outside (another tab
   * signed out, or in as someone else). Yields the unsubscribe.
   */
  watchOwnSession(onEnded: () => void): () => void {
    return this.preferenceStore.onOutsideChange((key) => {
      if (key !== USER_KEY || this.ownSession === null) return;
      if (this.preferenceStore.getString(USER_KEY) === this.ownSession) return;
      this.ownSession = null;
      onEnded();
    });
  }

  /** Null when the push service has no token or fails; the app then goes on without one. */
  async getDeviceToken(): Promise<string | null> {
    try {
      const token = await this.pushService.getToken();
      if (token) debugLog(`--------Device Token---------- ${SECRET_MASK}`);
      return token || null;
    } catch (error) {
      debugLog(`--------Device Token---------- none: ${errorText(error)}`);
      return null;
    }
  }
}
