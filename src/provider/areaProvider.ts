import type { ApiProblem } from '@/data/model/base/apiProblem';
import type { ApiResponse } from '@/data/model/base/apiResponse';
import { DecodingError } from '@/data/model/decodingError';
import { AreaModel } from '@/data/model/response/areaModel';
import { GovernorateModel } from '@/data/model/response/governorateModel';
import { ApiChecker } from '@/data/repository/apiChecker';
import type { AreaRepo } from '@/data/repository/areaRepo';
import { debugLog, errorText } from '@/util/logger';

import { ChangeNotifier } from './changeNotifier';

/** Where a list's loading stands: the last load failed (`failed`) or one is running (`loading`). */
export interface ListLoad {
  readonly loading: boolean;
  readonly failed: boolean;
}

const NOT_LOADED: ListLoad = { loading: false, failed: false };

function listOf<T>(body: unknown, fromJson: (value: unknown) => T): T[] {
  if (!Array.isArray(body)) throw new DecodingError('The list must be a JSON array');
  return body.map(fromJson);
}

/**
 * The governorates and areas of the sign-up form and the resident's choice of each. A chosen area always
 * belongs to the chosen governorate: choosing a governorate drops the area.
 */
export class AreaProvider extends ChangeNotifier {
  private _governorates: readonly GovernorateModel[] = [];
  private _areas: readonly AreaModel[] = [];
  private _selectedGovernorate: GovernorateModel | null = null;
  private _selectedArea: AreaModel | null = null;
  private _governoratesLoad: ListLoad = NOT_LOADED;
  private _areasLoad: ListLoad = NOT_LOADED;

  /** `reportFailure` tells the resident about a failed load (the app points it at its red snack bar). */
  constructor(
    readonly areaRepo: AreaRepo,
    private readonly reportFailure: (problem: ApiProblem) => void,
  ) {
    super();
  }

  get governorates(): readonly GovernorateModel[] {
    return this._governorates;
  }

  /** Every area of every governorate. */
  get areas(): readonly AreaModel[] {
    return this._areas;
  }

  get selectedGovernorate(): GovernorateModel | null {
    return this._selectedGovernorate;
  }

  get selectedArea(): AreaModel | null {
    return this._selectedArea;
  }

  get governoratesLoad(): ListLoad {
    return this._governoratesLoad;
  }

  get areasLoad(): ListLoad {
    return this._areasLoad;
  }

  /** A new list on every read; with no governorate chosen, the areas that belong to none. */
  get getAreasInSelectedGov(): AreaModel[] {
    const govId = this._selectedGovernorate?.id ?? null;
    return this._areas.filter((area) => area.govId === govId);
  }

  /**
   * A failed or unreadable answer leaves the list as it was and marks the load failed; nothing is thrown.
   * A chosen governorate that the new list no longer holds is dropped with its area, so a registration never
   * names a place the portal has withdrawn.
   */
  async getGovernorates(): Promise<void> {
    await this._load(
      'governorates',
      () => this.areaRepo.getGovernorates(),
      GovernorateModel.fromJson,
      (load) => {
        this._governoratesLoad = load;
      },
      (list) => {
        this._governorates = list;
        const chosen = this._selectedGovernorate;
        this._selectedGovernorate = chosen && (list.find((item) => item.id === chosen.id) ?? null);
        if (!this._selectedGovernorate) this._selectedArea = null;
        else this._keepAreaOfGovernorate();
      },
    );
  }

  /** A chosen area that the new list no longer holds, or holds under another governorate, is dropped. */
  async getAreas(): Promise<void> {
    await this._load(
      'areas',
      () => this.areaRepo.getAreas(),
      AreaModel.fromJson,
      (load) => {
        this._areasLoad = load;
      },
      (list) => {
        this._areas = list;
        this._keepAreaOfGovernorate();
      },
    );
  }

  selectGovernorate(governorate: GovernorateModel): void {
    this._selectedGovernorate = governorate;
    this._selectedArea = null;
    this.notifyListeners();
  }

  selectArea(area: AreaModel): void {
    this._selectedArea = area;
    this.notifyListeners();
  }

  clearArea(): void {
    this._selectedArea = null;
    this.notifyListeners();
  }

  clearSelection(): void {
    this._selectedArea = null;
    this._selectedGovernorate = null;
    this.notifyListeners();
  }

  /** The chosen area, as the current list holds it, while it belongs to the chosen governorate. */
  private _keepAreaOfGovernorate(): void {
    const chosen = this._selectedArea;
    const current = chosen && this._areas.find((area) => area.id === chosen.id);
    this._selectedArea =
      current && current.govId === (this._selectedGovernorate?.id ?? null) ? current : null;
  }

  /** Listeners hear of the start and of the end, whatever the outcome, so the form can show either. */
  private async _load<T>(
    what: string,
    fetch: () => Promise<ApiResponse>,
    fromJson: (value: unknown) => T,
    setLoad: (load: ListLoad) => void,
    replace: (list: T[]) => void,
  ): Promise<void> {
    setLoad({ loading: true, failed: false });
    this.notifyListeners();
    let failed = true;
    try {
      const apiResponse = await fetch();
      if (apiResponse.isSuccess) {
        replace(listOf(apiResponse.response?.data, fromJson));
        failed = false;
      } else {
        ApiChecker.checkApi(apiResponse, this.reportFailure);
      }
    } catch (error) {
      // An answer that cannot be read is a failed load: the list stays as it was.
      debugLog(`${what}: not loaded (${errorText(error)})`);
    }
    setLoad({ loading: false, failed });
    this.notifyListeners();
  }
}
