// https://docs.expo.dev/guides/customizing-metro/
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-paper draws its built-in icons (chip check, snackbar close, back arrow) with
// MaterialCommunityIcons, whose glyph map alone is over 200 KB. Those few icons come from our
// own MaterialIcons-based renderer instead, so neither that map nor its font ships.
const paperIconModules = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const appIcon = path.resolve(__dirname, 'src/components/app_icon.tsx');

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (paperIconModules.has(moduleName)) return { type: 'sourceFile', filePath: appIcon };
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
