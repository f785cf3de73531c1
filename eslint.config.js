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

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*'] },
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
  {
    // What the browser build's first load is made of (Login and the shell): the src/ui and
    // src/validation indexes would bring every widget and schema into it, so import the module.
    files: [
      'src/app/**/*.{ts,tsx}',
      'src/auth/**/*.{ts,tsx}',
      'src/registration/**/*.{ts,tsx}',
      'src/ui/**/*.{ts,tsx}',
      'src/platform/**/*.{ts,tsx}',
      'src/i18n/**/*.{ts,tsx}',
      'src/api/**/*.{ts,tsx}',
      'src/*.{ts,tsx}',
    ],
    ignores: [
      '**/__tests__/**',
      'src/ui/RefreshControl.native.tsx',
      'src/app/afterSignInScreens.ts',
      'src/app/afterSignIn.ts',
      'src/app/BottomTabNavigator.tsx',
      'src/app/tabIcons.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [refreshControl, wholeIconPackage],
          patterns: [
            {
              regex: '^(\\.\\./)*\\.?\\.?/?(ui|validation)(/index)?$',
              message:
                'Sign-in and shell code is in the first load: import the module itself (e.g. ../ui/Loader), not the whole index.',
            },
          ],
        },
      ],
    },
  },
]);
