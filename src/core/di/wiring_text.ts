/** A later wiring's lists, as its feature's names file gives them (the wiring it loads aside). */
export interface LaterWiringLists {
  readonly name: string;
  readonly names?: readonly string[];
  readonly rootNames?: readonly string[];
  readonly resetNames?: readonly string[];
  readonly needs?: readonly string[];
  readonly routeNames?: readonly string[];
  readonly plainRouteNames?: readonly string[];
  /** Its `wire` hands sources that shared code may call before the module is there: they wait on `whenWired`. */
  readonly wires?: boolean;
  /** Its `lateWire` hands sources after the first screen: the module then loads whether or not its names are read. */
  readonly lateWires?: boolean;
}

// The later wirings' lists as one short text, made at build time and read at the first lookup of a name.
// Wirings are parted by ";". A wiring is its name, then its holders, then "|" and its routes when it has any,
// each parted by a space. The name may end in "!" and flags: "w" (it hands sources when it loads) and "l"
// (it hands sources after the first screen). A holder is written once, whatever lists it stands in:
//   Name    a registry row with a reset row      Name.   a registry row only
//   ^Name   a root row with a reset row          ^Name.  a root row only
//   &Name   registry and root rows, and a reset  &Name.  registry and root rows
//   *Name   a reset row only                     >Name   a holder of another group its rows read first
// A route is its name; "~" before it marks a plain page.
// The reset and root lists come back in the order the holders stand in, which the registry does not read.

const WORD = /^\w+$/;
const ROUTE = /^[^\s;|~][^\s;|]*$/;

function holderToken(name: string, registry: boolean, root: boolean, reset: boolean): string {
  if (!registry && !root) return `*${name}`;
  const mark = registry && root ? '&' : root ? '^' : '';
  return `${mark}${name}${reset ? '' : '.'}`;
}

/** The text of the rows; throws for a name the text cannot hold or a list it cannot tell from none. */
export function encodeWiringText(rows: readonly LaterWiringLists[]): string {
  return rows
    .map((row) => {
      const where = `wiring ${row.name}`;
      for (const [key, list] of Object.entries(row)) {
        if (Array.isArray(list) && list.length === 0) throw new Error(`${where}: ${key} is empty; leave it out`);
      }
      if (!/^[\w-]+$/.test(row.name)) throw new Error(`${where}: its name is not letters, digits, "_" and "-"`);
      const names = row.names ?? [];
      const rootNames = row.rootNames ?? [];
      const resetNames = row.resetNames ?? [];
      const needs = row.needs ?? [];
      const routes = row.routeNames ?? [];
      const plain = row.plainRouteNames ?? [];
      for (const name of [...names, ...rootNames, ...resetNames, ...needs])
        if (!WORD.test(name)) throw new Error(`${where}: holder "${name}" is not a word`);
      for (const route of routes)
        if (!ROUTE.test(route))
          throw new Error(`${where}: route "${route}" has a space, ";" or "|", or starts with "~"`);
      for (const route of plain)
        if (!routes.includes(route)) throw new Error(`${where}: plain route "${route}" is not among its routes`);
      const holders = [...new Set([...names, ...rootNames, ...resetNames])];
      const flags = `${row.wires === true ? 'w' : ''}${row.lateWires === true ? 'l' : ''}`;
      const tokens = [
        flags === '' ? row.name : `${row.name}!${flags}`,
        ...holders.map((name) =>
          holderToken(name, names.includes(name), rootNames.includes(name), resetNames.includes(name)),
        ),
        ...needs.map((name) => `>${name}`),
      ];
      const routeText = routes.map((route) => (plain.includes(route) ? `~${route}` : route)).join(' ');
      return routes.length > 0 ? `${tokens.join(' ')}|${routeText}` : tokens.join(' ');
    })
    .join(';');
}

/** The rows of a text `encodeWiringText` made; a list none of a wiring's holders stands in is left out. */
export function decodeWiringText(text: string): LaterWiringLists[] {
  if (text === '') return [];
  return text.split(';').map((wiring) => {
    const bar = wiring.indexOf('|');
    const [head = '', ...tokens] = (bar < 0 ? wiring : wiring.slice(0, bar)).split(' ');
    const bang = head.indexOf('!');
    const flags = bang < 0 ? '' : head.slice(bang + 1);
    const names: string[] = [];
    const rootNames: string[] = [];
    const resetNames: string[] = [];
    const needs: string[] = [];
    for (const token of tokens) {
      const mark = token[0];
      if (mark === '>') {
        needs.push(token.slice(1));
        continue;
      }
      if (mark === '*') {
        resetNames.push(token.slice(1));
        continue;
      }
      const marked = mark === '&' || mark === '^';
      const reset = !token.endsWith('.');
      const name = token.slice(marked ? 1 : 0, reset ? undefined : -1);
      if (mark !== '^') names.push(name);
      if (marked) rootNames.push(name);
      if (reset) resetNames.push(name);
    }
    const routeNames: string[] = [];
    const plainRouteNames: string[] = [];
    for (const token of bar < 0 ? [] : wiring.slice(bar + 1).split(' ')) {
      const plain = token.startsWith('~');
      const route = plain ? token.slice(1) : token;
      routeNames.push(route);
      if (plain) plainRouteNames.push(route);
    }
    const lists = { names, rootNames, resetNames, needs, routeNames, plainRouteNames };
    return {
      name: bang < 0 ? head : head.slice(0, bang),
      ...Object.fromEntries(Object.entries(lists).filter(([, list]) => list.length > 0)),
      ...(flags.includes('w') ? { wires: true } : {}),
      ...(flags.includes('l') ? { lateWires: true } : {}),
    };
  });
}
