// https://docs.expo.dev/guides/customizing-metro/
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
// Expo's own cache store (its writes are safe with builds running at once).
const { FileStore } = require('@expo/metro-config/file-store');

// The web's start part of the page list, made from the list before any bundle is (start,
// export), and kept up with the list while the dev server runs.
require('./scripts/page_list').keepStartPages();

const config = getDefaultConfig(__dirname);

// Metro's cache lives in this checkout, not in the system temp folder that other checkouts
// share. Expo keeps modules that read EXPO_PUBLIC_* values apart per set of values.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules/.cache/metro') })];

module.exports = config;
