// The start-up size check run by npm test after the build:
//   node scripts/bundle_budget.mjs [--dist DIR] [--budget FILE]   (defaults: dist/, scripts/bundle_budget.json)
// Sums the gzip size of the JavaScript index.html loads before any lazy import (the entry chunk and,
// recursively, its static imports, each file gzipped on its own) and fails when it exceeds
// startupGzipBytes in scripts/bundle_budget.json, naming the three largest source modules; and fails when
// a source module of that JavaScript matches startupForbidden (and no startupAllowed exception), naming it.
// The first-screen check (scripts/first_screen_budget.ts) judges its figures with checkFirstScreens below.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const BUDGET_FILE = path.join(root, 'scripts', 'bundle_budget.json');
// zlib's default: the level npm run bench and common web servers use, so the two figures agree.
export const GZIP_LEVEL = 6;
const MANIFEST = path.join('.vite', 'manifest.json');
const BUNDLER_RUNTIME = /(^|\/)rolldown-runtime-[^/]*\.js$/;
const ENTRY = 'index.html';

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const filesCount = (files) => `${files.length} ${files.length === 1 ? 'file' : 'files'}`;

const positiveBytes = (value) => Number.isInteger(value) && value > 0;

function readJsonKey(file, key, valid, what) {
  const value = JSON.parse(readFileSync(file, 'utf8'))[key];
  if (!valid(value)) throw new Error(`${file}: ${key} must be ${what}, not ${JSON.stringify(value)}`);
  return value;
}

/**
 * The start-up budget: its gzip bytes and the module path prefixes forbidden on the start-up path, with their
 * exceptions. A budget that is not a positive whole number, or a missing list, is an error, not "no limit".
 */
export function readStartupBudget(file = BUDGET_FILE) {
  const prefixes = (value) =>
    Array.isArray(value) && value.every((prefix) => typeof prefix === 'string' && prefix.length > 0);
  const list = 'a list of path prefixes (possibly empty)';
  return {
    gzipBytes: readJsonKey(file, 'startupGzipBytes', positiveBytes, 'a positive whole number of bytes'),
    forbidden: readJsonKey(file, 'startupForbidden', prefixes, list),
    allowed: readJsonKey(file, 'startupAllowed', prefixes, list),
  };
}

/** firstScreenGzipBytes: per first screen's name, its budget in gzip bytes. */
export function readFirstScreenBudgets(file = BUDGET_FILE) {
  return readJsonKey(
    file,
    'firstScreenGzipBytes',
    (value) =>
      value !== null &&
      typeof value === 'object' &&
      !Array.isArray(value) &&
      Object.keys(value).length > 0 &&
      Object.values(value).every(positiveBytes),
    'an object of positive whole numbers of bytes by first screen',
  );
}

/** The files index.html loads before any lazy import: its entry chunk, then its static imports, depth first. */
export function startupFiles(manifest) {
  const entry = manifest[ENTRY];
  if (!entry?.isEntry) throw new Error(`the build manifest has no entry chunk for ${ENTRY}`);
  const files = [];
  const seen = new Set();
  const visit = (key, chunk) => {
    if (seen.has(key)) return;
    seen.add(key);
    files.push(chunk.file);
    for (const imported of chunk.imports ?? []) {
      const next = manifest[imported];
      if (!next) throw new Error(`the build manifest lists an import "${imported}" it has no chunk for`);
      visit(imported, next);
    }
  };
  visit(ENTRY, entry);
  return files;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGITS = new Map([...BASE64].map((char, value) => [char, value]));

function decodeVlq(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGITS.get(char);
    if (digit === undefined) throw new Error(`sourcemap mappings hold "${char}", which is not a base64 digit`);
    // Multiplication, not <<: a large column would overflow 32-bit shifts.
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
    } else {
      const magnitude = Math.floor(value / 2);
      values.push(value % 2 === 1 ? -magnitude : magnitude);
      value = 0;
      shift = 0;
    }
  }
  if (shift !== 0) throw new Error(`sourcemap mappings end inside a number ("${segment}")`);
  return values;
}

/**
 * Decodes sourcemap v3 `mappings`: per generated line, its segments as { column, source } in column order,
 * source being the index into `sources`, or -1 for a segment that maps to no source.
 */
