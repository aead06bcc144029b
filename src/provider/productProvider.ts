import { type ApiProblem, UNREADABLE_ANSWER } from '@/data/model/base/apiProblem';
import type { ApiResponse } from '@/data/model/base/apiResponse';
import type { Product } from '@/data/model/response/product';
import { ApiChecker } from '@/data/repository/apiChecker';
import type { HeldAnswer, ProductRepo } from '@/data/repository/productRepo';
import { debugLog, errorText } from '@/util/logger';

import { ChangeNotifier } from './changeNotifier';
import { decodeCategory, type DecodedPart, filterByCategory } from './listingFilter';

// A held answer opens with this many cards of the category, enough to fill a phone's screen and a little
// below it; the rest are decoded a moment later, once the first cards are painted.
const FIRST_CARDS = 40;
const REST_AFTER_MS = 200;

function hasCategory(body: readonly unknown[], adType: string): boolean {
  return body.some(
    (element) =>
      typeof element === 'object' && element !== null && 'adtype' in element && element.adtype === adType,
  );
}

/**
 * Whether a held answer can stand for the category, as it would online: one whose listings of the category
 * are there but none can be read is a broken answer, not an empty category.
 */
function servesCategory(answer: HeldAnswer, adType: string): boolean {
  return !hasCategory(answer.body, adType) || decodeCategory(answer.body, adType, 0, 1).listings.length > 0;
}

/** Where the last load stands: its request is out, it ended with listings (or none), or it failed. */
export type LoadState = 'running' | 'done' | 'failed';

/**
 * The listings of the category last asked for, shared by every listing and details screen. The cards on
 * show always come from one answer, for the category asked for last: the one the app holds (the answer
 * fetched last, or the kept copy) while the request runs, then the portal's fresh one.
 */
export class ProductProvider extends ChangeNotifier {
  private _filterProductList: Product[] = [];
  private _loadState: LoadState = 'done';
  private _failure: ApiProblem | null = null;
  private _keptFetchedAt: Date | null = null;
  private _loads = 0;
  private _held: HeldAnswer | null = null;
  private _keptRead: Promise<HeldAnswer | null> | null = null;
  private _shown: { answer: HeldAnswer; adType: string } | null = null;

  /** `notify` shows what `ApiChecker.checkApi` decides the user is told of a failure. */
  constructor(
    readonly productRepo: ProductRepo,
    private readonly notify: (problem: ApiProblem) => void = () => undefined,
    private readonly now: () => Date = () => new Date(),
    /** Runs the decoding of a held answer's remaining cards, once the first ones are painted. */
    private readonly later: (work: () => void) => void = (work) => setTimeout(work, REST_AFTER_MS),
  ) {
    super();
  }

  get filterProductList(): readonly Product[] {
    return this._filterProductList;
  }

  get loadState(): LoadState {
    return this._loadState;
  }

  /** Why the last load failed, when it did and nothing earlier could be shown instead. */
  get failure(): ApiProblem | null {
    return this._failure;
  }

  /** Set when the portal could not give a fresh answer and the list shows an earlier one: when it was fetched. */
  get keptFetchedAt(): Date | null {
    return this._keptFetchedAt;
  }

  /** Counts the loads begun: a caller that waits for its load tells by it whether a newer one began since. */
  get latestLoad(): number {
    return this._loads;
  }

