/**
 * @jest-environment node
 */
// Every text literal the app shows, in an alert or as a label, is a key of both text tables (so it
// shows translated in either language), or one of the few texts shown as they stand.
import * as adminSchemas from '../../validation/admin';
import * as deliverySchemas from '../../validation/delivery';
import * as productSchemas from '../../validation/products';
import * as signInSchemas from '../../validation/signIn';
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import ar from '../ar';
import { ownTexts } from '../own';

/**
 * How a literal reaches the screen: through lookupText, or directly without translation.
 */
type Use = 'looked up' | 'shown as written';
type Finding = { file: string; line: number; text: string; use: Use };

/**
 * Two levels up from this folder is src, and the patterns in FIXED are matched against paths
 * relative to it.
 */
const SRC = path.resolve(__dirname, '../..');

// The alert helpers, by whether they look their texts up. A new helper must be added here.
const ALERTS: Record<string, Use> = {
  showAlert: 'shown as written',
  queueAlert: 'shown as written',
  alert: 'shown as written',
  okAlert: 'shown as written',
  orderRefusalNotice: 'shown as written',
  notice: 'looked up',
  refusalNotice: 'looked up',
  askFirst: 'looked up',
  showStatusAlert: 'looked up',
  showRefusalAlert: 'looked up',
  alertTitle: 'looked up',
};
/**
 * Catches helpers missing from ALERTS by their name alone, so that a new one is reported instead
 * of its texts going unchecked.
 */
const ALERT_LIKE = /alert|notice|askFirst/i;
// what an alert's buttons and the confirmation's object carry as texts
const ALERT_TEXT_KEYS = new Set(['title', 'message', 'text', 'confirm', 'cancel']);
// props of the shared widgets that are drawn as texts (the widgets look them up)
const LABEL_PROPS = new Set(['title', 'text', 'label', 'label2', 'placeholder', 'confirm', 'cancel', 'button1', 'button2', 'option1', 'option2']);
/**
 * Only the direct children of these tags count as drawn text; nested tags are reached by the walk
 * on their own.
 */
const TEXT_TAGS = new Set(['Text', 'Animated.Text']);

// Texts shown as they stand in both languages: [text, why, where (all of src/ when absent)].
const FIXED: [string, string, RegExp?][] = [
  ['Requesting for camera permission', 'the camera permission step is shown untranslated'],
  ['Pdf (max 5mb)', 'the business documents\' caption is the same in both languages'],
  ['UAT', 'the test build\'s badge'],
  ['Qalvoro', 'the maker\'s name, also drawn as the app\'s logo'],
  ['Qalvoro Store', 'the app\'s name'],
  ['English', 'each language is named in its own language'],
  ['عربي', 'each language is named in its own language'],
  ['EGP', 'the currency stands before amounts as it is'],
  ['(COD)', 'follows the amount of an order card untranslated'],
  ['v', 'the version name\'s prefix'],
  ['No Data Found!', 'the empty lists of orders and purchasing print it as it stands', /^(orders|purchase)\//],
  ['Draft Order', 'a draft\'s card in purchasing prints it as it stands', /^purchase\//],
  ['OK', 'the browser dialog\'s button where a caller named none, as the system dialog has it', /^platform\/alertDialog\.tsx$/],
];

/**
 * Tests own properties only, so 'constructor' or 'toString' does not pass as a key merely because
 * every object inherits it.
 */
const has = (table: Readonly<Record<string, unknown>>, key: string) => Object.prototype.hasOwnProperty.call(table, key);
// In English a key without a row of its own shows as itself, and every key is its English wording
// (the Arabic table holds a few that the English one lacks, "QTY"): what Arabic needs is a row.
const inBothTables = (key: string) => has(ar, key) || has(ownTexts, key);
/**
 * The text is compared without its outer blanks, and an entry with a pattern counts only where the
 * path matches: 'Draft Order' is accepted under purchase/ but not in dashboard/x.tsx.
 */
const isFixed = (text: string, file: string) =>
  FIXED.some(([fixed, , where]) => fixed === text.trim() && (!where || where.test(file)));
/**
 * A text needs at least one Latin or Arabic letter to matter, so pieces such as ': ' or '12' are
 * ignored.
 */
const shows = (text: string) => /[A-Za-z\u0600-\u06ff]/.test(text);

/**
 * Collects into one array handed down through the recursion, so a single list comes back whatever
 * the depth.
 */
function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      // Test folders are skipped because their literals, such as the fixture below, are never
      // drawn by the app.
      if (entry.name !== '__tests__') sourceFiles(full, out);
    } else if (/\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name)) {
      out.push(full);
    }
  }
  return out;
}