export function decodeMappings(mappings) {
  let source = 0;
  return mappings.split(';').map((line) => {
    let column = 0;
    const segments = [];
    for (const text of line.split(',')) {
      if (text === '') continue;
      const fields = decodeVlq(text);
      column += fields[0];
      // Source index, original line, column and name are deltas across lines; only the source matters here.
      if (fields.length >= 4) {
        source += fields[1];
        segments.push({ column, source });
      } else {
        segments.push({ column, source: -1 });
      }
    }
    return segments.sort((a, b) => a.column - b.column);
  });
}

/** Generated characters per `sources` entry: each segment owns the text up to the next segment or the line's end. */
export function charsPerSource(code, map) {
  const counts = new Map();
  const lines = code.split('\n');
  decodeMappings(map.mappings).forEach((segments, index) => {
    const length = lines[index]?.length ?? 0;
    segments.forEach(({ column, source }, i) => {
      if (source < 0) return;
      const end = Math.min(segments[i + 1]?.column ?? length, length);
      if (end <= column) return;
      const name = map.sources[source] ?? `(source ${source})`;
      counts.set(name, (counts.get(name) ?? 0) + end - column);
    });
  });
  return counts;
}

/**
 * Where a source module lives, as the forbidden patterns name it: "node_modules/<package>/…" from the last
 * node_modules/ on, otherwise the file's path relative to `appRoot`. `source` is absolute or relative to `mapDir`.
 */
export function modulePath(source, mapDir, appRoot) {
  const normalised = source.replaceAll('\\', '/');
  const at = normalised.lastIndexOf('node_modules/');
  if (at >= 0) return normalised.slice(at);
  // Virtual modules ("\0…", "rolldown:runtime") and URLs are no file paths; show them as they are.
  if (normalised.startsWith('\0') || /^[a-z][a-z0-9+.-]*:/i.test(normalised)) return normalised;
  const relative = path.relative(appRoot, path.resolve(mapDir, normalised)).replaceAll('\\', '/');
  return relative.startsWith('../') ? path.resolve(mapDir, normalised) : relative;
}

