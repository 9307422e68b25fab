// Stands in for react-native-web's Animated.FlatList and Animated.SectionList in web builds:
// the app draws no list, and the real ones pull in VirtualizedList (about 16 kB gzip).
function UnusedAnimatedList() {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of this web build');
}

module.exports = UnusedAnimatedList;
module.exports.default = UnusedAnimatedList;
