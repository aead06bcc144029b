import type { ApiResponse } from '@/data/model/base/apiResponse';
import { DecodingError } from '@/data/model/decodingError';
import { AreaModel } from '@/data/model/response/areaModel';
import { GovernorateModel } from '@/data/model/response/governorateModel';
import { ApiChecker } from '@/data/repository/apiChecker';
import type { AreaRepo } from '@/data/repository/areaRepo';
import { debugLog, errorText } from '@/util/logger';

import { ChangeNotifier } from './changeNotifier';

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

  /** `reportFailure` tells the resident about a failed load (the app points it at its red snack bar). */
  constructor(
    readonly areaRepo: AreaRepo,
    private readonly reportFailure: (message: string) => void,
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

  /** A new list on every read; with no governorate chosen, the areas that belong to none. */
  get getAreasInSelectedGov(): AreaModel[] {
    const govId = this._selectedGovernorate?.id ?? null;
    return this._areas.filter((area) => area.govId === govId);
  }

  /** A failed or unreadable answer leaves the list as it was; nothing is thrown. */
  async getGovernorates(): Promise<void> {
    await this._load(
      'governorates',
      () => this.areaRepo.getGovernorates(),
      GovernorateModel.fromJson,
      (list) => {
        this._governorates = list;
      },
    );
  }

  async getAreas(): Promise<void> {
    await this._load(
      'areas',
      () => this.areaRepo.getAreas(),
      AreaModel.fromJson,
      (list) => {
        this._areas = list;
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

  private async _load<T>(
    what: string,
    fetch: () => Promise<ApiResponse>,
    fromJson: (value: unknown) => T,
    replace: (list: T[]) => void,
  ): Promise<void> {
    this.notifyListeners();
    try {
      const apiResponse = await fetch();
      if (apiResponse.isSuccess) replace(listOf(apiResponse.response?.data, fromJson));
      else ApiChecker.checkApi(apiResponse, this.reportFailure);
    } catch (error) {
      // An answer that cannot be read is a failed load: the list stays, and no change is announced.
      debugLog(`${what}: not loaded (${errorText(error)})`);
      return;
    }
    this.notifyListeners();
  }
}