/** What a reader should see for a module path: the package of a node_modules file ("@ionic/core"), else the path. */
function packageOrPath(where) {
  if (!where.startsWith('node_modules/')) return where;
  const parts = where.slice('node_modules/'.length).split('/');
  return parts[0].startsWith('@') && parts.length > 1 ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * What a reader should see for a source: the package of a node_modules file ("@ionic/core", "react-dom"),
 * otherwise the file's path relative to `appRoot`. `source` is absolute or relative to `mapDir`.
 */
export function moduleName(source, mapDir, appRoot) {
  return packageOrPath(modulePath(source, mapDir, appRoot));
}

function readMap(file, code) {
  const comment = /\/\/# sourceMappingURL=(\S+)\s*$/.exec(code);
  const mapFile =
    comment && !comment[1].startsWith('data:') ? path.resolve(path.dirname(file), comment[1]) : `${file}.map`;
  return existsSync(mapFile) ? { map: JSON.parse(readFileSync(mapFile, 'utf8')), mapFile } : null;
}

/**
 * Measures built JavaScript files of `distDir` (`file` relative to it; `bytes` as served, read from disk when
 * left out): per file its characters, raw and gzip bytes, the gzip total, the source modules by generated
 * characters, largest first, every source module's path (see modulePath), sorted, and the files without a sourcemap.
 */
export function measureFiles(distDir, entries, { appRoot = root } = {}) {
  const modules = new Map();
  const sources = new Set();
  const unmapped = [];
  const add = (name, chars) => modules.set(name, (modules.get(name) ?? 0) + chars);
  const files = entries.map(({ file, bytes = readFileSync(path.join(distDir, file)) }) => {
    const absolute = path.join(distDir, file);
    const code = bytes.toString('utf8');
    const found = existsSync(absolute) ? readMap(absolute, code) : null;
    if (found) {
      const mapDir = path.dirname(found.mapFile);
      const sourceDir = found.map.sourceRoot ? path.resolve(mapDir, found.map.sourceRoot) : mapDir;
      for (const [source, chars] of charsPerSource(code, found.map)) {
        const where = modulePath(source, sourceDir, appRoot);
        sources.add(where);
        add(packageOrPath(where), chars);
      }
    } else if (BUNDLER_RUNTIME.test(file)) {
      // The bundler's own module runtime: it has no sourcemap and holds no source module.
      add('rolldown:runtime', code.length);
    } else {
      unmapped.push(file);
      add(`${file} (no sourcemap)`, code.length);
    }
    return {
      file,
      chars: code.length,
      rawBytes: bytes.length,
      gzipBytes: gzipSync(bytes, { level: GZIP_LEVEL }).length,
    };
  });
  return {
    files,
    gzipBytes: files.reduce((sum, file) => sum + file.gzipBytes, 0),
    modules: [...modules].map(([name, chars]) => ({ name, chars })).sort((a, b) => b.chars - a.chars),
    sources: [...sources].sort(),
    unmapped,
  };
}

/** Measures the start-up JavaScript of the build in `distDir` (see measureFiles). */
export function measureStartup(distDir, { appRoot = root } = {}) {
  const manifestFile = path.join(distDir, MANIFEST);
  if (!existsSync(manifestFile)) {
    throw new Error(`no build manifest at ${manifestFile}: run vite build first (with build.manifest on)`);
  }
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  return measureFiles(
    distDir,
    startupFiles(manifest).map((file) => ({ file })),
    { appRoot },
  );
}

/** The three largest source modules of a measurement, one indented line each. */
function largestModules({ files, modules }, of) {
  const totalChars = files.reduce((sum, file) => sum + file.chars, 0);
  const top = modules.slice(0, 3);
  const width = Math.max(0, ...top.map((module) => module.name.length));
  return top.map(
    ({ name, chars }) =>
      `  ${name.padEnd(width)}  ${kb(chars)} minified (${((100 * chars) / totalChars).toFixed(1)} % of ${of})`,
  );
}

/** The verdict on a measurement: ok, and the message to print (one line on a pass). */
export function checkBudget(measurement, budgetBytes, file = BUDGET_FILE) {
  const { gzipBytes, files } = measurement;
  const budgetFile = path.relative(root, file);
  if (gzipBytes <= budgetBytes) {
    return {
      ok: true,
      message:
        `Start-up JavaScript: ${gzipBytes} bytes gzip (${kb(gzipBytes)}) in ${filesCount(files)}, ` +
        `budget ${budgetBytes} bytes (${kb(budgetBytes)}), ${budgetBytes - gzipBytes} bytes to spare.`,
    };
  }
  return {
    ok: false,
    message: [
      `Start-up JavaScript is ${gzipBytes} bytes gzip (${kb(gzipBytes)}), over the budget of ${budgetBytes} bytes ` +
        `(${kb(budgetBytes)}, ${budgetFile}) by ${gzipBytes - budgetBytes} bytes.`,
      `Largest source modules in the start-up ${filesCount(files)} (${files.map((file) => file.file).join(', ')}):`,
      ...largestModules(measurement, 'start-up code'),
      'Move what the first screen does not need behind a dynamic import(); a feature never raises the budget.',
    ].join('\n'),
  };
}

/**
 * The verdict on the start-up JavaScript's source modules: none may start with a `forbidden` prefix unless
 * it also starts with an `allowed` one. Prefixes are paths as modulePath gives them ("src/customer/").
 */
export function checkForbidden(measurement, { forbidden, allowed }, file = BUDGET_FILE) {
  const budgetFile = path.relative(root, file);
  if (forbidden.length === 0) {
    return { ok: true, message: `Start-up modules: startupForbidden in ${budgetFile} lists no pattern yet.` };
  }
  if (measurement.unmapped.length > 0) {
    return {
      ok: false,
      message: [
        'Start-up JavaScript without a sourcemap, whose source modules cannot be checked against startupForbidden:',
        ...measurement.unmapped.map((file) => `  ${file}`),
        'Keep build.sourcemap on in vite.config.ts.',
      ].join('\n'),
    };
  }
  const offending = measurement.sources
    .filter((where) => !allowed.some((prefix) => where.startsWith(prefix)))
    .map((where) => ({ where, prefix: forbidden.find((prefix) => where.startsWith(prefix)) }))
    .filter(({ prefix }) => prefix !== undefined);
  if (offending.length === 0) {
    return {
      ok: true,
      message:
        `Start-up modules: none of ${measurement.sources.length} matches the ` +
        `${forbidden.length} startupForbidden ${forbidden.length === 1 ? 'pattern' : 'patterns'}.`,
    };
  }
  const width = Math.max(...offending.map(({ where }) => where.length));
  return {
    ok: false,
    message: [
      `Start-up JavaScript holds ${offending.length} ${offending.length === 1 ? 'module' : 'modules'} ` +
        `that startupForbidden in ${budgetFile} keeps off the start-up path:`,
      ...offending.map(({ where, prefix }) => `  ${where.padEnd(width)}  (${prefix})`),
      'Load them behind a dynamic import(), and the static imports that pull them in with them.',
    ].join('\n'),
  };
}

/**
 * The verdict on the JavaScript fetched before each first screen's mark: `measurements` by screen name
 * (as measureFiles gives them), `budgets` from readFirstScreenBudgets. A screen without a budget, or a budget
 * without its screen, is an error: it would otherwise go unchecked.
 */
export function checkFirstScreens(measurements, budgets, file = BUDGET_FILE) {
  const budgetFile = path.relative(root, file);
  const measured = Object.keys(measurements);
  const budgeted = Object.keys(budgets);
  const unbudgeted = measured.filter((name) => !budgeted.includes(name));
  const unmeasured = budgeted.filter((name) => !measured.includes(name));
  if (unbudgeted.length > 0 || unmeasured.length > 0) {
    return {
      ok: false,
      message: [
        ...unbudgeted.map((name) => `First screen "${name}" has no budget in firstScreenGzipBytes of ${budgetFile}.`),
        ...unmeasured.map((name) => `firstScreenGzipBytes of ${budgetFile} names "${name}", which no first screen is.`),
      ].join('\n'),
    };
  }
  const lines = [];
  let ok = true;
  for (const name of measured) {
    const measurement = measurements[name];
    const { gzipBytes, files } = measurement;
    const budget = budgets[name];
    if (gzipBytes <= budget) {
      lines.push(
        `First screen ${name}: ${gzipBytes} bytes gzip (${kb(gzipBytes)}) in ${filesCount(files)}, ` +
          `budget ${budget} bytes (${kb(budget)}), ${budget - gzipBytes} bytes to spare.`,
      );
      continue;
    }
    ok = false;
    lines.push(
      `First screen ${name}: ${gzipBytes} bytes gzip (${kb(gzipBytes)}) in ${filesCount(files)} fetched before ` +
        `its mark, over the budget of ${budget} bytes (${kb(budget)}, ${budgetFile}) by ${gzipBytes - budget} bytes.`,
      'Largest source modules among them:',
      ...largestModules(measurement, `the ${name} screen's code`),
    );
  }
  if (!ok) {
    lines.push(
      'Move the screen, holder or record that pushed it over off the start-up path (a dynamic import() reached ' +
        'after the mark); a feature never raises the budget. A first screen whose own modules changed is ' +
        'regrouped by npm run first-screen-chunks (scripts/first_screen_chunks.json).',
    );
  }
  return { ok, message: lines.join('\n') };
}

function main() {
  const { values } = parseArgs({
    options: {
      dist: { type: 'string', default: path.join(root, 'dist') },
      budget: { type: 'string', default: BUDGET_FILE },
    },
  });
  try {
    const budgetFile = path.resolve(values.budget);
    const budget = readStartupBudget(budgetFile);
    const measurement = measureStartup(path.resolve(values.dist));
    const verdicts = [
      checkBudget(measurement, budget.gzipBytes, budgetFile),
      checkForbidden(measurement, budget, budgetFile),
    ];
    for (const { ok, message } of verdicts) {
      if (ok) console.log(message);
      else console.error(message);
    }
    process.exitCode = verdicts.every(({ ok }) => ok) ? 0 : 1;
  } catch (error) {
    console.error(`bundle budget: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
