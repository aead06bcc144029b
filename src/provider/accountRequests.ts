import type { ApiResponse } from '@/data/model/base/apiResponse';
import { debugLog, errorText } from '@/util/logger';

import { ChangeNotifier } from './changeNotifier';

/** A state holder whose account requests run with `isLoading` set around each. */
export class AccountRequests extends ChangeNotifier {
  private _isLoading = false;

  /** An account request is running. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  /**
   * Runs one account request with `isLoading` set around it. An answer that cannot be read (or any other
   * failure) yields `failed`, so the flow always reaches its callback.
   */
  protected async _request<T>(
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
  protected _finish(report: () => void): void {
    try {
      report();
    } finally {
      this.notifyListeners();
    }
  }
}
