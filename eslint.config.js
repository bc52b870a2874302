const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const subsystems = ['core', 'theming', 'shell', 'home', 'stores', 'sheets', 'account'];
const features = ['home', 'stores', 'sheets', 'account'];
const others = (...allowed) => subsystems.filter((s) => !allowed.includes(s));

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
];
// The app never reaches the sandbox; its tests do, to start it and to read its seeded data.
const appZones = [
  ...zones,
  ...['src', 'merchant'].map((target) => ({ target: `./${target}`, from: './sandbox' })),
];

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
    rules: {
      'import/no-restricted-paths': ['error', { zones: appZones }],
      'import/no-mutable-exports': 'error',
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones }] },
  },
  {
    // Every text of a screen goes through the theme: the kit's raw text elements stay inside
    // the controls and inputs that wrap them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/shell/controls/**', 'src/shell/inputs/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              allowTypeImports: true,
              message:
                'Draw text with ThemeText (shell controls) and fields with the shell inputs.',
            },
          ],
        },
      ],
    },
  },
  {
    // Build-time and Node code reads its environment freely; only the app bundle must not.
    files: ['app.config.ts', 'scripts/**', 'sandbox/**', 'e2e/**', 'jest/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
