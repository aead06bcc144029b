import { defaultAnswers, type ScriptedAnswers } from './scriptedPortal';

/** The script the account repository answers from; tests swap `current`. */
export const mockAnswers: { current: ScriptedAnswers } = { current: defaultAnswers() };
