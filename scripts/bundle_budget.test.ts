/*
 * Tests the start-up size budget at two levels. The first suites feed small handmade manifests,
 * source maps and paths to the helpers, so the expected values can be worked out by hand. The last
 * suite builds two tiny apps that differ in how they import hls.js, then checks the measurement,
 * the verdict and the command line against them. Its tests read the builds and measurements that
 * beforeAll leaves in dist and measured, so they depend on that hook having finished.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  GZIP_LEVEL,
  charsPerSource,
  checkBudget,
  measureStartup,
  moduleName,
  startupFiles,
  type ManifestChunk,
  type StartupMeasurement,
} from './bundle_budget.mjs';
import { buildFixtureApp } from './fixture_build';

/**
 * Resolved from this module's own location, so the tests do not depend on the directory they are
 * started from.
 */
const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const script = path.join(repo, 'scripts', 'bundle_budget.mjs');

describe('startupFiles', () => {
  // vendor.js and deep.js import each other, so the walk must remember what it has visited or it
  // would not end. runtime.js is reached from two chunks but may appear once. lazy-only.js hangs
  // off the dynamic import alone and must stay out.
  const manifest: Record<string, ManifestChunk> = {
    'index.html': {
      file: 'assets/index.js',
      isEntry: true,
      imports: ['_vendor.js', '_runtime.js'],
      dynamicImports: ['src/lazy.ts'],
    },
    '_vendor.js': { file: 'assets/vendor.js', imports: ['_runtime.js', '_deep.js'] },
    '_runtime.js': { file: 'assets/runtime.js' },
    '_deep.js': { file: 'assets/deep.js', imports: ['_vendor.js'] },
    'src/lazy.ts': { file: 'assets/lazy.js', imports: ['_vendor.js', '_lazy-only.js'] },
    '_lazy-only.js': { file: 'assets/lazy-only.js' },
  };

  it('follows static imports to any depth, once each, and never a dynamic import', () => {
    expect(startupFiles(manifest)).toEqual([
      'assets/index.js',
      'assets/vendor.js',
      'assets/runtime.js',
      'assets/deep.js',
    ]);
  });

  it.each([
    [
      'no entry for index.html',
      { 'src/main.ts': { file: 'assets/main.js', isEntry: true } },
      /no entry chunk for index.html/,
    ],
    [
      'an import it has no chunk for',
      { 'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_gone.js'] } },
      /"_gone.js"/,
    ],
  ])('refuses a manifest with %s', (_case, broken: Record<string, ManifestChunk>, error) => {
    expect(() => startupFiles(broken)).toThrow(error);
  });
});

// Worked example for the first case: the segments start at columns 0, 4 and 8. a.ts gets columns 0
// to 3, b.ts gets 4 to 7, and the last two characters count for nobody. In the second case "D"
// steps the source index back from 1 to 0, so a.ts gets 4 + 3 = 7, and the newline is not counted.
describe('charsPerSource', () => {
  // Mappings written by hand: "A" 0, "C" +1, "D" -1, "I" +4, "gB" +16.
  it.each([
    {
      name: 'each segment owns the text up to the next one; a segment without a source owns it for nobody',
      code: 'abcdefghij',
      mappings: 'AAAA,ICAA,I',
      expected: { 'a.ts': 4, 'b.ts': 4 },
    },
    {
      name: 'the source index carries over lines while the column starts again',
      code: 'abcdefgh\nxyz',
      mappings: 'AAAA,ICAA;ADAA',
      expected: { 'a.ts': 7, 'b.ts': 4 },
    },
    {
      name: 'a column past one base64 digit',
      code: `${'a'.repeat(16)}bbbb`,
      mappings: 'AAAA,gBCAA',
      expected: { 'a.ts': 16, 'b.ts': 4 },
    },
  ])('$name', ({ code, mappings, expected }) => {
    const counts = charsPerSource(code, { sources: ['a.ts', 'b.ts'], mappings });
    expect(Object.fromEntries(counts)).toEqual(expected);
  });
});

