/*
 * Writes small fake exports into a temp folder and checks what the two search functions report
 * about them. The folder is made anew before each test and removed after it; exportOf fills it
 * through the shared dir variable, so no test sees another's files.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { productionExportProblems, testHookNamesIn } from './testHookNames';

let dir: string;

/** A small export: `files` maps paths inside it to their contents. */
function exportOf(files: Record<string, string | Buffer>) {
  for (const [file, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), content);
  }
  return dir;
}

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ov-hook-names-'));
});

afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

const bundle = '_expo/static/js/web/index-abc.js';

describe('the production export check', () => {
  it('passes an export whose bundles hold no test hook', () => {
    // Only a whole hook name counts as a finding; the bare prefix __orvanta must not.
    exportOf({ [bundle]: 'window.__orvanta = 1; var analytics = [];', 'index.html': '<html/>' });
    expect(productionExportProblems(dir)).toEqual([]);
  });

  it('names each file and hook left in, lazy chunks and phone bytecode included', () => {
    exportOf({
      [bundle]: 'var a = 1;',
      '_expo/static/js/web/browserHooks-1.js': 'Object.assign(window,{__orvantaCurrentRoute:f})',
      '_expo/static/js/ios/index-2.hbc': Buffer.concat([
        Buffer.from([0, 1, 2, 255]),
        Buffer.from('EXPO_PUBLIC_OV_TEST_HOOKS'),
        Buffer.from([0]),
      ]),
    });
    // Sorted because the findings come in the order the folders are read.
    expect(productionExportProblems(dir).sort()).toEqual([
      '_expo/static/js/ios/index-2.hbc holds the test-only name EXPO_PUBLIC_OV_TEST_HOOKS',
      '_expo/static/js/web/browserHooks-1.js holds the test-only name __orvantaCurrentRoute',
    ]);
  });

  it('fails an export without a web bundle rather than pass over nothing', () => {
    exportOf({ 'index.html': '<html/>' });
    expect(productionExportProblems(dir)).toEqual([`no web bundle in ${dir}`]);
  });

  it('searches for every hook the browser tests use', () => {
    // Findings within one file follow the order of the name list, so this array must keep that
    // order too. The folder has no web bundle, hence the direct call to testHookNamesIn.
    const used = ['__orvantaPushDelivery', '__orvantaAnalytics', '__orvantaOpenAccountArea'];
    exportOf({ 'a.js': used.join(' ') });
    expect(testHookNamesIn(dir).map((finding) => finding.name)).toEqual(used);
  });
});
