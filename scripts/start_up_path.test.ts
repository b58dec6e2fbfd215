/*
 * Tests the start-up and first-screen size checks of bundle_budget.mjs against small builds
 * written by hand, so which module sits in which chunk is known exactly. One hook writes three
 * variants of the build into a temporary folder and measures the start-up path of each; the tests
 * then read those shared measurements. The checks are mostly called as functions and judged by
 * their verdict and message, and once as a command by its exit code and output. The last group
 * feeds the budget readers one valid file and several spoilt ones.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  checkFirstScreens,
  checkForbidden,
  measureFiles,
  measureStartup,
  readFirstScreenBudgets,
  readStartupBudget,
  type ManifestChunk,
  type Measurement,
} from './bundle_budget.mjs';

/**
 * Resolved from this test's own location, so the spawned command is found whatever folder the
 * tests are started in.
 */
const script = path.join(path.dirname(fileURLToPath(import.meta.url)), 'bundle_budget.mjs');

// A build written by hand: each chunk holds one line of generated code per source module, its sourcemap
// mapping line i to source i ("AAAA" then "ACAA": source index +1).
const MAIN = 'src/main.tsx';
/**
 * The module that moves between chunks: in the entry for the eager variant, beside the page for
 * the lazy one. The forbidden-pattern cases turn on that move.
 */
const HOLDER = 'src/customer/profile_holder.ts';
const PAGE = 'src/customer/profile_page.tsx';
// As a pnpm store lays it out: the package is what follows the last node_modules/.
const AXIOS = 'node_modules/.pnpm/axios@1.22.0/node_modules/axios/lib/axios.js';
/** Generated characters per module: the largest three of a screen are known in advance. */
const CHARS = { [MAIN]: 100, [HOLDER]: 1500, [PAGE]: 2000, [AXIOS]: 3000 };

/** The unmapped build is the eager one with its entry's sourcemap gone. */
type Variant = 'eager' | 'lazy' | 'unmapped';

function writeChunk(dist: string, file: string, sources: (keyof typeof CHARS)[]) {
  // Source 0 becomes a line of "a", source 1 a line of "b", each as long as CHARS says. For the
  // eager entry that is 100 times "a", then 1500 times "b", so the bytes mapped to each module are
  // known.
  const lines = sources.map((source, i) => String.fromCharCode(97 + i).repeat(CHARS[source]));
  writeFileSync(path.join(dist, file), `${lines.join('\n')}\n//# sourceMappingURL=${path.basename(file)}.map\n`);
  // The map lies in dist/assets/, so "../../" leads from there back to the app root, and
  // src/main.tsx resolves to the path the tests expect.
  const map = {
    version: 3,
    sources: sources.map((source) => `../../${source}`),
    mappings: sources.map((_, i) => (i === 0 ? 'AAAA' : 'ACAA')).join(';'),
  };
  writeFileSync(path.join(dist, `${file}.map`), JSON.stringify(map));
}

/** The eager build imports the holder statically into the entry; the lazy one reaches it through the page only. */
function writeBuild(appRoot: string, variant: Variant): string {
  const dist = path.join(appRoot, 'dist');
  // The recursive call also creates dist itself, which the plain mkdirSync after it relies on.
  mkdirSync(path.join(dist, '.vite'), { recursive: true });
  mkdirSync(path.join(dist, 'assets'));
  // The same manifest serves every variant: only the contents of the chunks differ. The page is
  // listed under dynamicImports, which keeps it off the start-up path although it shares the
  // vendor chunk with the entry.
  const manifest: Record<string, ManifestChunk> = {
    'index.html': {
      file: 'assets/index.js',
      isEntry: true,
      imports: ['_vendor.js', '_runtime.js'],
      dynamicImports: [PAGE],
    },
    '_vendor.js': { file: 'assets/vendor.js' },
    // The bundler's module runtime, as every real build has it: no sourcemap, no source module.
    '_runtime.js': { file: 'assets/rolldown-runtime-x1.js' },
    [PAGE]: { file: 'assets/profile_page.js', imports: ['_vendor.js'] },
  };
  writeFileSync(path.join(dist, '.vite', 'manifest.json'), JSON.stringify(manifest));
  const eager = variant !== 'lazy';
  writeChunk(dist, 'assets/index.js', eager ? [MAIN, HOLDER] : [MAIN]);
  writeChunk(dist, 'assets/vendor.js', [AXIOS]);
  writeFileSync(path.join(dist, 'assets', 'rolldown-runtime-x1.js'), 'var e=Object.create;\n');
  writeChunk(dist, 'assets/profile_page.js', eager ? [PAGE] : [PAGE, HOLDER]);
  if (variant === 'unmapped') rmSync(path.join(dist, 'assets', 'index.js.map'));
  return dist;
}

