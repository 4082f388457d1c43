// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* values are inlined when a file is transformed, and Metro's cache does not see
// them change: key the cache on the two origins so a build never keeps a stale address.
config.cacheVersion = [
  config.cacheVersion ?? '',
  process.env.EXPO_PUBLIC_API_ORIGIN ?? '',
  process.env.EXPO_PUBLIC_WEB_ORIGIN ?? '',
].join('|');

module.exports = config;
