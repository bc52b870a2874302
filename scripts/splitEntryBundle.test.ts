/*
 * Builds small throwaway web exports in the temp folder, has them split, and checks the outcome by
 * reading the files back and by running them. The sample bundle goes through exportWith onto disk,
 * splitEntryBundle rewrites that folder, and runScripts evaluates the scripts it returned in a vm
 * context. Map checks compare each piece's lookups with the whole map's, shifted by the lines
 * already passed. The last case calls splitSourceMap directly, without a folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { encodeSegment } from './sourceMapSegments';
import { splitEntryBundle, splitSourceMap } from './splitEntryBundle';
import { sourceLookup } from './startupProfile';

const WEB = '/_expo/static/js/web/';

/** A bundle as the export writes it: module definitions (one over two lines), then the start. */
const bundle = [
  '__d(function(g,r,i,a,m,e,d){e.a=1},0,[]);',
  '__d(function(g,r,i,a,m,e,d){/** a licence',
  ' */e.b=r(d[0]).a+1},1,[0]);',
  '__d(function(g,r,i,a,m,e,d){e.c=r(d[0]).b+1},2,[1]);',
  '__d(function(g,r,i,a,m,e,d){g.result=r(d[0]).c},3,[2]);',
  '__r(3);',
  `//# sourceMappingURL=${WEB}index-abc.js.map`,
  '//# debugId=1234',
  '',
].join('\n');

/** A map that maps each bundle line's first column to its own source, line and name. */
function lineMap(lines: number) {
  const segments = Array.from({ length: lines }, (_, line) =>
    encodeSegment(line === 0 ? [0, 0, 0, 0, 0] : [0, 1, 1, 0, 1]),
  );
  return {
    version: 3,
    sources: Array.from({ length: lines }, (_, n) => `src/m${n}.ts`),
    names: Array.from({ length: lines }, (_, n) => `n${n}`),
    mappings: segments.join(';'),
  };
}

function exportWith(code: string, map?: object) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ov-split-'));
  fs.mkdirSync(path.join(dir, WEB), { recursive: true });
  fs.writeFileSync(path.join(dir, WEB, 'index-abc.js'), code);
  if (map) fs.writeFileSync(path.join(dir, WEB, 'index-abc.js.map'), JSON.stringify(map));
  // The runtime script's name does not start with index-, so the splitter matches exactly one
  // entry bundle; with none or two it would throw.
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<html><body><script src="${WEB}__expo-metro-runtime-1.js" defer></script>` +
      `<script src="${WEB}index-abc.js" defer></script></body></html>`,
  );
  return dir;
}

/** Runs the page's scripts in order with the least module runtime the bundles need. */
function runScripts(dir: string, files: string[]) {
  type Factory = (...args: unknown[]) => void;
  const factories = new Map<number, { factory: Factory; deps: number[] }>();
  const cache = new Map<number, Record<string, unknown>>();
  const page: Record<string, unknown> = {};
  const require = (id: number): Record<string, unknown> => {
    if (!cache.has(id)) {
      const exports = {};
      // Cached before the factory runs, so a module required again, even in a cycle, gets the same
      // exports object and does not run twice.
      cache.set(id, exports);
      const { factory, deps } = factories.get(id)!;
      factory(page, require, undefined, undefined, { exports }, exports, deps);
    }
    return cache.get(id)!;
  };
  page.__d = (factory: Factory, id: number, deps: number[]) => factories.set(id, { factory, deps });
  page.__r = require;
  // The page object becomes the scripts' global, so __d and __r resolve there and one module table
  // serves all files; module 3 leaves its result on it through g.
  const context = vm.createContext(page);
  for (const file of files) vm.runInContext(fs.readFileSync(path.join(dir, file), 'utf8'), context);
  return page.result;
}

describe('the entry bundle written as several scripts', () => {
  it('keeps whole modules in each, runs as the one bundle did, and the page loads them in order', () => {
    const dir = exportWith(bundle);
    // Without its map comments the code is 229 bytes, so a size of 80 asks for 3 parts, cut at
    // about every 76 characters. A cut waits for a line starting with __d(, which keeps the
    // two-line module whole and gives pieces of 3, 1 and 2 lines.
    const files = splitEntryBundle(dir, 80);
    expect(files.length).toBeGreaterThan(1);
    const texts = files.map((file) => fs.readFileSync(path.join(dir, file), 'utf8'));
    for (const text of texts) expect(text).toMatch(/^__d\(/);
    // Nothing lost or added but the map comments, and the start only at the end.
    expect(texts.join('')).toBe(bundle.replace(/\/\/# [^\n]*\n/g, ''));
    expect(texts.at(-1)).toMatch(/__r\(3\);\n$/);
    expect(runScripts(dir, files)).toBe(3);

    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const loaded = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
    expect(loaded).toEqual([`${WEB}__expo-metro-runtime-1.js`, ...files.map((f) => `/${f}`)]);
    expect(fs.existsSync(path.join(dir, WEB, 'index-abc.js'))).toBe(false);
  });

  it('leaves a bundle smaller than one script as it is', () => {
    const dir = exportWith(bundle);
    // 229 bytes over 10,000 round up to one part, so the function returns before it writes or
    // deletes anything, and even the map comments stay.
    expect(splitEntryBundle(dir, 10_000)).toEqual([`${WEB.slice(1)}index-abc.js`]);
    expect(fs.readFileSync(path.join(dir, WEB, 'index-abc.js'), 'utf8')).toBe(bundle);
  });

  it("gives each script a map that finds every line's source as the whole bundle's map did", () => {
    const lines = bundle.split('\n').length;
    const dir = exportWith(bundle, lineMap(lines));
    const whole = sourceLookup(lineMap(lines));
    const files = splitEntryBundle(dir, 80);
    let offset = 0;
    for (const file of files) {
      const text = fs.readFileSync(path.join(dir, file), 'utf8');
      expect(text.trimEnd().split('\n').at(-1)).toBe(`//# sourceMappingURL=/${file}.map`);
      const part = sourceLookup(JSON.parse(fs.readFileSync(path.join(dir, `${file}.map`), 'utf8')));
      // The last two entries are the map comment and the empty string after the final newline,
      // which have no counterpart in the whole map's code lines.
      const codeLines = text.split('\n').length - 2;
      for (let line = 0; line < codeLines; line += 1) {
        expect(part(line, 5)).toBe(whole(offset + line, 5));
      }
      offset += codeLines;
    }
    expect(offset).toBe(6);
  });

  it('carries segment names and lines without a segment through the cut, and no debug id', () => {
    const map = {
      version: 3,
      debugId: 'b1cb25ee',
      sources: ['a.ts', 'b.ts'],
      names: ['x', 'y'],
      mappings: [
        [encodeSegment([0, 0, 3, 4, 1]), encodeSegment([5, 1, 2, -4])].join(','),
        '',
        [encodeSegment([2, -1, 7, 0, -1]), encodeSegment([3])].join(','),
      ].join(';'),
    };
    const [first, second] = splitSourceMap(map, [2, 1]);
    expect(first).not.toHaveProperty('debugId');
    expect(first.mappings).toBe(map.mappings.split(';').slice(0, 2).join(';'));
    // The second piece starts afresh: source 0, line 12, column 0, name 0, as absolute values.
    expect(second.mappings).toBe([encodeSegment([2, 0, 12, 0, 0]), encodeSegment([3])].join(','));
  });
});
