/*
 * Holds the app to having no unused exports apart from two lists of named exceptions, and tests
 * the finder itself on a tiny project written to a temp folder. The first test runs
 * findUnusedExports without a folder and drops the listed names; whatever remains fails it. The
 * second passes the temp project, whose modules show different ways an export can be used or left
 * unused, and compares the full result.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findUnusedExports } from './unusedExports';

// Offered by their modules with no caller yet: each is part of its module's documented interface
// (the spare award picks, the address line, the next-opening text, the whole-brand and geocode
// requests, the plain picker, the finder's context index, the request components).
const offeredWithoutCaller = [
  'earliestExpiringReward',
  'latestEarnedReward',
  'optionalAwardsBetween',
  'formatAddress',
  'nextOpenDateText',
  'fetchAllMerchantStores',
  'getCoordinatesWithAddress',
  'PickerSelect',
  'storesContexts',
  'accountApi',
  'userProfileApi',
];
// Dead, and going with the reshaping of the design tokens; an entry goes when its export does.
const awaitingRemoval = ['SectionHeader', 'SpacingKey'];

describe('dead exports', () => {
  it('the app has none but those kept on purpose', () => {
    const kept = new Set([...offeredWithoutCaller, ...awaitingRemoval]);
    // Matches by name alone, so an entry covers that name in whichever file exports it. Comparing
    // the rest with an empty list makes a failure print each newcomer's file and name.
    const dead = findUnusedExports().filter(({ name }) => !kept.has(name));
    expect(dead).toEqual([]);
  }, 60_000);

  describe('the finder', () => {
    let dir: string;
    // Some exports here must stay out of the result: helper is used only inside its own file,
    // lazyPart and nsPart belong to modules taken whole by import() and import * as, started sits
    // in the root index.ts, and fakeOnly has no importer yet goes unreported.
    const files: Record<string, string> = {
      'tsconfig.json': '{}',
      'index.ts': "import { app } from './src/app';\nexport const started = app;\n",
      'src/app.ts': [
        "import { used, total, type Shape } from './lib';",
        "import { fromBarrel, starUsed } from './barrel';",
        "import * as ns from './ns';",
        "import { facility } from './adapter';",
        'const shape: Shape = { a: 1 };',
        "export const app = [used, total(), fromBarrel, starUsed, ns, facility, shape, () => import('./lazy')];",
      ].join('\n'),
      'src/lib.ts': [
        'export const used = 1;',
        'export const dead = 2;',
        'export const testOnly = 3;',
        'export const helper = 4;',
        'export const total = () => helper + 1;',
        'export type Shape = { a: number };',
        'export type DeadShape = { b: number };',
      ].join('\n'),
      'src/lib.test.ts': "import { testOnly } from './lib';\nexport const seen = testOnly;\n",
      'src/barrel/index.ts':
        "export { fromBarrel, notThrough } from './inner';\nexport * from './starred';\n",
      'src/barrel/inner.ts': 'export const fromBarrel = 1;\nexport const notThrough = 2;\n',
      'src/barrel/starred.ts': 'export const starUsed = 1;\nexport const starDead = 2;\n',
      'src/lazy.ts': 'export const lazyPart = 1;\nexport default function LazyScreen() {}\n',
      'src/ns.ts': 'export const nsPart = 1;\n',
      'src/adapter/index.ts': 'export const facility = 1;\n',
      'src/adapter/index.web.ts': 'export const facility = 2;\nexport const webOnly = 3;\n',
      'src/platform/thing/fake.ts': 'export const fakeOnly = 1;\n',
    };

    beforeAll(() => {
      dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dead-exports-'));
      for (const [file, text] of Object.entries(files)) {
        fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
        fs.writeFileSync(path.join(dir, file), text);
      }
    });
    afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

    it('names what no module uses, through forwards, stars, namespaces, lazy imports and variants', () => {
      // The order counts: by file, then by name, so DeadShape precedes testOnly although the
      // source has them the other way round. An export forwarded by a barrel is listed under the
      // file that defines it, and the import of ./adapter also covers facility in index.web.ts.
      expect(findUnusedExports(dir)).toEqual([
        { file: 'src/adapter/index.web.ts', name: 'webOnly', onlyInTests: false },
        { file: 'src/barrel/inner.ts', name: 'notThrough', onlyInTests: false },
        { file: 'src/barrel/starred.ts', name: 'starDead', onlyInTests: false },
        { file: 'src/lib.ts', name: 'dead', onlyInTests: false },
        { file: 'src/lib.ts', name: 'DeadShape', onlyInTests: false },
        { file: 'src/lib.ts', name: 'testOnly', onlyInTests: true },
      ]);
    });
  });
});
