// The browser build's icon fonts hold only the glyphs the code names. This finds those names with
// the TypeScript checker (every string that lands where an @expo/vector-icons glyph name is
// expected, through props, records, conditions and casts alike), refuses a name it cannot know at
// build time, and writes per family a subset font (woff2) and a glyph map of those names.
// metro.config.js runs it before a production export; `npx tsx scripts/icon-subset.ts --check`
// runs the check alone.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const ROOT_DIR = path.resolve(__dirname, '..');
const ICONS_DIR = path.join(ROOT_DIR, 'node_modules', '@expo', 'vector-icons', 'build');
export const SUBSET_DIR = path.join(ROOT_DIR, 'node_modules', '.cache', 'icon-subset');
const MANIFEST = 'manifest.json';

export type Family = {
  name: string;
  // absolute paths of the package's own font and glyph map
  font: string;
  glyphMap: string;
};

export type IconScan = {
  // family -> glyph names the code uses
  names: Map<string, Set<string>>;
  // "file:line: why" for every icon name that cannot be known at build time
  problems: string[];
};

// Families made of one font and one glyph map (the multi-style Font Awesome 5/6 sets are not:
// they keep their whole fonts).
export function readFamilies(dir = ICONS_DIR): Map<string, Family> {
  const families = new Map<string, Family>();
  for (const file of readdirSync(dir)) {
    if (!file.endsWith('.js')) continue;
    const text = readFileSync(path.join(dir, file), 'utf8');
    const font = /import font from '(\.\/vendor\/[^']+\.ttf)'/.exec(text);
    const glyphs = /import glyphMap from '(\.\/vendor\/[^']+\.json)'/.exec(text);
    if (!font || !glyphs || !/export default createIconSet\(/.test(text)) continue;
    const name = file.replace(/\.js$/, '');
    families.set(name, { name, font: path.join(dir, font[1]), glyphMap: path.join(dir, glyphs[1]) });
  }
  return families;
}

function glyphMapOf(family: Family): Record<string, number> {
  return JSON.parse(readFileSync(family.glyphMap, 'utf8')) as Record<string, number>;
}

const isTestFile = (file: string) => /(__tests__|\.test\.tsx?$)/.test(file);

export function sourceFiles(dir = path.join(ROOT_DIR, 'src')): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__') out.push(...sourceFiles(full));
    } else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') && !isTestFile(full)) {
      out.push(full);
    }
  }
  return out.sort();
}

