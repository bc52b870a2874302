// Prints "N passed, N failed" over the jest and end-to-end reports of the last `npm test`, with
// each other phase that failed (type-check, lint, the phone bundles) counted as one failure.
import fs from 'node:fs';
import path from 'node:path';

const dir = path.join(import.meta.dirname, '..', '.reports');
const read = (file) => JSON.parse(fs.readFileSync(file, 'utf8'));
let passed = 0;
let failed = 0;
const counted = new Map();
// jest, the default browser suite and each other demo merchant's (e2e-<name>.json).
const reports = fs.existsSync(dir)
  ? fs.readdirSync(dir).filter((name) => /^e2e-[\w-]+\.json$/.test(name))
  : [];
for (const name of ['jest.json', 'e2e.json', ...reports.sort()]) {
  const file = path.join(dir, name);
  if (!fs.existsSync(file)) continue;
  const report = read(file);
  passed += report.numPassedTests;
  // A suite that could not run has no failed tests of its own, yet it failed.
  const failures = report.numFailedTests + report.numRuntimeErrorTestSuites;
  failed += failures;
  counted.set(file, failures);
}
const phases = path.join(dir, 'phases.json');
if (fs.existsSync(phases)) {
  for (const phase of read(phases)) {
    // A phase that failed without a failure in its report (a build that broke before any test
    // ran, a report never written) still fails the run.
    if (!phase.ok && !(counted.get(phase.report) > 0)) failed += 1;
  }
}
console.log(`${passed} passed, ${failed} failed`);
