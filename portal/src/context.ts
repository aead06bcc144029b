import type { PushHub } from './push/hub';
import type { Sleeper } from './sleeper';
import type { PortalState } from './state';

// The shared parts every route module is given.
export interface PortalContext {
  state: PortalState;
  sleeper: Sleeper;
  push: PushHub;
}
