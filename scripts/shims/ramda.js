// The HTML renderer requires the whole of ramda (70 KB) for `pick` and `omit` alone; its other modules take ramda's
// functions one by one. The app's builds give it just those two (metro.config.js).
module.exports = { pick: require('ramda/src/pick'), omit: require('ramda/src/omit') };
