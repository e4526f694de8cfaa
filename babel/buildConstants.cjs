// Replaces the build-time constants of the web build for the phone bundles: `import.meta.env` (the APP_* settings
// and MODE), `__APP_VERSION__` and `__APP_BUILD_NUMBER__` (from package.json).
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const pkg = JSON.parse(readFileSync(join(__dirname, '..', 'package.json'), 'utf8'));

function envObject(t) {
  const mode = process.env.NODE_ENV === 'production' ? 'production' : 'development';
  const entries = Object.keys(process.env)
    .filter((name) => name.startsWith('APP_'))
    .sort()
    .map((name) => t.objectProperty(t.stringLiteral(name), t.stringLiteral(process.env[name])));
  entries.push(t.objectProperty(t.identifier('MODE'), t.stringLiteral(mode)));
  return t.objectExpression(entries);
}

module.exports = function buildConstants({ types: t }) {
  return {
    name: 'build-constants',
    visitor: {
      MemberExpression(path) {
        const { node } = path;
        let object = node.object;
        // `(import.meta as ImportMeta).env`: the type assertion may not be stripped yet
        while (t.isTSAsExpression(object) || t.isTSTypeAssertion(object) || t.isParenthesizedExpression(object)) {
          object = object.expression;
        }
        if (t.isMetaProperty(object) && t.isIdentifier(node.property, { name: 'env' })) {
          path.replaceWith(envObject(t));
        }
      },
      Identifier(path) {
        if (!path.isReferencedIdentifier()) return;
        if (path.node.name === '__APP_VERSION__') path.replaceWith(t.stringLiteral(String(pkg.version)));
        else if (path.node.name === '__APP_BUILD_NUMBER__') path.replaceWith(t.numericLiteral(Number(pkg.buildNumber)));
      },
    },
  };
};
