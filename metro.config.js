// Expo's bundler settings, with these changes. Every import is evaluated where its binding is first
// used rather than when the importing module loads (imports kept only for their side effects still
// run in place): a start evaluates only the modules its first screen reaches.
const { getDefaultConfig } = require('expo/metro-config');

// Every release bundle, the phone's as the browser's, is built as scripts/webBuild.ts describes:
// the exports nothing imports are left out (in the app and in its libraries), and an export is a
// plain property set once its module has run. The phone's bytecode otherwise carries the unused
// parts of its libraries and a getter function per exported name. A build may still set them
// itself; development servers do not shake (the bundler shakes production bundles only).
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
process.env.EXPO_UNSTABLE_LIVE_BINDINGS ??= 'false';

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
// Texts in Estonian and Russian are written as they are, not as \u escapes (six bytes for each
// Cyrillic letter in place of two); the pages load the scripts as UTF-8.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};
// In the browser the gesture library's optional animation hooks are not used: every gesture of the
// app runs its callbacks on the page's thread (`runOnJS`). The gesture library would load the
// animation library when it loads, at every start; without it, that library loads with the one
// screen that draws with it.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    /[\\/]react-native-gesture-handler[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
