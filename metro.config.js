// Bundler settings on top of Expo's. What they are for:
// - the browser build's icon fonts and glyph maps are cut down to the glyphs the code names
//   (scripts/icon-subset.ts; it also refuses an icon name it cannot know at build time);
// - three libraries that use one lodash function from its index get that function instead of all
//   of lodash;
// - the calendar picker's import of every dayjs locale is dropped: src/platform/datePicker.tsx
//   imports the two the app uses.
const { spawnSync } = require('node:child_process');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

const SUBSET_DIR = path.join(__dirname, 'node_modules', '.cache', 'icon-subset');

// Run before Metro looks at the files, so the subsets are there when it does. Production exports
// only: a development server keeps the whole fonts, so an icon added while it runs shows at once.
function iconSubsets() {
  if (process.env.NODE_ENV !== 'production') return {};
  const tsx = path.join(__dirname, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  const run = spawnSync(process.execPath, [tsx, path.join(__dirname, 'scripts', 'icon-subset.ts'), SUBSET_DIR], {
    cwd: __dirname,
    stdio: 'inherit',
  });
  if (run.status !== 0) throw new Error('the icon subset failed (see above)');
  return JSON.parse(readFileSync(path.join(SUBSET_DIR, 'manifest.json'), 'utf8')).replace;
}

const subsets = iconSubsets();
const STACK_INTERACTIONS = /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager\.js$/;
const ONE_LODASH_FUNCTION = /[\\/]node_modules[\\/](react-native-select-dropdown|react-native-ui-datepicker|react-native-element-dropdown)[\\/]/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const from = context.originModulePath;
  if (moduleName === 'lodash' && ONE_LODASH_FUNCTION.test(from)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'scripts', 'metro', 'lodashFew.js') };
  }
  if (moduleName === './locales' && /[\\/]react-native-ui-datepicker[\\/]lib[\\/]module[\\/]index\.js$/.test(from)) {
    return { type: 'empty' };
  }
  if (platform === 'web' && /^react-native(-web(\/dist\/index)?)?$/.test(moduleName) && STACK_INTERACTIONS.test(from)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'scripts', 'metro', 'interactionManager.web.js') };
  }
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web') return resolved;
  if (resolved.type === 'sourceFile' && subsets[resolved.filePath]) {
    return { type: 'sourceFile', filePath: subsets[resolved.filePath] };
  }
  if (resolved.type === 'assetFiles' && resolved.filePaths.length === 1 && subsets[resolved.filePaths[0]]) {
    return { type: 'assetFiles', filePaths: [subsets[resolved.filePaths[0]]] };
  }
  return resolved;
};

// Arabic texts as they are, not as \u escapes: a third of the size (the page is UTF-8).
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

module.exports = config;
