// Metro, as Expo configures it, plus what the app's builds need.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// ---- Build settings: checked before bundling, and part of the transform cache key ----
require('tsx/cjs');
const { chaveDasSettings, problemaDoBuild } = require('./scripts/settingsDoBuild');

const problema = problemaDoBuild(process.env);
if (problema) {
  console.error(`Build interrompido: ${problema}`);
  process.exit(1);
}
config.cacheVersion = `${config.cacheVersion}-${chaveDasSettings(process.env)}`;
// ---- end of build settings ----

module.exports = config;