/**
 * Gives the last name of a call, so both showAlert(...) and Alert.alert(...) can be matched in
 * ALERTS. A call on any other expression has no usable name and yields undefined.
 */
const calleeName = (call: ts.CallExpression): string | undefined => {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
};

// Every literal a file shows, with whether it is looked up on the way.
function visibleLiterals(file: string, code: string): { found: Finding[]; unknownAlerts: string[] } {
  const tsx = file.endsWith('.tsx');
  // The true argument sets parent links on the nodes. getStart and getText are called further down
  // without a source file and need those links to find it.
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true, tsx ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  // the names lookupText goes by in this file (`lookupText as t`)
  const lookups = new Set<string>();
  for (const statement of source.statements) {
    const bindings = ts.isImportDeclaration(statement) ? statement.importClause?.namedBindings : undefined;
    if (bindings && ts.isNamedImports(bindings)) {
      // With an alias, propertyName holds the exported name and name the local one: `lookupText as
      // t` adds 't'. Without an alias propertyName is undefined, and name serves for both.
      for (const binding of bindings.elements) if ((binding.propertyName ?? binding.name).text === 'lookupText') lookups.add(binding.name.text);
    }
  }
  // Keyed by start position, because the same literal can be reached more than once: first from an
  // enclosing alert, prop or Text, then again when the walk gets to the inner call.
  const seen = new Map<number, Finding>();
  const unknownAlerts: string[] = [];
  // a looked-up key as it stands (its blanks are part of it); a text drawn as written as the
  // screen shows it (JSX folds the blanks of its lines)
  const record = (node: ts.Node, text: string, use: Use) => {
    // In the fixture, the template pieces 'EGP ' and ' Raw Tail' become 'EGP' and 'Raw Tail',
    // while a looked-up 'Barcode: ' keeps its blank because the tables tell such keys apart.
    const drawn = use === 'looked up' ? text : text.replace(/\s+/g, ' ').trim();
    // The first record of a position wins, so the use found from the outermost node is the one
    // kept.
    if (!shows(drawn) || seen.has(node.getStart())) return;
    // The compiler counts lines from zero and editors count from one.
    const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
    seen.set(node.getStart(), { file, line, text: drawn, use });
  };
  const isLookup = (node: ts.Node): node is ts.CallExpression =>
    ts.isCallExpression(node) && ts.isIdentifier(node.expression) && lookups.has(node.expression.text);

  // The literals an expression may evaluate to (not those it only compares or passes elsewhere).
  const collect = (node: ts.Expression, use: Use, inAlert = false): void => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) record(node, node.text, use);
    else if (ts.isTemplateExpression(node)) {
      // A template is split into its fixed pieces and its inserted expressions, each judged
      // separately, since the joined text is known only at run time.
      record(node.head, node.head.text, use);
      for (const span of node.templateSpans) {
        collect(span.expression, use, inAlert);
        record(span.literal, span.literal.text, use);
      }
    } else if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isNonNullExpression(node)) {
      collect(node.expression, use, inAlert);
    } else if (ts.isConditionalExpression(node)) {
      // The condition is left out: in busy ? 'A' : 'B' only the two branches can be shown.
      collect(node.whenTrue, use, inAlert);
      collect(node.whenFalse, use, inAlert);
    } else if (ts.isBinaryExpression(node)) {
      const op = node.operatorToken.kind;
      if (op === ts.SyntaxKind.BarBarToken || op === ts.SyntaxKind.QuestionQuestionToken || op === ts.SyntaxKind.PlusToken) {
        // The left side can be the result of ||, ?? and +, so it is followed for these three. With
        // && it mostly serves as a condition, so only the right side is followed, as in busy &&
        // 'Saving'.
        collect(node.left, use, inAlert);
      }
      if (op === ts.SyntaxKind.BarBarToken || op === ts.SyntaxKind.QuestionQuestionToken || op === ts.SyntaxKind.PlusToken || op === ts.SyntaxKind.AmpersandAmpersandToken) {
        collect(node.right, use, inAlert);
      }
    } else if (isLookup(node)) {
      // Whatever use the caller passed, the key of a lookup counts as looked up. This is how
      // t('...') inside showAlert is told apart from a raw title beside it.
      const [key] = node.arguments;
      // a key built at run time cannot be checked here
      if (key && !ts.isTemplateExpression(key)) collect(key, 'looked up', inAlert);
    } else if (inAlert && ts.isArrayLiteralExpression(node)) {
      // Arrays are opened only inside an alert, where they hold the buttons; elsewhere an array is
      // not a text itself.
      for (const element of node.elements) collect(element, use, inAlert);
    } else if (inAlert && ts.isObjectLiteralExpression(node)) {
      for (const prop of node.properties) {
        // Filtering by property name keeps settings out: in { text: 'Raw Button', style: 'cancel'
        // } only the text is taken, although 'cancel' is a string too.
        if (ts.isPropertyAssignment(prop) && ALERT_TEXT_KEYS.has(prop.name.getText())) collect(prop.initializer, use, inAlert);
      }
    }
  };

  const visit = (node: ts.Node): void => {
    // Lookups are tested before other calls, so a t('...') standing anywhere in the code is
    // recorded, not just one inside an alert, prop or Text.
    if (isLookup(node)) collect(node, 'looked up');
    else if (ts.isCallExpression(node)) {
      const name = calleeName(node);
      // Each argument is followed with inAlert set, which opens button arrays and option objects.
      // The helper's entry in ALERTS decides how its bare literals count.
      if (name && has(ALERTS, name)) for (const arg of node.arguments) collect(arg, ALERTS[name], true);
      else if (name && ALERT_LIKE.test(name) && node.arguments.some((a) => ts.isStringLiteral(a))) unknownAlerts.push(`${file}: ${name}`);
    } else if (ts.isJsxAttribute(node) && node.initializer && LABEL_PROPS.has(node.name.getText())) {
      const value = node.initializer;
      // A prop written as title="..." holds the string directly, while title={...} wraps an
      // expression that may have several outcomes.
      if (ts.isStringLiteral(value)) collect(value, 'looked up');
      else if (ts.isJsxExpression(value) && value.expression) collect(value.expression, 'looked up');
    } else if (ts.isJsxElement(node) && TEXT_TAGS.has(node.openingElement.tagName.getText())) {
      // Bare text between the tags and bare literals in braces count as shown as written; a lookup
      // in braces changes that for its own key.
      for (const child of node.children) {
        if (ts.isJsxText(child)) record(child, child.text, 'shown as written');
        else if (ts.isJsxExpression(child) && child.expression) collect(child.expression, 'shown as written');
      }
    }
    // The walk goes on below nodes already handled, so a Text inside another Text, or an alert
    // inside an onPress, is found as well.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { found: [...seen.values()], unknownAlerts };
}

