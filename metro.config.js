// Metro's configuration: Expo's defaults plus the parts below, each kept to its own block.
const path = require('node:path');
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

// --- Web resolver: what the web bundle leaves out -------------------------------------------------------
// On the web, react-native-reanimated (and semver, which only it brings) arrives through nothing but the
// gesture handler's optional `require`, which falls back to plain JS when the module has no
// `useSharedValue`; the web drawer does not animate through it. The gesture handler's legacy hammer.js
// handlers are only used when an app opts out of its default web implementation, which this one never does.
// Android and iOS resolve everything as before.
// Animated's virtualised lists come on demand (see metro/listaAnimadaSobDemanda.js), and the navigation's
// few colour operations run on the colour parser the page already has (see metro/color.web.js). The navigators
// leave out the defaults the app never draws (see metro/trocasDosNavegadores.js).
const FORA_DA_WEB = new Set(['react-native-reanimated', '@egjs/hammerjs']);
const ANIMATED_DO_RNW = `${path.sep}react-native-web${path.sep}dist${path.sep}vendor${path.sep}react-native${path.sep}Animated${path.sep}Animated.js`;
const NAVEGACAO = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;
const COR_DA_WEB = path.join(__dirname, 'metro', 'color.web.js');
const LISTAS_ANIMADAS_SOB_DEMANDA = {
  './components/AnimatedFlatList': path.join(__dirname, 'metro', 'animatedFlatList.web.js'),
  './components/AnimatedSectionList': path.join(__dirname, 'metro', 'animatedSectionList.web.js'),
};
// The colour parser the stand-in uses is react-native-web's own copy (another version than React Native's), so
// the page carries one parser, not two.
const PROCESS_COLOR_DO_RNW = require.resolve('react-native-web/dist/exports/processColor/index.js');
const { trocaNaWeb } = require('./metro/trocasDosNavegadores');
const HAMMER_DO_GESTURE_HANDLER = `${path.sep}react-native-gesture-handler${path.sep}lib${path.sep}module${path.sep}web_hammer${path.sep}`;
const resolverAnterior = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && FORA_DA_WEB.has(moduleName)) return { type: 'empty' };
  if (platform === 'web' && moduleName === 'color' && context.originModulePath.includes(NAVEGACAO)) {
    return { type: 'sourceFile', filePath: COR_DA_WEB };
  }
  if (
    platform === 'web' &&
    moduleName === '@react-native/normalize-colors' &&
    context.originModulePath === COR_DA_WEB
  ) {
    const doRnw = { ...context, originModulePath: PROCESS_COLOR_DO_RNW };
    return (resolverAnterior ?? context.resolveRequest)(doRnw, moduleName, platform);
  }
  const troca = platform === 'web' ? trocaNaWeb(context.originModulePath, moduleName) : undefined;
  if (troca) return troca;
  if (platform === 'web' && context.originModulePath.endsWith(ANIMATED_DO_RNW)) {
    const sobDemanda = LISTAS_ANIMADAS_SOB_DEMANDA[moduleName];
    if (sobDemanda) return { type: 'sourceFile', filePath: sobDemanda };
  }
  const resolvido = (resolverAnterior ?? context.resolveRequest)(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolvido.type === 'sourceFile' &&
    resolvido.filePath.includes(HAMMER_DO_GESTURE_HANDLER)
  ) {
    return { type: 'empty' };
  }
  return resolvido;
};
// --- end of the web resolver ----------------------------------------------------------------------------

module.exports = config;
