// The table of the later wirings, made at build time: every `<feature>_wiring_names.ts` under src/ is read
// here, and the start-up code gets one module holding all their names as a single JSON text, beside one lazy
// import per wiring module. Nothing of the features' own modules reaches the start-up code, and a new
// feature joins the table by its names file alone.
//
// A names file exports one `<x>WiringNames` object per wiring; the wiring itself is `<x>Wiring`, exported by
// the `<feature>_wiring.ts` beside it.
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import type { Plugin } from 'vite';
import { decodeWiringText, encodeWiringText, type LaterWiringLists } from '../src/core/di/wiring_text.ts';

export const WIRING_TABLE_ID = 'virtual:wiring-table';
const RESOLVED_ID = `\0${WIRING_TABLE_ID}`;
const NAMES_FILE = /_wiring_names\.ts$/;
const NAMES_EXPORT = /^(\w+)WiringNames$/;

/** What a later wiring's row holds; the lists as its names file gives them. */
export type WiringTableRow = LaterWiringLists;

export interface WiringTableEntry {
  readonly row: WiringTableRow;
  /** The wiring module, from the app's root with a leading slash. */
  readonly module: string;
  /** The module's export that is the wiring. */
  readonly exportName: string;
  /** The names file it was read from, from the app's root. */
  readonly from: string;
}

const LISTS = ['names', 'rootNames', 'resetNames', 'needs', 'routeNames', 'plainRouteNames'] as const;
const FLAGS = ['wires', 'lateWires'] as const;
const KEYS = new Set<string>(['name', ...LISTS, ...FLAGS]);
const KEY_ORDER = ['name', ...LISTS, ...FLAGS] as const;

/** The names files under `src/`, sorted, tests left out. */
export function findNamesFiles(root: string): string[] {
  const src = path.join(root, 'src');
  return readdirSync(src, { recursive: true, encoding: 'utf8' })
    .filter((file) => NAMES_FILE.test(file))
    .map((file) => path.join(src, file))
    .sort();
}

const posix = (file: string) => file.split(path.sep).join('/');

/** Checks a names export's shape; the row keeps only what a later wiring reads, lists and flags as given. */
function checkRow(value: unknown, where: string): WiringTableRow {
  if (value === null || typeof value !== 'object') throw new Error(`${where} is not an object`);
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) if (!KEYS.has(key)) throw new Error(`${where} has an unknown key "${key}"`);
  if (typeof record.name !== 'string' || record.name === '') throw new Error(`${where} has no name`);
  for (const key of LISTS) {
    const list = record[key];
    if (list !== undefined && !(Array.isArray(list) && list.every((item) => typeof item === 'string')))
      throw new Error(`${where}: ${key} must be a list of texts`);
  }
  for (const key of FLAGS) {
    if (record[key] !== undefined && typeof record[key] !== 'boolean')
      throw new Error(`${where}: ${key} must be true or false`);
  }
  return record as unknown as WiringTableRow;
}

/** Reads every names file of the app at `root`; a wiring problem (a missing module, a name given twice) throws. */
export async function readWiringTable(root: string): Promise<WiringTableEntry[]> {
  const entries: WiringTableEntry[] = [];
  for (const file of findNamesFiles(root)) {
    const from = posix(path.relative(root, file));
    const wiringFile = file.replace(NAMES_FILE, '_wiring.ts');
    if (!existsSync(wiringFile)) throw new Error(`${from} has no ${path.basename(wiringFile)} beside it`);
    // A fresh load every time: a names file changed since the last table is read as it is now.
    const exports = (await tsImport(pathToFileURL(file).href, import.meta.url)) as Record<string, unknown>;
    const named = Object.entries(exports).filter(([key]) => key !== 'default');
    if (named.length === 0) throw new Error(`${from} exports no wiring names`);
    for (const [key, value] of named) {
      const found = NAMES_EXPORT.exec(key);
      if (!found) throw new Error(`${from} exports ${key}, which is not named <wiring>WiringNames`);
      entries.push({
        row: checkRow(value, `${key} of ${from}`),
        module: `/${posix(path.relative(root, wiringFile))}`,
        exportName: `${found[1]}Wiring`,
        from,
      });
    }
  }
  const seen = new Map<string, string>();
  for (const { row, from } of entries) {
    const first = seen.get(row.name);
    if (first !== undefined) throw new Error(`wiring ${row.name} is named by ${first} and by ${from}`);
    seen.set(row.name, from);
  }
  return entries;
}

/** A row as the table gives it back: every key in one order, the reset and root lists sorted. */
function comparable(row: WiringTableRow | undefined): string {
  const sortedKeys = new Set(['resetNames', 'rootNames']);
  return JSON.stringify(
    KEY_ORDER.map((key) => {
      const value = row?.[key];
      return sortedKeys.has(key) && Array.isArray(value) ? [...(value as string[])].sort() : value;
    }),
  );
}

/**
 * The table module's code: the lists as one short text (`encodeWiringText`), read only when a name is first
 * looked up, and one function that imports a wiring's module by its place. Nothing in it is made per wiring
 * when the module runs.
 */
export function renderWiringTable(entries: readonly WiringTableEntry[]): string {
  const rows = entries.map(({ row }) => row);
  const text = encodeWiringText(rows);
  // The text must give back what the names files say, the order of the reset and root lists aside.
  const decoded = decodeWiringText(text);
  rows.forEach((row, at) => {
    if (comparable(decoded[at]) !== comparable(row))
      throw new Error(`wiring ${row.name}: the table cannot hold its lists as given`);
  });
  const cases = entries
    .map(
      ({ module, exportName }, at) =>
        `    case ${at}: return import(${JSON.stringify(module)}).then((m) => m.${exportName});`,
    )
    .join('\n');
  return [
    `const text = ${JSON.stringify(text)};`,
    'function load(at) {',
    '  switch (at) {',
    cases,
    '    default: return Promise.reject(new Error(`later wiring ${at} is not in the table`));',
    '  }',
    '}',
    'export const LATER_WIRING_SOURCE = { text, load };',
    '',
  ].join('\n');
}

/** Serves the table as `virtual:wiring-table`; in development a changed names file makes it anew. */
export function wiringTable(): Plugin {
  let root = process.cwd();
  return {
    name: 'wiring-table',
    configResolved(config) {
      root = config.root;
    },
    resolveId(id) {
      return id === WIRING_TABLE_ID ? RESOLVED_ID : undefined;
    },
    async load(id) {
      if (id !== RESOLVED_ID) return undefined;
      const entries = await readWiringTable(root);
      // Route names come from modules a names file imports: a change to any of them is a change to the table.
      for (const { from } of entries) this.addWatchFile(path.join(root, from));
      return renderWiringTable(entries);
    },
    hotUpdate({ file, modules }) {
      if (!NAMES_FILE.test(file) && !/_route_names\.ts$/.test(file)) return undefined;
      const table = this.environment.moduleGraph.getModuleById(RESOLVED_ID);
      return table ? [...modules, table] : undefined;
    },
  };
}