describe('moduleName', () => {
  const appRoot = '/app';
  // Relative sources resolve from here, so two levels up is appRoot. With nested node_modules the
  // package after the last one gives the name, and a scoped package keeps both parts. Paths
  // outside appRoot and ids starting with a null character come back unchanged.
  const mapDir = '/app/dist/assets';
  it.each([
    ['../../node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['../../node_modules/@ionic/core/components/p-CthoZqG1.js', '@ionic/core'],
    ['/store/node_modules/.pnpm/hls.js@1.7.5/node_modules/hls.js/dist/hls.mjs', 'hls.js'],
    ['..\\..\\node_modules\\axios\\lib\\axios.js', 'axios'],
    ['../../src/app/app.tsx', 'src/app/app.tsx'],
    ['/elsewhere/shared.ts', '/elsewhere/shared.ts'],
    ['\0rolldown/runtime.js', '\0rolldown/runtime.js'],
  ])('%s is shown as %s', (source, expected) => {
    expect(moduleName(source, mapDir, appRoot)).toBe(expected);
  });
});

// hls.js alone is well over 100 kB gzip; the fixture's own code is a few hundred bytes.
const BUDGET = 40_000;
const GREET = 'export const greet = (name) => `Hello, ${name}`;\n';
/**
 * Both entries use greet.js, so the builds differ in how hls.js is reached: inside a click handler
 * in lazy, at the top of the module in eager.
 */
const fixtures = {
  lazy: [
    "import { greet } from './greet.js';",
    "document.body.textContent = greet('start-up');",
    "document.body.addEventListener('click', () => import('hls.js').then(({ default: Hls }) => console.log(Hls.isSupported())));",
  ].join('\n'),
  eager: [
    "import Hls from 'hls.js';",
    "import { greet } from './greet.js';",
    'document.body.textContent = greet(String(Hls.isSupported()));',
  ].join('\n'),
};

describe('a heavy library on the start-up path', () => {
  let work = '';
  const dist = { lazy: '', eager: '' };
  const measured: Partial<Record<keyof typeof fixtures, StartupMeasurement>> = {};

  async function buildFixture(name: keyof typeof fixtures) {
    const root = path.join(work, name);
    mkdirSync(root);
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><script type="module" src="/main.js"></script>\n');
    writeFileSync(path.join(root, 'main.js'), `${fixtures[name]}\n`);
    writeFileSync(path.join(root, 'greet.js'), GREET);
    // The temporary folder has no packages of its own; this link lets the bundler resolve hls.js
    // from the repository's install.
    symlinkSync(path.join(repo, 'node_modules'), path.join(root, 'node_modules'), 'dir');
    dist[name] = await buildFixtureApp(root);
    measured[name] = measureStartup(dist[name], { appRoot: root });
  }

  beforeAll(async () => {
    work = mkdtempSync(path.join(tmpdir(), 'bundle-budget-'));
    await buildFixture('lazy');
    await buildFixture('eager');
  });

  afterAll(() => {
    // When mkdtempSync itself failed, work is still empty and the joined paths below would point
    // into the current directory.
    if (!work) return;
    // Drop the links first, so nothing can reach through them into the real node_modules.
    for (const name of Object.keys(fixtures)) rmSync(path.join(work, name, 'node_modules'), { force: true });
    rmSync(work, { recursive: true, force: true });
  });

  it('passes with the library behind a dynamic import, which it leaves out of the count', () => {
    const lazy = measured.lazy!;
    expect(lazy.modules.map((module) => module.name)).toContain('greet.js');
    expect(lazy.modules.map((module) => module.name)).not.toContain('hls.js');
    // The two verdicts word the limit differently: "budget N bytes" when it passes, "budget of N
    // bytes" when it fails.
    const verdict = checkBudget(lazy, BUDGET);
    expect(verdict.ok).toBe(true);
    expect(verdict.message).toContain(`${lazy.gzipBytes} bytes gzip`);
    expect(verdict.message).toContain(`budget ${BUDGET} bytes`);
  });

  it('fails with the library imported statically, naming the budget, the size and the library', () => {
    const eager = measured.eager!;
    const verdict = checkBudget(eager, BUDGET);
    expect(verdict.ok).toBe(false);
    expect(verdict.message).toContain(`${eager.gzipBytes} bytes gzip`);
    expect(verdict.message).toContain(`budget of ${BUDGET} bytes`);
    // The failing message lists the largest modules on lines indented by two spaces, which sets
    // them apart from its other lines.
    const largest = verdict.message.split('\n').filter((line) => line.startsWith('  '));
    expect(largest).toHaveLength(3);
    expect(largest.some((line) => line.trim().startsWith('hls.js '))).toBe(true);
  });

  it.each(['lazy', 'eager'] as const)('counts exactly the scripts the %s build’s index.html loads', (name) => {
    // Read from the page itself, not the manifest: the module script and its modulepreload links.
    const html = readFileSync(path.join(dist[name], 'index.html'), 'utf8');
    // The capture leaves out the leading slash, so each match can be joined to the dist folder.
    const loaded = [
      ...html.matchAll(/<(?:script type="module"[^>]*src|link rel="modulepreload"[^>]*href)="\/([^"]+)"/g),
    ];
    // Files are compressed one by one, at the same level as the measurement; joining them first or
    // using another level would give a different total.
    const gzip = loaded.map(
      ([, file]) => gzipSync(readFileSync(path.join(dist[name], file!)), { level: GZIP_LEVEL }).length,
    );
    // Without this, a pattern that matched nothing would give a sum of 0 and could agree with an
    // empty measurement.
    expect(loaded.length).toBeGreaterThan(0);
    expect(measured[name]!.gzipBytes).toBe(gzip.reduce((sum, bytes) => sum + bytes, 0));
  });

  it('exits 0 with one line per check under the budget, and 1 over it or without a build', () => {
    const budgetFile = path.join(work, 'budget.json');
    // Both pattern lists are empty, so the size alone decides between exit codes 0 and 1 for the
    // two builds.
    writeFileSync(budgetFile, JSON.stringify({ startupGzipBytes: BUDGET, startupForbidden: [], startupAllowed: [] }));
    const cli = (distDir: string) =>
      spawnSync(process.execPath, [script, '--dist', distDir, '--budget', budgetFile], { encoding: 'utf8' });

    const pass = cli(dist.lazy);
    expect(pass.status).toBe(0);
    // Comparing the whole array also fixes the number of lines: any extra output on stdout fails
    // the test.
    expect(pass.stdout.trim().split('\n')).toEqual([
      expect.stringMatching(
        new RegExp(`^Start-up JavaScript: ${measured.lazy!.gzipBytes} bytes gzip .*budget ${BUDGET} bytes`),
      ),
      expect.stringMatching(/^Start-up modules: startupForbidden .* lists no pattern yet\.$/),
    ]);

    const over = cli(dist.eager);
    expect(over.status).toBe(1);
    expect(over.stderr).toContain(`${measured.eager!.gzipBytes} bytes gzip`);
    // The m flag lets ^ match at the start of the module's own line within the longer error text.
    expect(over.stderr).toMatch(/^ {2}hls\.js /m);

    const missing = cli(path.join(work, 'never-built'));
    expect(missing.status).toBe(1);
    expect(missing.stderr).toMatch(/no build manifest .* run vite build first/);
  });
});
