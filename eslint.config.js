const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const subsystems = ['core', 'theming', 'shell', 'home', 'stores', 'sheets', 'account'];
const features = ['home', 'stores', 'sheets', 'account'];
const others = (...allowed) => subsystems.filter((s) => !allowed.includes(s));
const mountingFiles = [
  './src/shell/App.tsx',
  './src/shell/navigation/AuthNavigator.tsx',
  './src/shell/navigation/RootStack.tsx',
  './src/shell/tabs/TabNavigator.tsx',
  './src/shell/sheets/ActionSheets.tsx',
];

// Device facilities are reached through their adapter in src/platform, never directly: every
// Expo module (expo-font too: the icon kit loads its own font), the web view, maps (and their web
// binding), network state, analytics, crash reporting, storage and cookies. Drawing kits that work
// the same everywhere (@expo/vector-icons, react-native-svg, the sheet and gesture kits) are not.
const deviceLibraries = [
  'expo-*',
  'react-native-webview',
  'react-native-maps',
  'leaflet',
  'react-leaflet',
  '@react-native-community/netinfo',
  '@react-native-firebase/*',
  '@sentry/*',
  'react-native-mmkv',
  'react-native-nitro-modules',
  '@react-native-async-storage/*',
  '@react-native-cookies/*',
];

// Views reach the services through the writers and loaders of src/core/state, never directly.
const views = ['home', 'stores', 'sheets', 'account', 'shell'].map((s) => `src/${s}/**`);

const tests = ['**/*.test.ts', '**/*.test.tsx'];
const appSources = ['src/**/*.ts', 'src/**/*.tsx', 'merchant/**/*.ts', 'merchant/**/*.tsx'];
// Every text of a screen goes through the theme: the kit's raw text elements stay inside the
// controls and inputs that wrap them.
const textWrappers = ['src/shell/controls/**', 'src/shell/inputs/**'];

function restrictedImports({ device = false, text = false, services = false }) {
  const options = {};
  const patterns = [];
  if (device) {
    patterns.push({
      group: deviceLibraries,
      message: 'a device library is used through its adapter in src/platform',
    });
  }
  if (services) {
    patterns.push({
      regex: '(^|/)core/services(/|$)',
      allowTypeImports: true,
      message: 'a view calls the writers and loaders of src/core/state, not a request function',
    });
  }
  if (patterns.length > 0) options.patterns = patterns;
  if (text) {
    options.paths = [
      {
        name: 'react-native',
        importNames: ['Text', 'TextInput'],
        allowTypeImports: true,
        message: 'Draw text with ThemeText (shell controls) and fields with the shell inputs.',
      },
    ];
  }
  return ['error', options];
}

// A selector written inline at its call reads the store's shape where a named hook should.
const noInlineSelector = {
  meta: {
    type: 'problem',
    messages: {
      inline: 'read the store through a selector hook of src/core/state, not an inline selector',
    },
    schema: [],
  },
  create(context) {
    const inline = new Set(['ArrowFunctionExpression', 'FunctionExpression']);
    return {
      CallExpression(node) {
        const { callee } = node;
        const name = callee.type === 'Identifier' ? callee.name : undefined;
        if (name !== 'useAppSelector' && name !== 'useSelector') return;
        if (inline.has(node.arguments[0]?.type)) context.report({ node, messageId: 'inline' });
      },
    };
  },
};

// Layering: core stands on nothing; theming only on core; the shell on core and theming, and on
// the feature subsystems only through the screens and sheets each exports from its index.
const zones = [
  ...others('core').map((from) => ({ target: './src/core', from: `./src/${from}` })),
  ...others('core', 'theming').map((from) => ({ target: './src/theming', from: `./src/${from}` })),
  ...features.map((from) => ({
    target: './src/shell',
    from: `./src/${from}`,
    except: ['./index.ts'],
  })),
  ...subsystems.map((from) => ({ target: './src/platform', from: `./src/${from}` })),
  // A feature reaches another only through what its index exports.
  ...features.flatMap((target) =>
    features
      .filter((from) => from !== target)
      .map((from) => ({
        target: `./src/${target}`,
        from: `./src/${from}`,
        except: ['./index.ts'],
      })),
  ),
  // The navigators and the sheet host mount the screens: a screen importing one closes a loop.
  ...features.map((target) => ({
    target: `./src/${target}`,
    from: mountingFiles,
    message: 'the navigators mount the screens; take refs, routes and hooks from the shell indexes',
  })),
];
// Inside core the state store stands on the HTTP client, the request functions and the rules:
// none of them reads the store (their callers pass in what they need), so no import circle runs
// through it. Tests may drive the store around them.
const coreBelowState = ['http', 'services', 'rules'].map((below) => ({
  target: `./src/core/${below}`,
  from: './src/core/state',
  message: 'the store is read by its callers, which pass in what this needs',
}));
// The app never reaches the sandbox; its tests do, to start it and to read its seeded data.
const appZones = [
  ...zones,
  ...coreBelowState,
  ...['src', 'merchant'].map((target) => ({ target: `./${target}`, from: './sandbox' })),
];

