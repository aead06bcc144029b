import type { ApiProblem } from '@/data/model/base/apiProblem';

import type { Translate, TranslationKey } from './appLocalization';

const TEXT_OF: Record<Exclude<ApiProblem['kind'], 'refused'>, TranslationKey> = {
  timeout: 'problem_timeout',
  noConnection: 'problem_no_connection',
  cancelled: 'problem_cancelled',
  serverError: 'problem_server',
  unreadableAnswer: 'problem_unreadable',
  signedInElsewhere: 'problem_signed_in_elsewhere',
  invalidGiftCard: 'problem_invalid_gift_card',
  failed: 'problem_general',
};

/**
 * What the resident reads of a failure, in the current language: the portal's own words as it sent them,
 * else the text of its kind (never a status, a reason phrase or the client's jargon). Without a kind, there
 * was a problem.
 */
export function problemText(problem: ApiProblem | null, t: Translate): string {
  if (problem?.kind === 'refused') return problem.message;
  return t(TEXT_OF[problem?.kind ?? 'failed']);
}
