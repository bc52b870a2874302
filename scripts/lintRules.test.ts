/*
 * Builds a throwaway project in the system's temporary folder from the support and probe sources,
 * lints it once, and then judges each probe in a test of its own. The setup hook fills `dir` and
 * `found`; the tests just look their probe up in `found` by its relative path, and the last hook
 * removes the tree. A probe that names a rule has to be reported by it, while one that names none
 * has to come back without a single message, so a rule that has grown too broad turns a test red
 * as well.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Lints small probe trees with the project's own ESLint configuration, so a rule that silently
// stops refusing what it was written to refuse (a later config block replacing it, a glob that no
// longer matches) fails the suite instead of passing everything.

const root = path.join(__dirname, '..');

// `times`: how many places of the probe the rule must refuse, when it holds more than one.
type Probe = { file: string; code: string; refusedBy?: string; times?: number };

// Files the probes import; each probe tree holds them beside the probe.
const support: Record<string, string> = {
  'src/core/rules/sum.ts': 'export const sum = (a: number, b: number) => a + b;\n',
  'src/theming/colours.ts':
    "import { sum } from '../core/rules/sum';\nexport const n = sum(1, 2);\n",
  'src/stores/StoreInner.ts': 'export const inner = 1;\n',
  'src/stores/index.ts': "export { inner as storesInner } from './StoreInner';\n",
  'src/shell/navigation/RootStack.tsx': 'export const RootStack = 1;\n',
  'src/core/services/probeRequest.ts':
    'export type ProbeAnswer = { ok: boolean };\nexport const requestProbe = async (): Promise<ProbeAnswer> => ({ ok: true });\n',
  'src/core/state/storeHooks.ts':
    'export const useAppSelector = <T>(select: (state: { n: number }) => T): T => select({ n: 1 });\n',
  'src/core/state/store.ts': 'export const appStore = { getState: () => ({}) };\n',
  'src/core/cycle/partner.ts':
    "import { probe } from './probe';\nexport const partner = () => probe;\n",
};

/** An effect that reads more than its list names, allowed by a directive ending in `reason`. */
const shortHookList = (reason: string) =>
  [
    "import { useEffect } from 'react';",
    'const seen: number[] = [];',
    'export function useProbe(id: number, value: number) {',
    '  useEffect(() => {',
    '    seen.push(value);',
    `    // eslint-disable-next-line react-hooks/exhaustive-deps${reason}`,
    '  }, [id]);',
    '}',
    '',
  ].join('\n');

/**
 * The first item of a row is the test title, the second the probe. The path decides which
 * configuration blocks apply to the code and is also the key of its result, so two rows must not
 * share one (the later would overwrite the earlier) nor take a path from `support`. Rows also lean
 * on each other: src/stores/Probe15.tsx imports `selectN` from the probeSlice.ts row, and
 * partner.ts in `support` closes its cycle through the src/core/cycle/probe.ts row.
 */
