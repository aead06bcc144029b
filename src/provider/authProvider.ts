import { UNREADABLE_ANSWER } from '@/data/model/base/apiProblem';
import type { ApiResponse } from '@/data/model/base/apiResponse';
import { LoginModel } from '@/data/model/body/loginModel';
import type { RegisterModel } from '@/data/model/body/registerModel';
import { AuthModel } from '@/data/model/response/authModel';
import { StatusModel } from '@/data/model/response/statusModel';
import type { User } from '@/data/model/response/user';
import { ApiChecker } from '@/data/repository/apiChecker';
import type { AuthRepo } from '@/data/repository/authRepo';
import { answerTime } from '@/util/answerTime';
import { debugLog, errorText } from '@/util/logger';

import {
  type AccountProblem,
  answerProblem,
  choosesWebsite,
  LOGIN_FAILED,
  loginOutcome,
} from './accountAnswers';
import { ChangeNotifier } from './changeNotifier';

// The last argument is what the form tells the resident: null after a success, else the kind of failure.
export type LoginCallback = (status: boolean, problem: AccountProblem) => void;
export type RegistrationCallback = (
  status: boolean | null,
  email: string,
  password: string,
  problem: AccountProblem,
) => void;
export type RecoveryCallback = (status: boolean | null, problem: AccountProblem) => void;

/** The account: sign-in, registration, recovery, the signed-in user, the device token and the landing. */
export class AuthProvider extends ChangeNotifier {
  private _isLoading = false;
  private _isRemember = false;
  private _selectedIndex = 0;
  private _user: User | null = null;
  private _deviceToken: string | null = null;
  private _showWebView = false;
  private _aboutLoaded = false;
  private _aboutLoadedAt = 0;
  private _sessionsEndedElsewhere = 0;

  constructor(readonly authRepo: AuthRepo) {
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

  /** An account request is running. */
  get isLoading(): boolean {
    return this._isLoading;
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
      // The session key exists at once; only its disk write finishes later.
      this.authRepo
        .saveUser(outcome.user)
        .catch((error: unknown) => debugLog(`session: not saved (${errorText(error)})`));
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
    const failed = (problem: AccountProblem) => ({ status: false, email: '', password: '', problem });
    const outcome = await this._request(
      () => this.authRepo.registration(registerModel),
      (apiResponse) => {
        if (!apiResponse.isSuccess) return failed(ApiChecker.problemOf(apiResponse));
        const { status, massage } = AuthModel.fromJson(apiResponse.response?.data);
        const { email, password } = registerModel;
        return {
          status,
          email: email ?? '',
          password: password ?? '',
          problem: answerProblem(status, massage),
        };
      },
      failed(UNREADABLE_ANSWER),
    );
    this._finish(() => callback(outcome.status, outcome.email, outcome.password, outcome.problem));
  }

  async forgetPassword(email: string, callback: RecoveryCallback): Promise<void> {
    const outcome = await this._request(
      () => this.authRepo.forgetPassword(email),
      (apiResponse) => {
        if (!apiResponse.isSuccess) return { status: false, problem: ApiChecker.problemOf(apiResponse) };
        const { status, massage } = StatusModel.fromJson(apiResponse.response?.data);
        return { status, problem: answerProblem(status, massage) };
      },
      { status: false, problem: UNREADABLE_ANSWER },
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
  clearUser(): Promise<boolean> {
    this._user = null;
    this.notifyListeners();
    return this.authRepo.clearUser();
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

  /**
   * Runs one account request with `isLoading` set around it. An answer that cannot be read (or any other
   * failure) yields `failed`, so the flow always reaches its callback.
   */
  private async _request<T>(
    send: () => Promise<ApiResponse>,
    decide: (apiResponse: ApiResponse) => T,
    failed: T,
  ): Promise<T> {
    this._isLoading = true;
    // The request goes out first; the screens redraw with the spinner in the next task, where drawing no
    // longer holds the request back.
    const answer = send();
    const spinner = setTimeout(() => this._isLoading && this.notifyListeners(), 0);
    let outcome = failed;
    try {
      outcome = decide(await answer);
    } catch (error) {
      debugLog(`account: the answer could not be used (${errorText(error)})`);
    }
    clearTimeout(spinner);
    this._isLoading = false;
    return outcome;
  }

  /** The callback runs before the last notification, and a failing callback still lets listeners know. */
  private _finish(report: () => void): void {
    try {
      report();
    } finally {
      this.notifyListeners();
    }
  }
}
