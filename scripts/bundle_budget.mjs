// The start-up size check run by npm test after the build:
//   node scripts/bundle_budget.mjs [--dist DIR] [--budget FILE]   (defaults: dist/, scripts/bundle_budget.json)
// Sums the gzip size of the JavaScript index.html loads before any lazy import (the entry chunk and,
// recursively, its static imports, each file gzipped on its own) and fails when it exceeds
// startupGzipBytes in scripts/bundle_budget.json, naming the three largest source modules.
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
const ENTRY = 'index.html';

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const filesCount = (files) => `${files.length} ${files.length === 1 ? 'file' : 'files'}`;

/** startupGzipBytes from the budget file; a budget that is not a positive whole number is an error, not "no limit". */
export function readBudget(file = BUDGET_FILE) {
  const budget = JSON.parse(readFileSync(file, 'utf8')).startupGzipBytes;
  if (!Number.isInteger(budget) || budget <= 0) {
    throw new Error(
      `${file}: startupGzipBytes must be a positive whole number of bytes, not ${JSON.stringify(budget)}`,
    );
  }
  return budget;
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
 * What a reader should see for a source: the package of a node_modules file ("@ionic/core", "react-dom"),
 * otherwise the file's path relative to `appRoot`. `source` is absolute or relative to `mapDir`.
 */
export function moduleName(source, mapDir, appRoot) {
  const normalised = source.replaceAll('\\', '/');
  const at = normalised.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = normalised.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') && parts.length > 1 ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  // Virtual modules ("\0…", "rolldown:runtime") and URLs are no file paths; show them as they are.
  if (normalised.startsWith('\0') || /^[a-z][a-z0-9+.-]*:/i.test(normalised)) return normalised;
  const relative = path.relative(appRoot, path.resolve(mapDir, normalised)).replaceAll('\\', '/');
  return relative.startsWith('../') ? path.resolve(mapDir, normalised) : relative;
}

function readMap(file, code) {
  const comment = /\/\/# sourceMappingURL=(\S+)\s*$/.exec(code);
  const mapFile =
    comment && !comment[1].startsWith('data:') ? path.resolve(path.dirname(file), comment[1]) : `${file}.map`;
  return existsSync(mapFile) ? { map: JSON.parse(readFileSync(mapFile, 'utf8')), mapFile } : null;
}

/**
 * Measures the start-up JavaScript of the build in `distDir`: per file its characters, raw and gzip bytes, the gzip total,
 * and the source modules by generated characters, largest first. App modules are named relative to `appRoot`.
 */
export function measureStartup(distDir, { appRoot = root } = {}) {
  const manifestFile = path.join(distDir, MANIFEST);
  if (!existsSync(manifestFile)) {
    throw new Error(`no build manifest at ${manifestFile}: run vite build first (with build.manifest on)`);
  }
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  const modules = new Map();
  const add = (name, chars) => modules.set(name, (modules.get(name) ?? 0) + chars);
  const files = startupFiles(manifest).map((file) => {
    const absolute = path.join(distDir, file);
    const bytes = readFileSync(absolute);
    const code = bytes.toString('utf8');
    const found = readMap(absolute, code);
    if (found) {
      const mapDir = path.dirname(found.mapFile);
      const sourceDir = found.map.sourceRoot ? path.resolve(mapDir, found.map.sourceRoot) : mapDir;
      for (const [source, chars] of charsPerSource(code, found.map)) add(moduleName(source, sourceDir, appRoot), chars);
    } else {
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
  };
}

/** The verdict on a measurement: ok, and the message to print (one line on a pass). */
export function checkBudget(measurement, budgetBytes, file = BUDGET_FILE) {
  const { gzipBytes, files, modules } = measurement;
  const budgetFile = path.relative(root, file);
  if (gzipBytes <= budgetBytes) {
    return {
      ok: true,
      message:
        `Start-up JavaScript: ${gzipBytes} bytes gzip (${kb(gzipBytes)}) in ${filesCount(files)}, ` +
        `budget ${budgetBytes} bytes (${kb(budgetBytes)}), ${budgetBytes - gzipBytes} bytes to spare.`,
    };
  }
  const totalChars = files.reduce((sum, file) => sum + file.chars, 0);
  const width = Math.max(0, ...modules.slice(0, 3).map((module) => module.name.length));
  const largest = modules
    .slice(0, 3)
    .map(
      ({ name, chars }) =>
        `  ${name.padEnd(width)}  ${kb(chars)} minified (${((100 * chars) / totalChars).toFixed(1)} % of start-up code)`,
    );
  return {
    ok: false,
    message: [
      `Start-up JavaScript is ${gzipBytes} bytes gzip (${kb(gzipBytes)}), over the budget of ${budgetBytes} bytes ` +
        `(${kb(budgetBytes)}, ${budgetFile}) by ${gzipBytes - budgetBytes} bytes.`,
      `Largest source modules in the start-up ${filesCount(files)} (${files.map((file) => file.file).join(', ')}):`,
      ...largest,
      `Move what the first screen does not need behind a dynamic import(), or raise startupGzipBytes in ${budgetFile} ` +
        'and say why in the closing note of the change.',
    ].join('\n'),
  };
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
    const { ok, message } = checkBudget(measureStartup(path.resolve(values.dist)), readBudget(budgetFile), budgetFile);
    if (ok) console.log(message);
    else console.error(message);
    process.exitCode = ok ? 0 : 1;
  } catch (error) {
    console.error(`bundle budget: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
