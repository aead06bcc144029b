import type { ApiResponse } from '@/data/model/base/apiResponse';
import type { RegisterModel } from '@/data/model/body/registerModel';
import { isJsonObject } from '@/data/model/jsonFields';
import { AuthModel } from '@/data/model/response/authModel';
import { StatusModel } from '@/data/model/response/statusModel';
import type { User } from '@/data/model/response/user';
import { ApiChecker } from '@/data/repository/apiChecker';
import { ApiMessages } from '@/data/repository/apiMessages';

// How the account state reads the portal's answers to sign-in and to the start-up "about" query.

export type LoginCallback = (status: boolean, message: string) => void;
export type RegistrationCallback = (
  status: boolean | null,
  email: string,
  password: string,
  message: string,
) => void;
export type RecoveryCallback = (status: boolean | null, message: string) => void;

/** The "about" answer's "landing_page" text that sends signed-in residents to the portal website. */
const WEBSITE_LANDING = '5';

export interface LoginOutcome {
  status: boolean;
  message: string;
  user: User | null;
}

export const LOGIN_FAILED: LoginOutcome = { status: false, message: ApiMessages.problem, user: null };

/** Without a "massage", a success says nothing and anything else says there was a problem. */
export function massageOf(status: boolean | null, massage: string | null): string {
  return massage ?? (status === true ? '' : ApiMessages.problem);
}

export function loginOutcome(apiResponse: ApiResponse): LoginOutcome {
  if (!apiResponse.isSuccess) return LOGIN_FAILED;
  const { status, massage, userData } = AuthModel.fromJson(apiResponse.response?.data);
  // A success must carry the user; a missing status is no answer at all.
  if (status === true)
    return userData ? { status, message: massageOf(status, massage), user: userData } : LOGIN_FAILED;
  return status === false ? { status, message: massageOf(status, massage), user: null } : LOGIN_FAILED;
}

export interface RegistrationOutcome {
  status: boolean | null;
  email: string;
  password: string;
  message: string;
}

export const REGISTRATION_FAILED: RegistrationOutcome = {
  status: false,
  email: '',
  password: '',
  message: ApiMessages.problem,
};

/** A registration hands back the e-mail and password it sent, for the sign-in that follows it. */
export function registrationOutcome(
  apiResponse: ApiResponse,
  registerModel: RegisterModel,
): RegistrationOutcome {
  if (!apiResponse.isSuccess) return REGISTRATION_FAILED;
  const { status, massage } = AuthModel.fromJson(apiResponse.response?.data);
  const { email, password } = registerModel;
  return { status, email: email ?? '', password: password ?? '', message: massageOf(status, massage) };
}

export const RECOVERY_FAILED = { status: false, message: ApiMessages.problem };

export function recoveryOutcome(apiResponse: ApiResponse): { status: boolean | null; message: string } {
  if (!apiResponse.isSuccess) return { status: false, message: ApiChecker.messageOf(apiResponse) };
  const { status, massage } = StatusModel.fromJson(apiResponse.response?.data);
  return { status, message: massageOf(status, massage) };
}

/** The portal chose the website as the signed-in residents' landing. */
export function choosesWebsite(apiResponse: ApiResponse): boolean {
  const body = apiResponse.isSuccess ? apiResponse.response?.data : undefined;
  const about = isJsonObject(body) ? body.fetched_about_data : undefined;
  return isJsonObject(about) && about.landing_page === WEBSITE_LANDING;
}
