// npm test: install what is missing, type-check, run the unit tests, build, run the browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, root } from './setup.mjs';

ensureDependencies();
const chromium = ensureChromium();
const bin = (name) => join(root, 'node_modules', '.bin', name);
const reports = join(root, 'test-results');

/**
 * True only for exit status 0; a command that could not start or died by a signal has a null
 * status and counts as failed.
 */
function run(title, command, args, env = {}) {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

// Reports of an earlier run go first, or a runner that dies before writing its own would be
// counted with the old numbers.
rmSync(reports, { recursive: true, force: true });
const summary = { passed: 0, failed: 0, skipped: 0 };
let ok = run('Type check', bin('tsc'), ['--noEmit']);

const unitReport = join(reports, 'unit.json');
// The call stands left of && so that this step runs even after a failed type check, while ok stays
// false once any step has failed.
ok = run('Unit tests', bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`]) && ok;
const unit = readJson(unitReport);
if (unit) {
  summary.passed += unit.numPassedTests;
  // A run can fail with no failed test, for instance when a test file does not load: success false
  // with 0 failures adds 1 here, while 3 failures add just 3.
  summary.failed += unit.numFailedTests + (unit.success || unit.numFailedTests ? 0 : 1);
  summary.skipped += unit.numPendingTests + unit.numTodoTests;
} else {
  summary.failed += 1;
}

ok = run('Build for the browser tests', bin('vite'), ['build', '--outDir', 'dist-e2e', '--logLevel', 'warn'], { VITE_TEST_HOOK: '1' }) && ok;

const e2eReport = join(reports, 'e2e.json');
ok =
  run('Browser tests', bin('playwright'), ['test'], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
  }) && ok;
const e2e = readJson(e2eReport);
if (e2e?.stats) {
  summary.passed += e2e.stats.expected;
  // A flaky test, one that passed only on a retry, counts as failed and makes the exit code 1.
  summary.failed += e2e.stats.unexpected + e2e.stats.flaky;
  summary.skipped += e2e.stats.skipped;
} else if (existsSync(join(root, 'e2e'))) {
  // With an e2e directory there should be results, so a report that is absent or unreadable counts
  // as one failure.
  summary.failed += 1;
}

console.log(`\n${summary.passed} passed, ${summary.failed} failed, ${summary.skipped} skipped`);
process.exit(ok && summary.failed === 0 ? 0 : 1);
