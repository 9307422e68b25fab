// https://docs.expo.dev/guides/customizing-metro/
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
// Expo's own cache store (its writes are safe with builds running at once).
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

const config = getDefaultConfig(__dirname);

// Metro's cache lives in this checkout, not in the system temp folder that other checkouts
// share. Expo keeps modules that read EXPO_PUBLIC_* values apart per set of values.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules/.cache/metro') })];

// react-native-paper draws its built-in icons (chip check, close) with MaterialCommunityIcons,
// whose glyph map and font are the set's whole. Those few icons come from the app's own icon
// renderer instead, which draws from the app's cut icon fonts, so neither the map nor the
// set's font ships (scripts/metro_config.test.ts checks Paper still names the module so).
const paperIconModules = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const appIcon = path.resolve(__dirname, 'src/components/app_icon.tsx');

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (paperIconModules.has(moduleName)) {
    return { type: 'sourceFile', filePath: appIcon };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
