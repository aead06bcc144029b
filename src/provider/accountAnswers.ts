import { type ApiProblem, refused, UNREADABLE_ANSWER } from '@/data/model/base/apiProblem';
import type { ApiResponse } from '@/data/model/base/apiResponse';
import { isJsonObject } from '@/data/model/jsonFields';
import { AuthModel } from '@/data/model/response/authModel';
import type { User } from '@/data/model/response/user';
import { ApiChecker } from '@/data/repository/apiChecker';

// How the account state reads the portal's answers to sign-in and to the start-up "about" query.

/** The "about" answer's "landing_page" text that sends signed-in residents to the portal website. */
const WEBSITE_LANDING = '5';

/** What an account request tells its form: nothing after a success, else why it failed. */
export type AccountProblem = ApiProblem | null;

export interface LoginOutcome {
  status: boolean;
  problem: AccountProblem;
  user: User | null;
}

export const LOGIN_FAILED: LoginOutcome = { status: false, problem: UNREADABLE_ANSWER, user: null };

/**
 * A success says nothing. Otherwise the portal's "massage" is its own word for the resident; without one, a
 * refusal says there was a problem, and an answer without a status could not be read.
 */
export function answerProblem(status: boolean | null, massage: string | null): AccountProblem {
  if (status === true) return null;
  if (massage !== null) return refused(massage);
  return status === false ? { kind: 'failed' } : UNREADABLE_ANSWER;
}

export function loginOutcome(apiResponse: ApiResponse): LoginOutcome {
  if (!apiResponse.isSuccess)
    return { status: false, problem: ApiChecker.problemOf(apiResponse), user: null };
  const { status, massage, userData } = AuthModel.fromJson(apiResponse.response?.data);
  // A success must carry the user; a missing status is no answer at all: neither can be read.
  if (status === true) return userData ? { status, problem: null, user: userData } : LOGIN_FAILED;
  return status === false ? { status, problem: answerProblem(status, massage), user: null } : LOGIN_FAILED;
}

/** The portal chose the website as the signed-in residents' landing. */
export function choosesWebsite(apiResponse: ApiResponse): boolean {
  const body = apiResponse.isSuccess ? apiResponse.response?.data : undefined;
  const about = isJsonObject(body) ? body.fetched_about_data : undefined;
  return isJsonObject(about) && about.landing_page === WEBSITE_LANDING;
}
