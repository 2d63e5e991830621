// An app root inside the repository: its libraries come from the repository's node_modules. It
// keeps Expo's transform as it is, without the app's inline requires (metro.config.js at the root):
// it stands for the libraries' own start-up cost, which inline requires would mostly skip, since
// the blank uses nothing of what it imports.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
module.exports = config;
