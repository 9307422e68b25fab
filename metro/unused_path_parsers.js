// Stands in, in web builds, for React Navigation's default path parsers (about 7 kB gzip with
// the pattern, query-string and path-config helpers they bring). They are only defaults: the
// app's linking (src/main.tsx) brings its own getStateFromPath and getPathFromState and no
// path config, and its getStateFromPath never returns a state, the only input from which
// useLinking makes an action.
function notUsed(what) {
  return () => {
    throw new Error(`not used: ${what}`);
  };
}

exports.getStateFromPath = notUsed('the app passes its own getStateFromPath');
exports.getPathFromState = notUsed('the app passes its own getPathFromState');
exports.getActionFromState = notUsed(
  "the app's getStateFromPath never returns a state to make an action from",
);
exports.validatePathConfig = notUsed("the app's linking has no path config");
