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
// Texts in Estonian and Russian are written as they are, not as \u escapes (six bytes for each
// Cyrillic letter in place of two); the pages load the scripts as UTF-8.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};
module.exports = config;
