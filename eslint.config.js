const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// React Native's own control does nothing in the browser
const refreshControl = {
  name: 'react-native',
  importNames: ['RefreshControl'],
  message: 'Import RefreshControl from src/ui: it pulls to refresh in the browser too.',
};
// the package's index loads every family's glyph map and font
const wholeIconPackage = {
  name: '@expo/vector-icons',
  message: "Import one family, e.g. import MaterialIcons from '@expo/vector-icons/MaterialIcons'.",
};

// Floors and faces. The navigation (src/navigation) stands above the features; the features stand
// beside one another over the shared floors (src/ui widgets, src/lib logic, src/session, src/api,
// src/validation, src/i18n), and src/platform with the leaf modules is the ground. A feature reaches
// another only through its face, src/<feature>/index.ts, where the design gives it one: purchasing
// uses the catalogue's scanning core, lookups and product request; the Purchase tab asks whether a
// bill is in progress. Only the route types and the navigation ref may be imported from
// src/navigation below it.
const FEATURES = ['auth', 'registration', 'dashboard', 'catalog', 'orders', 'purchase', 'admin'];
const SHARED = ['ui', 'lib', 'session', 'api', 'validation', 'i18n'];
const FACES = { purchase: ['catalog'], dashboard: ['purchase'] };
const NAVIGATION_FACE = ['./routes.ts', './navigationRef.ts'];
const WHERE_SHARED_CODE_GOES =
  'a widget that two features use goes to src/ui, shared logic to src/lib, the signed-in session to src/session';
const boundaryZones = [
  ...FEATURES.flatMap((feature) =>
    FEATURES.filter((other) => other !== feature).map((other) =>
      (FACES[feature] ?? []).includes(other)
        ? {
            target: `./src/${feature}`,
            from: `./src/${other}`,
            except: ['./index.ts'],
            message: `${feature} reaches ${other} only through src/${other}/index.ts; ${WHERE_SHARED_CODE_GOES}.`,
          }
        : {
            target: `./src/${feature}`,
            from: `./src/${other}`,
            message: `A feature does not import another feature; ${WHERE_SHARED_CODE_GOES}.`,
          },
    ),
  ),
  {
    target: [...FEATURES, ...SHARED, 'platform'].map((folder) => `./src/${folder}`),
    from: './src/navigation',
    except: NAVIGATION_FACE,
    message: 'Below the navigation only its route types and ref may be imported; the navigation hands a screen what it needs.',
  },
  {
    target: [...SHARED, 'platform'].map((folder) => `./src/${folder}`),
    from: FEATURES.map((feature) => `./src/${feature}`),
    message: `A shared floor does not import a feature; ${WHERE_SHARED_CODE_GOES}.`,
  },
  {
    target: './src/platform',
    from: SHARED.filter((folder) => folder !== 'i18n').map((folder) => `./src/${folder}`),
    message: 'The platform layers are the ground floor: they import no shared floor but the texts.',
  },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: boundaryZones }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/RefreshControl.native.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [refreshControl, wholeIconPackage] }],
    },
  },
  {
    // Jest loads modules itself: a jest.mock factory, and a file loaded again after
    // jest.resetModules, take require().
    files: ['test/**/*.{ts,tsx}', '**/__tests__/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