// A literal that fails: looked up but missing from a table, or shown without a look-up.
function faultOf({ file, text, use }: Finding): string | null {
  // Fixed texts are let through first, whichever way they are shown; otherwise 'UAT' would be
  // reported for having no lookup.
  if (isFixed(text, file)) return null;
  if (use === 'looked up') return inBothTables(text) ? null : 'is not a key of both text tables';
  // Both results are failures, but the wording separates a text that only needs its lookup from
  // one that needs a table row too.
  return inBothTables(text) ? 'is a key of the tables but is shown without a look-up' : 'is shown as written';
}

describe('the literal finder', () => {
  // The fixture mixes drawn texts with strings that must be ignored: a compared value, a button
  // style, a testID and an accessibilityLabel.
  const code = `
    import { lookupText as t } from '../i18n';
    import { showAlert } from '../platform/alert';
    import { notice } from './alerts';
    export function Screen({ busy, mode }: { busy: boolean; mode: string }) {
      if (mode === 'compared only') notice(busy ? 'Looked Up One' : 'Looked Up Two');
      showAlert('Raw Title', t('Looked Up Message'), [{ text: 'Raw Button', style: 'cancel' }], { cancelable: false });
      return (
        <>
          <Text>Raw Child</Text>
          <Text>{busy ? t('Looked Up Child') : \`EGP \${mode} Raw Tail\`}</Text>
          <Header title="Label Prop" testID="not-a-text" />
          <Row label={mode || 'Label Fallback'} accessibilityLabel="not drawn" />
        </>
      );
    }`;
  it('finds each literal that is drawn, and whether it is looked up', () => {
    const { found, unknownAlerts } = visibleLiterals('fixture.tsx', code);
    expect(unknownAlerts).toEqual([]);
    // Both sides are sorted, so the test does not depend on the order in which the walk meets the
    // literals.
    expect(found.map(({ text, use }) => [text, use]).sort()).toEqual(
      [
        ['Looked Up One', 'looked up'],
        ['Looked Up Two', 'looked up'],
        ['Raw Title', 'shown as written'],
        ['Looked Up Message', 'looked up'],
        ['Raw Button', 'shown as written'],
        ['Raw Child', 'shown as written'],
        ['Looked Up Child', 'looked up'],
        ['EGP', 'shown as written'],
        ['Raw Tail', 'shown as written'],
        ['Label Prop', 'looked up'],
        ['Label Fallback', 'looked up'],
      ].sort(),
    );
  });

  it('refuses an alert helper it does not know', () => {
    // A name that looks like an alert and a plain string argument are both needed for a report, so
    // this call has both.
    expect(visibleLiterals('fixture.ts', "warnAlert('Hello');").unknownAlerts).toEqual(['fixture.ts: warnAlert']);
  });

  // 'QTY' passes with an Arabic row alone, since English shows the key itself, while 'Unable to
  // add barcode' fails because Arabic has nothing for it.
  it.each([
    ['a key of both tables, looked up', { text: 'Accept Order', use: 'looked up' as Use }, null],
    ['a key of the app\'s own table, looked up', { text: 'Something went wrong', use: 'looked up' as Use }, null],
    ['a key of the English table alone, looked up', { text: 'Unable to add barcode', use: 'looked up' as Use }, 'is not a key of both text tables'],
    ['a key of the Arabic table alone, looked up', { text: 'QTY', use: 'looked up' as Use }, null],
    ['a key of no table', { text: 'Image was not uploaded!', use: 'looked up' as Use }, 'is not a key of both text tables'],
    ['a key shown as written', { text: 'Accept Order', use: 'shown as written' as Use }, 'is a key of the tables but is shown without a look-up'],
    ['a text of no table shown as written', { text: 'Loading', use: 'shown as written' as Use }, 'is shown as written'],
    ['a fixed text', { text: 'UAT', use: 'shown as written' as Use }, null],
    ['a fixed text outside its place', { text: 'Draft Order', use: 'looked up' as Use }, 'is not a key of both text tables'],
  ])('%s', (_, finding, fault) => {
    // The path lies outside purchase/, which is what makes the 'Draft Order' row fail.
    expect(faultOf({ file: 'dashboard/x.tsx', line: 1, ...finding })).toBe(fault);
  });
});