let work = '';
/**
 * Filled in by beforeAll. The it.each tables are built earlier, while the tests are collected, so
 * their rows name a variant and the test body looks up its path or measurement.
 */
const dist: Record<Variant, string> = { eager: '', lazy: '', unmapped: '' };
const startup: Partial<Record<Variant, Measurement>> = {};

beforeAll(() => {
  work = mkdtempSync(path.join(tmpdir(), 'start-up-path-'));
  for (const variant of ['eager', 'lazy', 'unmapped'] as const) {
    const appRoot = path.join(work, variant);
    dist[variant] = writeBuild(appRoot, variant);
    startup[variant] = measureStartup(dist[variant], { appRoot });
  }
});

afterAll(() => {
  // The path is still empty if the temporary folder could not be created; then there is nothing to
  // remove.
  if (work) rmSync(work, { recursive: true, force: true });
});

describe('checkForbidden', () => {
  it.each<{ variant: Variant; forbidden: string[]; allowed: string[]; offending: string[] }>([
    { variant: 'eager', forbidden: ['src/customer/'], allowed: [], offending: [HOLDER] },
    { variant: 'lazy', forbidden: ['src/customer/'], allowed: [], offending: [] },
    { variant: 'eager', forbidden: ['src/customer/'], allowed: [HOLDER], offending: [] },
    // A static import's chunk is on the start-up path as much as the entry's.
    {
      variant: 'lazy',
      forbidden: ['node_modules/axios/'],
      allowed: [],
      offending: ['node_modules/axios/lib/axios.js'],
    },
    { variant: 'eager', forbidden: ['src/tavik/', 'node_modules/@ionic/react/'], allowed: [], offending: [] },
    { variant: 'eager', forbidden: [], allowed: [], offending: [] },
    // Without its sourcemap a chunk could hold anything.
    { variant: 'unmapped', forbidden: ['src/customer/'], allowed: [], offending: ['assets/index.js'] },
  ])(
    'the $variant build with $forbidden forbidden and $allowed allowed names $offending',
    ({ variant, forbidden, allowed, offending }) => {
      const verdict = checkForbidden(startup[variant]!, { forbidden, allowed });
      expect(verdict.ok).toBe(offending.length === 0);
      // Offenders are the indented lines of the message, with the module or file as first word.
      // Comparing the whole list also catches an extra name, or any indented line where none is
      // expected.
      const named = verdict.message
        .split('\n')
        .filter((line) => line.startsWith('  '))
        .map((line) => line.trim().split(/\s+/)[0]);
      expect(named).toEqual(offending);
      // The page behind the dynamic import is never the start-up path's.
      expect(verdict.message).not.toContain(PAGE);
    },
  );

  it('fails the command, naming the module, while the size is within its budget', () => {
    const budgetFile = path.join(work, 'forbidden.json');
    // A million bytes is far above what this tiny build weighs, so an exit code of 1 can only come
    // from the forbidden axios module in the vendor chunk.
    writeFileSync(
      budgetFile,
      JSON.stringify({ startupGzipBytes: 1_000_000, startupForbidden: ['node_modules/axios/'], startupAllowed: [] }),
    );
    const cli = spawnSync(process.execPath, [script, '--dist', dist.lazy, '--budget', budgetFile], {
      encoding: 'utf8',
    });
    expect(cli.status).toBe(1);
    expect(cli.stdout).toMatch(/^Start-up JavaScript: \d+ bytes gzip/);
    expect(cli.stderr).toMatch(/^ {2}node_modules\/axios\/lib\/axios\.js /m);
  });
});

