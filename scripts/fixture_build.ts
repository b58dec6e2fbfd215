// The production build of a small fixture app for the size checks' tests: manifest and sourcemaps on, as
// the app's own build, into <root>/dist.
import path from 'node:path';
import { build, type BuildEnvironmentOptions } from 'vite';

/** Builds the fixture whose index.html and files are in `root`; resolves with its dist folder. */
export async function buildFixtureApp(
  root: string,
  rolldownOptions?: BuildEnvironmentOptions['rolldownOptions'],
): Promise<string> {
  const outDir = path.join(root, 'dist');
  await build({
    root,
    configFile: false,
    logLevel: 'silent',
    mode: 'production',
    cacheDir: path.join(root, '.vite-cache'),
    build: { outDir, manifest: true, sourcemap: true, target: 'es2022', rolldownOptions },
  });
  return outDir;
}