function compilerOptions(): ts.CompilerOptions {
  const configFile = path.join(ROOT_DIR, 'tsconfig.json');
  const read = ts.readConfigFile(configFile, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(read.config, ts.sys, ROOT_DIR, undefined, configFile);
  return { ...parsed.options, noEmit: true };
}

// `overrides` puts files that exist only in memory (tests) into the program.
export function scanIconNames(
  files: string[],
  families: Map<string, Family> = readFamilies(),
  overrides: Record<string, string> = {},
): IconScan {
  const options = compilerOptions();
  const host = ts.createCompilerHost(options);
  const readFile = host.readFile.bind(host);
  const fileExists = host.fileExists.bind(host);
  const getSourceFile = host.getSourceFile.bind(host);
  host.readFile = (file) => overrides[file] ?? readFile(file);
  host.fileExists = (file) => file in overrides || fileExists(file);
  host.getSourceFile = (file, language, onError, create) =>
    file in overrides
      ? ts.createSourceFile(file, overrides[file], language, true)
      : getSourceFile(file, language, onError, create);
  const program = ts.createProgram({ rootNames: files, options, host });
  const checker = program.getTypeChecker();

  const glyphSets = new Map<string, Set<string>>();
  for (const family of families.values()) glyphSets.set(family.name, new Set(Object.keys(glyphMapOf(family))));

  const names = new Map<string, Set<string>>();
  const problems: string[] = [];
  const add = (family: string, name: string) => {
    if (!names.has(family)) names.set(family, new Set());
    names.get(family)!.add(name);
  };

  const literalValues = (type: ts.Type): string[] | null => {
    const parts = type.isUnion() ? type.types : [type];
    const out: string[] = [];
    for (const part of parts) {
      if (part.isStringLiteral()) out.push(part.value);
      else if (!(part.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null | ts.TypeFlags.BooleanLiteral))) return null;
    }
    return out;
  };

  // The family whose whole set of names a type spells out (the `name` prop of its icon), if any.
  const familyCache = new Map<ts.Type, string | null>();
  const glyphFamily = (type: ts.Type | undefined): string | null => {
    if (!type) return null;
    const hit = familyCache.get(type);
    if (hit !== undefined) return hit;
    let found: string | null = null;
    const values = literalValues(type);
    if (values && values.length > 100) {
      for (const [family, set] of glyphSets) {
        if (values.length >= set.size * 0.9 && values.every((v) => set.has(v))) {
          found = family;
          break;
        }
      }
    }
    familyCache.set(type, found);
    return found;
  };

  for (const source of program.getSourceFiles()) {
    if (!files.includes(source.fileName) && !(source.fileName in overrides)) continue;
    const where = (node: ts.Node) => {
      const { line } = source.getLineAndCharacterOfPosition(node.getStart());
      return `${path.relative(ROOT_DIR, source.fileName)}:${line + 1}`;
    };
    const visit = (node: ts.Node) => {
      // a property's own name is no value, though the checker gives it the value's context
      const isName = !!node.parent && (node.parent as { name?: ts.Node }).name === node;
      if (ts.isExpression(node) && !isName && !ts.isParenthesizedExpression(node.parent)) {
        const family = glyphFamily(checker.getContextualType(node));
        if (family && ts.isStringLiteralLike(node)) {
          add(family, node.text);
        } else if (family) {
          const own = checker.getTypeAtLocation(node);
          const values = literalValues(own);
          if (values && glyphFamily(own) === null) {
            for (const value of values) add(family, value);
          } else if (!values && !glyphFamily(own)) {
            problems.push(
              `${where(node)}: the ${family} icon name "${node.getText(source).slice(0, 60)}" is not known at build time; name icons with string literals (or a union of them)`,
            );
          }
          // the family's whole name type is a value handed on; its literals are checked where written
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { names, problems };
}

function fingerprint(files: string[]): string {
  const hash = createHash('sha256');
  for (const file of [...files, path.join(ROOT_DIR, 'package-lock.json'), __filename]) {
    const s = statSync(file);
    hash.update(`${file}:${s.size}:${s.mtimeMs}\n`);
  }
  return hash.digest('hex');
}

export type SubsetManifest = {
  fingerprint: string;
  // original file -> subset file, for the bundler's resolver
  replace: Record<string, string>;
  glyphs: Record<string, string[]>;
};

export async function writeSubsets(outDir = SUBSET_DIR): Promise<SubsetManifest> {
  const files = sourceFiles();
  const print = fingerprint(files);
  const manifestFile = path.join(outDir, MANIFEST);
  if (existsSync(manifestFile)) {
    const old = JSON.parse(readFileSync(manifestFile, 'utf8')) as SubsetManifest;
    if (old.fingerprint === print && Object.values(old.replace).every((f) => existsSync(f))) return old;
  }
  const families = readFamilies();
  const scan = scanIconNames(files, families);
  if (scan.problems.length) throw new Error(`icon names the build cannot subset:\n${scan.problems.join('\n')}`);

  // loaded here only: the check alone needs no font tools
  const { default: subsetFont } = await import('subset-font');
  mkdirSync(outDir, { recursive: true });
  const manifest: SubsetManifest = { fingerprint: print, replace: {}, glyphs: {} };
  for (const [name, used] of scan.names) {
    const family = families.get(name)!;
    const full = glyphMapOf(family);
    const kept = [...used].filter((glyph) => glyph in full).sort();
    const glyphMap = Object.fromEntries(kept.map((glyph) => [glyph, full[glyph]]));
    const text = kept.map((glyph) => String.fromCodePoint(full[glyph])).join('');
    const font = await subsetFont(readFileSync(family.font), text, { targetFormat: 'woff2' });
    // the content in the name, so a browser never keeps an old subset under a new build
    const id = createHash('sha256').update(font).digest('hex').slice(0, 12);
    const fontFile = path.join(outDir, `${name}-${id}.woff2`);
    const mapFile = path.join(outDir, `${name}-${id}.json`);
    writeFileSync(fontFile, font);
    writeFileSync(mapFile, JSON.stringify(glyphMap));
    manifest.replace[family.font] = fontFile;
    manifest.replace[family.glyphMap] = mapFile;
    manifest.glyphs[name] = kept;
  }
  writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
  return manifest;
}

if (require.main === module) {
  const checkOnly = process.argv.includes('--check');
  const run = async () => {
    if (checkOnly) {
      const scan = scanIconNames(sourceFiles());
      if (scan.problems.length) throw new Error(`icon names the build cannot subset:\n${scan.problems.join('\n')}`);
      for (const [family, used] of scan.names) console.log(`${family}: ${used.size} glyphs`);
      return;
    }
    const manifest = await writeSubsets(process.argv[2] ?? SUBSET_DIR);
    for (const [family, used] of Object.entries(manifest.glyphs)) console.log(`icon subset ${family}: ${used.length} glyphs`);
  };
  run().catch((err: Error) => {
    console.error(err.message);
    process.exit(1);
  });
}
