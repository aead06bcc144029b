import { AccountStore } from './accounts';
import { FaultBoard, type FaultCommand } from './faults';
import type { SeedAccount } from './seed/accounts';
import type { ListingSize } from './seed/listings';

// What "about" reports as landing_page: a text as the real portal sends, a number, or null for no about object.
export type LandingPage = string | number | null;

export const DEFAULT_LANDING_PAGE: LandingPage = '5';

export type FormEndpoint = 'login' | 'register' | 'forgot_password';

export interface RecordedForm {
  fields: string[];
  values: Record<string, string>;
}

export interface StartState {
  accounts: readonly SeedAccount[];
  landingPage: LandingPage;
  faults: readonly FaultCommand[];
  listingSize: ListingSize;
}

// Everything a test can change; reset brings back the state the portal started with.
export class PortalState {
  readonly accounts: AccountStore;
  readonly faults: FaultBoard;
  landingPage: LandingPage;
  // How many listings "get_product" answers with.
  listingSize: ListingSize;
  private readonly start: StartState;
  private forms = new Map<FormEndpoint, RecordedForm>();
  private recoveries = 0;

  constructor(start: StartState) {
    this.start = start;
    this.accounts = new AccountStore(start.accounts);
    this.faults = new FaultBoard(start.faults);
    this.landingPage = start.landingPage;
    this.listingSize = start.listingSize;
  }

  reset(): void {
    this.accounts.reset();
    this.faults.reset();
    this.landingPage = this.start.landingPage;
    this.listingSize = this.start.listingSize;
    this.forms = new Map();
    this.recoveries = 0;
  }

  recordForm(endpoint: FormEndpoint, form: RecordedForm): void {
    this.forms.set(endpoint, form);
  }

  lastForm(endpoint: FormEndpoint): RecordedForm | undefined {
    return this.forms.get(endpoint);
  }

  nextRecoveryRef(): string {
    this.recoveries += 1;
    return String(730000 + this.recoveries);
  }
}
