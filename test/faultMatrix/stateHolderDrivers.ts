import type { DioClient } from '@/data/datasource/remote/dioClient';
import type { ApiProblem } from '@/data/model/base/apiProblem';
import { LoginModel } from '@/data/model/body/loginModel';
import { RegisterModel } from '@/data/model/body/registerModel';
import { AreaRepo } from '@/data/repository/areaRepo';
import { AuthRepo } from '@/data/repository/authRepo';
import { KeptListings } from '@/data/repository/keptListings';
import { ProductRepo } from '@/data/repository/productRepo';
import { PreferenceStore } from '@/platform/preferenceStore';
import type { PushService } from '@/platform/pushService';
import type { AccountProblem } from '@/provider/accountAnswers';
import { AreaProvider } from '@/provider/areaProvider';
import { AuthProvider } from '@/provider/authProvider';
import { ProductProvider } from '@/provider/productProvider';

import { MemoryBackend } from '../fakes/memoryBackend';
import { memoryDocuments } from '../fakes/memoryDocuments';

export const ENDPOINTS = [
  'login',
  'register',
  'forgot_password',
  'about',
  'get_product',
  'get_gov',
  'get_areass',
] as const;
export type Endpoint = (typeof ENDPOINTS)[number];

/** What one call of a state holder left behind, as the screens would show it. */
export interface Outcome {
  /** Everything the resident is told: the failures of dialogs and snack bars, the listing screen's failure. */
  told: AccountProblem[];
  /** No spinner or shimmer is left running, and a form's callback came exactly once. */
  idle: boolean;
  /** The call did its job: signed in, registered, link sent, website landing, listings or places loaded. */
  worked: boolean;
}

/** One state holder, made once per cell and called again after the fault is switched off. */
export type Driver = () => Promise<Outcome>;

const RESIDENT = { email: 'resident@velmoria.test', password: 'Velmoria#2026' };
const noPush = { getToken: async () => null } as unknown as PushService;

async function authProvider(client: DioClient): Promise<AuthProvider> {
  const store = await PreferenceStore.load(new MemoryBackend());
  return new AuthProvider(new AuthRepo(client, store, noPush));
}

/** Runs a form request and reads its callbacks: a failure's kind is what the form words. */
async function formOutcome(
  provider: AuthProvider,
  send: (report: (status: boolean | null, problem: AccountProblem) => void) => Promise<void>,
): Promise<Outcome> {
  const reports: { status: boolean | null; problem: AccountProblem }[] = [];
  await send((status, problem) => reports.push({ status, problem }));
  const failed = reports.filter(({ status }) => status !== true);
  return {
    told: failed.map(({ problem }) => problem),
    idle: !provider.isLoading && reports.length === 1,
    worked: reports.length === 1 && reports[0].status === true,
  };
}

let registrations = 0;

const DRIVERS: Record<Endpoint, (client: DioClient) => Promise<Driver>> = {
  login: async (client) => {
    const provider = await authProvider(client);
    return () =>
      formOutcome(provider, (report) => provider.login(new LoginModel({ ...RESIDENT, token: null }), report));
  },
  register: async (client) => {
    const provider = await authProvider(client);
    return () => {
      registrations += 1;
      const resident = new RegisterModel({
        fullname: 'نادر سامي',
        clientname: 'nader.sami',
        email: `nader.${registrations}@velmoria.test`,
        mobile: '01012345678',
        address: 'شارع الجسر ٤',
        password: 'Nader#2026',
        gov: '5',
        area: '501',
      });
      return formOutcome(provider, (report) =>
        provider.registration(resident, (status, _email, _password, problem) => report(status, problem)),
      );
    };
  },
  forgot_password: async (client) => {
    const provider = await authProvider(client);
    return () => formOutcome(provider, (report) => provider.forgetPassword(RESIDENT.email, report));
  },
  // The splash shows nothing of a failed "about": it routes once `aboutLoaded` is set.
  about: async (client) => {
    const provider = await authProvider(client);
    return async () => {
      await provider.initShowWebView();
      return { told: [], idle: provider.aboutLoaded, worked: provider.showWebView };
    };
  },
  // A fresh documents directory per cell, so that no kept answer hides the failure.
  get_product: async (client) => {
    const notified: ApiProblem[] = [];
    const repo = new ProductRepo(client, new KeptListings(memoryDocuments()));
    const provider = new ProductProvider(repo, (problem) => notified.push(problem));
    return async () => {
      notified.length = 0;
      await provider.getFilterProductList('offer');
      const { failure, loadState, filterProductList } = provider;
      return {
        told: [...notified, ...(failure === null ? [] : [failure])],
        idle: loadState !== 'running',
        // The seed holds 55 offers.
        worked: loadState === 'done' && filterProductList.length === 55,
      };
    };
  },
  get_gov: async (client) => {
    const reported: ApiProblem[] = [];
    const provider = new AreaProvider(new AreaRepo(client), (problem) => reported.push(problem));
    return async () => {
      reported.length = 0;
      await provider.getGovernorates();
      return { told: [...reported], idle: true, worked: provider.governorates.length === 10 };
    };
  },
  get_areass: async (client) => {
    const reported: ApiProblem[] = [];
    const provider = new AreaProvider(new AreaRepo(client), (problem) => reported.push(problem));
    return async () => {
      reported.length = 0;
      await provider.getAreas();
      return { told: [...reported], idle: true, worked: provider.areas.length === 32 };
    };
  },
};

export function driverFor(endpoint: Endpoint, client: DioClient): Promise<Driver> {
  return DRIVERS[endpoint](client);
}
