// Browser build only: the English table's rows whose text is its own key carry nothing, as a key
// missing from the table shows as itself (src/i18n/index.ts). Dropping them keeps 27 KB of the
// table out of the first load; the six rows that differ stay. en.ts itself stays as delivered.
const EN_TABLE = /[\\/]src[\\/]i18n[\\/]en\.ts$/;

module.exports = function dropIdentityTexts({ types: t }) {
  return {
    name: 'drop-identity-texts',
    visitor: {
      ObjectProperty(path, state) {
        if (!EN_TABLE.test(state.filename || '')) return;
        if (state.file.opts.caller?.platform !== 'web') return;
        const { key, value } = path.node;
        const name = t.isStringLiteral(key) ? key.value : t.isIdentifier(key) && !path.node.computed ? key.name : null;
        if (name !== null && t.isStringLiteral(value) && value.value === name) path.remove();
      },
    },
  };
};
