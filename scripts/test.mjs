// npm test: typecheck, lint (code and imports), format, unit and component tests, build, start-up size, first-screen size, journeys;
// stops at the first failure.
// The last line of output is always the one summary line "N passed, N failed[, N skipped]".
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const results = path.join(root, 'test-results');
const vitestJson = path.join(results, 'vitest.json');
const playwrightJson = path.join(results, 'playwright.json');

/** Test counts from Vitest's JSON report, or null when it is missing or unreadable. */
function vitestCounts() {
  const report = readJson(vitestJson);
  if (!report) return null;
  return {
    passed: report.numPassedTests ?? 0,
    failed: report.numFailedTests ?? 0,
    skipped: report.numPendingTests ?? 0,
  };
}

/** Test counts from Playwright's JSON report (a flaky test passed on retry), or null. */
function playwrightCounts() {
  const stats = readJson(playwrightJson)?.stats;
  if (!stats) return null;
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: stats.unexpected ?? 0,
    skipped: stats.skipped ?? 0,
  };
}

// Playwright's messages carry terminal colours.
const COLOURS = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');

/** Each failing journey with the first lines of its error, so a cut log still says why. */
function playwrightFailures() {
  const lines = [];
  const walk = (suite) => {
    for (const entry of suite.specs ?? []) {
      for (const t of entry.tests ?? []) {
        for (const result of t.results ?? []) {
          if (result.status === 'passed' || result.status === 'skipped') continue;
          const error = (result.errors ?? [])[0]?.message ?? result.error?.message ?? result.status;
          const text = error.replace(COLOURS, '').split('\n').slice(0, 12).join('\n    ');
          lines.push(`${entry.file}:${entry.line} › ${entry.title}\n    ${text}`);
        }
      }
    }
    for (const child of suite.suites ?? []) walk(child);
  };
  for (const suite of readJson(playwrightJson)?.suites ?? []) walk(suite);
  return lines;
}

/** Each failing unit or component test with the first lines of its message. */
function vitestFailures() {
  const lines = [];
  for (const file of readJson(vitestJson)?.testResults ?? []) {
    for (const assertion of file.assertionResults ?? []) {
      if (assertion.status !== 'failed') continue;
      const message = (assertion.failureMessages ?? [])[0] ?? '';
      const text = message.split('\n').slice(0, 8).join('\n    ');
      lines.push(`${path.relative(root, file.name)} › ${assertion.fullName}\n    ${text}`);
    }
  }
  return lines;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const steps = [
  { name: 'typecheck', command: 'tsc', args: ['-p', '.', '--noEmit'] },
  { name: 'lint', command: 'eslint', args: ['.'] },
  // dependency-cruiser: no import circles, the floors of tools/floors.cjs, native plugins in platform/ only.
  {
    name: 'lint: imports',
    command: process.execPath,
    args: ['scripts/dependency_check.mjs'],
  },
  { name: 'format', command: 'prettier', args: ['--check', '.'] },
  {
    name: 'unit and component tests',
    command: 'vitest',
    args: ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${path.relative(root, vitestJson)}`],
    counts: vitestCounts,
    failures: vitestFailures,
  },
  { name: 'build', command: 'vite', args: ['build'] },
  { name: 'start-up size', command: process.execPath, args: ['scripts/bundle_budget.mjs'] },
  // Loads the build in chromium against the development back end, which it starts and stops itself.
  { name: 'first-screen size', command: 'tsx', args: ['scripts/first_screen_budget.ts'] },
  {
    name: 'journeys',
    command: 'playwright',
    args: ['test'],
    env: { PLAYWRIGHT_JSON_OUTPUT_NAME: path.relative(root, playwrightJson) },
    counts: playwrightCounts,
    failures: playwrightFailures,
  },
];

function run(step) {
  console.log(`\n==> ${step.name}: ${step.command} ${step.args.join(' ')}`);
  return new Promise((resolve) => {
    // A step names a node_modules/.bin tool, or an absolute executable such as Node itself.
    const executable = path.isAbsolute(step.command) ? step.command : bin(step.command);
    const child = spawn(executable, step.args, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...step.env },
    });
    child.on('error', (error) => {
      console.error(`${step.name}: could not start ${step.command}: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

const total = { passed: 0, failed: 0, skipped: 0 };
const problems = [];

mkdirSync(results, { recursive: true });
// A report left by an earlier run must never be counted for this one.
for (const file of [vitestJson, playwrightJson]) rmSync(file, { force: true });

for (const step of steps) {
  const code = await run(step);
  if (step.counts) {
    const counts = step.counts();
    if (counts) {
      total.passed += counts.passed;
      total.failed += counts.failed;
      total.skipped += counts.skipped;
    }
    if (counts === null) {
      problems.push(`${step.name}: no report was written`);
      total.failed += 1;
    } else if (code !== 0 && counts.failed === 0) {
      // A file that did not load, a web server that did not start: no test failed, yet the step did.
      problems.push(`${step.name}: exited with ${code} without a failing test`);
      total.failed += 1;
    } else if (counts.passed + counts.failed === 0) {
      problems.push(`${step.name}: no test was executed`);
      total.failed += 1;
    } else if (code !== 0) {
      problems.push(`${step.name}: ${counts.failed} failed`);
      for (const failure of step.failures?.() ?? []) problems.push(`failed: ${failure}`);
    }
  } else if (code !== 0) {
    problems.push(`${step.name} failed (exit ${code})`);
    total.failed += 1;
  }
  if (problems.length > 0 || total.failed > 0) break;
}

const executed = total.passed + total.failed;
if (executed === 0 && problems.length === 0) problems.push('no test was executed');
const ok = problems.length === 0 && total.failed === 0;

console.log('');
for (const problem of problems) console.error(`npm test: ${problem}`);
console.log(`${total.passed} passed, ${total.failed} failed${total.skipped > 0 ? `, ${total.skipped} skipped` : ''}`);
process.exitCode = ok ? 0 : 1;
