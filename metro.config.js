// https://docs.expo.dev/guides/customizing-metro/
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
// Expo's own cache store (its writes are safe with builds running at once).
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

const config = getDefaultConfig(__dirname);

// Metro's cache lives in this checkout, not in the system temp folder that other checkouts
// share. Expo keeps modules that read EXPO_PUBLIC_* values apart per set of values.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules/.cache/metro') })];

// react-native-paper draws its built-in icons (chip check, snackbar close, back arrow) with
// MaterialCommunityIcons, whose glyph map alone is over 200 KB. Those few icons come from our
// own MaterialIcons-based renderer instead, so neither that map nor its font ships.
const paperIconModules = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const appIcon = path.resolve(__dirname, 'src/components/app_icon.tsx');

// react-native-web's Animated carries FlatList and SectionList (and with them VirtualizedList);
// nothing here uses them, so web builds get a stub that throws if one is ever drawn.
const animatedModule =
  /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const animatedLists = new Set([
  './components/AnimatedFlatList',
  './components/AnimatedSectionList',
]);
const unusedAnimatedList = path.resolve(__dirname, 'metro/unused_animated_list.js');

// Paper's shadow helper imports its whole MD2 colour table as a namespace (which tree shaking
// keeps) for one colour; web builds hand it just that one.
const paperShadow = /react-native-paper[\\/]lib[\\/]module[\\/]styles[\\/]shadow\.js$/;
const paperShadowColors = path.resolve(__dirname, 'metro/paper_shadow_colors.js');

// The `color` package carries color-convert's fifteen models; Paper's colours use two.
const colorModule = /[\\/]node_modules[\\/]color[\\/]index\.js$/;
const slimColorConvert = path.resolve(__dirname, 'metro/color_convert_rgb_hsl.js');

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (paperIconModules.has(moduleName)) return { type: 'sourceFile', filePath: appIcon };
  if (
    platform === 'web' &&
    animatedLists.has(moduleName) &&
    animatedModule.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: unusedAnimatedList };
  }
  if (
    platform === 'web' &&
    moduleName === './themes/v2/colors' &&
    paperShadow.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: paperShadowColors };
  }
  if (
    platform === 'web' &&
    moduleName === 'color-convert' &&
    colorModule.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: slimColorConvert };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
