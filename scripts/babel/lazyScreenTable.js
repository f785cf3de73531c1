// Browser build only: the screens of src/navigation/afterSignInScreens.ts are evaluated when one of them is
// first drawn, not all at once when their chunk arrives. The table's lines stay as written; here
// each `Route: Screen` whose screen is imported becomes a getter that requires the screen's module
// on first use, so the chunk's start-up cost does not grow with the number of screens.
const TABLE_FILE = /[\\/]src[\\/]navigation[\\/]afterSignInScreens\.ts$/;
const TABLES = new Set(['tabScreens', 'afterSignInScreens']);

module.exports = function lazyScreenTable({ types: t }) {
  return {
    name: 'lazy-screen-table',
    visitor: {
      Program(program, state) {
        if (!TABLE_FILE.test(state.filename || '')) return;
        if (state.file.opts.caller?.platform !== 'web') return;

        // local name -> where it comes from, for value imports
        const imported = new Map();
        for (const statement of program.get('body')) {
          if (!statement.isImportDeclaration() || statement.node.importKind === 'type') continue;
          for (const specifier of statement.node.specifiers) {
            if (specifier.importKind === 'type') continue;
            const name = t.isImportDefaultSpecifier(specifier)
              ? 'default'
              : t.isImportSpecifier(specifier)
                ? t.isIdentifier(specifier.imported) ? specifier.imported.name : specifier.imported.value
                : null;
            if (name) imported.set(specifier.local.name, { source: statement.node.source.value, name, statement });
          }
        }

        const made = new Set();
        program.traverse({
          VariableDeclarator(declarator) {
            const id = declarator.node.id;
            const init = declarator.get('init');
            if (!t.isIdentifier(id) || !TABLES.has(id.name) || !init.isObjectExpression()) return;
            for (const prop of init.get('properties')) {
              if (!prop.isObjectProperty() || prop.node.computed || !t.isIdentifier(prop.node.value)) continue;
              const from = imported.get(prop.node.value.name);
              if (!from) continue;
              const load = t.memberExpression(
                t.callExpression(t.identifier('require'), [t.stringLiteral(from.source)]),
                t.identifier(from.name),
              );
              prop.replaceWith(t.objectMethod('get', prop.node.key, [], t.blockStatement([t.returnStatement(load)])));
              made.add(from.statement);
            }
          },
        });

        // imports now read only inside the getters go; any other use keeps its import
        program.scope.crawl();
        for (const statement of made) {
          const stillUsed = statement.node.specifiers.some(
            (specifier) => (program.scope.getBinding(specifier.local.name)?.referencePaths.length ?? 0) > 0,
          );
          if (!stillUsed) statement.remove();
        }
      },
    },
  };
};
