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
// On the web those icons come from the later chunk (page_icon.web.tsx), with the icon font.
const pageIconWeb = path.resolve(__dirname, 'src/components/page_icon.web.tsx');

// Web builds only: imports inside library files (found by the importing file's path) that get
// a smaller module in their place. metro/stand_ins.test.ts checks each still applies.
const webStandIns = [
  // react-native-web's Animated carries FlatList and SectionList (and with them
  // VirtualizedList); nothing here uses them, so a stub throws if one is ever drawn.
  {
    origin: /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/,
    imports: ['./components/AnimatedFlatList', './components/AnimatedSectionList'],
    standIn: 'metro/unused_animated_list.js',
  },
  // Paper's shadow helper imports its whole MD2 colour table as a namespace (which tree
  // shaking keeps) for one colour; it gets just that one.
  {
    origin: /react-native-paper[\\/]lib[\\/]module[\\/]styles[\\/]shadow\.js$/,
    imports: ['./themes/v2/colors'],
    standIn: 'metro/paper_shadow_colors.js',
  },
  // The `color` package carries color-convert's fifteen models; Paper's colours use two.
  {
    origin: /[\\/]node_modules[\\/]color[\\/]index\.js$/,
    imports: ['color-convert'],
    standIn: 'metro/color_convert_rgb_hsl.js',
  },
  // React Navigation's default path parsers: the app's web linking brings its own.
  {
    origin: /@react-navigation[\\/]core[\\/]lib[\\/]module[\\/]index\.js$/,
    imports: [
      './getStateFromPath.js',
      './getPathFromState.js',
      './getActionFromState.js',
      './validatePathConfig.js',
    ],
    standIn: 'metro/unused_path_parsers.js',
  },
  // React Navigation's static configuration, which the navigator factory uses only for a
  // navigator given a config object (the app never passes one).
  {
    origin: /@react-navigation[\\/]core[\\/]lib[\\/]module[\\/](createNavigatorFactory|index)\.js$/,
    imports: ['./StaticNavigation.js'],
    standIn: 'metro/unused_static_navigation.js',
  },
].map(({ origin, imports, standIn }) => ({
  origin,
  imports: new Set(imports),
  filePath: path.resolve(__dirname, standIn),
}));

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (paperIconModules.has(moduleName)) {
    return { type: 'sourceFile', filePath: platform === 'web' ? pageIconWeb : appIcon };
  }
  if (platform === 'web') {
    const standIn = webStandIns.find(
      ({ origin, imports }) => imports.has(moduleName) && origin.test(context.originModulePath),
    );
    if (standIn) return { type: 'sourceFile', filePath: standIn.filePath };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
