// Expo's bundler settings, with these changes. Every import is evaluated where its binding is first
// used rather than when the importing module loads (imports kept only for their side effects still
// run in place): a start evaluates only the modules its first screen reaches.
const { getDefaultConfig } = require('expo/metro-config');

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
