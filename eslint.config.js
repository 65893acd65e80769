const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers, from the bottom: data and theme; the backend client and one repository per table;
// stores; components; screens; the app shell. Arrows point down only, and these rules keep them so.
const BACKEND = {
  group: ['**/backend/client', '**/backend/*Repository', '@supabase/*'],
  message: 'Per-user data reaches this layer only through a store; the client and the repositories stay below.',
};
const SCREENS = { group: ['**/screens', '**/screens/**'], message: 'Screens sit above this layer; nothing below imports them.' };
const APP = { group: ['**/shell', '**/shell/**'], message: 'The app shell sits above this layer; nothing below imports it.' };
const UI = {
  group: ['react', 'react-native', 'react-native-*', 'expo-*', '@react-navigation/*', '**/components', '**/components/**', '**/stores', '**/stores/**'],
  message: 'This layer is plain logic: no React, no UI, no stores.',
  // Types, such as a style's shape, carry no code.
  allowTypeImports: true,
};

// Bible books and journeys' day texts are read from asset files: the data layer's one use of the
// platform's files.
const UI_BUT_FILES = { ...UI, group: [...UI.group, '!expo-asset', '!expo-file-system'] };
const DATA_FILE_READERS = ['src/data/readDataFile.ts', 'src/data/readDataFile.web.ts'];

function layerRule(...patterns) {
  return { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] };
}

// Tests and their helpers build whole trees on purpose, so they may reach across layers.
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'artifacts/*', '.local-backend-data/*'],
  },
  {
    rules: {
      'no-console': 'error',
      // Metro does not tree-shake: the package's index would bring all of date-fns (some 30 KiB
      // gzipped) into the main bundle, one function's own path only what that function needs.
      'no-restricted-imports': ['error', { paths: [{ name: 'date-fns', message: "Import each function from its own path, e.g. 'date-fns/getDayOfYear'." }] }],
    },
  },
  {
    // The route registry names each screen through a getter that requires it only when the
    // navigator draws it, so the links and the route types never load the screens.
    files: ['src/shell/routes.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/data/**', 'src/theme/**'],
    ignores: [...TESTS, ...DATA_FILE_READERS],
    rules: layerRule(UI, BACKEND, SCREENS, APP),
  },
  {
    files: DATA_FILE_READERS,
    rules: layerRule(UI_BUT_FILES, BACKEND, SCREENS, APP),
  },
  {
    files: ['src/backend/**'],
    ignores: TESTS,
    rules: layerRule(
      {
        group: ['react', '@react-navigation/*', '**/components', '**/components/**', '**/stores', '**/stores/**'],
        message: 'The backend is plain functions over the client: no React, no UI, no stores.',
      },
      SCREENS,
      APP,
    ),
  },
  {
    files: ['src/stores/**'],
    ignores: TESTS,
    rules: layerRule({ group: ['**/components', '**/components/**'], message: 'Stores hold data; the controls that show it sit above them.' }, SCREENS, APP),
  },
  {
    files: ['src/components/**'],
    ignores: TESTS,
    rules: layerRule(BACKEND, SCREENS, APP),
  },
  {
    files: ['src/screens/**'],
    ignores: TESTS,
    rules: layerRule(BACKEND, {
      group: ['**/shell', '**/shell/**'],
      allowTypeImports: true,
      message: 'A screen takes only the route types from the app shell.',
    }),
  },
  {
    // Data files are assets Metro is told of in metro.config.js; requiring one gives its name.
    files: ['src/data/bookFiles.ts', 'src/data/dayTextFiles.ts'],
    rules: {
      '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.(bible|days)$'] }],
    },
  },
]);