  /**
   * Asks the portal for every listing and keeps those of `adType`; meanwhile the list shows that category
   * from the answer the app holds, if any. Never throws. Only the latest load may change the list.
   */
  async getFilterProductList(adType: string): Promise<void> {
    const load = ++this._loads;
    const isLatest = () => load === this._loads;
    this._loadState = 'running';
    this._failure = null;
    this._keptFetchedAt = null;
    if (this._held) this._showAnswer(this._held, adType);
    else this._clear();
    this.notifyListeners();
    if (!this._held) void this._showKeptMeanwhile(adType, isLatest);

    let apiResponse: ApiResponse | null = null;
    try {
      apiResponse = await this.productRepo.getAllProductList();
    } catch (error) {
      debugLog(`listings: the request failed (${errorText(error)})`);
    }
    if (!isLatest()) return;

    const { response } = apiResponse ?? {};
    const body: unknown = apiResponse?.isSuccess ? response?.data : undefined;
    if (Array.isArray(body)) {
      const listings = filterByCategory(body, adType);
      // Listings of the category came, but none could be read: a broken answer, not an empty category.
      if (listings.length > 0 || !hasCategory(body, adType)) {
        const answer = { body, fetchedAt: this.now() };
        this._held = answer;
        this._show(answer, adType, listings);
        this._loadState = 'done';
        debugLog(String(listings.length));
        if (response?.text !== undefined) void this.productRepo.keepAnswer(response.text, answer.fetchedAt);
        this.notifyListeners();
        return;
      }
      await this._fallBack(adType, UNREADABLE_ANSWER, isLatest);
    } else if (apiResponse && !apiResponse.isSuccess) {
      ApiChecker.checkApi(apiResponse, this.notify);
      await this._fallBack(adType, ApiChecker.problemOf(apiResponse), isLatest);
    } else {
      // A 200 whose body is no list of listings (an HTML page, say) is as unusable as no answer, but it is no
      // status to report.
      await this._fallBack(adType, UNREADABLE_ANSWER, isLatest);
    }
  }

  /** With nothing in memory, the kept copy is read while the request runs, and shown if it comes first. */
  private async _showKeptMeanwhile(adType: string, isLatest: () => boolean): Promise<void> {
    const kept = await this._readKept();
    if (!kept || !isLatest() || this._loadState !== 'running' || this._held) return;
    if (!servesCategory(kept, adType)) return;
    this._held = kept;
    this._showAnswer(kept, adType);
    this.notifyListeners();
  }

  /** A failed load keeps the cards on show, or shows the kept copy, with its fetch time; else the failure. */
  private async _fallBack(adType: string, problem: ApiProblem, isLatest: () => boolean): Promise<void> {
    const held = this._held ?? (await this._readKept());
    if (!isLatest()) return;
    if (held && servesCategory(held, adType)) {
      this._held = held;
      this._showAnswer(held, adType);
      this._keptFetchedAt = held.fetchedAt;
      this._loadState = 'done';
    } else {
      this._clear();
      this._loadState = 'failed';
      this._failure = problem;
    }
    this.notifyListeners();
  }

  /**
   * One read of the kept copy at a time, shared by the loads that wait for it; it is parsed only while a
   * load still needs it. A read that found nothing may be tried again by a later load.
   */
  private _readKept(): Promise<HeldAnswer | null> {
    const stillWanted = () => this._loadState === 'running' && !this._held;
    this._keptRead ??= this.productRepo.keptAnswer(stillWanted).finally(() => {
      this._keptRead = null;
    });
    return this._keptRead;
  }

  private _showAnswer(answer: HeldAnswer, adType: string): void {
    const shown = this._shown;
    if (shown?.answer === answer && shown.adType === adType) return;
    const first = decodeCategory(answer.body, adType, 0, FIRST_CARDS);
    this._show(answer, adType, first.listings);
    if (first.next < answer.body.length) this.later(() => this._showRest(first));
  }

  /** Adds the rest of the category from the same answer, unless another list has been shown since. */
  private _showRest(first: DecodedPart): void {
    const shown = this._shown;
    if (!shown || this._filterProductList !== first.listings) return;
    const rest = decodeCategory(shown.answer.body, shown.adType, first.next);
    if (rest.listings.length === 0) return;
    this._filterProductList = first.listings.concat(rest.listings);
    this.notifyListeners();
  }

  private _show(answer: HeldAnswer, adType: string, listings: Product[]): void {
    this._filterProductList = listings;
    this._shown = { answer, adType };
  }

  private _clear(): void {
    this._filterProductList = [];
    this._shown = null;
  }
}
