// The web build's bundling rules: each is checked against the library files
// it names before bundling, a rule that matches nothing stops the build naming
// it, and files are matched by their real paths, so node_modules behind a
// symlink takes the same stand-ins.
import { transformFileSync, transformSync } from '@babel/core';
import { mkdirSync, mkdtempSync, realpathSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/* eslint-disable @typescript-eslint/no-require-imports */
const { checkedImportRules, checkedResolverRules, resolverStandIn, rulesWithoutEffect } = require('./bundlingRules.js');
const babelConfig = require('../babel.config.js');

const root = path.resolve(__dirname, '..');

/**
 * `file` is relative to node_modules, and `from` with `binding` picks the import inside it; a
 * `binding` of '*' takes the whole module. `standIn` is the name that follows the WEB_LATER prefix
 * in the rewritten import, while `standInFile` is the path on disk that must exist.
 */
interface ImportRule {
  file: string;
  from: string;
  binding: string;
  standIn: string;
  standInFile: string;
}

/**
 * Empty until beforeAll runs, while Jest builds the it.each tables earlier, when it collects the
 * tests. Table rows that need this path, `store` or `standInFile` therefore wrap it in a function
 * called inside the test.
 */
let project = '';
/** The project's node_modules is a symlink to this folder, whose name is not node_modules. */
let store = '';
let standInFile = '';

const library = 'lib/module/views/StackView.js';
/**
 * Each import serves a case: 'elements' is taken whole, 'react-native' has one binding to take and
 * one that must stay, and the relative default import is what the resolver rules look for.
 */
const libraryCode = [
  "import { Header, Screen } from 'elements';",
  "import * as React from 'react';",
  "import { Animated, View } from 'react-native';",
  "import FlatList from './components/AnimatedFlatList';",
  "export const parts = [Header, Screen, React, Animated, View, FlatList];",
].join('\n');

beforeAll(() => {
  // The system's temporary folder can itself be a symlink, as on macOS. Resolving it first makes
  // `store` a real path, so the link made below is the one difference between the two names the
  // tests use for a file.
  const work = realpathSync(mkdtempSync(path.join(tmpdir(), 'zelian-rules-')));
  project = path.join(work, 'project');
  store = path.join(work, 'store');
  mkdirSync(path.join(store, path.dirname(library)), { recursive: true });
  writeFileSync(path.join(store, library), libraryCode);
  mkdirSync(path.join(project, 'web'), { recursive: true });
  // From here project/node_modules/lib/… and store/lib/… reach the same file by two paths.
  symlinkSync(store, path.join(project, 'node_modules'));
  standInFile = path.join(project, 'web', 'standIn.ts');
  writeFileSync(standInFile, 'export default null;');
});

afterAll(() => {
  // The parent folder holds both `project` and `store`, so one removal clears both. Without the
  // guard, a setup that failed early would leave `project` empty, and path.dirname('') is '.', the
  // working directory.
  if (project) rmSync(path.dirname(project), { recursive: true, force: true });
});

/**
 * The defaults make a rule that matches the fixture, so a test that overrides one field knows
 * which field caused the failure. `standInFile` is read at each call, hence after beforeAll has
 * set it.
 */
const importRule = (over: Partial<ImportRule>): ImportRule => ({ file: library, from: 'react-native', binding: 'Animated', standIn: 'standIn', standInFile, ...over });

describe('a rule that matches nothing stops the build, naming the rule and its config', () => {
  it.each([
    ['an import rule on a file the library no longer has', () => [importRule({ file: 'lib/module/StackView.js' })], /babel\.config\.js for 'Animated' from 'react-native' in lib\/module\/StackView\.js matches no file/],
    ['an import rule on a binding the file no longer imports', () => [importRule({ binding: 'Easing' })], /for 'Easing' from 'react-native' in lib\/module\/views\/StackView\.js matches no import/],
    ['an import rule on a binding imported from another module', () => [importRule({ from: 'elements' })], /for 'Animated' from 'elements' in .* matches no import/],
    ['a whole-module rule on a module the file no longer imports', () => [importRule({ from: 'react-native-screens', binding: '*' })], /for all of 'react-native-screens' in .* matches no import/],
    ['an import rule whose stand-in is gone', () => [importRule({ standInFile: path.join(project, 'web', 'gone.ts') })], /names a stand-in that does not exist \(web\/gone\.ts\)/],
    ['the second rule, when only it fails', () => [importRule({}), importRule({ binding: 'Text' })], /for 'Text' from 'react-native'/],
  ])('%s', (_name, rules, message) => {
    // The rules are built and checked inside the callback, and the pattern must match the error's
    // message, so an error thrown for another reason fails the test.
    expect(() => checkedImportRules(project, rules(), 'babel.config.js')).toThrow(message);
  });

  it.each([
    ['a resolver rule on a file the library no longer has', { from: 'lib/module/Animated.js', name: './components/AnimatedFlatList' }, /metro\.config\.js for '\.\/components\/AnimatedFlatList' in lib\/module\/Animated\.js matches no file/],
    ['a resolver rule on a name the file no longer asks for', { from: library, name: './components/AnimatedSectionList' }, /for '\.\/components\/AnimatedSectionList' in lib\/module\/views\/StackView\.js matches no import/],
  ])('%s', (_name, rule, message) => {
    expect(() => checkedResolverRules(project, [{ ...rule, standIn: standInFile }], 'metro.config.js')).toThrow(message);
  });
});

describe('with node_modules behind a symlink', () => {
  // The bundler names a file by its real path; a tool may also hand over the path through the link.
  const asNamed = () => [path.join(store, library), path.join(project, 'node_modules', library)];

  it('an import rule rewrites the import in the file it names, by either path, and leaves the rest', () => {
    // Two rules on one file show that a single pass applies both: one takes a single binding, the
    // other a whole module.
    const rules = checkedImportRules(project, [importRule({}), importRule({ from: 'elements', binding: '*', standIn: 'elementsStandIn' })], 'babel.config.js');
    for (const filename of asNamed()) {
      // Turning off babelrc and configFile leaves the plugin under test as the sole transform. It
      // can tell the file from `filename` alone, since the code is passed as a string. A null
      // result becomes '', which fails the expectations below.
      const out = transformSync(libraryCode, { filename, cwd: project, babelrc: false, configFile: false, plugins: [[babelConfig.webLaterImports, { rules }]] })?.code ?? '';
      expect(out).toContain(`import Animated from "${babelConfig.WEB_LATER}standIn";`);
      expect(out).toContain("import { View } from 'react-native';");
      // A '*' rule keeps the import's names and changes just the module they come from.
      expect(out).toContain(`import { Header, Screen } from "${babelConfig.WEB_LATER}elementsStandIn";`);
    }
    // Another file with the same imports keeps them.
    const elsewhere = transformSync(libraryCode, { filename: path.join(store, 'lib/module/views/Other.js'), babelrc: false, configFile: false, plugins: [[babelConfig.webLaterImports, { rules }]] })?.code ?? '';
    expect(elsewhere).not.toContain(babelConfig.WEB_LATER);
  });

  it('a resolver rule resolves the name asked for in the file it names to its stand-in, by either path', () => {
    const rules = checkedResolverRules(project, [{ from: library, name: './components/AnimatedFlatList', standIn: standInFile }], 'metro.config.js');
    for (const origin of asNamed()) expect(resolverStandIn(rules, origin, './components/AnimatedFlatList')).toBe(standInFile);
    // Both halves of a rule must match: another name in the right file gives null, and so does the
    // right name in another file, as the next line checks.
    expect(resolverStandIn(rules, path.join(store, library), './components/AnimatedSectionList')).toBeNull();
    expect(resolverStandIn(rules, path.join(store, 'lib/module/views/Other.js'), './components/AnimatedFlatList')).toBeNull();
  });
});

describe('a rule that took no effect in the finished graph is named', () => {
  /** A bundler graph as the serializer gets it: each module's path with the names it asks for and what they resolved to. */
  const graph = (modules: Record<string, Record<string, string>>) => ({
    dependencies: new Map(
      Object.entries(modules).map(([file, asks]) => [file, { dependencies: new Map(Object.entries(asks).map(([name, to], i) => [`dep${i}`, { absolutePath: to, data: { name } }])) }]),
    ),
  });
  const rules = () => ({
    importRules: checkedImportRules(project, [importRule({})], 'babel.config.js'),
    resolverRules: checkedResolverRules(project, [{ from: library, name: './components/AnimatedFlatList', standIn: standInFile }], 'metro.config.js'),
  });
  // Returns the labels of the rules that left no trace in the given modules; an empty array means
  // that every rule took effect.
  const missed = (modules: Record<string, Record<string, string>>) => {
    const { importRules, resolverRules } = rules();
    return rulesWithoutEffect(graph(modules), importRules, resolverRules, babelConfig.WEB_LATER) as string[];
  };
  const taken = () => ({ [`${babelConfig.WEB_LATER}standIn`]: standInFile, './components/AnimatedFlatList': standInFile, 'react-native': path.join(store, 'rn.js') });
  // Built from constants, so the table below can use it directly, outside a function.
  const importLabel = `'Animated' from 'react-native' in ${library} (babel.config.js)`;
  const resolverLabel = `'./components/AnimatedFlatList' in ${library} (metro.config.js)`;

  // The last two rows each undo one rule. Without the prefixed name the import rule is reported;
  // with './components/AnimatedFlatList' still asked for but resolved to the library's own file,
  // the resolver rule is, so asking for the name is not enough. Where both are missed, the import
  // rule's label comes first.
  it.each([
    ['both took effect, the file named by its real path', () => ({ [path.join(store, library)]: taken() }), []],
    ['both took effect, the file named through the link', () => ({ [path.join(project, 'node_modules', library)]: taken() }), []],
    ['the file is not in the build', () => ({ [path.join(store, 'lib/module/views/Other.js')]: taken() }), [importLabel, resolverLabel]],
    ['the file kept the library import', () => ({ [path.join(store, library)]: { './components/AnimatedFlatList': standInFile, 'react-native': path.join(store, 'rn.js') } }), [importLabel]],
    ['the name resolved to the library part', () => ({ [path.join(store, library)]: { ...taken(), './components/AnimatedFlatList': path.join(store, 'lib/module/views/components/AnimatedFlatList.js') } }), [resolverLabel]],
  ])('%s', (_name, modules, expected) => {
    expect(missed(modules())).toEqual(expected);
  });
});

describe("the app's own rules hold for the installed libraries", () => {
  it('every import rule rewrites its import in the library file', () => {
    const rules: (ImportRule & { realFile: string })[] = babelConfig.checkedLaterOnWeb();
    // With an empty list the loop below would check nothing and the test would still pass.
    expect(rules.length).toBeGreaterThan(0);
    for (const rule of rules) {
      const out = transformFileSync(rule.realFile, { cwd: root, babelrc: false, configFile: false, plugins: [[babelConfig.webLaterImports, { rules }]] })?.code ?? '';
      // The file name sits on both sides of the comparison so that a failure tells which rule's
      // file it was; a bare true or false would not.
      expect({ rule: rule.file, takes: out.includes(`"${babelConfig.WEB_LATER}${rule.standIn}"`) }).toEqual({ rule: rule.file, takes: true });
    }
  });

  it("every resolver rule resolves in the web build's resolver, and other platforms are left alone", () => {
    const config = require('../metro.config.js');
    const animated = realpathSync(path.join(root, 'node_modules', 'react-native-web/dist/vendor/react-native/Animated/Animated.js'));
    const base = jest.fn(() => ({ type: 'empty' }));
    for (const [name, standIn] of [
      ['./components/AnimatedFlatList', 'AnimatedFlatList.ts'],
      ['./components/AnimatedSectionList', 'AnimatedSectionList.ts'],
    ]) {
      const context = { originModulePath: animated, resolveRequest: base };
      expect(config.resolver.resolveRequest(context, name, 'web')).toEqual({ type: 'sourceFile', filePath: path.join(root, 'src', 'root', 'web', standIn) });
      expect(config.resolver.resolveRequest(context, name, 'android')).toEqual({ type: 'empty' });
    }
  });
});
