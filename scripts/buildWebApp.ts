import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type ColorSet, deriveColors } from '../src/theming/colors';
import { buildBrandRequest, pageBrandScript } from './pageBrandRequest';
import { splitEntryBundle } from './splitEntryBundle';

const root = path.join(__dirname, '..');

/**
 * Exports the web app into `outDir` for the given build environment. The bundler cache is
 * cleared each time: the build settings are baked into the bundle, and a cached bundle would
 * keep an earlier build's addresses. `sourceMaps` writes a .map beside each script (for the
 * bundle breakdown).
 */
export async function buildWebApp(
  outDir: string,
  env: Record<string, string>,
  { sourceMaps = false }: { sourceMaps?: boolean } = {},
): Promise<void> {
  await exportWeb(root, outDir, env, { sourceMaps });
  paintPage(outDir, env.MERCHANT ?? 'pellovas');
  await sendBrandRequestFromPage(outDir, env);
  preloadStartupFiles(outDir);
  splitEntryBundle(outDir);
}

/** Lets the page send the brand request itself, while the bundle downloads. */
async function sendBrandRequestFromPage(outDir: string, env: Record<string, string>) {
  const request = await buildBrandRequest(root, env);
  if (!request) return;
  const file = path.join(outDir, 'index.html');
  const script = pageBrandScript(request);
  fs.writeFileSync(file, fs.readFileSync(file, 'utf8').replace('</head>', `${script}</head>`));
}

/** The icon fonts the first screen draws, by the start of their exported names. */
const STARTUP_FONTS = ['orvanta-icons.', 'MaterialIcons.', 'FontAwesome.'];
/** Chunks every start fetches before its first screen: the answers' shape checks. */
const STARTUP_CHUNKS = ['schemas-'];

/** Every file under `dir`, as paths from `dir` with forward slashes. */
function filesUnder(dir: string, from = ''): string[] {
  return fs.readdirSync(path.join(dir, from), { withFileTypes: true }).flatMap((entry) => {
    const inner = from ? `${from}/${entry.name}` : entry.name;
    return entry.isDirectory() ? filesUnder(dir, inner) : [inner];
  });
}

/**
 * Lets the page fetch, beside the bundle, what the start-up would otherwise ask for only once the
 * bundle has run: the icon fonts and the shape checks' chunk (each one more serial round trip
 * before the first screen).
 */
export function startupPreloads(files: string[]): string {
  const fonts = files.filter(
    (file) =>
      file.startsWith('assets/') &&
      file.endsWith('.ttf') &&
      STARTUP_FONTS.some((name) => path.posix.basename(file).startsWith(name)),
  );
  const chunks = files.filter(
    (file) =>
      file.startsWith('_expo/static/js/web/') &&
      file.endsWith('.js') &&
      STARTUP_CHUNKS.some((name) => path.posix.basename(file).startsWith(name)),
  );
  return [
    // Fonts are always fetched without credentials in cors mode: the preload must match.
    ...fonts.map(
      (file) => `<link rel="preload" href="/${file}" as="font" type="font/ttf" crossorigin>`,
    ),
    ...chunks.map((file) => `<link rel="preload" href="/${file}" as="script">`),
  ].join('');
}

function preloadStartupFiles(outDir: string) {
  const file = path.join(outDir, 'index.html');
  const links = startupPreloads(filesUnder(outDir));
  fs.writeFileSync(file, fs.readFileSync(file, 'utf8').replace('</head>', `${links}</head>`));
}

/** `expo export` for the web of the Expo project in `projectDir`, with the guest app's settings. */
export function exportWeb(
  projectDir: string,
  outDir: string,
  env: Record<string, string>,
  { sourceMaps = false }: { sourceMaps?: boolean } = {},
): Promise<void> {
  // A bundler cache of this build's own: the cache is cleared at each build, and a build running
  // beside it (another merchant's, the phone bundles, another checkout's) must keep its own.
  const cache = fs.mkdtempSync(path.join(os.tmpdir(), 'ov-web-build-'));
  const done = new Promise<void>((resolve, reject) => {
    const child = spawn(
      'npx',
      [
        'expo',
        'export',
        '--platform',
        'web',
        '--clear',
        '--output-dir',
        outDir,
        ...(sourceMaps ? ['--source-maps'] : []),
      ],
      {
        cwd: projectDir,
        env: {
          ...process.env,
          ...env,
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          CI: '1',
          TMPDIR: cache,
          // Unused exports are dropped from the production export (with the static imports the
          // Metro configuration keeps): about a third of the bundle.
          EXPO_UNSTABLE_TREE_SHAKING: '1',
          EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code !== 0) reject(new Error(`web build failed (${code}):\n${output}`));
      else resolve();
    });
  });
  return done.finally(() => fs.rmSync(cache, { recursive: true, force: true }));
}

/** The colour behind the merchant's first screen, as the theme derives it at its first draw. */
export function pageBackground(merchant: string): string {
  // The merchant folder is chosen at build time, so it is read by its path.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { colors } = require(path.join(root, 'merchant', merchant, 'colors')) as {
    colors: ColorSet;
  };
  return deriveColors(colors, 'load').homeScreenBackground;
}

/**
 * Gives the exported page the merchant's background and browser colour, so the page is not
 * white until the bundle has run.
 */
function paintPage(outDir: string, merchant: string) {
  const file = path.join(outDir, 'index.html');
  const colour = pageBackground(merchant);
  const head =
    `<meta name="theme-color" content="${colour}" />` +
    `<style id="ov-background">html, body { background-color: ${colour}; }</style>`;
  fs.writeFileSync(file, fs.readFileSync(file, 'utf8').replace('</head>', `${head}</head>`));
}