describe('checkFirstScreens', () => {
  // What each screen fetched before its mark: the start-up files, and for the student the lazy page too.
  const fetched = {
    visitor: ['assets/index.js', 'assets/vendor.js'],
    student: ['assets/index.js', 'assets/vendor.js', 'assets/profile_page.js'],
  };
  let measured: Record<string, Measurement> = {};

  // Runs after the file's outer beforeAll, which has to have written the eager build first.
  beforeAll(() => {
    measured = Object.fromEntries(
      Object.entries(fetched).map(([name, files]) => [
        name,
        measureFiles(
          dist.eager,
          files.map((file) => ({ file })),
          { appRoot: path.join(work, 'eager') },
        ),
      ]),
    );
  });

  // Budgets are functions of the measured figures, because the gzip sizes are not known until the
  // hooks have run.
  it.each<{ name: string; budgets: (figure: Record<string, number>) => Record<string, number>; over: string[] }>([
    { name: 'each screen at its figure passes', budgets: (f) => f, over: [] },
    {
      name: 'a byte over fails that screen only',
      // A budget equal to the figure passes, so one byte less is the smallest budget that must
      // fail.
      budgets: (f) => ({ visitor: f.visitor!, student: f.student! - 1 }),
      over: ['student'],
    },
    {
      name: 'both over fail both',
      budgets: (f) => ({ visitor: f.visitor! - 1, student: 1 }),
      over: ['visitor', 'student'],
    },
  ])('$name', ({ budgets, over }) => {
    const figures = Object.fromEntries(Object.entries(measured).map(([name, m]) => [name, m.gzipBytes]));
    const budget = budgets(figures);
    const verdict = checkFirstScreens(measured, budget);
    expect(verdict.ok).toBe(over.length === 0);
    for (const name of Object.keys(fetched)) {
      const line = verdict.message.split('\n').find((text) => text.startsWith(`First screen ${name}:`));
      expect(line).toContain(`${figures[name]} bytes gzip`);
      expect(line).toContain(`${budget[name]} bytes`);
      expect(line).toContain(over.includes(name) ? 'over the budget' : 'to spare');
    }
    // Under each screen over its budget, its three largest modules, largest first.
    const blocks = verdict.message.split(/^(?=First screen )/m);
    // The split looks ahead without consuming, so each block keeps its own "First screen" heading
    // and can be found by it.
    for (const name of over) {
      const block = blocks.find((text) => text.startsWith(`First screen ${name}:`))!;
      const largest = block
        .split('\n')
        .filter((text) => text.startsWith('  '))
        .map((text) => text.trim().split(/\s+/)[0]);
      // By CHARS the student's order is axios 3000, page 2000, holder 1500, which pushes out main
      // at 100. The visitor never fetched the page, so main comes third. A package is listed here
      // by its name, not by its file path.
      expect(largest).toEqual(name === 'student' ? ['axios', PAGE, HOLDER] : ['axios', HOLDER, MAIN]);
    }
  });

  it.each([
    ['a screen without a budget', { visitor: 1_000_000 }, /"student" has no budget/],
    ['a budget without its screen', { visitor: 1_000_000, student: 1_000_000, login: 1_000_000 }, /names "login"/],
  ])('fails on %s: it would go unchecked', (_case, budgets, error) => {
    // The budgets given are far above the figures, so the mismatch of names alone must make the
    // verdict fail.
    const verdict = checkFirstScreens(measured, budgets);
    expect(verdict.ok).toBe(false);
    expect(verdict.message).toMatch(error);
  });
});

describe('reading the budget file', () => {
  const valid = {
    startupGzipBytes: 100,
    firstScreenGzipBytes: { visitor: 200 },
    startupForbidden: ['src/customer/'],
    startupAllowed: [],
  };
  // Each call overwrites the same file, so it has to be read before the next write. JSON.stringify
  // drops keys whose value is undefined, which is how the cases below leave a setting out.
  const write = (json: object) => {
    const file = path.join(work, 'budget.json');
    writeFileSync(file, JSON.stringify(json));
    return file;
  };

  it('reads both budgets and the patterns', () => {
    const file = write(valid);
    expect(readStartupBudget(file)).toEqual({ gzipBytes: 100, forbidden: ['src/customer/'], allowed: [] });
    expect(readFirstScreenBudgets(file)).toEqual({ visitor: 200 });
  });

  // A typo must not read as "no limit" or "nothing forbidden".
  it.each<[string, object, (file: string) => unknown, RegExp]>([
    ['no first-screen budgets', { firstScreenGzipBytes: undefined }, readFirstScreenBudgets, /firstScreenGzipBytes/],
    [
      'a first-screen budget of 0',
      { firstScreenGzipBytes: { visitor: 0 } },
      readFirstScreenBudgets,
      /firstScreenGzipBytes/,
    ],
    ['a fractional budget', { firstScreenGzipBytes: { visitor: 1.5 } }, readFirstScreenBudgets, /firstScreenGzipBytes/],
    ['budgets as a list', { firstScreenGzipBytes: [200] }, readFirstScreenBudgets, /firstScreenGzipBytes/],
    ['no forbidden list', { startupForbidden: undefined }, readStartupBudget, /startupForbidden/],
    ['a pattern as a string', { startupForbidden: 'src/customer/' }, readStartupBudget, /startupForbidden/],
    ['an empty pattern, which matches everything', { startupAllowed: [''] }, readStartupBudget, /startupAllowed/],
  ])('refuses %s', (_case, change, read, error) => {
    // Each case changes one key of the valid file, and the error must name that key, so a refusal
    // for another reason does not pass.
    expect(() => read(write({ ...valid, ...change }))).toThrow(error);
  });
});
