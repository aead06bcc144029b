import { ApiMessages } from '@/data/model/base/apiMessages';
import type { ApiResponse } from '@/data/model/base/apiResponse';
import { isJsonObject } from '@/data/model/jsonFields';
import { AuthModel } from '@/data/model/response/authModel';
import type { User } from '@/data/model/response/user';

// How the account state reads the portal's answers to sign-in and to the start-up "about" query.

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

/** The portal chose the website as the signed-in residents' landing. */
export function choosesWebsite(apiResponse: ApiResponse): boolean {
  const body = apiResponse.isSuccess ? apiResponse.response?.data : undefined;
  const about = isJsonObject(body) ? body.fetched_about_data : undefined;
  return isJsonObject(about) && about.landing_page === WEBSITE_LANDING;
}
