// Which modules the production build puts together, one file per group, for the first screens:
// scripts/first_screen_chunks.json lists, per group, the source modules the first screens load before their
// mark (npm run first-screen-chunks writes it from a build without these groups). Left to the bundler, those
// modules come as dozens of small lazy files, each gzipped on its own; together they are a fifth smaller.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { modulePath } from './bundle_budget.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const FIRST_SCREEN_CHUNKS_FILE = path.join(root, 'scripts', 'first_screen_chunks.json');
/** The landing's first screen: its modules that no account screen loads make a group of their own. */
const LANDING = 'student';
/**
 * The login and registration feature's own folders. The account screens' other modules (fields, buttons,
 * pictures, the session's requests) are shared by later screens, which must not load the login and
 * registration code with them.
 */
export const ACCOUNT_ENTRY_FOLDERS = ['src/customer/auth/'];

/**
 * The groups, from the source modules each first screen loaded before its mark (`byScreen`) and those of
 * the start-up JavaScript (`startup`, left where they are): "first-screens", what the landing shares with an
 * account screen; "account-shared", what only the account screens load, outside the login and registration
 * folders; "account-entry", what every account screen loads inside them and the landing does not; one
 * "<screen>-first" per account screen, what only that screen loads inside them (a visitor fetches the
 * registration's code, not the login's); "landing-first", what only the landing loads. Each list sorted,
 * each module in one group at most. The order is the groups' precedence: a module a group brings along as
 * an import stays in an earlier group that lists it.
 */
export function groupFirstScreenModules(byScreen, startup) {
  if (!byScreen[LANDING]) throw new Error(`no modules measured for the "${LANDING}" screen`);
  const atStartup = new Set(startup);
  const landing = new Set(byScreen[LANDING]);
  const accountScreens = Object.entries(byScreen)
    .filter(([name]) => name !== LANDING)
    .map(([name, modules]) => [name, new Set(modules)]);
  const account = new Set(accountScreens.flatMap(([, modules]) => [...modules]));
  const everyAccountScreen = (source) => accountScreens.every(([, modules]) => modules.has(source));
  const grouped = (source) => !atStartup.has(source);
  const sorted = (modules) => [...modules].filter(grouped).sort();
  const accountOnly = [...account].filter((source) => !landing.has(source));
  const accountEntry = (source) => ACCOUNT_ENTRY_FOLDERS.some((folder) => source.startsWith(folder));
  const entryOnly = accountOnly.filter(accountEntry);
  return {
    'first-screens': sorted([...landing].filter((source) => account.has(source))),
    'account-shared': sorted(accountOnly.filter((source) => !accountEntry(source))),
    'account-entry': sorted(entryOnly.filter(everyAccountScreen)),
    ...Object.fromEntries(
      accountScreens.map(([name, modules]) => [
        `${name}-first`,
        sorted(entryOnly.filter((source) => modules.has(source) && !everyAccountScreen(source))),
      ]),
    ),
    'landing-first': sorted([...landing].filter((source) => !account.has(source))),
  };
}

/** The groups of the file (an empty object when it is missing), each a list of paths from the repository root. */
export function readFirstScreenChunks(file = FIRST_SCREEN_CHUNKS_FILE) {
  if (!existsSync(file)) return {};
  const { groups } = JSON.parse(readFileSync(file, 'utf8'));
  if (groups === null || typeof groups !== 'object' || Array.isArray(groups)) {
    throw new Error(`${file}: groups must be an object of module path lists`);
  }
  for (const [name, modules] of Object.entries(groups)) {
    if (!Array.isArray(modules) || !modules.every((module) => typeof module === 'string')) {
      throw new Error(`${file}: group "${name}" must be a list of module paths`);
    }
  }
  return groups;
}

/**
 * The bundler's code-splitting groups: first the modules index.html loads at once, kept in the start-up
 * chunk (a group's modules bring their own imports along, and must not take those); then one group per list,
 * the earlier list first. A module is matched as the lists name it (see modulePath): a package's file by its
 * path after the last node_modules/, wherever that folder lies or links to.
 */
export function firstScreenChunkGroups(groups = readFirstScreenChunks(), appRoot = root) {
  return [
    { name: 'start-up', tags: ['$initial'], priority: Object.keys(groups).length + 1 },
    ...Object.entries(groups).map(([name, modules], index, all) => {
      const members = new Set(modules);
      return {
        name,
        test: (id) => members.has(modulePath(id.split('?')[0], appRoot, appRoot)),
        priority: all.length - index,
      };
    }),
  ];
}