const probes: [string, Probe][] = [
  [
    'a device library in a feature',
    {
      file: 'src/home/Probe1.tsx',
      code: "import * as Location from 'expo-location';\nexport const probe = Location;\n",
      refusedBy: '@typescript-eslint/no-restricted-imports',
    },
  ],
  [
    'a device library in the shell controls',
    {
      file: 'src/shell/controls/Probe2.tsx',
      code: "import NetInfo from '@react-native-community/netinfo';\nexport const probe = NetInfo;\n",
      refusedBy: '@typescript-eslint/no-restricted-imports',
    },
  ],
  [
    'a device library in a merchant folder',
    {
      file: 'merchant/probe/config.ts',
      code: "import * as Device from 'expo-device';\nexport const probe = Device;\n",
      refusedBy: '@typescript-eslint/no-restricted-imports',
    },
  ],
  [
    "the kit's Text in a screen",
    {
      file: 'src/home/Probe3.tsx',
      code: "import { Text } from 'react-native';\nexport const probe = Text;\n",
      refusedBy: '@typescript-eslint/no-restricted-imports',
    },
  ],
  [
    "a feature's inner file from another feature",
    {
      file: 'src/home/Probe4.tsx',
      code: "import { inner } from '../stores/StoreInner';\nexport const probe = inner;\n",
      refusedBy: 'import/no-restricted-paths',
    },
  ],
  [
    'a navigator from a feature',
    {
      file: 'src/home/Probe5.tsx',
      code: "import { RootStack } from '../shell/navigation/RootStack';\nexport const probe = RootStack;\n",
      refusedBy: 'import/no-restricted-paths',
    },
  ],
  [
    'the shell from core',
    {
      file: 'src/core/Probe6.ts',
      code: "import { RootStack } from '../shell/navigation/RootStack';\nexport const probe = RootStack;\n",
      refusedBy: 'import/no-restricted-paths',
    },
  ],
  [
    'a cycle',
    {
      file: 'src/core/cycle/probe.ts',
      code: "import { partner } from './partner';\nexport const probe = () => partner;\n",
      refusedBy: 'import/no-cycle',
    },
  ],
  [
    'a request function in a view',
    {
      file: 'src/sheets/Probe11.tsx',
      code: "import { requestProbe } from '../core/services/probeRequest';\nexport const probe = requestProbe;\n",
      refusedBy: '@typescript-eslint/no-restricted-imports',
    },
  ],
  [
    'a request function in the shell controls',
    {
      file: 'src/shell/controls/Probe12.tsx',
      code: "import { requestProbe } from '../../core/services/probeRequest';\nexport const probe = requestProbe;\n",
      refusedBy: '@typescript-eslint/no-restricted-imports',
    },
  ],
  [
    'an inline selector in a view',
    {
      file: 'src/stores/Probe13.tsx',
      code: "import { useAppSelector } from '../core/state/storeHooks';\nexport const useProbe = () => useAppSelector((state) => state.n);\n",
      refusedBy: 'orvanta/no-inline-selector',
    },
  ],
  [
    'an answer type of a service in a view (allowed)',
    {
      file: 'src/sheets/Probe14.tsx',
      code: "import type { ProbeAnswer } from '../core/services/probeRequest';\nexport type Probe = ProbeAnswer;\n",
    },
  ],
  [
    'a named selector in a view (allowed)',
    {
      file: 'src/stores/Probe15.tsx',
      code: "import { selectN } from '../core/state/probeSlice';\nimport { useAppSelector } from '../core/state/storeHooks';\nexport const useProbe = () => useAppSelector(selectN);\n",
    },
  ],
  [
    'an inline selector in its resource file (allowed)',
    {
      file: 'src/core/state/probeSlice.ts',
      code: "import { useAppSelector } from './storeHooks';\nexport const selectN = (state: { n: number }) => state.n;\nexport const useN = () => useAppSelector((state) => state.n);\n",
    },
  ],
  [
    'the state store from the HTTP client',
    {
      file: 'src/core/http/Probe16.ts',
      code: "import { appStore } from '../state/store';\nexport const probe = appStore.getState;\n",
      refusedBy: 'import/no-restricted-paths',
    },
  ],
  [
    'the state store from a rule',
    {
      file: 'src/core/rules/Probe17.ts',
      code: "import { appStore } from '../state/store';\nexport const probe = appStore.getState;\n",
      refusedBy: 'import/no-restricted-paths',
    },
  ],
  [
    'the state store from a test of the HTTP client (allowed)',
    {
      file: 'src/core/http/Probe18.test.ts',
      code: "import { appStore } from '../state/store';\nexport const probe = appStore.getState;\n",
    },
  ],
  [
    'a hook list left short without a reason',
    {
      file: 'src/home/Probe19.ts',
      code: shortHookList(''),
      refusedBy: 'house/reasoned-hook-disables',
    },
  ],
  [
    'a hook list left short with its reason (allowed)',
    { file: 'src/home/Probe20.ts', code: shortHookList(' -- the trigger is the id alone') },
  ],
  [
    'a device library in its adapter (allowed)',
    {
      file: 'src/platform/location/index.ts',
      code: "import * as Location from 'expo-location';\nexport const probe = Location;\n",
    },
  ],
  [
    "the kit's Text inside the shell controls (allowed)",
    {
      file: 'src/shell/controls/Probe7.tsx',
      code: "import { Text } from 'react-native';\nexport const probe = Text;\n",
    },
  ],
  [
    'a Text type in a screen (allowed)',
    {
      file: 'src/home/Probe8.tsx',
      code: "import type { Text } from 'react-native';\nexport type Probe = Text;\n",
    },
  ],
  [
    "another feature's index (allowed)",
    {
      file: 'src/home/Probe9.tsx',
      code: "import { storesInner } from '../stores';\nexport const probe = storesInner;\n",
    },
  ],
  [
    'core from theming (allowed)',
    {
      file: 'src/theming/Probe10.ts',
      code: "import { sum } from '../core/rules/sum';\nexport const probe = sum;\n",
    },
  ],
  // The design layer: views take spacing, radii, font sizes and colours from the theme.
  [
    'raw spacing, radius and font-size numbers in a view',
    {
      file: 'src/home/Probe11.tsx',
      code:
        "import { StyleSheet } from 'react-native';\n" +
        'export const styles = StyleSheet.create({\n' +
        '  card: { marginTop: 8, borderRadius: 12, fontSize: 16 },\n' +
        '});\n',
      refusedBy: 'no-restricted-syntax',
      times: 3,
    },
  ],
  [
    'a raw number in a sum, a choice and a negation of a view style',
    {
      file: 'src/stores/Probe12.tsx',
      code:
        'export const top = (inset: number, scaled: boolean) => ({\n' +
        '  paddingTop: inset + 50,\n' +
        '  marginBottom: scaled ? 20 : 0,\n' +
        '  marginTop: -15,\n' +
        '});\n',
      refusedBy: 'no-restricted-syntax',
      times: 3,
    },
  ],
  [
    'raw colour literals in a view',
    {
      file: 'src/shell/controls/Probe13.tsx',
      code:
        "export const box = { backgroundColor: '#ffffff', borderColor: 'grey',\n" +
        "  shadowColor: 'rgba(0, 0, 0, 0.5)' };\n",
      refusedBy: 'no-restricted-syntax',
      times: 3,
    },
  ],
  [
    'subscribing to the window adapter again outside it',
    {
      file: 'src/theming/Probe14.ts',
      code:
        "import { useSyncExternalStore } from 'react';\n" +
        "import { windowMetrics } from '../platform/window-metrics';\n" +
        'export const useProbe = () =>\n' +
        '  useSyncExternalStore(windowMetrics.subscribe, windowMetrics.get);\n',
      refusedBy: 'no-restricted-syntax',
    },
  ],
  [
    'tokens, zero, a half size, percentages and a transparent colour in a view (allowed)',
    {
      file: 'src/sheets/Probe15.tsx',
      code:
        'const spacing = { s: 8 };\n' +
        'const SIZE = 30;\n' +
        'export const styles = (index: number) => ({\n' +
        "  card: { margin: 0, padding: spacing.s, borderRadius: SIZE / 2, color: 'transparent' },\n" +
        "  gap: { marginLeft: index === 2 ? '2%' : undefined, paddingTop: spacing.s * 2 },\n" +
        '});\n',
    },
  ],
  [
    'raw figures outside the views (allowed)',
    {
      file: 'src/platform/maps/Probe16.tsx',
      code: "export const marker = { borderRadius: 8, backgroundColor: '#2a7de1' };\n",
    },
  ],
];

