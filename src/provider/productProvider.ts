import type { ApiResponse } from '@/data/model/base/apiResponse';
import type { Product } from '@/data/model/response/product';
import { ApiChecker } from '@/data/repository/apiChecker';
import { ApiMessages } from '@/data/repository/apiMessages';
import type { ProductRepo } from '@/data/repository/productRepo';
import { debugLog, errorText } from '@/util/logger';

import { ChangeNotifier } from './changeNotifier';
import { filterByCategory } from './listingFilter';

function hasCategory(body: readonly unknown[], adType: string): boolean {
  return body.some(
    (element) =>
      typeof element === 'object' && element !== null && 'adtype' in element && element.adtype === adType,
  );
}

/** Where the last load stands: its request is out, it ended with listings (or none), or it failed. */
export type LoadState = 'running' | 'done' | 'failed';

export interface LoadOptions {
  /** Keeps the listings on show while the new answer is on its way (pull to refresh). */
  keepShown?: boolean;
}

/** The listings of the category last asked for, shared by every listing and details screen. */
export class ProductProvider extends ChangeNotifier {
  private _filterProductList: Product[] = [];
  private _loadState: LoadState = 'done';
  private _failureMessage: string | null = null;
  private _keptFetchedAt: Date | null = null;
  private _loads = 0;

  /** `notify` shows what `ApiChecker.checkApi` decides the user is told of a failure. */
  constructor(
    readonly productRepo: ProductRepo,
    private readonly notify: (message: string) => void = () => undefined,
  ) {
    super();
  }

  get filterProductList(): readonly Product[] {
    return this._filterProductList;
  }

  get loadState(): LoadState {
    return this._loadState;
  }

  /** The message of a failed load. */
  get failureMessage(): string | null {
    return this._failureMessage;
  }

  /** Set while the list shows the kept copy of an earlier answer: when that answer was fetched. */
  get keptFetchedAt(): Date | null {
    return this._keptFetchedAt;
  }

  /**
   * Asks the portal for every listing and keeps those of `adType`. Never throws. Only the latest load may
   * change the list: an answer that arrives after a newer load began is dropped.
   */
  async getFilterProductList(adType: string, options: LoadOptions = {}): Promise<void> {
    const load = ++this._loads;
    if (!options.keepShown) {
      this._filterProductList = [];
      this._keptFetchedAt = null;
    }
    this._loadState = 'running';
    this._failureMessage = null;
    this.notifyListeners();

    let apiResponse: ApiResponse | null = null;
    try {
      apiResponse = await this.productRepo.getAllProductList();
    } catch (error) {
      debugLog(`listings: the request failed (${errorText(error)})`);
    }
    if (load !== this._loads) return;

    const body: unknown = apiResponse?.isSuccess ? apiResponse.response?.data : undefined;
    if (Array.isArray(body)) {
      const listings = filterByCategory(body, adType);
      // Listings of the category came, but none could be read: a broken answer, not an empty category.
      if (listings.length === 0 && hasCategory(body, adType)) this._fail(ApiMessages.problem);
      else {
        this._show(listings, null);
        debugLog(String(this._filterProductList.length));
        void this.productRepo.keepAnswer(body);
      }
    } else if (apiResponse?.error != null) {
      ApiChecker.checkApi(apiResponse, this.notify);
      const kept = await this.productRepo.keptAnswer();
      if (load !== this._loads) return;
      if (kept) this._show(filterByCategory(kept.body, adType), kept.fetchedAt);
      else this._fail(ApiChecker.messageOf(apiResponse));
    } else {
      // A 200 whose body is no list of listings is as unusable as no answer; it is no status to report.
      if (apiResponse && !apiResponse.isSuccess) ApiChecker.checkApi(apiResponse, this.notify);
      this._fail(
        apiResponse && !apiResponse.isSuccess ? ApiChecker.messageOf(apiResponse) : ApiMessages.problem,
      );
    }
    this.notifyListeners();
  }

  private _show(listings: Product[], keptFetchedAt: Date | null): void {
    this._filterProductList = listings;
    this._keptFetchedAt = keptFetchedAt;
    this._loadState = 'done';
  }

  private _fail(message: string): void {
    this._filterProductList = [];
    this._keptFetchedAt = null;
    this._loadState = 'failed';
    this._failureMessage = message;
  }
}
