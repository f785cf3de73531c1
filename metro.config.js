// Bundler settings on top of Expo's. What they are for:
// - the browser build's icon fonts and glyph maps are cut down to the glyphs the code names
//   (scripts/icon-subset.ts; it also refuses an icon name it cannot know at build time);
// - the date picker and the dropdowns get the few lodash functions they call (scripts/metro/lodashFew)
//   instead of lodash, which would come beside formik's lodash-es;
// - the calendar picker's import of every dayjs locale is dropped: src/platform/calendarView.tsx
//   imports the two the app uses;
// - in the browser the app's imports of formik and yup read the form libraries' own chunk
//   (src/lib/forms.ts), so they are not in the first load.
const { spawnSync } = require('node:child_process');
const { existsSync, readFileSync } = require('node:fs');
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
const FEW_LODASH = /[\\/]node_modules[\\/](react-native-ui-datepicker|react-native-element-dropdown)[\\/]/;
const LODASH_FEW_DIR = path.join(__dirname, 'scripts', 'metro', 'lodashFew');

// `lodash` or `lodash/<name>` as lodashFew's module; a function it lacks fails the build.
function fewLodash(moduleName) {
  const name = moduleName === 'lodash' ? 'index' : moduleName.slice('lodash/'.length);
  const filePath = path.join(LODASH_FEW_DIR, `${name}.js`);
  if (!/^\w+$/.test(name) || !existsSync(filePath)) {
    throw new Error(`scripts/metro/lodashFew has no ${moduleName}: add it there`);
  }
  return { type: 'sourceFile', filePath };
}

const SRC_DIR = path.join(__dirname, 'src') + path.sep;
const FORMS_CHUNK = path.join(__dirname, 'src', 'lib', 'formsLibraries.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const from = context.originModulePath;
  if (platform === 'web' && (moduleName === 'formik' || moduleName === 'yup') && from.startsWith(SRC_DIR) && from !== FORMS_CHUNK) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'scripts', 'metro', 'lateForms', `${moduleName}.js`) };
  }
  if (/^lodash(\/|$)/.test(moduleName) && FEW_LODASH.test(from)) return fewLodash(moduleName);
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