describe('every text the app shows', () => {
  // The files are read while Jest collects the tests, so both tests below share one scan of the
  // source tree.
  const files = sourceFiles(SRC);
  // Separators are turned into forward slashes so that the patterns in FIXED match on Windows as
  // well.
  const results = files.map((file) => visibleLiterals(path.relative(SRC, file).split(path.sep).join('/'), fs.readFileSync(file, 'utf8')));
  const findings = results.flatMap((r) => r.found);

  it('is read by the finder through every alert helper it knows', () => {
    expect(results.flatMap((r) => r.unknownAlerts)).toEqual([]);
    // A finder that stopped finding anything would make the next test pass with an empty list;
    // this lower bound prevents that.
    expect(findings.length).toBeGreaterThan(300);
  });

  it('is a key of both text tables, or a text shown as it stands', () => {
    // Each fault becomes one line with file, line, quoted text and reason, so a failed run lists
    // all the places at once.
    const faults = findings
      .map((f) => ({ ...f, fault: faultOf(f) }))
      .filter((f) => f.fault)
      .map((f) => `${f.file}:${f.line} ${JSON.stringify(f.text)} ${f.fault}`);
    expect(faults).toEqual([]);
  });
});

/**
 * Describes just the parts of a schema field read below: the message of each test and that of the
 * type check, which is kept apart from the tests.
 */
type SchemaField = { tests: { OPTIONS?: { message?: unknown } }[]; _typeError?: { OPTIONS?: { message?: unknown } } };

// What a form's checks can say, read from the schemas themselves.
function schemaMessages(): string[] {
  const schemas = { ...signInSchemas, ...productSchemas, ...deliverySchemas, ...adminSchemas };
  // All exports of the four modules are tried; one without fields, such as a helper, contributes
  // nothing.
  return Object.values(schemas).flatMap((schema) => {
    const fields = (schema as { fields?: Record<string, SchemaField> }).fields ?? {};
    // The type check's message is added to those of the tests, and the filter drops whatever is
    // not a string, such as a message that is absent or built by a function.
    return Object.values(fields).flatMap((field) =>
      [...field.tests.map((test) => test.OPTIONS?.message), field._typeError?.OPTIONS?.message].filter(
        (message): message is string => typeof message === 'string',
      ),
    );
  });
}

it('every message of a form has an Arabic row', () => {
  // Forms share messages, so duplicates are removed and a missing one is reported once.
  const messages = [...new Set(schemaMessages())];
  // Two known messages must be present; if the schemas were no longer read properly, the empty
  // list would otherwise satisfy the last check.
  expect(messages).toEqual(expect.arrayContaining(['Quantity is required', 'Sales price should be equal or greater than cost price']));
  expect(messages.filter((message) => !inBothTables(message))).toEqual([]);
});
