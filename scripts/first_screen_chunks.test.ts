/*
 * Tests the chunk groups at three levels: the grouping function on hand-made lists, the committed
 * list against the repository's files, and a real build of a tiny app split by such groups. The
 * build runs once in beforeAll, which leaves its folder and parsed manifest in shared variables
 * for the test that follows. That test goes from a manifest entry to its output file and from
 * there back to the source modules inside, so it checks where code landed and not merely how the
 * bundler was configured.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { measureFiles, measureStartup, startupFiles, type ManifestChunk } from './bundle_budget.mjs';
import { firstScreenChunkGroups, groupFirstScreenModules, readFirstScreenChunks } from './first_screen_chunks.mjs';
import { buildFixtureApp } from './fixture_build';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

describe('groupFirstScreenModules', () => {
  // The lists cover each case of the grouping. form_key.ts is in both account screens, under
  // src/customer/auth/ and not in student, so it goes to account-entry; form.ts has the same
  // spread but lies outside that folder, so it goes to account-shared. exit_alert.ts is in login
  // and student only, which shows that sharing with a single account screen is enough for
  // first-screens.
  const groups = groupFirstScreenModules(
    {
      visitor: [
        'src/app_bar.ts',
        'src/customer/auth/register.ts',
        'src/customer/auth/form_key.ts',
        'src/widgets/form.ts',
        'src/entry.ts',
      ],
      login: [
        'src/app_bar.ts',
        'src/customer/auth/login.ts',
        'src/customer/auth/form_key.ts',
        'src/widgets/form.ts',
        'src/exit_alert.ts',
      ],
      student: ['src/app_bar.ts', 'src/landing.ts', 'src/exit_alert.ts', 'src/entry.ts'],
    },
    ['src/entry.ts'],
  );

  it.each([
    ['src/app_bar.ts', 'first-screens'],
    ['src/exit_alert.ts', 'first-screens'],
    ['src/customer/auth/register.ts', 'visitor-first'],
    ['src/customer/auth/form_key.ts', 'account-entry'],
    ['src/widgets/form.ts', 'account-shared'],
    ['src/customer/auth/login.ts', 'login-first'],
    ['src/landing.ts', 'landing-first'],
  ])('puts %s in %s', (module, group) => {
    // Collects every group that holds the module, so a module listed twice fails just like one in
    // the wrong group.
    expect(Object.entries(groups).filter(([, modules]) => modules.includes(module))).toEqual([
      [group, expect.any(Array)],
    ]);
  });

  it('gives the shared account modules precedence over the login and registration code', () => {
    // Key order matters here because firstScreenChunkGroups turns position into priority: of these
    // six groups the first gets 6 and the last 1, below the start-up group's 7.
    expect(Object.keys(groups)).toEqual([
      'first-screens',
      'account-shared',
      'account-entry',
      'visitor-first',
      'login-first',
      'landing-first',
    ]);
  });

  it('leaves the start-up modules where they are', () => {
    expect(Object.values(groups).flat()).not.toContain('src/entry.ts');
  });

  it('needs the landing measured', () => {
    expect(() => groupFirstScreenModules({ visitor: ['src/a.ts'] }, [])).toThrow(/"student"/);
  });
});

describe('the committed groups', () => {
  // Read while the tests are being collected, so a list of the wrong shape throws before any test
  // of this block runs.
  const groups = readFirstScreenChunks();

  it('name modules that exist, each in one group', () => {
    const all = Object.values(groups).flat();
    expect(all.filter((module) => !existsSync(path.join(repo, module)))).toEqual([]);
    // A set drops repeats, so equal sizes mean that no module appears twice, within a group or
    // across groups.
    expect(new Set(all).size).toBe(all.length);
  });
});

describe('a build with the groups', () => {
  let work: string;
  let root: string;
  let manifest: Record<string, ManifestChunk>;

  beforeAll(async () => {
    work = mkdtempSync(path.join(tmpdir(), 'first-screen-chunks-'));
    root = path.join(work, 'app');
    // The packages lie outside the app, reached through a linked node_modules, as in a checkout whose
    // node_modules is a link: the bundler sees their real paths.
    const store = path.join(work, 'store', 'node_modules');
    mkdirSync(path.join(store, 'tiny'), { recursive: true });
    writeFileSync(path.join(store, 'tiny', 'package.json'), JSON.stringify({ name: 'tiny', main: 'index.js' }));
    writeFileSync(path.join(store, 'tiny', 'index.js'), 'export const tiny = (text) => `<${text}>`;\n');
    mkdirSync(root);
    symlinkSync(store, path.join(root, 'node_modules'), 'dir');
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
        "window.openC = () => import('./c.js');",
        "window.openD = () => import('./d.js');",
      ].join('\n'),
    );
    write(
      'a.js',
      "import { shared } from './shared.js'; import { part } from './part.js'; export const a = shared(part);",
    );
    write(
      'b.js',
      "import { shared } from './shared.js'; import { field } from './field.js'; export const b = shared(field);",
    );
    // A widget of a grouped screen that a later screen uses too, listed in an earlier group.
    write('field.js', 'export const field = String(Math.random());');
    write('d.js', "import { field } from './field.js'; export const d = field;");
    // A value known only at run time, so the bundler cannot replace the import in a.js with a
    // constant.
    write('part.js', 'export const part = String(Math.random());');
    // The package's one importer is outside the group: only the group's own list can put it there.
    write('c.js', "import { tiny } from 'tiny'; export const c = tiny('c');");
    // The two lists get priorities 2 and 1 under the start-up group's 3, so field.js is claimed by
    // fields before screens could bring it along through b.js. Passing the fixture's root makes
    // module paths relative to this app instead of the repository.
    const dist = await buildFixtureApp(root, {
      output: {
        codeSplitting: {
          groups: firstScreenChunkGroups(
            { fields: ['field.js'], screens: ['a.js', 'b.js', 'node_modules/tiny/index.js', 'part.js'] },
            root,
          ),
        },
      },
    });
    manifest = JSON.parse(readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
      string,
      ManifestChunk
    >;
  }, 60_000);

  afterAll(() => {
    // Drop the link first, so nothing can reach through it.
    rmSync(path.join(root, 'node_modules'), { force: true });
    // Removes the app and the package store together, since both lie under this one folder.
    rmSync(work, { recursive: true, force: true });
  });

  it('puts each group in one file, in the order listed, a linked package’s module included, and leaves the start-up modules with the entry', () => {
    const dist = path.join(root, 'dist');
    const sourcesOf = (files: string[]) =>
      measureFiles(
        dist,
        files.map((file) => ({ file })),
        { appRoot: root },
      ).sources;
    // The manifest lists dynamic imports by key, and each key is looked up to get the emitted
    // file's name.
    const lazy = (manifest['index.html']?.dynamicImports ?? []).map((key) => manifest[key]?.file ?? key);
    const screens = lazy.filter((file) => /^assets\/screens-/.test(file));
    // main.js imports a.js and b.js separately, yet a single screens file must remain for both.
    expect(screens).toHaveLength(1);
    expect(sourcesOf(screens)).toEqual(['a.js', 'b.js', 'node_modules/tiny/index.js', 'part.js']);
    const later = (source: string) => {
      const key = (manifest['index.html']?.dynamicImports ?? []).find((file) => file === source);
      return manifest[key ?? ''];
    };
    // tiny is imported by c.js alone but listed in screens, so c.js must be left with only its own
    // source.
    expect(sourcesOf([later('c.js')!.file])).toEqual(['c.js']);
    // The later screen that needs the widget loads the widget's group, not the screens' group it came with.
    const imported = (later('d.js')?.imports ?? []).map((key) => manifest[key]!.file);
    expect(imported).toEqual([expect.stringMatching(/^assets\/fields-/)]);
    expect(sourcesOf(imported)).toEqual(['field.js']);
    // A group brings its modules' imports along; one the entry loads itself stays with the entry.
    expect(startupFiles(manifest)).toEqual([manifest['index.html']?.file]);
    // a.js and b.js import shared.js too, but main.js loads it at once, so the start-up group's
    // higher priority keeps it out of the screens file.
    expect(measureStartup(dist, { appRoot: root }).sources).toEqual(['main.js', 'shared.js']);
  });
});
