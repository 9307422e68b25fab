// Stands in, in web builds, for React Navigation's static configuration API: navigators made
// from a config object (createNavigatorFactory builds one only when given a config), its path
// config and its typed screens. The app makes its navigators with screens as children
// (src/navigation/root_stack.tsx) and never the static way.
function notUsed(what) {
  return () => {
    throw new Error(`not used: the app makes no navigator from a static config (${what})`);
  };
}

exports.createComponentForStaticNavigation = notUsed('createComponentForStaticNavigation');
exports.createComponentForStaticNavigationDeprecated = notUsed(
  'createComponentForStaticNavigation',
);
exports.createPathConfigForStaticNavigation = notUsed('createPathConfigForStaticNavigation');
exports.createScreenFactory = notUsed('createScreenFactory');
