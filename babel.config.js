// Under Jest (no ES module loader), a dynamic import() becomes a require() in a
// promise, which is what the bundler makes of it on a device. The route table
// loads the screens after sign-in this way.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const later = t.arrowFunctionExpression([], required);
        path.replaceWith(t.callExpression(t.memberExpression(t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []), t.identifier('then')), [later]));
      },
    },
  };
}

// On the web, parts of libraries that nothing before sign-in draws are left out
// of the first script (see metro.config.js and src/root/web/later.ts). The
// library's import is pointed here, in the one file that should take the
// stand-in, at a name of the stand-in's own. The bundler remembers how a name
// resolves for a whole folder, so pointing the library's own name elsewhere for
// one file alone would hold for its neighbours too, by whichever was bundled
// first: the first script would hold the real part or not from one build to
// the next, and a neighbour that needs the real part could get the stand-in.
const path = require('node:path');
const { checkedImportRules, once, realPathOf, takenBy } = require('./scripts/bundlingRules.js');

const WEB_LATER = '@zelian-web-later/';
const laterOnWeb = [
  // [the importing file (under node_modules), the module it imports from, the binding (or '*' for all), the stand-in]
  ['@react-navigation/native-stack/lib/module/views/NativeStackView.js', '@react-navigation/elements', '*', 'stackElements'],
  ['@react-navigation/native-stack/lib/module/views/NativeStackView.js', 'react-native', 'Animated', 'stackAnimated'],
  ['@react-navigation/elements/lib/module/Background.js', 'react-native', 'Animated', 'stackAnimated'],
].map(([file, from, binding, standIn]) => ({ file, from, binding, standIn, standInFile: path.join(__dirname, 'src', 'root', 'web', `${standIn}.ts`) }));

/** The rules as the installed libraries hold them; a rule that matches nothing stops the web build here, naming it. */
const checkedLaterOnWeb = once(() => checkedImportRules(__dirname, laterOnWeb, 'babel.config.js'));

function webLaterImports({ types: t }, { rules }) {
  const ruleFiles = new Set(rules.map((rule) => path.basename(rule.realFile)));
  return {
    visitor: {
      Program(_path, state) {
        const file = state.filename ?? '';
        // Only the files a rule names are worth a look at their real path.
        const real = ruleFiles.has(path.basename(file)) ? realPathOf(path.resolve(state.cwd ?? '', file)) : null;
        state.laterRules = real ? rules.filter((rule) => rule.realFile === real) : [];
      },
      ImportDeclaration(declaration, state) {
        for (const rule of state.laterRules) {
          const taken = takenBy(rule, declaration.node);
          if (!taken) continue;
          if (taken === declaration.node) {
            declaration.node.source = t.stringLiteral(WEB_LATER + rule.standIn);
            return;
          }
          // The stand-in's default export takes the binding's place; the rest stays as it was.
          declaration.node.specifiers = declaration.node.specifiers.filter((s) => s !== taken);
          const own = t.importDeclaration([t.importDefaultSpecifier(t.identifier(taken.local.name))], t.stringLiteral(WEB_LATER + rule.standIn));
          if (declaration.node.specifiers.length === 0) declaration.replaceWith(own);
          else declaration.insertAfter(own);
          return;
        }
      },
    },
  };
}

module.exports = function (api) {
  // Jest runs with NODE_ENV=test; the bundler's workers never do.
  const underJest = api.cache.using(() => process.env.NODE_ENV) === 'test';
  const web = api.caller((c) => c?.platform) === 'web';
  const plugins = underJest ? [dynamicImportAsRequire] : web ? [[webLaterImports, { rules: checkedLaterOnWeb() }]] : [];
  return { presets: ['babel-preset-expo'], plugins };
};

module.exports.WEB_LATER = WEB_LATER;
module.exports.checkedLaterOnWeb = checkedLaterOnWeb;
module.exports.webLaterImports = webLaterImports;
