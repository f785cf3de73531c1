module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // both act on the browser build only (scripts/babel)
    plugins: ['./scripts/babel/dropIdentityTexts', './scripts/babel/lazyScreenTable'],
  };
};
