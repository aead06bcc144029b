// Import this first: it makes the account repository answer its requests from a script, while the session
// store, the state holders, the screens and the navigator stay the app's own.
import { mockAnswers } from './mockAnswers';
import type { ScriptedAnswers } from './scriptedPortal';

jest.mock('@/data/repository/authRepo', () => {
  const actual = jest.requireActual('@/data/repository/authRepo');
  class ScriptedAuthRepo extends actual.AuthRepo {
    about() {
      return mockAnswers.current.about();
    }
    login(model: Parameters<ScriptedAnswers['login']>[0]) {
      return mockAnswers.current.login(model);
    }
    forgetPassword(email: string) {
      return mockAnswers.current.forgetPassword(email);
    }
  }
  return { ...actual, AuthRepo: ScriptedAuthRepo };
});
