const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// "@merchant/..." is the merchant folder this build is made for (MERCHANT, default pellovas).
const merchantDir = path.join(__dirname, 'merchant', process.env.MERCHANT || 'pellovas');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@merchant' || moduleName.startsWith('@merchant/')) {
    const target = path.join(merchantDir, moduleName.slice('@merchant'.length));
    return context.resolveRequest(context, target, platform);
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Static imports and exports survive the transform, so the production export can drop unused code.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
