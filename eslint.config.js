// Expo's rules plus the house rules: console only in the logger, no unused code, prettier formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// A log call's direct arguments, also inside a template text or a concatenation.
const LOG_CALL = 'CallExpression[callee.name=/^(debugLog|developerLog)$/]';
const LOG_ARGUMENTS = [LOG_CALL, `${LOG_CALL} > TemplateLiteral`, `${LOG_CALL} > BinaryExpression`];
// Names that hold a secret; constants (TOKEN_WAIT_MS) and the names of masks (maskedToken) do not.
const SECRET_NAME = '/^(?![A-Z0-9_]+$)(?!.*[Mm]ask).*([Pp]assword|[Tt]oken|[Ss]ecret)/';
const SECRET_MESSAGE = 'A secret goes into a log line only through maskSecret.';

/** The imports the files of one layer may not make, as `no-restricted-imports` patterns; their tests are free. */
// What the view layer may not reach for itself: the registry, the repositories and the API client (records are fine).
const REGISTRY_AND_DATA_BUT_RECORDS = [
  '@/diContainer',
  '**/diContainer',
  '@/data/*',
  '@/data/*/**',
  '!@/data/model',
  '!@/data/model/**',
];
// What sits above the platform facilities and the notification code.
const ABOVE_PLATFORM = [
  '@/view/**',
  '**/view/**',
  '@/provider/**',
  '**/provider/**',
  '@/data/**',
  '**/data/**',
  '@/helper/**',
  '**/helper/**',
  '@/diContainer',
  '**/diContainer',
  '@/main',
];
const layer = (files, ...patterns) => ({
  files,
  ignores: ['**/*.test.{ts,tsx}'],
  rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] },
});

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-bench/*',
      'web-build/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'e2e/.artifacts/*',
    ],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'no-console': 'error',
      // Groups: side effects, packages, the app's own modules (@/), then siblings.
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000'], ['^node:', '^@?\\w'], ['^@/'], ['^\\.']] },
      ],
      'simple-import-sort/exports': 'error',
      'import/order': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      // The icon package's root loads every icon set's glyph map into the bundle.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the one icon set you draw from, e.g. '@expo/vector-icons/Ionicons'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/util/logger.ts', 'portal/**', 'scripts/**', 'e2e/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
  // The layers, from the top: screens and shared controls (src/view) → state holders (src/provider) →
  // repositories (src/data/repository) → the API client (src/data/datasource) and the platform (src/platform).
  // src/main.tsx and src/diContainer.ts put everything together and may import anything; tests are free too.
  layer(
    ['src/view/screen/**/*.{ts,tsx}', 'src/view/setting/**/*.{ts,tsx}'],
    {
      group: REGISTRY_AND_DATA_BUT_RECORDS,
      message:
        'A screen reaches the registry, repositories and the API client only through a state holder or a hook in src/view/hooks.',
    },
    {
      group: ['@/platform/*', '**/platform/*'],
      allowTypeImports: true,
      message: 'A screen reaches a platform facility through a state holder or a hook in src/view/hooks.',
    },
  ),
  // Shared controls and the app-wide dialog and message stores: the registry only through src/view/hooks.
  layer(['src/view/baseWidget/**/*.{ts,tsx}', 'src/view/overlay/**/*.{ts,tsx}'], {
    group: [...REGISTRY_AND_DATA_BUT_RECORDS, '@/view/screen/**', '@/view/setting/**'],
    message:
      'Shared controls use state holders and the hooks of src/view/hooks, never the registry, repositories, the API client or screens.',
  }),
  // The hooks the registry feeds: the one place of the view layer that reads the registry.
  layer(['src/view/hooks/**/*.{ts,tsx}'], {
    group: [
      '@/data/*',
      '@/data/*/**',
      '!@/data/model',
      '!@/data/model/**',
      '@/view/screen/**',
      '@/view/setting/**',
    ],
    message: 'A registry-fed hook hands up a service, never a repository, the API client or a screen.',
  }),
  layer(['src/provider/**/*.{ts,tsx}'], {
    group: [
      '@/view/**',
      '**/view/**',
      '@/main',
      '@/diContainer',
      '**/diContainer',
      '@/data/datasource/**',
      '**/datasource/**',
    ],
    message:
      'A state holder knows no screen and no request code: it works with what its repository hands up (records, ApiResponse, the API messages and checker).',
  }),
  layer(['src/data/**/*.{ts,tsx}'], {
    group: ['@/view/**', '@/provider/**', '@/main', '**/view/**', '**/provider/**'],
    message: 'The data layer knows nothing of screens and state holders.',
  }),
  // A helper may be handed a state holder (a type import), never look one up.
  layer(
    ['src/helper/**/*.{ts,tsx}'],
    {
      group: ['@/diContainer', '**/diContainer', '@/services/serviceRegistry', '**/serviceRegistry'],
      message: 'Helpers take what they work on as arguments, never from the registry.',
    },
    {
      group: ['@/provider/**', '**/provider/**'],
      allowTypeImports: true,
      message: 'Helpers work on the state holder they are handed, never on one they reach themselves.',
    },
    {
      group: ['@/view/**', '**/view/**', '@/main'],
      message: 'Helpers sit below the screens and shared controls.',
    },
  ),
  layer(['src/theme/**/*.{ts,tsx}', 'src/util/**/*.{ts,tsx}', 'src/localization/**/*.{ts,tsx}'], {
    group: ['@/provider/**', '@/view/**', '@/diContainer', '@/main', '**/provider/**', '**/view/**'],
    message: 'Themes, translations and utilities sit below the state holders and the screens.',
  }),
  // The platform facilities are the bottom layer: they use the utilities and each other, nothing above.
  layer(['src/platform/**/*.{ts,tsx}'], {
    group: [
      ...ABOVE_PLATFORM,
      '@/services/**',
      '**/services/**',
      '@/notification/**',
      '**/notification/**',
      '@/localization/**',
      '**/localization/**',
      '@/theme/**',
      '**/theme/**',
    ],
    message: 'A platform facility knows only the utilities and the other platform facilities.',
  }),
  // The registry's machinery and the navigator: handed what they hold, they know no layer above them.
  layer(
    ['src/services/**/*.{ts,tsx}'],
    {
      group: [
        ...ABOVE_PLATFORM.filter((pattern) => !pattern.includes('data')),
        '@/notification/**',
        '**/notification/**',
      ],
      message: 'The registry and the navigator know no screen, state holder, helper or notification code.',
    },
    {
      group: ['@/data/**', '**/data/**'],
      allowTypeImports: true,
      message: 'A registry token names a data type; it never runs data code.',
    },
  ),
  // Push and local notifications run on the platform facilities they are handed, not on the registry.
  layer(['src/notification/**/*.{ts,tsx}'], {
    group: [...ABOVE_PLATFORM, '@/services/**', '**/services/**'],
    message:
      'Notification code is handed the platform facilities and preferences it uses: no registry, screen, state holder or data code.',
  }),
  // No secret in a log line: a variable or field named like one goes through maskSecret first.
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...LOG_ARGUMENTS.flatMap((argument) => [
          { selector: `${argument} > Identifier[name=${SECRET_NAME}]`, message: SECRET_MESSAGE },
          {
            selector: `${argument} > MemberExpression[property.name=${SECRET_NAME}]`,
            message: SECRET_MESSAGE,
          },
        ]),
      ],
    },
  },
]);
