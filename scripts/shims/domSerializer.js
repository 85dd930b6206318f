// domutils writes nodes back out as HTML with dom-serializer, which carries its own copy of the entity tables. The HTML
// renderer never serialises (it parses, and reads text), so the app's builds give domutils this instead
// (metro.config.js): a call would fail loudly rather than write wrong HTML.
function render() {
  throw new Error('writing HTML back out is not part of this build');
}

module.exports = render;
module.exports.default = render;
module.exports.render = render;
