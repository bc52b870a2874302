// Writes the merchant's icon selection record and its TrueType font from the drawings in
// icon-glyphs.ts. Both outputs are committed; rerun after changing a drawing:
//   npx tsx scripts/build-icon-font.ts
import fs from 'node:fs';
import path from 'node:path';

import { GLYPHS, pathData, type Pt } from './icon-glyphs';

// svg2ttf ships no types; this is the part of it used here.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- untyped package
const svg2ttf = require('svg2ttf') as (
  svg: string,
  options: { ts: number; description: string; url: string; version: string },
) => { buffer: Uint8Array };

const FAMILY = 'orvanta-icons';
const EM = 1024;
const ASCENT = 960; // the baseline sits 6.25% of the em above the bottom of the grid
const DESCENT = ASCENT - EM;
// A fixed creation time keeps the font byte-identical from run to run.
const FONT_TIMESTAMP = 1767225600;

const root = path.resolve(__dirname, '..');
const merchantDir = path.join(root, 'merchant', 'pellovas');

const selection = {
  IcoMoonType: 'selection',
  icons: GLYPHS.map((g, i) => {
    const paths = g.parts.map((part) => pathData(part));
    return {
      icon: {
        paths,
        attrs: paths.map(() => ({})),
        isMulticolor: false,
        isMulticolor2: false,
        grid: 0,
        tags: [g.name],
      },
      attrs: paths.map(() => ({})),
      properties: { order: i + 1, id: i, name: g.name, prevSize: 32, code: g.code },
      setIdx: 0,
      setId: 16,
      iconIdx: i,
    };
  }),
  height: EM,
  metadata: { name: FAMILY },
  preferences: {
    showGlyphs: true,
    showQuickUse: true,
    showQuickUse2: true,
    showSVGs: true,
    fontPref: {
      prefix: 'icon-',
      metadata: { fontFamily: FAMILY, majorVersion: 1, minorVersion: 0 },
      metrics: { emSize: EM, baseline: 6.25, whitespace: 50 },
      embed: false,
      showMetrics: false,
    },
    imagePref: {
      prefix: 'icon-',
      png: true,
      useClassSelector: true,
      color: 0,
      bgColor: 16777215,
      classSelector: '.icon',
      name: 'icomoon',
    },
    historySize: 50,
    showCodes: true,
    gridSize: 16,
  },
};

const toFont = (p: Pt): Pt => ({ x: p.x, y: ASCENT - p.y });

const glyphElements = GLYPHS.map((g) => {
  const d = g.parts.map((part) => pathData(part, toFont)).join('');
  const unicode = `&#x${g.code.toString(16).toUpperCase()};`;
  return `<glyph unicode="${unicode}" glyph-name="${g.name}" d="${d}" horiz-adv-x="${EM}"/>`;
});

const svgFont = [
  '<?xml version="1.0" standalone="no"?>',
  '<svg xmlns="http://www.w3.org/2000/svg"><defs>',
  `<font id="${FAMILY}" horiz-adv-x="${EM}">`,
  `<font-face font-family="${FAMILY}" units-per-em="${EM}" ascent="${ASCENT}" descent="${DESCENT}"/>`,
  `<missing-glyph horiz-adv-x="${EM}"/>`,
  ...glyphElements,
  '</font></defs></svg>',
].join('\n');

const ttf = svg2ttf(svgFont, {
  ts: FONT_TIMESTAMP,
  description: `${FAMILY} icon font`,
  url: FAMILY,
  version: '1.0',
});

const selectionFile = path.join(merchantDir, 'selection.json');
const fontFile = path.join(merchantDir, 'fonts', `${FAMILY}.ttf`);
fs.mkdirSync(path.dirname(fontFile), { recursive: true });
fs.writeFileSync(selectionFile, JSON.stringify(selection, null, 2) + '\n');
fs.writeFileSync(fontFile, Buffer.from(ttf.buffer));

const rel = (f: string) => path.relative(root, f);
console.log(`wrote ${rel(selectionFile)} (${GLYPHS.length} icons)`);
console.log(`wrote ${rel(fontFile)} (${ttf.buffer.length} bytes, family "${FAMILY}")`);
for (const g of GLYPHS) console.log(`  ${g.code} 0x${g.code.toString(16)} ${g.name}`);
