import fs from 'node:fs';
import path from 'node:path';

import { decodeSegment, encodeSegment } from './sourceMapSegments';

/**
 * The entry bundle is written as several scripts of about this size. The browser reads (parses)
 * each script on a thread of its own while the page waits, so four scripts are read in about the
 * time of one of them; the page still runs them one after another, in order.
 */
const ENTRY_PART_BYTES = 340_000;

type SourceMap = { version: number; sources: string[]; names?: string[]; mappings: string };

/**
 * Cuts a bundle's lines into about `parts` pieces of like size, each starting at a line that
 * begins a module's definition, so every piece holds whole modules. The lines that run the bundle
 * stay at the end of the last piece: the modules of the earlier ones are all defined by then.
 */
function splitAtModules(code: string, parts: number): string[][] {
  const target = code.length / parts;
  const pieces: string[][] = [[]];
  let written = 0;
  for (const line of code.split('\n')) {
    const due = pieces.length < parts && written >= target * pieces.length;
    if (due && line.startsWith('__d(') && pieces.at(-1)!.length > 0) pieces.push([]);
    pieces.at(-1)!.push(line);
    written += line.length + 1;
  }
  return pieces;
}

/**
 * The source map of each piece of a bundle cut into pieces of `lineCounts` lines. A map's
 * segments are relative to the segment before them across lines, so each piece's first segment
 * is written anew from the absolute values.
 */
export function splitSourceMap(map: SourceMap, lineCounts: number[]): SourceMap[] {
  const absolute = [0, 0, 0, 0];
  const lines = map.mappings.split(';').map((text) => {
    // The generated column counts from the segment before it on the same line.
    let column = 0;
    return text
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const fields = decodeSegment(segment);
        column += fields[0];
        if (fields.length === 1) return [column];
        for (let i = 1; i < fields.length; i += 1) absolute[i - 1] += fields[i];
        return [column, ...absolute.slice(0, fields.length - 1)];
      });
  });
  // A debug id names one script and its map; the pieces carry none.
  const { debugId: _debugId, ...shared } = map as SourceMap & { debugId?: string };
  let first = 0;
  return lineCounts.map((count) => {
    const previous = [0, 0, 0, 0];
    const mappings = lines
      .slice(first, first + count)
      .map((segments) => {
        let column = 0;
        return segments
          .map((fields) => {
            const relative = [fields[0] - column];
            column = fields[0];
            for (let i = 1; i < fields.length; i += 1) {
              relative.push(fields[i] - previous[i - 1]);
              previous[i - 1] = fields[i];
            }
            return encodeSegment(relative);
          })
          .join(',');
      })
      .join(';');
    first += count;
    return { ...shared, mappings };
  });
}

const trailingComments = /(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/;

/**
 * Writes the export's entry bundle as several scripts the page loads in its place, one after
 * another (each with its own source map when the export wrote one). Returns the new files' paths
 * inside the export, in page order.
 */
export function splitEntryBundle(outDir: string, partBytes = ENTRY_PART_BYTES): string[] {
  const indexFile = path.join(outDir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  const tags = [
    ...html.matchAll(/<script src="(\/_expo\/static\/js\/web\/index-[^"/]+\.js)"[^>]*><\/script>/g),
  ];
  if (tags.length !== 1) throw new Error(`index.html loads ${tags.length} entry bundles, not one`);
  const [tag, src] = tags[0];
  const file = path.join(outDir, src);
  const code = fs.readFileSync(file, 'utf8').replace(trailingComments, '\n');
  const parts = Math.ceil(Buffer.byteLength(code) / partBytes);
  if (parts < 2) return [src.slice(1)];

  const pieces = splitAtModules(code, parts);
  const mapFile = `${file}.map`;
  const maps = fs.existsSync(mapFile)
    ? splitSourceMap(
        JSON.parse(fs.readFileSync(mapFile, 'utf8')) as SourceMap,
        pieces.map((piece) => piece.length),
      )
    : undefined;
  const names = pieces.map((_, index) => src.replace(/\.js$/, `-${index + 1}.js`));
  pieces.forEach((piece, index) => {
    const target = path.join(outDir, names[index]);
    const text = piece.join('\n').replace(/\n*$/, '\n');
    const mapComment = maps ? `//# sourceMappingURL=${names[index]}.map\n` : '';
    fs.writeFileSync(target, text + mapComment);
    if (maps) fs.writeFileSync(`${target}.map`, JSON.stringify(maps[index]));
  });
  fs.rmSync(file);
  fs.rmSync(mapFile, { force: true });
  const partTags = names.map((name) => tag.replace(src, name)).join('');
  fs.writeFileSync(indexFile, html.replace(tag, partTags));
  return names.map((name) => name.slice(1));
}
