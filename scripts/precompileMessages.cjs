// Babel plugin of the app's builds (Metro): the message texts of the listed files are parsed at build time into the
// ICU syntax trees that the formatter takes, so the app ships the formatter without its parser and parses nothing at
// start. The files stay as they are written (objects of ICU texts under "app." or "a11y." keys), and jest, which does
// not run this plugin, formats those very texts with the full formatter.
//
//   plugins: [[require.resolve('./scripts/precompileMessages.cjs'), { files: [/src\/i18n\/catalogues\/fr\.ts$/] }]]
const { parse } = require('@formatjs/icu-messageformat-parser');

/** The keys whose texts are messages; any other property of those files is left alone. */
const MESSAGE_KEY = /^(app|a11y)\./;

/** The syntax tree of one text, as the formatter would build it at run time (same parser, same default options). */
const compileMessage = (text) => parse(text);

const keyOf = (t, property) => {
  if (property.computed) return null;
  if (t.isStringLiteral(property.key)) return property.key.value;
  if (t.isIdentifier(property.key)) return property.key.name;
  return null;
};

/** A text written as a literal, a template without placeholders, or literals joined with "+"; else null. */
function staticText(t, node) {
  if (t.isStringLiteral(node)) return node.value;
  if (t.isTemplateLiteral(node) && node.expressions.length === 0) return node.quasis[0].value.cooked;
  if (t.isBinaryExpression(node, { operator: '+' })) {
    const left = staticText(t, node.left);
    const right = staticText(t, node.right);
    return left === null || right === null ? null : left + right;
  }
  if (t.isTSAsExpression(node) || t.isTSSatisfiesExpression(node)) return staticText(t, node.expression);
  return null;
}

module.exports = function precompileMessages({ types: t }) {
  // Babel visits a property again once its value is replaced.
  const compiled = new WeakSet();
  return {
    name: 'precompile-messages',
    visitor: {
      ObjectProperty(path, state) {
        const files = state.opts.files ?? [];
        const filename = (state.filename ?? '').replace(/\\/g, '/');
        if (!files.some((pattern) => pattern.test(filename))) return;
        const key = keyOf(t, path.node);
        if (key === null || !MESSAGE_KEY.test(key) || compiled.has(path.node)) return;
        const text = staticText(t, path.node.value);
        if (text === null) {
          // The shipped formatter cannot parse: a text that is only known at run time would fail there.
          throw path.buildCodeFrameError(`the text of "${key}" must be written out in full to be compiled`);
        }
        let tree;
        try {
          tree = compileMessage(text);
        } catch (error) {
          throw path.buildCodeFrameError(`the text of "${key}" is not a valid ICU message: ${error.message}`);
        }
        compiled.add(path.node);
        path.get('value').replaceWith(t.valueToNode(tree));
      },
    },
  };
};

module.exports.compileMessage = compileMessage;