// Views draw with the design layer: margins, paddings, gaps, corner radii and font sizes come
// from the theme's tokens (spacing, fixedSpace, radii, fontSizes), colours from the theme. A zero,
// and a figure worked out from sizes (a circle's radius, `SIZE / 2`), are no raw figure.
const viewFiles = ['shell', 'home', 'stores', 'sheets', 'account'].flatMap((s) => [
  `src/${s}/**/*.ts`,
  `src/${s}/**/*.tsx`,
]);
const styleKeys =
  '/^((margin|padding)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?|gap|rowGap|columnGap|fontSize|border(TopLeft|TopRight|BottomLeft|BottomRight|TopStart|TopEnd|BottomStart|BottomEnd)?Radius)$/';
const rawNumber = 'Literal[raw=/^[0-9.]+$/][raw!=/^0*\\.?0*$/]';
const styleValue = `Property[key.name=${styleKeys}]`;
// The number is the value itself, negated, a branch of a choice or a term of a sum.
const rawStyleNumber = [
  `${styleValue} > ${rawNumber}.value`,
  `${styleValue} > UnaryExpression.value > ${rawNumber}`,
  `${styleValue} > ConditionalExpression.value > ${rawNumber}.consequent`,
  `${styleValue} > ConditionalExpression.value > ${rawNumber}.alternate`,
  `${styleValue} > LogicalExpression.value > ${rawNumber}`,
  `${styleValue} > BinaryExpression.value[operator=/^[-+]$/] > ${rawNumber}`,
].join(', ');
// The window is read through its one hook, not by subscribing to the adapter again.
const windowHook = {
  selector:
    "CallExpression[callee.name='useSyncExternalStore'][arguments.0.object.name='windowMetrics']",
  message: 'Read the window with useWindowMetrics() (src/platform/window-metrics).',
};
const themeColour = 'A colour comes from the theme (its colours, or plainColors).';
const designLayer = [
  {
    selector: rawStyleNumber,
    message:
      'A spacing, radius or font size comes from the theme (spacing, fixedSpace, radii, fontSizes).',
  },
  { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$|(rgb|hsl)a?\\(/]', message: themeColour },
  {
    selector: 'Property[key.name=/[cC]olor$/] > Literal[value=/^(?!transparent$)[a-zA-Z]+$/]',
    message: themeColour,
  },
];

// A hook whose list leaves out what it reads says why, in the directive that allows it.
const reasonedDisables = {
  meta: {
    type: 'problem',
    messages: {
      reason: 'Say why after "--": which inputs are the trigger, and why the rest are not.',
    },
    schema: [],
  },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          const text = comment.value.trim();
          if (/^eslint-disable\S*\s+react-hooks\/exhaustive-deps\s*(--\s*)?$/.test(text)) {
            context.report({ loc: comment.loc, messageId: 'reason' });
          }
        }
      },
    };
  },
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', '.reports/*'],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
      },
    },
    plugins: { house: { rules: { 'reasoned-hook-disables': reasonedDisables } } },
    rules: {
      'import/no-restricted-paths': ['error', { zones: appZones }],
      'import/no-mutable-exports': 'error',
      'house/reasoned-hook-disables': 'error',
    },
  },
  {
    // No module may reach itself through its imports (type-only imports do not count).
    files: ['src/**', 'merchant/**'],
    rules: { 'import/no-cycle': 'error' },
  },
  // One rule entry carries every restriction a file has: in a flat config a later setting of the
  // same rule replaces an earlier one, it does not add to it.
  {
    files: appSources,
    ignores: ['src/platform/**', ...tests],
    rules: { '@typescript-eslint/no-restricted-imports': restrictedImports({ device: true }) },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', ...textWrappers, ...tests],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictedImports({ device: true, text: true }),
    },
  },
  {
    files: views,
    ignores: [...textWrappers, ...tests],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictedImports({
        device: true,
        text: true,
        services: true,
      }),
    },
  },
  {
    files: textWrappers,
    ignores: tests,
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictedImports({
        device: true,
        services: true,
      }),
    },
  },
  {
    files: ['src/platform/**/*.ts', 'src/platform/**/*.tsx'],
    ignores: tests,
    rules: { '@typescript-eslint/no-restricted-imports': restrictedImports({ text: true }) },
  },
  {
    // What a view reads of the store is a named selector hook of src/core/state.
    files: appSources,
    ignores: ['src/core/state/**', ...tests],
    plugins: { orvanta: { rules: { 'no-inline-selector': noInlineSelector } } },
    rules: { 'orvanta/no-inline-selector': 'error' },
  },
  {
    files: appSources,
    ignores: ['src/platform/window-metrics/**', ...tests],
    rules: { 'no-restricted-syntax': ['error', windowHook] },
  },
  {
    files: viewFiles,
    ignores: tests,
    rules: { 'no-restricted-syntax': ['error', windowHook, ...designLayer] },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones }] },
  },
  {
    // Build-time and Node code reads its environment freely; only the app bundle must not.
    files: ['app.config.ts', 'scripts/**', 'sandbox/**', 'e2e/**', 'jest/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
