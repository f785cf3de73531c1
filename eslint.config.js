const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/RefreshControl.native.tsx'],
    rules: {
      // React Native's own control does nothing in the browser
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['RefreshControl'],
              message: "Import RefreshControl from src/ui: it pulls to refresh in the browser too.",
            },
          ],
        },
      ],
    },
  },
]);