/**
 * Absolute path of the probe tree. `write` reads it, so it has to be set before the first file
 * goes out.
 */
let dir: string;
/**
 * Reports per probe, keyed by the path used in the table. A rule that fires three times is listed
 * three times, which is what `times` counts.
 */
let found: Map<string, string[]>;

// One ESLint run over every probe, in a child process: the configuration loads as it does for
// `npm run lint`, which jest's module sandbox cannot do.
beforeAll(() => {
  // mkdtempSync appends random characters to the prefix, so runs going on at the same time get a
  // tree each.
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lint-probes-'));
  // ESLint searches for its configuration from the working directory, which is `dir` below, so the
  // copy there governs the run. A local file that one of these three starts to import has to join
  // the list, or it will be absent from the tree.
  for (const name of ['eslint.config.js', 'tsconfig.json', 'package.json']) {
    fs.copyFileSync(path.join(root, name), path.join(dir, name));
  }
  // Packages the configuration imports have to resolve from the temporary tree. A link provides
  // them without a copy, and the recursive removal at the end deletes the link, not the packages
  // behind it.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // The whole tree has to stand before ESLint starts: the import rules resolve paths on disk, and
  // an import whose target is absent can neither be placed in a folder nor followed round a cycle.
  for (const [file, code] of Object.entries(support)) write(file, code);
  for (const [, probe] of probes) write(probe.file, probe.code);
  const eslint = path.join(root, 'node_modules', '.bin', 'eslint');
  // Just the probe paths are passed, so the support files get no result of their own. The exit
  // status is left unchecked because ESLint exits with 1 when it reports errors, which is the
  // expected outcome here. If the report outgrew the 16 MiB buffer, spawnSync would stop the child
  // and the cut-off text would not parse.
  const run = spawnSync(eslint, ['--format', 'json', ...probes.map(([, p]) => p.file)], {
    cwd: dir,
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  // When ESLint dies before reporting, for example on a configuration it can't load, stdout holds
  // no JSON; the parse throws, and the failed hook fails the tests instead of letting the allowed
  // probes pass.
  const results = JSON.parse(run.stdout) as {
    filePath: string;
    messages: { ruleId: string | null; message: string }[];
  }[];
  // ESLint reports absolute paths, so they are cut back to the table's spelling, such as
  // src/home/Probe1.tsx. A message that belongs to no rule, such as a syntax error, has a null
  // `ruleId`; its text stands in, so a broken allowed probe still fails and shows why.
  found = new Map(
    results.map((r) => [
      path.relative(dir, r.filePath),
      r.messages.map((m) => m.ruleId ?? m.message),
    ]),
  );
}, 120_000);

afterAll(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Takes a path relative to `dir` and makes the parent folders first, since the table names nested
 * ones that a new tree lacks. An existing file is replaced.
 */
function write(file: string, code: string) {
  const target = path.join(dir, file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, code);
}

test.each(probes)('%s', (_name, probe) => {
  const rules = found.get(probe.file);
  // An undefined entry means ESLint returned no result under that path; this check tells that
  // apart from a rule that stayed silent.
  expect(rules).toBeDefined();
  // With `times` the count has to match exactly: the probe with marginTop 8, borderRadius 12 and
  // fontSize 16 expects 3, so a rule that lost one property fails even though it still fires on
  // the other two. Without `times`, one report by the named rule is enough, and reports by other
  // rules do no harm in either case.
  if (probe.refusedBy && probe.times) {
    expect(rules?.filter((rule) => rule === probe.refusedBy)).toHaveLength(probe.times);
  } else if (probe.refusedBy) expect(rules).toContain(probe.refusedBy);
  else expect(rules).toEqual([]);
});
