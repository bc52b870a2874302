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

// The web export puts every module that two lazy chunks share into one `__common` chunk and has the
// page load it at start, though the first screen runs none of it (it holds the sheet kit). The
// page no longer loads it: each lazy chunk that needs it is listed, by file name, in a JSON map
// in the page's head (SHARED_CHUNKS_ID), and the app's chunk loader fetches the shared chunk
// beside such a chunk (src/shell/startup/sharedChunks.web.ts).
const SHARED_CHUNKS_ID = 'expo-shared-chunks';
const COMMON_CHUNK = /(^|\/)__common-[^/]*\.js$/;

function deferSharedChunk(output, graph) {
  if (!output || typeof output !== 'object' || !Array.isArray(output.artifacts)) return output;
  const scripts = output.artifacts.filter((artifact) => artifact.type === 'js');
  const common = scripts.find((artifact) => COMMON_CHUNK.test(artifact.filename));
  if (!common) return output;
  const commonModules = new Set(common.metadata.modulePaths);
  const dependenciesOf = (modulePath) => [
    ...(graph.dependencies.get(modulePath)?.dependencies.values() ?? []),
  ];
  // An `import()` of a module that ended up in the shared chunk has no chunk of its own to load:
  // it finds the module only when the shared chunk is already in, so the page keeps loading it.
  const importedLazily = [...graph.dependencies.keys()].some((modulePath) =>
    dependenciesOf(modulePath).some(
      (dependency) =>
        dependency.data?.data?.asyncType && commonModules.has(dependency.absolutePath),
    ),
  );
  if (importedLazily) return output;
  // A chunk needs the shared one when one of its modules imports a shared module outright.
  const needsCommon = (artifact) =>
    artifact.metadata.modulePaths.some((modulePath) =>
      dependenciesOf(modulePath).some(
        (dependency) =>
          !dependency.data?.data?.asyncType && commonModules.has(dependency.absolutePath),
      ),
    );
  const base = (file) => file.slice(file.lastIndexOf('/') + 1);
  const map = {};
  for (const artifact of scripts) {
    if (artifact.metadata.isAsync && needsCommon(artifact)) {
      map[base(artifact.filename)] = base(common.filename);
    }
    artifact.metadata.requires = (artifact.metadata.requires ?? []).filter(
      (file) => file !== common.filename,
    );
  }
  // Marked lazy, the page gets no script tag for it.
  common.metadata.isAsync = true;
  // The serializer passes this kind of artifact into the page's head as it stands.
  const json = JSON.stringify(map).replace(/</g, '\\u003c');
  output.artifacts.push({
    type: 'css-external',
    filename: '',
    originFilename: '',
    source: `<script type="application/json" id="${SHARED_CHUNKS_ID}">${json}</script>`,
    metadata: {},
  });
  return output;
}

const expoSerializer = config.serializer.customSerializer;
if (expoSerializer) {
  config.serializer.customSerializer = Object.assign(
    async (entryPoint, preModules, graph, options) =>
      deferSharedChunk(await expoSerializer(entryPoint, preModules, graph, options), graph),
    { __originalSerializer: expoSerializer.__originalSerializer ?? null },
  );
}

module.exports = config;
