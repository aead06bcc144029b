import { ApiResponse } from '@/data/model/base/apiResponse';

/** A 200 answer with the given body, as the API client hands it on. */
export function ok(data: unknown): ApiResponse {
  return ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data });
}

export const RESIDENT_JSON = {
  user_id: '1',
  fullname: 'سلمى',
  clientname: 'salma',
  email: 'resident@velmoria.test',
  mobile: '0100',
  address: 'Velmoria',
  avatar: null,
  signWith: 0,
};

/** The answers of the portal's account endpoints for one test, replaced per test. */
export interface ScriptedAnswers {
  about: () => Promise<ApiResponse>;
  login: (model: {
    email: string | null;
    password: string | null;
    token: string | null;
  }) => Promise<ApiResponse>;
  forgetPassword: (email: string) => Promise<ApiResponse>;
}

export function defaultAnswers(landingPage = '1'): ScriptedAnswers {
  return {
    about: async () => ok({ fetched_about_data: { landing_page: landingPage } }),
    login: async () => ok({ status: true, massage: 'أهلاً', user_data: RESIDENT_JSON }),
    forgetPassword: async () => ok({ status: true, massage: 'sent', ref_id: '9', url: null }),
  };
}
