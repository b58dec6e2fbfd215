// npm run first-screen-chunks: rewrites scripts/first_screen_chunks.json. Builds the app without its
// first-screen groups (into a temporary folder), loads each first screen once as the first-screen size check
// does, and groups the source modules each one fetched before its mark (see first_screen_chunks.mjs).
// Run it when a first screen's modules change; the first-screen size check says when one went over.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { measureStartup } from './bundle_budget.mjs';
import { FIRST_SCREEN_CHUNKS_FILE, groupFirstScreenModules } from './first_screen_chunks.mjs';
import { SCREENS, bin, measureFirstScreens } from './first_screens';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The source modules each first screen fetches before its mark, in the build `dist`. */
async function modulesByScreen(dist: string): Promise<Record<string, string[]>> {
  const measured = await measureFirstScreens(dist, new Set(SCREENS.map(({ name }) => name)));
  return Object.fromEntries(Object.entries(measured).map(([name, { sources }]) => [name, sources]));
}

const dist = mkdtempSync(path.join(tmpdir(), 'first-screen-chunks-'));
try {
  execFileSync(bin('vite'), ['build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    env: { ...process.env, FIRST_SCREEN_CHUNKS: 'off' },
    stdio: 'inherit',
  });
  const groups = groupFirstScreenModules(await modulesByScreen(dist), measureStartup(dist, { appRoot: root }).sources);
  const why =
    'Written by npm run first-screen-chunks: per group, the source modules the first screens fetch before ' +
    'their mark, which the production build puts in one file per group (vite.config.ts).';
  writeFileSync(FIRST_SCREEN_CHUNKS_FILE, `${JSON.stringify({ why, groups }, null, 2)}\n`);
  for (const [name, modules] of Object.entries(groups)) console.log(`${name}: ${modules.length} modules`);
} finally {
  rmSync(dist, { recursive: true, force: true });
}
