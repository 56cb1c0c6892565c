// The web build's bundling rules (babel.config.js, metro.config.js) point
// imports inside libraries at the app's stand-ins (src/root/web). They are
// keyed on files and import names inside node_modules, which a library update
// may move or rename, and a rule that no longer matches would quietly put the
// real part back into the first script. So before the web build transforms
// anything, each rule is checked against the installed library, and one that
// matches no file, no import or no stand-in stops the build, naming it; once
// the build has its whole graph, one that took no effect there stops it too.
//
// Files are compared by their real paths: the bundler hands over real paths,
// so a path built from the project's folder would never match with
// node_modules behind a symlink.
const fs = require('node:fs');
const path = require('node:path');

class BundlingRuleError extends Error {
  constructor(message) {
    super(message);
    this.name = 'BundlingRuleError';
  }
}

const realPaths = new Map();
/** The file's real path (every symlink on the way resolved), or null when there is none. Kept per path: the bundler asks for every file it transforms. */
function realPathOf(file) {
  if (!realPaths.has(file)) {
    let real = null;
    try {
      real = fs.realpathSync(file);
    } catch {
      // no such file
    }
    realPaths.set(file, real);
  }
  return realPaths.get(file);
}

function parsed(file) {
  const babel = require('@babel/core');
  const ast = babel.parseSync(fs.readFileSync(file, 'utf8'), { filename: file, babelrc: false, configFile: false, sourceType: 'unambiguous', parserOpts: { plugins: ['jsx'] } });
  return { babel, ast };
}

/**
 * What an import rule takes from one import declaration: the declaration
 * itself for a rule on the whole module ('*'), the specifier of its binding,
 * or null when the rule does not apply to it.
 */
function takenBy(rule, declaration) {
  if (declaration.source.value !== rule.from) return null;
  if (rule.binding === '*') return declaration;
  return declaration.specifiers.find((s) => s.type === 'ImportSpecifier' && (s.imported.name ?? s.imported.value) === rule.binding) ?? null;
}

function fail(where, label, what) {
  throw new BundlingRuleError(`The web bundling rule in ${where} for ${label} ${what}. A library update may have moved it: change the rule to match the installed library, or drop it together with its stand-in.`);
}

/** The real paths of a rule's library file (relative to node_modules) and of its stand-in, or the failure naming the rule. */
function installed(projectRoot, where, label, file, standIn) {
  const realFile = realPathOf(path.join(projectRoot, 'node_modules', file));
  if (!realFile) fail(where, label, 'matches no file: node_modules holds none at that path');
  const realStandIn = realPathOf(standIn);
  if (!realStandIn) fail(where, label, `names a stand-in that does not exist (${path.relative(projectRoot, standIn)})`);
  return { realFile, realStandIn };
}

/**
 * The rules that point an import in one library file at a stand-in of the
 * app's (`from` the module imported, `binding` the name taken, '*' for the
 * whole module), each checked against the installed file and given its real
 * path. `file` is relative to node_modules; `standInFile` the stand-in's file.
 */
function checkedImportRules(projectRoot, rules, where) {
  return rules.map((rule) => {
    const label = `${rule.binding === '*' ? 'all of' : `'${rule.binding}' from`} '${rule.from}' in ${rule.file}`;
    const { realFile } = installed(projectRoot, where, label, rule.file, rule.standInFile);
    const imports = parsed(realFile).ast.program.body.filter((n) => n.type === 'ImportDeclaration');
    if (!imports.some((d) => takenBy(rule, d))) fail(where, label, 'matches no import in that file');
    return { ...rule, label: `${label} (${where})`, realFile };
  });
}

/** Every module name the file asks for: imports, re-exports, require() and import() with a literal name. */
function requestedNames(file) {
  const { babel, ast } = parsed(file);
  const names = new Set();
  babel.traverse(ast, {
    'ImportDeclaration|ExportNamedDeclaration|ExportAllDeclaration'(p) {
      if (p.node.source) names.add(p.node.source.value);
    },
    CallExpression(p) {
      const { callee, arguments: args } = p.node;
      const asks = callee.type === 'Import' || (callee.type === 'Identifier' && callee.name === 'require');
      if (asks && args[0]?.type === 'StringLiteral') names.add(args[0].value);
    },
  });
  return names;
}

/**
 * The rules that resolve one module name asked for in one library file to a
 * stand-in of the app's (`from` relative to node_modules, `name` as the file
 * writes it, `standIn` the stand-in's file), each checked against the
 * installed file and given the real paths the resolver compares.
 */
function checkedResolverRules(projectRoot, rules, where) {
  return rules.map((rule) => {
    const label = `'${rule.name}' in ${rule.from}`;
    const { realFile, realStandIn } = installed(projectRoot, where, label, rule.from, rule.standIn);
    if (!requestedNames(realFile).has(rule.name)) fail(where, label, 'matches no import in that file');
    return { ...rule, label: `${label} (${where})`, realFrom: realFile, realStandIn };
  });
}

/** The stand-in a checked resolver rule gives for `moduleName` asked for in `origin` (as the bundler names it), or null. */
function resolverStandIn(rules, origin, moduleName) {
  const rule = rules.find((r) => r.name === moduleName && r.realFrom === realPathOf(origin));
  return rule ? rule.realStandIn : null;
}

/**
 * The labels of the checked rules that took no effect in a finished graph of
 * the bundler (its modules by path, each with the modules it asks for): an
 * import rule whose file is not in the graph or does not ask for its stand-in
 * (`webLater` + the stand-in's name), a resolver rule whose file is not in the
 * graph or whose name does not resolve to its stand-in there.
 */
function rulesWithoutEffect(graph, importRules, resolverRules, webLater) {
  const wanted = new Set([...importRules.map((r) => r.realFile), ...resolverRules.map((r) => r.realFrom)]);
  const names = new Set([...wanted].map((f) => path.basename(f)));
  const modules = new Map();
  for (const [file, module] of graph.dependencies) {
    const real = names.has(path.basename(file)) ? realPathOf(file) : null;
    if (real && wanted.has(real)) modules.set(real, module);
  }
  const asks = (file, name, resolvedTo) => [...(modules.get(file)?.dependencies.values() ?? [])].some((d) => d.data.name === name && (resolvedTo === undefined || realPathOf(d.absolutePath) === resolvedTo));
  return [
    ...importRules.filter((r) => !asks(r.realFile, webLater + r.standIn)),
    ...resolverRules.filter((r) => !asks(r.realFrom, r.name, r.realStandIn)),
  ].map((r) => r.label);
}

/** The first call's result (or its failure) on every call after it. */
function once(work) {
  let done = null;
  return () => {
    if (!done) {
      try {
        done = { value: work() };
      } catch (error) {
        done = { error };
      }
    }
    if (done.error) throw done.error;
    return done.value;
  };
}

module.exports = { BundlingRuleError, checkedImportRules, checkedResolverRules, once, realPathOf, resolverStandIn, rulesWithoutEffect, takenBy };
