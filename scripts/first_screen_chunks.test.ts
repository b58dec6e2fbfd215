import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { measureFiles, measureStartup, startupFiles, type ManifestChunk } from './bundle_budget.mjs';
import { firstScreenChunkGroups, groupFirstScreenModules, readFirstScreenChunks } from './first_screen_chunks.mjs';
import { buildFixtureApp } from './fixture_build';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

describe('groupFirstScreenModules', () => {
  const groups = groupFirstScreenModules(
    {
      visitor: ['src/app_bar.ts', 'src/register.ts', 'src/form.ts', 'src/entry.ts'],
      login: ['src/app_bar.ts', 'src/login.ts', 'src/form.ts', 'src/exit_alert.ts'],
      student: ['src/app_bar.ts', 'src/landing.ts', 'src/exit_alert.ts', 'node_modules/axios/index.js', 'src/entry.ts'],
    },
    ['src/entry.ts'],
  );

  it.each([
    ['src/app_bar.ts', 'first-screens'],
    ['src/exit_alert.ts', 'first-screens'],
    ['src/register.ts', 'visitor-first'],
    ['src/form.ts', 'account-entry'],
    ['src/login.ts', 'login-first'],
    ['src/landing.ts', 'landing-first'],
  ])('puts %s in %s', (module, group) => {
    expect(Object.entries(groups).filter(([, modules]) => modules.includes(module))).toEqual([
      [group, expect.any(Array)],
    ]);
  });

  it('leaves the start-up modules and the HTTP library where they are', () => {
    const all = Object.values(groups).flat();
    expect(all).not.toContain('src/entry.ts');
    expect(all).not.toContain('node_modules/axios/index.js');
  });

  it('needs the landing measured', () => {
    expect(() => groupFirstScreenModules({ visitor: ['src/a.ts'] }, [])).toThrow(/"student"/);
  });
});

describe('the committed groups', () => {
  const groups = readFirstScreenChunks();

  it('name modules that exist, each in one group', () => {
    const all = Object.values(groups).flat();
    expect(all.filter((module) => !existsSync(path.join(repo, module)))).toEqual([]);
    expect(new Set(all).size).toBe(all.length);
  });
});

describe('a build with the groups', () => {
  let root: string;
  let manifest: Record<string, ManifestChunk>;

  beforeAll(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'first-screen-chunks-'));
    const write = (file: string, text: string) => {
      writeFileSync(path.join(root, file), `${text}\n`);
    };
    write('index.html', '<!doctype html><script type="module" src="/main.js"></script>');
    // The entry uses shared.js itself; both lazy screens use it too.
    write('shared.js', 'export const shared = (text) => `[${text}]`;');
    write(
      'main.js',
      [
        "import { shared } from './shared.js';",
        'document.title = shared("app");',
        "window.openA = () => import('./a.js');",
        "window.openB = () => import('./b.js');",
      ].join('\n'),
    );
    write(
      'a.js',
      "import { shared } from './shared.js'; import { part } from './part.js'; export const a = shared(part);",
    );
    write('b.js', "import { shared } from './shared.js'; export const b = shared('b');");
    write('part.js', 'export const part = String(Math.random());');
    const dist = await buildFixtureApp(root, {
      output: { codeSplitting: { groups: firstScreenChunkGroups({ screens: ['a.js', 'b.js', 'part.js'] }, root) } },
    });
    manifest = JSON.parse(readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
      string,
      ManifestChunk
    >;
  }, 60_000);

  afterAll(() => {
    rmSync(root, { recursive: true, force: true });
  });

  it('puts a group in one file and leaves the start-up modules in the start-up file', () => {
    const dist = path.join(root, 'dist');
    const lazy = (manifest['index.html']?.dynamicImports ?? []).map((key) => manifest[key]?.file ?? key);
    expect(lazy).toEqual([expect.stringMatching(/^assets\/screens-/)]);
    expect(
      measureFiles(
        dist,
        lazy.map((file) => ({ file })),
        { appRoot: root },
      ).sources,
    ).toEqual(['a.js', 'b.js', 'part.js']);
    // A group brings its modules' imports along; one the entry loads itself stays with the entry.
    expect(startupFiles(manifest)).toEqual([manifest['index.html']?.file]);
    expect(measureStartup(dist, { appRoot: root }).sources).toEqual(['main.js', 'shared.js']);
  });
});
