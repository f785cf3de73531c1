/**
 * @jest-environment node
 */
// The floors and faces of the code are kept by lint: these are the imports it must refuse and
// the ones it must let through, checked against the project's own configuration.
import path from 'node:path';
import { ESLint } from 'eslint';

const ROOT = path.join(__dirname, '..');
// the configuration is handed over, not looked up: ESLint looks it up with import(), which Jest lacks
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: require('../eslint.config.js') });

/**
 * Lints a source text as if it stood at `file` and gives back the messages of the boundary rule
 * alone. Nothing is written to disk: the path only decides which zone the text belongs to.
 */
async function boundaryErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(ROOT, file) });
  // Other rules may complain about such a one-line source, for instance of an unused import, so
  // their messages are dropped before the tests count.
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
}

// Jest allows a test five seconds by default, and the first lint has to load the whole
// configuration with its plugins.
jest.setTimeout(60_000);

describe('lint keeps the boundaries', () => {
  // Each row is a title, the place the source pretends to stand at, and the source.
  // `import/no-restricted-paths` passes over an import it cannot resolve, so these must name
  // modules that exist: rename one and its row gets no error.
  test.each([
    ['a catalogue screen takes a widget of administration', 'src/catalog/screens/X.tsx', "import { EmptyBox } from '../../admin/components/OfferCard';"],
    ['purchasing reaches past the catalogue’s face', 'src/purchase/screens/X.tsx', "import { lookupBarcode } from '../../catalog/api';"],
    ['orders import a purchasing module', 'src/orders/X.ts', "import { readBill } from '../purchase/bill';"],
    ['the dashboard reaches past purchasing’s face', 'src/dashboard/X.ts', "import { readBill } from '../purchase/bill';"],
    ['a feature’s test imports another feature', 'src/admin/__tests__/X.test.ts', "import { getStocks } from '../../catalog/api';"],
    ['a widget imports a feature', 'src/ui/X.tsx', "import { OrderCard } from '../orders/components/OrderCard';"],
    ['a feature imports the navigation’s chunks', 'src/auth/screens/X.tsx', "import { loadAfterSignIn } from '../../navigation/chunks';"],
    ['a platform layer imports a widget', 'src/platform/X.ts', "import { Colors } from '../ui/colors';"],
  ])('%s: refused, with where shared code goes', async (_title, file, source) => {
    const errors = await boundaryErrors(file, source);
    // Exactly one: two would mean that overlapping zones both refuse the same import.
    expect(errors).toHaveLength(1);
    // The message has to name a place where the shared code may go, so a rewording in the
    // configuration must keep one of these words.
    expect(errors[0]).toMatch(/src\/(ui|lib|session|catalog\/index|purchase\/index)|route types|ground floor/);
  });

  test.each([
    ['purchasing through the catalogue’s face', 'src/purchase/screens/X.tsx', "import { lookupPurchaseBarcode } from '../../catalog';"],
    ['the Purchase tab through purchasing’s face', 'src/dashboard/screens/X.tsx', "import { hasBillInProgress } from '../../purchase';"],
    ['a feature uses shared floors', 'src/orders/X.ts', "import { Pager } from '../ui/Pager';\nimport { useListLoad } from '../lib/useListLoad';\nimport { readSession } from '../session/session';"],
    ['a screen takes the route types', 'src/admin/screens/X.tsx', "import type { StackProps } from '../../navigation/routes';"],
    ['the navigation imports every feature’s screens', 'src/navigation/X.ts', "import { AllOrder } from '../orders/screens/AllOrder';\nimport { AddProducts } from '../purchase/screens/AddProducts';"],
  ])('%s: let through', async (_title, file, source) => {
    expect(await boundaryErrors(file, source)).toEqual([]);
  });
});
