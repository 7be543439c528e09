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

// Tree shaking (switched on for production in .env.production) needs import
// and export kept until the bundle is assembled. That is the default today;
// stated here so that a change of default cannot turn shaking off unnoticed.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await defaultTransformOptions?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, experimentalImportSupport: true } };
};

module.exports = config;
