// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Build settings end up inlined into the bundle (the web build embeds the app
// config), so a cached transform from a build with other values must never be
// reused.
config.cacheVersion = JSON.stringify({
  base: config.cacheVersion ?? '',
  SITE_HOST: process.env.SITE_HOST ?? '',
  APP_ID: process.env.APP_ID ?? '',
});

module.exports = config;
