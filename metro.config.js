// Expo's bundler settings, with one change: every import is evaluated where its binding is first
// used rather than when the importing module loads (imports kept only for their side effects still
// run in place). A start evaluates only the modules its first screen reaches; until now each start
// evaluated every module of the start file, the signed-in screens' bundles included.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
module.exports = config;
