const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// The floor app borrows the guest app's installed packages instead of a second install.
const repoRoot = path.join(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [...(config.watchFolders ?? []), path.join(repoRoot, 'node_modules')];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];

// The guest app's transform settings, so the two exports differ only in what they contain.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
