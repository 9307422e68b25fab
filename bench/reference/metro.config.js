// Expo's defaults; only Metro's cache moves into this checkout, as for the app.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/file-store');

const config = getDefaultConfig(__dirname);
const root = path.join(__dirname, '../../node_modules/.cache/metro-reference');
config.cacheStores = [new FileStore({ root })];

module.exports = config;
