/*
 * Lints short source texts held in memory against the project's own ESLint config and checks which
 * rule ids come back. One ESLint instance serves both suites: it takes the config only from the
 * required object, with file lookup switched off. The path handed over with each text decides
 * which layer's rules apply, so no probe is written to disk. The layer suite looks only for the
 * import restriction, the log suite only for the syntax restriction, and other messages do not
 * count.
 */
import { ESLint } from 'eslint';

// The layer rules and the log rule, checked as a developer would meet them: a probe file in a layer's folder
// that imports across the line must fail lint, and one that keeps to its layer must pass.

const eslint = new ESLint({
  cwd: `${__dirname}/..`,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the flat config is plain CommonJS
  overrideConfig: require('../eslint.config.js'),
});

/**
 * True only when the import restriction itself fires. The probe exports `thing` so that the import
 * is used, and the imported name need not exist, since linting does not run or load the module.
 */
async function refusedImport(filePath: string, statement: string): Promise<boolean> {
  const [result] = await eslint.lintText(`${statement}\n\nexport const probe = thing;\n`, { filePath });
  return result.messages.some((message) => message.ruleId === '@typescript-eslint/no-restricted-imports');
}

/**
 * The two import forms are kept apart because a layer may name a type from a place whose values it
 * must not load: `src/helper/probe.ts` is refused `value('@/provider/authProvider')` but allowed
 * `typeOnly` of the same module.
 */
const value = (from: string) => `import { thing } from '${from}';`;
const typeOnly = (from: string) => `import type { thing } from '${from}';`;

describe('the layer rules', () => {
  // One row spells its target as `../provider/themeProvider`, so a relative path must be refused
  // just as the `@/` alias is.
  it.each([
    ['src/view/screen/home/Probe.tsx', value('@/diContainer')],
    ['src/view/screen/home/Probe.tsx', value('@/data/repository/authRepo')],
    ['src/view/setting/Probe.tsx', value('@/platform/urlLauncher')],
    ['src/view/baseWidget/controls/Probe.tsx', value('@/view/screen/home/HomeView')],
    ['src/view/overlay/probe.ts', value('@/diContainer')],
    ['src/view/hooks/probe.ts', value('@/data/datasource/remote/dioClient')],
    ['src/provider/probe.ts', value('@/view/overlay/messageBar')],
    ['src/provider/probe.ts', value('@/data/datasource/remote/apiCall')],
    ['src/data/repository/probe.ts', value('@/provider/authProvider')],
    ['src/helper/probe.ts', value('@/services/serviceRegistry')],
    ['src/helper/probe.ts', value('@/provider/authProvider')],
    ['src/util/probe.ts', value('@/provider/themeProvider')],
    ['src/platform/probe.ts', value('@/view/baseWidget/controls/AppLogo')],
    ['src/platform/probe.ts', value('@/data/repository/authRepo')],
    ['src/platform/probe.ts', value('@/notification/myNotification')],
    ['src/platform/probe.ts', value('../provider/themeProvider')],
    ['src/services/probe.ts', value('@/view/setting/SettingsScreen')],
    ['src/services/probe.ts', value('@/data/datasource/remote/dioClient')],
    ['src/services/probe.ts', value('@/provider/authProvider')],
    ['src/notification/probe.ts', value('@/view/overlay/messageBar')],
    ['src/notification/probe.ts', value('@/diContainer')],
    ['src/notification/probe.ts', value('@/services/serviceRegistry')],
    ['src/notification/probe.ts', value('@/provider/localizationProvider')],
  ])('refuse %s importing: %s', async (file, statement) => {
    expect(await refusedImport(file, statement)).toBe(true);
  });

  // These rows guard against rules that are too broad. A test file inside `src/platform` may
  // import the registry that the layer's other files may not, and `src/main.tsx` may reach into
  // the view.
  it.each([
    ['src/view/screen/home/Probe.tsx', value('@/data/model/response/product')],
    ['src/view/screen/home/Probe.tsx', typeOnly('@/platform/urlLauncher')],
    ['src/view/baseWidget/controls/Probe.tsx', value('@/view/hooks/platformHooks')],
    ['src/helper/probe.ts', typeOnly('@/provider/authProvider')],
    ['src/platform/probe.ts', value('@/util/logger')],
    ['src/platform/probe.ts', value('@/platform/preferenceKeys')],
    ['src/services/probe.ts', typeOnly('@/data/datasource/remote/httpClient')],
    ['src/notification/probe.ts', value('@/platform/pushService')],
    ['src/notification/probe.ts', value('@/localization/languageConstants')],
    ['src/platform/probe.test.ts', value('@/diContainer')],
    ['src/main.tsx', value('@/view/overlay/messageBar')],
  ])('let %s import: %s', async (file, statement) => {
    expect(await refusedImport(file, statement)).toBe(false);
  });
});

describe('the log rule', () => {
  // Everything the sample calls mention is declared here, so each row differs in its one logging
  // call alone.
  const probe = (call: string) =>
    [
      "import { debugLog, maskSecret } from '@/util/logger';",
      '',
      'const TOKEN_WAIT_MS = 5;',
      'export function probe(password: string, user: { token: string }): void {',
      `  ${call};`,
      '}',
      '',
    ].join('\n');

  // A secret counts whether passed bare, read as a property inside a template or joined to a text.
  // Wrapping it in `maskSecret` lets it through, and `TOKEN_WAIT_MS` shows that a constant with
  // "TOKEN" in its name is not taken for one.
  it.each([
    ['debugLog(password)', true],
    ['debugLog(`signed in with ${user.token}`)', true],
    ["debugLog('password: ' + password)", true],
    ['debugLog(maskSecret(password))', false],
    ['debugLog(`waited ${TOKEN_WAIT_MS} ms`)', false],
  ])('%s: refused %s', async (call, refused) => {
    const [result] = await eslint.lintText(probe(call), { filePath: 'src/helper/probe.ts' });
    // The log rule reports under ESLint's general `no-restricted-syntax` id, so a match of another
    // selector under that id would count here too.
    const logRule = result.messages.filter((message) => message.ruleId === 'no-restricted-syntax');
    expect(logRule.length > 0).toBe(refused);
  });
});
