import { LoginModel } from '@/data/model/body/loginModel';
import type { RegisterModel } from '@/data/model/body/registerModel';
import type { User } from '@/data/model/response/user';
import type { AccountDrafts, Draft, DraftForm } from '@/data/repository/accountDrafts';
import type { AuthRepo } from '@/data/repository/authRepo';
import { answerTime } from '@/util/answerTime';
import { debugLog, errorText } from '@/util/logger';

import {
  type AccountProblem,
  choosesWebsite,
  LOGIN_FAILED,
  type LoginCallback,
  loginOutcome,
  RECOVERY_FAILED,
  type RecoveryCallback,
  recoveryOutcome,
  REGISTRATION_FAILED,
  type RegistrationCallback,
  registrationOutcome,
} from './accountAnswers';
import { AccountRequests } from './accountRequests';

/** The account: sign-in, registration, recovery, the signed-in user, the device token and the landing. */
export class AuthProvider extends AccountRequests {
  private _isRemember = false;
  private _selectedIndex = 0;
  private _user: User | null = null;
  private _deviceToken: string | null = null;
  private _showWebView = false;
  private _aboutLoaded = false;
  private _aboutLoadedAt = 0;
  private _sessionsEndedElsewhere = 0;

  /** `drafts` keeps what the account forms held; an account signed in, registered or signed out ends them. */
  constructor(
    readonly authRepo: AuthRepo,
    private readonly drafts: AccountDrafts,
  ) {
    super();
    // The holder lives as long as the app, and so does this subscription.
    authRepo.watchOwnSession(() => {
      this._user = null;
      this._sessionsEndedElsewhere += 1;
      this.notifyListeners();
    });
  }

  /**
   * How many times this run's session was ended from outside (another tab of the browser signed out, or in
   * as someone else); each one sends the app back to the sign-in page.
   */
  get sessionsEndedElsewhere(): number {
    return this._sessionsEndedElsewhere;
  }

  get isRemember(): boolean {
    return this._isRemember;
  }

  /** The account screen's tab: 0 sign-in, 1 sign-up. */
  get selectedIndex(): number {
    return this._selectedIndex;
  }

  get user(): User | null {
    return this._user;
  }

  get deviceToken(): string | null {
    return this._deviceToken;
  }

  /** Signed-in residents land on the portal website rather than the home grid. */
  get showWebView(): boolean {
    return this._showWebView;
  }

  /** The start-up "about" query has finished, successfully or not. */
  get aboutLoaded(): boolean {
    return this._aboutLoaded;
  }

  /** When the "about" answer (or its failure) came, in milliseconds since the epoch. */
  get aboutLoadedAt(): number {
    return this._aboutLoadedAt;
  }

  async login(loginModel: LoginModel, callback: LoginCallback): Promise<void> {
    const outcome = await this._request(() => this.authRepo.login(loginModel), loginOutcome, LOGIN_FAILED);
    if (outcome.user) {
      this._user = outcome.user;
      // The session key exists at once; only its disk write finishes later, ahead of the drafts' removal.
      this.authRepo
        .saveUser(outcome.user)
        .catch((error: unknown) => debugLog(`session: not saved (${errorText(error)})`));
      this.drafts.clearAll();
    }
    this._finish(() => callback(outcome.status, outcome.problem));
  }

  /**
   * The sign-in form's request: the e-mail and password as given, with the device token fetched at this moment.
   * The callback also gets the token that went out, since the website landing address carries it.
   */
  async signIn(
    email: string,
    password: string,
    callback: (status: boolean, problem: AccountProblem, token: string | null) => void,
  ): Promise<void> {
    // No notification of its own for the token: it would redraw every screen before the request leaves. The
    // spinner's and the answer's notifications carry it.
    const token = await this.authRepo.getDeviceToken();
    this._deviceToken = token;
    const loginModel = new LoginModel({ email, password, token });
    await this.login(loginModel, (status, problem) => callback(status, problem, token));
  }

  /** Stores nothing: the sign-up form signs in afterwards with the e-mail and password handed back. */
  async registration(registerModel: RegisterModel, callback: RegistrationCallback): Promise<void> {
    const outcome = await this._request(
      () => this.authRepo.registration(registerModel),
      (apiResponse) => registrationOutcome(apiResponse, registerModel),
      REGISTRATION_FAILED,
    );
    if (outcome.status === true) this.drafts.clearAll();
    this._finish(() => callback(outcome.status, outcome.email, outcome.password, outcome.problem));
  }

  async forgetPassword(email: string, callback: RecoveryCallback): Promise<void> {
    const outcome = await this._request(
      () => this.authRepo.forgetPassword(email),
      recoveryOutcome,
      RECOVERY_FAILED,
    );
    this._finish(() => callback(outcome.status, outcome.problem));
  }

  updateRemember(value: boolean): void {
    this._isRemember = value;
    this.notifyListeners();
  }

  updateSelectedIndex(index: number): void {
    this._selectedIndex = index;
    this.notifyListeners();
  }

  async getUser(): Promise<void> {
    this._user = await this.authRepo.getUser();
    this.notifyListeners();
  }

  /** Listeners hear of the token only when it changed: a redraw for nothing would hold back a sign-in. */
  async getToken(): Promise<void> {
    const token = await this.authRepo.getDeviceToken();
    if (token === this._deviceToken) return;
    this._deviceToken = token;
    this.notifyListeners();
  }

  isLoggedIn(): boolean {
    return this.authRepo.isLoggedIn();
  }

  /** Empties `user` and notifies before the stored session is gone, so the next screen sees no user. */
  async clearUser(): Promise<boolean> {
    this._user = null;
    this.notifyListeners();
    const cleared = await this.authRepo.clearUser();
    if (cleared) this.drafts.clearAll();
    return cleared;
  }

  /** What the account form `form` held when it was last left open, in this run or an earlier one. */
  draft<F extends DraftForm>(form: F): Draft<F> {
    return this.drafts.read(form);
  }

  keepDraft<F extends DraftForm>(form: F, changes: Draft<F>): void {
    this.drafts.update(form, changes);
  }

  dropDraft(form: DraftForm): void {
    this.drafts.clear(form);
  }

  /** Runs once per run, at start; whatever happens, `aboutLoaded` ends up true so the splash can route. */
  async initShowWebView(): Promise<boolean> {
    let showWebView = false;
    try {
      showWebView = choosesWebsite(await this.authRepo.about());
    } catch (error) {
      debugLog(`about: no landing decision (${errorText(error)})`);
    }
    this._showWebView = showWebView;
    this._aboutLoaded = true;
    this._aboutLoadedAt = answerTime('about');
    this.notifyListeners();
    debugLog('> init isShow webView');
    return showWebView;
  }
}
