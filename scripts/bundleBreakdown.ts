/**
 * What the first screen's scripts are made of: exports the web build with source maps and
 * attributes every byte of the scripts the page loads at start to the source it was generated
 * from, grouped by package (in node_modules) or by folder of the app (two levels, e.g. src/home).
 *
 *   tsx scripts/bundleBreakdown.ts            # build, then break down
 *   tsx scripts/bundleBreakdown.ts --no-build # break down the last export in dist-breakdown/
 *
 * Writes .reports/bundle-breakdown.txt. The gzipped column gzips each group's own bytes alone,
 * so it ranks the groups; it does not add up to the bundle's gzipped size.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { defaultSandboxAddresses, demoBuildEnvironment } from '../sandbox/demoSettings';
import { startupScripts } from './bench';
import { buildWebApp } from './buildWebApp';
import { decodeSegment } from './sourceMapSegments';

const root = path.join(__dirname, '..');
const distDir = path.join(root, 'dist-breakdown');
const reportFile = path.join(root, '.reports', 'bundle-breakdown.txt');
const UNMAPPED = '(unmapped: module wrappers, runtime)';

/**
 * A source as a path inside the project. Metro names sources from the project root ("/src/x.ts")
 * or relative to the map ("../../../node_modules/..."); virtual modules start with a NUL.
 */
export function projectPath(source: string): string {
  const normalized = source.replace(/\\/g, '/').replace(/^\0/, '');
  if (normalized.startsWith(`${root}/`)) return normalized.slice(root.length + 1);
  return normalized.replace(/^(\.\.?\/)+/, '').replace(/^\//, '');
}

/**
 * The group a source belongs to: the package for a file in node_modules (scoped packages by
 * scope and name), else the first two folders of its path inside the project.
 */
export function groupOf(source: string): string {
  const relative = projectPath(source);
  const inModules = relative.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const parts = relative.slice(inModules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = relative.split('/');
  return parts.length > 2 ? parts.slice(0, 2).join('/') : relative;
}

type SourceMap = { sources: string[]; mappings: string };

/**
 * The generated code of each source, concatenated: every segment's text runs until the next
 * segment of its line (or the line's end). Code no segment covers goes to UNMAPPED.
 */
export function codeBySource(code: string, map: SourceMap): Map<string, string[]> {
  const pieces = new Map<string, string[]>();
  const add = (source: string, text: string) => {
    if (!text) return;
    const list = pieces.get(source) ?? [];
    list.push(text);
    pieces.set(source, list);
  };
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let sourceIndex = 0;
  for (let lineNo = 0; lineNo < lines.length; lineNo += 1) {
    const line = lines[lineNo];
    const segments = (mappingLines[lineNo] ?? '').split(',').filter(Boolean);
    let column = 0;
    let start = 0;
    let owner = UNMAPPED;
    for (const segment of segments) {
      const fields = decodeSegment(segment);
      column += fields[0];
      add(owner, line.slice(start, column));
      start = column;
      if (fields.length >= 4) {
        sourceIndex += fields[1];
        owner = map.sources[sourceIndex] ?? UNMAPPED;
      } else {
        owner = UNMAPPED;
      }
    }
    add(owner, line.slice(start) + (lineNo < lines.length - 1 ? '\n' : ''));
  }
  return pieces;
}

type Row = { name: string; rawBytes: number; gzipBytes: number };

function rowsBy(pieces: Map<string, string[]>, keyOf: (source: string) => string): Row[] {
  const grouped = new Map<string, string[]>();
  for (const [source, texts] of pieces) {
    const key = source === UNMAPPED ? UNMAPPED : keyOf(source);
    grouped.set(key, [...(grouped.get(key) ?? []), ...texts]);
  }
  return [...grouped]
    .map(([name, texts]) => {
      const text = Buffer.from(texts.join(''));
      return { name, rawBytes: text.length, gzipBytes: zlib.gzipSync(text, { level: 9 }).length };
    })
    .sort((a, b) => b.rawBytes - a.rawBytes);
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1).padStart(8)} KB`;

function table(title: string, rows: Row[], total: number, limit = Infinity): string[] {
  return [
    title,
    `${'raw'.padStart(11)} ${'gzip alone'.padStart(11)}  share  name`,
    ...rows
      .slice(0, limit)
      .map(
        (row) =>
          `${kb(row.rawBytes)} ${kb(row.gzipBytes)} ${((100 * row.rawBytes) / total).toFixed(1).padStart(5)}%  ${row.name}`,
      ),
    '',
  ];
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    console.log(`Building the web app with source maps into ${path.relative(root, distDir)}/ ...`);
    await buildWebApp(distDir, demoBuildEnvironment(defaultSandboxAddresses()), {
      sourceMaps: true,
    });
  }
  const indexHtml = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  // The entry bundle is written as several scripts; together with the runtime they are what the
  // first screen reads.
  const pieces = new Map<string, string[]>();
  let code = '';
  for (const file of startupScripts(indexHtml)) {
    const text = fs.readFileSync(path.join(distDir, file), 'utf8');
    const mapFile = path.join(distDir, `${file}.map`);
    if (!fs.existsSync(mapFile)) throw new Error(`no source map beside ${file}`);
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as SourceMap;
    for (const [source, texts] of codeBySource(text, map)) {
      pieces.set(source, [...(pieces.get(source) ?? []), ...texts]);
    }
    code += text;
  }

  const total = Buffer.byteLength(code);
  const gzipTotal = zlib.gzipSync(code, { level: 9 }).length;
  const lines = [
    `Scripts loaded at start: ${kb(total).trim()} raw, ${kb(gzipTotal).trim()} gzipped`,
    '',
    ...table('By package or folder', rowsBy(pieces, groupOf), total),
    ...table('Largest files (top 60)', rowsBy(pieces, projectPath), total, 60),
  ];
  fs.mkdirSync(path.dirname(reportFile), { recursive: true });
  fs.writeFileSync(reportFile, lines.join('\n'));
  console.log(lines.slice(0, 45).join('\n'));
  console.log(`... written to ${path.relative(root, reportFile)}`);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
