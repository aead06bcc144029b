import type { SplashRepo } from '@/data/repository/splashRepo';

import { ChangeNotifier } from './changeNotifier';

/** The first-run flag for the splash screen; it holds no state of its own and never notifies. */
export class SplashProvider extends ChangeNotifier {
  constructor(readonly splashRepo: SplashRepo) {
    super();
  }

  showIntro(): boolean | null {
    return this.splashRepo.showIntro();
  }

  initSharedPrefData(): void {
    this.splashRepo.initSharedData();
  }
}
